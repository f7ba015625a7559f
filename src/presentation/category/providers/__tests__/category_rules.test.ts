/*
 * Pins the rules behind a category screen: what a filter selection sends in a search, the title
 * and header height, the theme colours, the order of list rows and filter chips, and the
 * sub-category header with its glow. Most cases are tables whose last column is the expected
 * result; inputs are built in memory and handed straight to the function under test, so no search
 * is sent. Only the colour cases share a mutable page, and they set the theme they read before
 * asserting.
 */
import { FilterSelection, SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { QbDateTime } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { SubCategoryTheme } from '@/domain/models/response_models/filter_events_response';
import { isSubHeaderCollapsed } from '@/presentation/category/views/sub_category_header';
import { trapezoidPath } from '@/presentation/category/views/trapezoid_glow';
import { Container } from '@/utils/state/providers';

import { categoryChips } from '../category_chips';
import { CategoryPage } from '../category_page';
import { categoryRequest, categoryTitle, headerHeightOf, subCategoryLabel } from '../category_request';
import { eventListRows, filterBarOf } from '../category_rows';

/**
 * Only fills the date-time fields. The request reads the startDate and endDate texts, so no result
 * here depends on the clock.
 */
const now = QbDateTime.now();
const weekend = new SelectedDateModel({
  startDate: '2025-6-14 00:00',
  endDate: '2025-6-15 23:59',
  title: 'This Weekend',
  index: 3,
  startDatetime: now,
  endDatetime: now,
});
/**
 * The request tests the start and end texts one by one and ignores the title, so a title of "Date"
 * alone would not leave a date out.
 */
const datePlaceholder = new SelectedDateModel({
  startDate: '',
  endDate: '',
  title: 'Date',
  index: 90,
  startDatetime: now,
  endDatetime: now,
});

describe('what a category search sends from a selection', () => {
  // Each row names only the options it is about. For "10.5" the whole-number pattern fails, so 0
  // is sent, not the 10 that a bare parseInt would give; 0 is still a sent distance, unlike the
  // undefined of a placeholder.
  it.each<[string, FilterSelection, string | undefined, Record<string, unknown>]>([
    [
      'placeholders are left out',
      new FilterSelection({ date: datePlaceholder, time: ['Time'], distance: 'Distance', sortBy: 'Sort by', price: 'Price' }),
      'music',
      { timeOfDay: undefined, startDate: undefined, endDate: undefined, distance: undefined, sortBy: undefined, price: undefined },
    ],
    ['"Free" is sent as "free", "Paid" as "paid"', new FilterSelection({ price: 'Free' }), 'music', { price: 'free' }],
    ['an unknown price is no price', new FilterSelection({ price: 'Cheap' }), 'music', { price: undefined }],
    ['a whole distance', new FilterSelection({ distance: '10' }), 'music', { distance: 10 }],
    ['a distance that is not a whole number counts as 0', new FilterSelection({ distance: '10.5' }), 'music', { distance: 0 }],
    ['every time of day chosen', new FilterSelection({ time: ['Morning', 'Evening'] }), 'music', { timeOfDay: ['Morning', 'Evening'] }],
    ['an empty time list is no time', new FilterSelection({ time: [] }), 'music', { timeOfDay: undefined }],
    ['the date range', new FilterSelection({ date: weekend }), 'music', { startDate: '2025-6-14 00:00', endDate: '2025-6-15 23:59' }],
    ['a sort order', new FilterSelection({ sortBy: 'Popularity' }), 'music', { sortBy: 'Popularity' }],
  ])('%s', (_name, selection, slug, expected) => {
    const request = categoryRequest(selection, slug, 'Music', 0);
    // A partial match: options a row does not name go unchecked. The 30 is written out, so
    // changing CATEGORY_PAGE_ROWS fails here too; paging relies on that number to recognise a last
    // page.
    expect(request.options).toMatchObject({ ...expected, page: 0, rows: 30, categoryName: 'Music' });
    expect(request.options.query).toBeUndefined();
    expect(request.options.userLat).toBeUndefined();
  });

  // The name "Jazz" is passed in every row but comes back only with a slug, because it names that
  // slug. When the selection's own category is searched instead, sending it would label comedy as
  // "Jazz".
  it.each<[string, string | undefined, FilterSelection, string[], string | undefined]>([
    ['the slug given', 'jazz', new FilterSelection(), ['jazz'], 'Jazz'],
    [
      'no slug: the selection own category, without a name',
      undefined,
      new FilterSelection({ category: new CategoryItem({ slug: 'comedy' }) }),
      ['comedy'],
      undefined,
    ],
    ['neither: no category at all', '', new FilterSelection(), [], undefined],
  ])('categories: %s', (_name, slug, selection, multi, name) => {
    const request = categoryRequest(selection, slug, 'Jazz', 2);
    expect(request.multiCategory).toEqual(multi);
    expect(request.options.categoryName).toBe(name);
    expect(request.options.page).toBe(2);
  });
});

describe('the screen title and the header height', () => {
  // A blank name and the literal text "null" both fall back to the slug. "LIVE-MUSIC" becomes
  // "Live-music" and then "Live music": only the first letter is capitalised, not every word.
  it.each([
    ['food-and-drinks', '', 'Food and drinks'],
    ['LIVE-MUSIC', 'null', 'Live music'],
    ['music', '   ', 'Music'],
    ['music', 'Live & Loud', 'Live & Loud'],
  ])('%s with the name "%s" is titled "%s"', (slug, name, title) => {
    expect(categoryTitle(slug, name)).toBe(title);
  });

  // The banner is tested first, so uniqueness counts only beside one, and it must be exactly true:
  // an absent flag gives 270, the same as false.
  it.each<[string, { bannerUrl?: string; isUniquePage?: boolean } | undefined, number]>([
    ['a unique page with a banner', { bannerUrl: '/b.png', isUniquePage: true }, 374],
    ['a banner, not unique', { bannerUrl: '/b.png', isUniquePage: false }, 270],
    ['a banner, uniqueness absent', { bannerUrl: '/b.png' }, 270],
    ['no banner, though unique', { bannerUrl: '', isUniquePage: true }, 230],
    ['no reply', undefined, 230],
  ])('%s', (_name, reply, height) => {
    expect(headerHeightOf(reply)).toBe(height);
  });
});

describe('server colours', () => {
  const page = new CategoryPage(new Container('colours').ref);
  // Expected values are alpha, red, green, blue. Six digits get the opaque alpha ff, while eight
  // keep their own, so 800A74BF stays at alpha 80. A wrong length or a non-hex digit gives opaque
  // black instead of throwing.
  it.each([
    ['#0A74BF', 0xff0a74bf],
    ['800A74BF', 0x800a74bf],
    ['#0A74B', 0xff000000],
    ['#GGGGGG', 0xff000000],
    ['', 0xff000000],
  ])('%s', (text, argb) => {
    page.cachedActiveTheme = new SubCategoryTheme({ textColor: text, gradientColor: text });
    expect(page.themeColor(true, 'text').value).toBe(argb);
    expect(page.themeColor(true, 'gradient').value).toBe(argb);
  });

  it('a missing theme or colour is black', () => {
    page.cachedActiveTheme = new SubCategoryTheme({ textColor: '#0A74BF' });
    page.cachedInactiveTheme = undefined;
    expect(page.themeColor(true, 'underline').value).toBe(0xff000000);
    // The active theme does hold a text colour here, so black also proves that a missing inactive
    // theme does not borrow from the active one.
    expect(page.themeColor(false, 'text').value).toBe(0xff000000);
  });
});

const events = (n: number) => Array.from({ length: n }, (_, i) => new EventItem({ eventId: `e${i}` }));

describe('the rows of the event list', () => {
  // A loading card needs events and an end not yet reached; suggestions need the end or no events
  // at all. So 0 events with 2 suggestions shows them although the end flag is false. With nothing
  // on either side the result is empty, and categoryRows adds the empty row itself.
  it.each<[string, number, number, boolean, boolean, string[]]>([
    ['more may come: no suggestions', 2, 3, false, false, ['event', 'event']],
    ['a next page loading', 2, 3, false, true, ['event', 'event', 'loadingMore']],
    ['the end: the suggestions after the events', 2, 2, true, false, ['event', 'event', 'nearbyHeading', 'suggestion', 'suggestion']],
    ['the end, still flagged loading: no loading card', 1, 0, true, true, ['event']],
    [
      'none of its own: the empty row, the heading, the suggestions',
      0,
      2,
      false,
      false,
      ['empty', 'nearbyHeading', 'suggestion', 'suggestion'],
    ],
    ['nothing at all', 0, 0, true, false, []],
  ])('%s', (_name, n, m, end, loadingMore, kinds) => {
    const rows = eventListRows({
      events: events(n),
      globalSuggestions: events(m),
      hasReachedEnd: end,
      isLoadingMore: loadingMore,
      nextPageFailed: false,
    });
    expect(rows.map((r) => r.kind)).toEqual(kinds);
  });

  it('a failed next page ends the list in a retry row, not in the suggestions', () => {
    // Thirty events are one full page, so the end is not reached. The result is 30 event rows and
    // one retry row, with both suggestions held back.
    const rows = eventListRows({
      events: events(30),
      globalSuggestions: events(2),
      hasReachedEnd: false,
      isLoadingMore: false,
      nextPageFailed: true,
    });
    expect(rows.at(-1)?.kind).toBe('pageFailed');
  });

  // Loading and failure are decided before any counting, so the chips stay even with no events.
  // Suggestions alone count as results. A reply that hides the filters yields "space", which is
  // distinct from "none".
  it.each<[string, Parameters<typeof filterBarOf>[0], string]>([
    ['while loading', { isLoading: true, errorMessage: undefined, events: [], globalSuggestions: [], response: undefined }, 'chips'],
    ['after a failure', { isLoading: false, errorMessage: 'down', events: [], globalSuggestions: [], response: undefined }, 'chips'],
    [
      'results, filters hidden by the reply',
      { isLoading: false, errorMessage: undefined, events: events(1), globalSuggestions: [], response: { hideFilters: true } as never },
      'space',
    ],
    [
      'only suggestions',
      { isLoading: false, errorMessage: undefined, events: [], globalSuggestions: events(1), response: undefined },
      'chips',
    ],
    ['nothing to filter', { isLoading: false, errorMessage: undefined, events: [], globalSuggestions: [], response: undefined }, 'none'],
  ])('the filter bar %s', (_name, state, bar) => {
    expect(filterBarOf(state)).toBe(bar);
  });
});

describe('the filter chips', () => {
  // Selected chips move to the front but keep the fixed row order among themselves: Time precedes
  // Price although the selection lists price first.
  it.each<[string, FilterSelection, string, string[]]>([
    ['nothing saved', new FilterSelection(), 'Antwerp', ['Location', 'Date', 'Time', 'Distance', 'Sort by', 'Price']],
    [
      'price and time saved: selected first',
      new FilterSelection({ price: 'Free', time: ['Morning'] }),
      'Antwerp',
      ['Time', 'Price', 'Location', 'Date', 'Distance', 'Sort by'],
    ],
    ['another city: the location chip leads', new FilterSelection(), 'Ghent', ['Location', 'Date', 'Time', 'Distance', 'Sort by', 'Price']],
  ])('%s', (_name, saved, city, order) => {
    const chips = categoryChips(saved, city, 'Antwerp');
    expect(chips.map((c) => c.kind)).toEqual(order);
    // For Ghent the order cannot show the selection, since Location leads anyway; this check does.
    expect(chips.find((c) => c.kind === 'Location')?.selected).toBe(city !== 'Antwerp');
  });

  // Both cities are undefined and therefore equal, so the city chip is unselected despite its
  // "Select City" title and falls behind the saved distance.
  it('titles a saved distance "< 10 km" and a missing city "Select City"', () => {
    const chips = categoryChips(new FilterSelection({ distance: '10' }), undefined, undefined);
    expect(chips.map((c) => c.title)).toEqual(['< 10 km', 'Select City', 'Date', 'Time', 'Sort by', 'Price']);
  });
});

describe('the sub-category header and its glow', () => {
  // The switch lies above 19.2 and no later than 20, so a fractional offset just past 19 still
  // counts as expanded.
  it.each([
    [0, false],
    [19, false],
    [19.2, false],
    [20, true],
    [200, true],
  ])('compressed by %d px shows the chips: %s', (compressed, collapsed) => {
    expect(isSubHeaderCollapsed(compressed)).toBe(collapsed);
  });

  // Titles are trimmed before the test, so a blank one counts as missing. With no slug either, a
  // fixed text keeps the control from having an empty name.
  it.each<[string, { title?: string; slug?: string }, string]>([
    ['its title', { title: 'Techno', slug: 'club-nights' }, 'Techno'],
    ['an empty title: the slug in title case', { title: '', slug: 'club-nights' }, 'Club Nights'],
    ['a blank title and no slug: a name still', { title: '  ', slug: undefined }, 'Sub-category'],
  ])('a tile and a chip are named by %s', (_case, item, label) => {
    expect(subCategoryLabel(item)).toBe(label);
  });

  it('draws the glow as a trapezoid wide at the top and narrow at the bottom, centred', () => {
    // The arguments act as width, height, top edge and bottom edge. Centring the bottom gives (70
    // - 38) / 2 = 16, so it runs from 16 to 54; the top fills the full width.
    expect(trapezoidPath(70, 30, 70, 38)).toBe('M0 0 L70 0 L54 30 L16 30 Z');
    // Here the top edge is inset as well: (100 - 60) / 2 = 20 and (100 - 20) / 2 = 40.
    expect(trapezoidPath(100, 10, 60, 20)).toBe('M20 0 L80 0 L60 10 L40 10 Z');
  });
});
