/*
 * Exercises the filter sheet from a tap in a pane to the request that Apply sends. The sheet can
 * serve the listing, home or a category screen, and these keep their applied and pending
 * selections in different places, so `sheetFor` builds the wanted target and `applied` puts it
 * into a known state. Taps change pending selections, Apply is offered when these differ from the
 * applied ones, and applying on the listing records analytics and starts a search. Requests go out
 * asynchronously, so the tests wait for them with `until`.
 */
import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { chipTitles, filterArgumentsOf, isSelectionEmpty } from '@/presentation/home/providers/global_filters';
import { analyticsServiceProvider, filterProvider, hasGivenLocationPermissionsProvider, newHomeProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';

import { buildDateMenu } from '../date_presets';
import { customRangeModel } from '../date_range_texts';
import { slideDistance, tapCategory, tapCustomRange, tapDatePreset, tapDistancePick, tapPrice, tapSortBy, tapTime } from '../filter_panes';
import { filterInteractions } from '../filter_sheet_actions';
import { isApplyEnabled, sheetTarget, type FilterSheetArgs, type SheetTarget } from '../filter_sheet_context';
import { withMembers } from '../search_selection';
import { HeldCategoryFilters } from './filter_sheet_support';
import { FILTERED, KEYWORD, searchApiPerFile, searchSetup, sentTo, until } from './search_support';

const backend = searchApiPerFile();
beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
// Undoes the silenced logger and the analytics spies, so no recorded call carries over into the
// next test.
afterEach(() => jest.restoreAllMocks());

// A Wednesday, 10:00 local time.
const NOW = new Date(2027, 2, 3, 10, 0);
/**
 * Built once, so `preset('Today')` returns the same object on every call and the identity checks
 * below can rely on it.
 */
const menu = buildDateMenu(NOW);
const preset = (title: string) => {
  const row = menu.find((p) => p.title === title);
  // A mistyped title fails here with its name, not later as a puzzling undefined date.
  if (!row) throw new Error(title);
  return row;
};
const music = new CategoryItem({ slug: 'music', asset: 'a.png', name: 'Music' });
const comedy = new CategoryItem({ slug: 'comedy', asset: 'b.png', name: 'Comedy' });

type Kind = 'listing' | 'home' | 'category';

async function sheetFor(kind: Kind) {
  const setup = await searchSetup();
  // Created for all three kinds so callers can destructure it freely, but handed to the sheet just
  // for `category`.
  const category = new HeldCategoryFilters();
  const args: FilterSheetArgs =
    kind === 'home'
      ? { isHomeFilter: true, filterTypes: [], onApply: () => undefined }
      : kind === 'category'
        ? { isHomeFilter: false, filterTypes: [], onApply: () => undefined, category }
        : { isHomeFilter: false, filterTypes: [] };
  // The arguments alone select the target: `isHomeFilter` for home, a `category` holder for a
  // category screen, neither for the listing.
  const target = sheetTarget(setup.container.ref, args);
  return { ...setup, target, category, home: setup.container.read(newHomeProvider) };
}

/** The applied selection of the sheet's screen, and its pending one starting from it. */
function applied(target: SheetTarget, selection: FilterSelection, category: HeldCategoryFilters): void {
  if (target.kind === 'home') {
    target.home.savedGlobalSelection = selection;
    target.home.currentGlobalSelection = withMembers(selection, {});
  } else if (target.kind === 'category') {
    category.appliedSelection = selection;
    // Must follow the assignment above, because the pending selection is started from the applied
    // one; the other way round it would keep the old values.
    category.resetPendingSelection();
  } else {
    target.search.appliedSelection = selection;
    target.search.pendingSelection = withMembers(selection, {});
  }
}

describe('Apply is offered once something differs from what is applied', () => {
  const today = preset('Today');
  // Each row holds a tap that changes the selection and one that brings it back. For the date the
  // way back is tapping the applied preset, because a second tap on Tomorrow would untick it
  // instead.
  const taps: [string, (t: SheetTarget) => void, (t: SheetTarget) => void][] = [
    ['a price ticked and ticked again', (t) => tapPrice(t, 'Free'), (t) => tapPrice(t, 'Free')],
    ['a sort ticked and ticked again', (t) => tapSortBy(t, 'Date'), (t) => tapSortBy(t, 'Date')],
    ['another date, then the applied one again', (t) => tapDatePreset(t, preset('Tomorrow')), (t) => tapDatePreset(t, today)],
    ['a distance pick ticked and unticked', (t) => tapDistancePick(t, 20), (t) => tapDistancePick(t, 20)],
  ];
  describe.each<Kind>(['listing', 'home', 'category'])('%s', (kind) => {
    it.each(taps)('%s', async (_, first, back) => {
      const { target, category } = await sheetFor(kind);
      // Home's sheet unsets a price or sort to its placeholder, which is what its applied list holds after a clear.
      const unset = kind === 'home' ? { price: 'Price', sortBy: 'Sort by' } : {};
      applied(target, new FilterSelection({ date: today, ...unset }), category);
      // Checked before the taps as well, so a setup that already differs can't pass for the effect
      // of the first tap.
      expect(isApplyEnabled(target)).toBe(false);
      first(target);
      expect(isApplyEnabled(target)).toBe(true);
      back(target);
      expect(isApplyEnabled(target)).toBe(false);
    });
  });

  it('the time of day on home stays changed once toggled, while the listing comes back', async () => {
    const home = await sheetFor('home');
    tapTime(home.target, 'Night');
    tapTime(home.target, 'Night');
    // Two toggles leave an empty list where no time had been set before, and that difference is
    // what keeps Apply on. The listing starts from `['Morning']` below, so adding and removing
    // Night leads back to the same list.
    expect(home.home.currentGlobalSelection.time).toEqual([]);
    expect(isApplyEnabled(home.target)).toBe(true);
    // The listing's pending list was toggled the same two times.
    expect(home.search.pendingSelection.time).toBeUndefined();

    const listing = await sheetFor('listing');
    applied(listing.target, new FilterSelection({ time: ['Morning'] }), listing.category);
    tapTime(listing.target, 'Night');
    expect(isApplyEnabled(listing.target)).toBe(true);
    tapTime(listing.target, 'Night');
    expect(isApplyEnabled(listing.target)).toBe(false);
  });
});

describe('the choice rule of the panes', () => {
  // What "unticked" looks like depends on the screen: undefined on the listing, the placeholder
  // `Price` on home and on a category screen. Code that tests for a chosen price has to reckon
  // with both.
  it.each<[Kind, unknown]>([
    ['listing', undefined],
    ['home', 'Price'],
    ['category', 'Price'],
  ])('%s: a price ticked twice leaves %p', async (kind, unset) => {
    const { target } = await sheetFor(kind);
    tapPrice(target, 'Free');
    tapPrice(target, 'Free');
    // The three targets keep their pending selection under different owners, so the kind must be
    // narrowed before it can be read.
    const pending =
      target.kind === 'home'
        ? target.home.currentGlobalSelection
        : target.kind === 'category'
          ? target.category.pendingSelection
          : target.search.pendingSelection;
    expect(pending.price).toBe(unset);
  });

  it('listing with Today applied: Tomorrow ticks, Today puts the applied object back, Today again unticks', async () => {
    const { target, search, category, container } = await sheetFor('listing');
    const today = preset('Today');
    applied(target, new FilterSelection({ date: today }), category);
    tapDatePreset(target, preset('Tomorrow'));
    expect(search.pendingSelection.date?.title).toBe('Tomorrow');
    tapDatePreset(target, menu.find((p) => p.title === 'Today') ?? today);
    expect(search.pendingSelection.date).toBe(today);
    tapDatePreset(target, today);
    expect(search.pendingSelection.date).toBeUndefined();
    // The shared filter state must drop `Date` too, or it would still name a filter that the
    // pending selection no longer has.
    expect(container.readState(filterProvider).selections.has('Date')).toBe(false);
  });

  it('home unticks a date to the placeholder, a custom range to none', async () => {
    const { target, home } = await sheetFor('home');
    tapDatePreset(target, preset('Today'));
    tapDatePreset(target, preset('Today'));
    // A preset leaves a placeholder object titled `Date`, while the custom range further down
    // leaves nothing, so the two ways of unticking are not interchangeable on home.
    expect(home.currentGlobalSelection.date?.title).toBe('Date');
    const range = customRangeModel(new Date(2027, 2, 5), new Date(2027, 2, 9));
    tapCustomRange(target, range);
    expect(home.currentGlobalSelection.date).toBe(range);
    tapCustomRange(target, range);
    expect(home.currentGlobalSelection.date).toBeUndefined();
  });

  it('the category pane of a category screen edits the listing, whose category it keeps', async () => {
    const { target, search } = await sheetFor('category');
    tapCategory(target, music);
    // The target is the category screen, yet the change lands in the listing's pending selection
    // and not in the category holder. A different category replaces the first, and tapping the
    // chosen one again clears it.
    expect(search.pendingSelection.category).toBe(music);
    tapCategory(target, comedy);
    expect(search.pendingSelection.category).toBe(comedy);
    tapCategory(target, comedy);
    expect(search.pendingSelection.category).toBeUndefined();
  });
});

describe('the distance pane', () => {
  it('home: a pick sets both pendings; with only the listing at 10, the 10 pick unsets both', async () => {
    const { target, home, search, container } = await sheetFor('home');
    tapDistancePick(target, 10);
    expect([home.currentGlobalSelection.distance, search.pendingSelection.distance]).toEqual(['10', '10']);
    // Clears home's distance alone, which leaves the two selections out of step. The next tap on
    // 10 still counts as unticking because the listing holds 10, and it clears both.
    home.currentGlobalSelection = withMembers(home.currentGlobalSelection, { distance: null });
    tapDistancePick(target, 10);
    expect([home.currentGlobalSelection.distance, search.pendingSelection.distance]).toEqual([undefined, undefined]);
    expect(container.readState(filterProvider).selections.has('Distance')).toBe(false);
  });

  // Reported values are rounded and the last one wins: 12.4 then 33 gives "33", 20.5 gives "21",
  // and 0.2 becomes 0, which means no distance. Unlike a tapped pick, repeating a value doesn't
  // toggle it, since a slider may report the same position many times.
  it.each<[string, number[], string | undefined]>([
    ['33 sets the text 33', [12.4, 33], '33'],
    ['a half rounds up', [20.5], '21'],
    ['back to 0 unsets it', [33, 0.2], undefined],
    ['held at 20, reported again and again, stays at 20', [20, 20, 20], '20'],
  ])('slider: %s', async (_, values, expected) => {
    const { target, category } = await sheetFor('category');
    for (const v of values) slideDistance(target, v);
    expect(category.pendingSelection.distance).toBe(expected);
    expect(target.filter.state.isFromSlider).toBe(true);
  });
});

describe('Apply on the listing', () => {
  it('records the date change from none without a previous value, applies and searches with the sheet values', async () => {
    const { search, container } = await sheetFor('listing');
    container.set(hasGivenLocationPermissionsProvider, true);
    const analytics = container.read(analyticsServiceProvider);
    // The spies go in before the taps, and the full call list is compared after Apply, so an
    // interaction recorded during a tap would show up as an extra entry.
    const interaction = jest.spyOn(analytics, 'recordFilterInteraction');
    const appliedReport = jest.spyOn(analytics, 'recordFiltersApplied');
    const target = sheetTarget(container.ref, { isHomeFilter: false, filterTypes: [] });
    tapDatePreset(target, preset('Today'));
    tapPrice(target, 'Free');
    const close = jest.fn();
    search.applyListingFilters(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(interaction.mock.calls).toEqual([
      ['apply', 'Date', 'Today', undefined, 'Listing Screen Filter Bottom Sheet'],
      ['apply', 'Price', 'Free', undefined, 'Listing Screen Filter Bottom Sheet'],
    ]);
    expect(appliedReport).toHaveBeenCalledWith(
      expect.objectContaining({ price: 'Free', source: 'Listing Screen Filter Bottom Sheet Apply Button' }),
    );
    // The applied selection holds the pending values: the next opening starts with Apply off.
    expect(search.appliedSelection).not.toBe(search.pendingSelection);
    // Equal values in separate objects: if both names held one object, a change made in place
    // would reach the applied side too and Apply could not notice it.
    expect(search.appliedSelection.equals(search.pendingSelection)).toBe(true);
    expect(container.readState(filterProvider).hasSubmitted).toBe(true);
    // Applying returns before the request has gone out, so reading the sent list straight away
    // could find it empty.
    await until(() => sentTo(backend.api, FILTERED).length === 1);
    // The price travels in lower case, while the dates are the preset's own texts unchanged.
    expect(sentTo(backend.api, FILTERED)[0]).toMatchObject({
      price: 'free',
      start_date: preset('Today').startDate,
      end_date: preset('Today').endDate,
    });
  });

  // Unchanged members produce no entry: Morning and Music against Morning, Night, Comedy and a
  // sort give three entries. Their order is category, time, distance, price, sort, however the
  // selection was written. Lists are joined with a comma, a member that was unset has undefined as
  // its previous value, and a cleared one is reported with its placeholder.
  it.each<[string, FilterSelection, FilterSelection, [string, string, string | undefined][]]>([
    ['nothing changed', new FilterSelection({ price: 'Free' }), new FilterSelection({ price: 'Free' }), []],
    [
      'category and time, in the fixed order',
      new FilterSelection({ time: ['Morning'], category: music }),
      new FilterSelection({ time: ['Morning', 'Night'], category: comedy, sortBy: 'Date' }),
      [
        ['Category', 'Comedy', 'Music'],
        ['Time', 'Morning, Night', 'Morning'],
        ['Sort by', 'Date', undefined],
      ],
    ],
    [
      'cleared to placeholders',
      new FilterSelection({ price: 'Paid', distance: '20' }),
      new FilterSelection({ price: 'Price', distance: 'Distance', time: ['Time'] }),
      [
        ['Time', 'Time', undefined],
        ['Distance', 'Distance', '20'],
        ['Price', 'Price', 'Paid'],
      ],
    ],
  ])('interactions: %s', (_, old, next, expected) => {
    expect(filterInteractions(old, next).map((i) => [i.type, i.value, i.previous])).toEqual(expected);
  });
});

describe('"Clear all" on the listing', () => {
  it('leaves the applied filters and the labels until Apply, which then searches without any', async () => {
    const { search, container } = await sheetFor('listing');
    search.configSelectedPrice('Free');
    search.appliedSelection = withMembers(search.appliedSelection, { category: music });
    search.configSelectedCategory(music);
    // Kept as a reference so the check after clearing can prove that the applied object wasn't
    // even replaced.
    const appliedBefore = search.appliedSelection;
    search.clearListingFilters();
    // The chips and the title keep naming what the results are filtered by.
    expect(search.appliedSelection).toBe(appliedBefore);
    expect([search.selectedPrice, search.selectedCategory.name]).toEqual(['Free', 'Music']);
    const target = sheetTarget(container.ref, { isHomeFilter: false, filterTypes: [] });
    expect(isApplyEnabled(target)).toBe(true);
    // Counted before Apply, because the claim is that no filtered search is added, not that none
    // was ever sent.
    const filteredBefore = sentTo(backend.api, FILTERED).length;
    search.applyListingFilters(() => undefined);
    expect([search.selectedPrice, search.selectedCategory.name]).toEqual(['Price', 'Category']);
    // With no filter left the search takes the keyword route. Waiting for that request first gives
    // the check below its meaning: a filtered one would have had its chance to go out.
    await until(() => sentTo(backend.api, KEYWORD).length === 1);
    expect(sentTo(backend.api, FILTERED)).toHaveLength(filteredBefore);
  });
});

describe('"Clear all", then a time of day ticked', () => {
  it('Apply searches that time, and its chip and the next sheet show it; cleared again, neither does', async () => {
    const { search, container } = await sheetFor('listing');
    // Evening and Free are there to be lost: after clearing and ticking Morning, the request must
    // carry `morning` alone and a null price.
    search.appliedSelection = new FilterSelection({ time: ['Evening'], price: 'Free' });
    await search.openFilterBottomSheet('Time');
    const target = sheetTarget(container.ref, { isHomeFilter: false, filterTypes: [] });
    search.clearListingFilters();
    tapTime(target, 'Morning');
    search.applyListingFilters(() => undefined);
    await until(() => sentTo(backend.api, FILTERED).length === 1);
    expect(sentTo(backend.api, FILTERED)[0]).toMatchObject({ time_of_day: ['morning'], price: null });
    expect(chipTitles(search.appliedSelection).Time).toBe('Morning');

    await search.openFilterBottomSheet('Time');
    // The reopened sheet starts with Morning ticked, so this tap removes it and turns Apply on;
    // the second tap restores it and turns Apply off.
    tapTime(target, 'Morning');
    expect(isApplyEnabled(target)).toBe(true);
    tapTime(target, 'Morning');
    expect(isApplyEnabled(target)).toBe(false);
    search.clearListingFilters();
    search.applyListingFilters(() => undefined);
    await until(() => sentTo(backend.api, KEYWORD).length === 1);
    // Still the one request from the first Apply, so the cleared selection went out as a keyword
    // search.
    expect(sentTo(backend.api, FILTERED)).toHaveLength(1);
    expect(chipTitles(search.appliedSelection).Time).toBe('Time');
  });

  it.each([
    ['home', { time: ['Time', 'Morning'] }, 'Morning'],
    ['home, only the placeholder', { time: ['Time'] }, undefined],
  ])('%s sends the chosen time, never the placeholder', (_name, members, sent) => {
    // Home keeps the placeholder `Time` in the same list as real choices. It has to be filtered
    // out before sending: `['Time', 'Morning']` sends Morning, and `['Time']` sends nothing and
    // counts as an empty selection.
    expect(filterArgumentsOf(new FilterSelection(members)).timeOfDay).toBe(sent);
    expect(isSelectionEmpty(new FilterSelection(members))).toBe(sent === undefined);
  });
});

describe('opening the sheet', () => {
  it('starts the listing and a category screen from what they applied, on the type asked for', async () => {
    const { search, container, category } = await sheetFor('listing');
    search.appliedSelection = new FilterSelection({ price: 'Paid' });
    // Set to differ from the applied Paid on purpose, as a leftover from a sheet closed without
    // Apply. Opening must discard it, so Paid is expected afterwards.
    search.pendingSelection = new FilterSelection({ price: 'Free' });
    category.appliedSelection = new FilterSelection({ sortBy: 'Date' });
    category.pendingSelection = new FilterSelection();
    await search.openFilterBottomSheet('Sort by', { source: 'Category Screen', isCategorySection: true, category });
    expect(search.pendingSelection.price).toBe('Paid');
    expect(search.pendingSelection.equals(search.appliedSelection)).toBe(true);
    // The category screen's pending selection is reset in the same call, from its own applied one
    // and not from the listing's.
    expect(category.pendingSelection.sortBy).toBe('Date');
    expect(container.readState(filterProvider).selectedFilterType).toBe('Sort by');
  });
});
