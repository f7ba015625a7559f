/*
 * Covers the ways into a listing and what each makes the search do: opening it with arguments, a
 * home bucket tab, a quick tag, or a recent search term. Entry points set labels and selections
 * first and then search, so the tests compare both the state and the request. Two endpoints are
 * told apart in the log, one for keyword searches and one for filtered searches. Dates come from a
 * fixed clock, which keeps the weekend range the same on any day the tests run.
 */
import { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { BucketTabItem } from '@/domain/models/response_models/home_feed_response';

import { buildDateMenu } from '../date_presets';
import { bucketTabArguments } from '../search_entry_points';
import { buildSearchTags } from '../search_tags';
import { ANTWERP, FILTERED, KEYWORD, searchApiPerFile, searchSetup, sentTo, until } from './search_support';

const backend = searchApiPerFile();
const sent = (path: string) => sentTo(backend.api, path);
/**
 * Months count from zero, so this is Wednesday 11 June 2025, and This Weekend runs from the 14th
 * to the 15th.
 */
const menu = buildDateMenu(new Date(2025, 5, 11, 10, 0));
const weekend = menu.find((d) => d.title === 'This Weekend')!;
const custom = menu.find((d) => d.title === 'Custom Date')!;
/**
 * A copy with its own title, as after a range was picked. The shared menu entry keeps the title
 * Custom Date.
 */
const rangeTitle = { ...custom, title: '14 Jun - 15 Jun' } as typeof custom;

describe('the listing title', () => {
  // Titles are compared character by character, so the space at the end of the custom range row
  // and the double space in the category row are part of the expectation. A preset date is named
  // in the title, a picked range is not.
  it.each<[string, typeof ANTWERP | null, { category?: CategoryItem; date?: typeof weekend; price?: string }, string]>([
    ['nothing chosen', ANTWERP, {}, 'Events in Antwerp'],
    ['a date preset', ANTWERP, { date: weekend }, 'Events in Antwerp This Weekend'],
    ['a custom range', ANTWERP, { date: rangeTitle }, 'Events in Antwerp '],
    ['a price', ANTWERP, { price: 'Free' }, 'Free Events in Antwerp'],
    [
      'a category with "Events" in its name',
      ANTWERP,
      { category: new CategoryItem({ slug: 'music', name: 'Music Events' }) },
      'Music  Events in Antwerp',
    ],
    ['no city', null, {}, 'Events'],
    ['no city, a date', null, { date: weekend }, 'Events This Weekend'],
    ['no city, a price', null, { price: 'Free' }, 'Free Events'],
    ['no city, a category', null, { category: new CategoryItem({ slug: 'music', name: 'Music' }) }, 'Music Events'],
  ])('%s', async (_name, city, labels, title) => {
    const { search } = await searchSetup(city);
    // Just the labels named by the row are set; the others keep their starting values and must
    // leave no trace in the title.
    if (labels.category) search.configSelectedCategory(labels.category);
    if (labels.date) search.configSelectedDate(labels.date);
    if (labels.price) search.configSelectedPrice(labels.price);
    expect(search.fetchListingScreenTitle()).toBe(title);
  });
});

describe('the listing preset', () => {
  // Members are spread last, so a test can replace the default keyword or source, as the Nav Bar
  // case does.
  const args = (members: Partial<ConstructorParameters<typeof ListingScreenArguments>[0]>) =>
    new ListingScreenArguments({ querySearch: '', source: 'Tab: Home', ...members });

  it('searches a given keyword and then shows it in the field', async () => {
    const { search } = await searchSetup();
    await search.fetchArguments(args({ querySearch: 'jazz' }));
    // Exactly one keyword request for the first page. Comparing the whole list would also expose a
    // second one.
    expect(sent(KEYWORD)).toEqual([expect.objectContaining({ query: 'jazz', page: 0 })]);
    expect(search.searchTextController.text).toBe('jazz');
  });

  // Category takes precedence over date: with both given, the request carries music and a null
  // start date. A date on its own sends its start and end with an empty category list.
  it.each<[string, Partial<ConstructorParameters<typeof ListingScreenArguments>[0]>, Record<string, unknown>]>([
    [
      'a category and a date: the category alone',
      { homeCategory: new CategoryItem({ slug: 'music', name: 'Music' }), homeDateFilter: weekend },
      { multi_category: ['music'], start_date: null },
    ],
    ['a date', { homeDateFilter: weekend }, { start_date: weekend.startDate, end_date: weekend.endDate, multi_category: [] }],
    ['a price', { price: 'Free' }, { price: 'free' }],
  ])('%s', async (_name, members, expected) => {
    const { search } = await searchSetup();
    // Text from an earlier search sits in the field on purpose; the request must still go out with
    // an empty query.
    search.searchTextController.setText('left over');
    await search.fetchArguments(args(members));
    // Waits for the search to end as well as for the request, so that a further request sent
    // during it would be in the log by the comparison.
    await until(() => sent(FILTERED).length === 1 && !search.isSearchInProgress);
    expect(sent(FILTERED)).toEqual([expect.objectContaining({ ...expected, query: '' })]);
  });

  it('without a preset runs a plain search and keeps the pending filters', async () => {
    const { search } = await searchSetup();
    search.pendingSelection = new FilterSelection({ price: 'Paid' });
    await search.fetchArguments(args({ source: 'Nav Bar' }));
    await until(() => sent(FILTERED).length === 1);
    // Paid is pending, yet the request has a null price: this plain search does not pick up the
    // pending filters.
    expect(sent(FILTERED)[0]).toMatchObject({ query: '', price: null });
    expect(sent(KEYWORD)).toEqual([]);
  });

  // Tab values arrive as text, and the word null counts as no value, so such a price turns into
  // the placeholder Price. Dates alone do not select a preset; the title has to match one, which
  // is why Later finds none. For a category the slug stays "live music" while the name becomes
  // "Live Music".
  it.each<[string, Partial<BucketTabItem>, Partial<Record<'homeCategory' | 'homeDateFilter' | 'price' | 'sortby', unknown>>]>([
    [
      'a "null" category and no dates: the price placeholder alone',
      { title: 'Today', category: 'null', startDate: '', endDate: '' },
      { homeCategory: undefined, homeDateFilter: undefined, price: 'Price' },
    ],
    [
      'a date tab finds its preset by title, ignoring case',
      { title: 'this weekend', startDate: '2025-6-14', endDate: '2025-6-15' },
      { homeDateFilter: weekend },
    ],
    ['dates with a title no preset has', { title: 'Later', startDate: '2025-6-14', endDate: '2025-6-15' }, { homeDateFilter: undefined }],
    [
      'a category is named word by word',
      { category: 'live music', price: 'null' },
      { homeCategory: expect.objectContaining({ slug: 'live music', name: 'Live Music' }), price: 'Price' },
    ],
    ['a price', { price: 'Free', sortBy: '' }, { price: 'Free', sortby: 'Sort by' }],
  ])('a bucket tab with %s', (_name, tab, expected) => {
    expect(bucketTabArguments(new BucketTabItem(tab), menu, 'Tab: Home')).toMatchObject({
      ...expected,
      querySearch: '',
      source: 'Tab: Home',
    });
  });
});

describe('quick tags and recent searches', () => {
  // Built from the same moment as the date menu, so the tags and the presets agree on their dates.
  const tags = buildSearchTags(new Date(2025, 5, 11, 10, 0));
  const tag = (title: string) => tags.find((t) => t.title === title)!;
  const music = new CategoryItem({ slug: 'music', name: 'Music' });

  it('"all events" empties both selections and runs an unfiltered keyword search, titled as one', async () => {
    const { search } = await searchSetup();
    search.configSelectedCategory(music);
    search.configSelectedPrice('Free');
    // Shows that the category label was really in effect, so the plain title after the tap is a
    // change and not the starting state.
    expect(search.fetchListingScreenTitle()).toBe('Music Events in Antwerp');
    await search.onSearchTagTap(tag('all events'));
    // Emptied does not mean the same for each member: date and price go back to their
    // placeholders, while category, time and distance become undefined.
    for (const s of [search.pendingSelection, search.appliedSelection]) {
      expect([s.category, s.date?.title, s.price, s.time, s.distance]).toEqual([undefined, 'Date', 'Price', undefined, undefined]);
    }
    // Although the query is empty, this goes to the keyword endpoint rather than the filtered one.
    expect(sent(KEYWORD)).toEqual([expect.objectContaining({ query: '' })]);
    expect(search.fetchListingScreenTitle()).toBe('Events in Antwerp');
  });

  it('"free" sets the price in both selections, drops the date and keeps the other filters', async () => {
    const { search } = await searchSetup();
    // Filled in pending alone; the tag has to write the price and the date into the applied
    // selection as well.
    search.pendingSelection = new FilterSelection({ category: music, date: tag('today').date, distance: '5', time: ['Evening'] });
    await search.onSearchTagTap(tag('free'));
    expect([search.pendingSelection.price, search.appliedSelection.price, search.selectedPrice]).toEqual(['Free', 'Free', 'Free']);
    // The date from the today tag gives way to the placeholder, which the request then carries as
    // a null start date.
    expect([search.pendingSelection.date?.title, search.appliedSelection.date?.title]).toEqual(['Date', 'Date']);
    expect(search.pendingSelection).toMatchObject({ category: music, distance: '5', time: ['Evening'] });
    expect(sent(FILTERED)[0]).toMatchObject({ price: 'free', start_date: null, multi_category: ['music'], time_of_day: ['evening'] });
  });

  it('a date tag searches its range with the price placeholder', async () => {
    const { search } = await searchSetup();
    search.pendingSelection = new FilterSelection({ price: 'Free' });
    await search.onSearchTagTap(tag('this weekend'));
    expect([search.pendingSelection.price, search.selectedDate.title]).toEqual(['Price', 'This Weekend']);
    // The range spans whole days, from 00:00 on the first to 23:59 on the last, with the month
    // written without a leading zero. The pending Free is replaced by the placeholder and so goes
    // out as null.
    expect(sent(FILTERED)[0]).toMatchObject({ start_date: '2025-6-14 00:00', end_date: '2025-6-15 23:59', price: null, time_of_day: null });
  });

  it('a recent term searches again in full with the pending filters, and no time called "null"', async () => {
    const { search } = await searchSetup();
    search.pendingSelection = new FilterSelection({ price: 'Free' });
    // Forty characters with the spaces counted; both the field and the request must hold the term
    // uncut.
    const term = 'a very long search term of forty letters';
    // The tap is not awaited, so the test waits for the request to appear in the log instead.
    search.onRecentSearchTap(term);
    await until(() => sent(FILTERED).length === 1);
    expect(search.searchTextController.text).toBe(term);
    // No time was ever chosen, and the request must say so with a real null rather than a list
    // holding that word.
    expect(sent(FILTERED)[0]).toMatchObject({ query: term, price: 'free', time_of_day: null });
  });
});
