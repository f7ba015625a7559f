/*
 * Checks the row of filter chips above a listing: their titles and order, the value they report
 * when tapped, and what clearing one does. A clear has to reset the applied selection, the pending
 * selection and the separately held label together, and then search with the filters that remain.
 * The tests therefore look at the state right after the call and at the request that reaches the
 * fake backend later. Price and Sort clears return a promise to wait for, whereas the Date clear
 * is followed by polling the request log.
 */
import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { chipTitles, orderedChips } from '@/presentation/home/providers/global_filters';
import { analyticsServiceProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';

import { buildDateMenu } from '../date_presets';
import { tapPrice, tapTime } from '../filter_panes';
import { sheetTarget } from '../filter_sheet_context';
import { appliedChipValue, clearListingChip, clearListingDateChip, onListingChipTap } from '../listing_chip_actions';
import { placeholderDate } from '../search_selection';
import { FILTERED, searchApiPerFile, searchSetup, sentTo, until } from './search_support';

const backend = searchApiPerFile();
// Warnings are silenced for each test and the real logger is restored afterwards. The failure test
// spies on the same method again, which hands back this existing mock.
beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Taken from the setup helper's result, so the rows that receive a search object follow its type.
 */
type Search = Awaited<ReturnType<typeof searchSetup>>['search'];

/**
 * Months count from zero, so this is 3 March 2027 at ten in the morning. Entry 1 of the menu is
 * the one titled Today, as the expected chip titles confirm.
 */
const today = buildDateMenu(new Date(2027, 2, 3, 10, 0))[1];
const music = new CategoryItem({ slug: 'music', asset: '', name: 'Music' });

describe('chip titles and order', () => {
  // Applied chips move to the front, and both groups keep the order Category, Date, Time,
  // Distance, Sort by, Price. With Free and Today applied, Date comes before Price in that order,
  // so Today leads, Free follows, and the four others come after.
  it.each<[string, FilterSelection, string[], boolean[]]>([
    [
      'nothing applied',
      new FilterSelection(),
      ['Category', 'Date', 'Time', 'Distance', 'Sort by', 'Price'],
      [false, false, false, false, false, false],
    ],
    [
      'a price and a date lead, each group in the base order',
      new FilterSelection({ price: 'Free', date: today }),
      ['Today', 'Free', 'Category', 'Time', 'Distance', 'Sort by'],
      [true, true, false, false, false, false],
    ],
    [
      'a distance reads " < 20 Km"',
      new FilterSelection({ distance: '20' }),
      [' < 20 Km', 'Category', 'Date', 'Time', 'Sort by', 'Price'],
      [true, false, false, false, false, false],
    ],
    [
      'only "Time" is no time',
      new FilterSelection({ time: ['Time'], distance: 'Distance' }),
      ['Category', 'Date', 'Time', 'Distance', 'Sort by', 'Price'],
      [false, false, false, false, false, false],
    ],
    [
      'two periods',
      new FilterSelection({ time: ['Morning', 'Night'] }),
      ['Morning, Night', 'Category', 'Date', 'Distance', 'Sort by', 'Price'],
      [true, false, false, false, false, false],
    ],
  ])('%s', (_, selection, titles, selected) => {
    const chips = orderedChips(selection);
    expect(chips.map((c) => c.title)).toEqual(titles);
    expect(chips.map((c) => c.selected)).toEqual(selected);
  });

  // A chip reports nothing while it holds just its own placeholder word. Beside a real period the
  // word is not filtered out: Morning and Time are joined to "Morning, Time".
  it.each<[FilterSelection, 'Date' | 'Time' | 'Price', string | undefined]>([
    [new FilterSelection(), 'Date', undefined],
    [new FilterSelection({ date: today }), 'Date', 'Today'],
    [new FilterSelection({ time: ['Time'] }), 'Time', undefined],
    [new FilterSelection({ time: ['Morning', 'Time'] }), 'Time', 'Morning, Time'],
    [new FilterSelection({ price: 'Price' }), 'Price', undefined],
  ])('the value a chip reports: %#', (selection, kind, value) => {
    expect(appliedChipValue(selection, kind)).toBe(value);
  });
});

describe('chip taps and clears', () => {
  it('a tap on the selected Date chip reports it and opens the sheet on Date', async () => {
    const { search, container } = await searchSetup();
    search.appliedSelection = new FilterSelection({ date: today });
    // Both spies call through, so the real click recording and sheet opening still run and the
    // test merely reads their arguments.
    const click = jest.spyOn(container.read(analyticsServiceProvider), 'recordFilterChipClick');
    const open = jest.spyOn(search, 'openFilterBottomSheet');
    onListingChipTap(search, 'Date', 'Listing Screen');
    // Price is not applied here; its tap is reported all the same, with an undefined value, and
    // opens the sheet on its own type.
    onListingChipTap(search, 'Price', 'Listing Screen');
    expect(click.mock.calls).toEqual([
      ['date', 'Listing Screen Filter Chips', { currentValue: 'Today' }],
      ['price', 'Listing Screen Filter Chips', { currentValue: undefined }],
    ]);
    expect(open.mock.calls.map((c) => c[0])).toEqual(['Date', 'Price']);
  });

  it('clearing Price drops it from both, keeps the rest for the search, and scrolls back once it has ended', async () => {
    const { search, container } = await searchSetup();
    const interaction = jest.spyOn(container.read(analyticsServiceProvider), 'recordFilterInteraction');
    // Price is surrounded by other filters to show that they outlive the clear. Distance holds its
    // placeholder word, which must reach the request as null.
    const applied = new FilterSelection({
      price: 'Paid',
      category: music,
      date: today,
      sortBy: 'Date',
      distance: 'Distance',
      time: ['Evening'],
    });
    search.appliedSelection = applied;
    search.pendingSelection = applied;
    search.selectedPrice = 'Paid';
    const scrolled = jest.fn();
    // Not awaited yet. The expectations that follow see what the call did before its first wait:
    // the three price values are reset at once, while the scroll is still to come.
    const done = clearListingChip(search, 'Price', 'Listing Screen', scrolled);
    expect([search.appliedSelection.price, search.pendingSelection.price, search.selectedPrice]).toEqual([undefined, undefined, 'Price']);
    // Must be the same object as the applied selection, not just one with equal members.
    expect(search.inPlaceApplied).toBe(search.appliedSelection);
    expect(scrolled).not.toHaveBeenCalled();
    await done;
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(interaction).toHaveBeenCalledWith('clear', 'Price', 'Price', 'Paid', 'Listing Screen Filter Chips');
    // Chosen values go out in lower case: sort Date becomes date, and Evening becomes a list with
    // evening.
    expect(sentTo(backend.api, FILTERED)[0]).toMatchObject({
      price: null,
      multi_category: ['music'],
      start_date: today.startDate,
      sort_by: 'date',
      distance: null,
      time_of_day: ['evening'],
    });
  });

  it('clearing the Date leaves the placeholder date in both and scrolls back at once', async () => {
    const { search } = await searchSetup();
    search.appliedSelection = new FilterSelection({ date: today, price: 'Free' });
    search.pendingSelection = search.appliedSelection;
    const scrolled = jest.fn();
    // Nothing is awaited between this call and the scroll check, so the scroll has to happen
    // within the call itself, unlike the Price clear that waits for its search.
    clearListingDateChip(search, 'Listing Screen', scrolled);
    expect(scrolled).toHaveBeenCalledTimes(1);
    // A cleared date is a placeholder entry titled Date, not undefined as a cleared price is, and
    // the separately held date changes with the two selections.
    expect([search.appliedSelection.date?.title, search.pendingSelection.date?.title, search.selectedDate.title]).toEqual([
      'Date',
      'Date',
      'Date',
    ]);
    expect(search.appliedSelection.date?.index).toBe(placeholderDate().index);
    // The search goes on after the call has returned, so the request is waited for before it is
    // read.
    await until(() => sentTo(backend.api, FILTERED).length === 1);
    expect(sentTo(backend.api, FILTERED)[0]).toMatchObject({ start_date: null, end_date: null, price: 'free' });
  });

  // The sheet was opened, Paid and Morning ticked, and closed with ✕: a chip clear then searches what was applied.
  it.each([
    ['the Date chip', (search: Search) => clearListingDateChip(search, 'Listing Screen', () => undefined), { start_date: null }],
    ['the Sort chip', (search: Search) => void clearListingChip(search, 'Sort by', 'Listing Screen', () => undefined), { sort_by: null }],
  ])('clearing %s after a sheet closed without Apply leaves out what was ticked there', async (_name, clear, cleared) => {
    const { search, container } = await searchSetup();
    // Price and date are set as labels as well as in the applied selection, so the screen starts
    // out consistent with Free and Today applied.
    search.configSelectedPrice('Free');
    search.configSelectedDate(today);
    search.appliedSelection = new FilterSelection({ price: 'Free', date: today, sortBy: 'Date' });
    await search.openFilterBottomSheet('Price');
    // With the home flag off, taps on this target land in the search's pending selection, which
    // the expectation after the two taps confirms before the clear is tried.
    const target = sheetTarget(container.ref, { isHomeFilter: false, filterTypes: [] });
    tapPrice(target, 'Paid');
    tapTime(target, 'Morning');
    expect(search.pendingSelection).toMatchObject({ price: 'Paid', time: ['Morning'] });

    clear(search);
    await until(() => sentTo(backend.api, FILTERED).length === 1);
    // The request must carry the applied Free and no time, although Paid and Morning were pending
    // a moment earlier. The row's own cleared member is merged in last.
    expect(sentTo(backend.api, FILTERED)[0]).toMatchObject({ price: 'free', time_of_day: null, ...cleared });
    expect(chipTitles(search.appliedSelection)).toMatchObject({ Price: 'Free', Time: 'Time' });
    // The clear also brings pending back in line with applied, so the unapplied ticks do not
    // linger for a later search.
    expect(search.pendingSelection.equals(search.appliedSelection)).toBe(true);
  });

  it('a clear that fails part way is logged, and what was reset stays reset', async () => {
    const { search } = await searchSetup();
    search.appliedSelection = new FilterSelection({ sortBy: 'Date' });
    search.pendingSelection = search.appliedSelection;
    // Rejects just once, at the search step, by which time the sort has already been reset.
    jest.spyOn(search, 'applySearchOrFilter').mockRejectedValueOnce(new Error('gone'));
    const warn = jest.spyOn(logger, 'warn');
    // Awaiting this without a catch is part of the check: the promise has to resolve even though
    // the search inside it failed.
    await clearListingChip(search, 'Sort by', 'Listing Screen', () => undefined);
    expect(warn).toHaveBeenCalledWith('Error in _onSortByCancelledTap: ', expect.any(Error));
    expect(search.appliedSelection.sortBy).toBeUndefined();
  });
});
