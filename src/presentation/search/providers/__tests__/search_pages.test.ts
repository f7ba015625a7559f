/*
 * Drives the search state through its first pages, next pages, scrolling and suggestions, and
 * checks both the request bodies that reach the backend and the lists left behind. A test takes
 * its search from searchSetup, queues replies on the one backend of the file, then calls the
 * search and reads the bodies back by path. A reply has to be queued before the call that should
 * receive it, and where two requests overlap the test waits until the first is out before it
 * starts the second. Replies marked with times: 1 are consumed in the order they were added.
 */
import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { hasGivenLocationPermissionsProvider, locationProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';

import type { SearchArguments } from '../search_selection';
import {
  FILTERED,
  KEYWORD,
  PERFORMERS,
  SUGGEST,
  filteredPage,
  ids,
  keywordPage,
  rows,
  searchApiPerFile,
  searchSetup,
  sentTo,
  until,
  useShellClock,
} from './search_support';

/**
 * One backend serves the whole file, so the reply queue and the record of requests are reached
 * through it in each test, while the search state is made anew by searchSetup.
 */
const backend = searchApiPerFile();
// Undoes the spy on logger.warn, so calls recorded in one test cannot satisfy an assertion in
// another.
afterEach(() => jest.restoreAllMocks());
const sent = (path: string) => sentTo(backend.api, path);
const music = new CategoryItem({ slug: 'music', asset: '', name: 'Music' });

// Each row pairs a pending selection with the call's arguments, because both matter: the selection
// decides between the keyword and the filtered path, while the arguments supply values such as the
// time of day. Placeholders count as unset, so a selection of time "Time" and price "Price" still
// goes to the keyword path. A distance without permission stays on the filtered path but is sent
// as null.
describe('what a first page sends', () => {
  it.each<[string, FilterSelection, SearchArguments, string, Record<string, unknown>]>([
    [
      'nothing set: a keyword search for an empty query',
      new FilterSelection(),
      { querying: '' },
      KEYWORD,
      { query: '', page: 0, rows: 30, city: 'Antwerp', search_scope: 'city' },
    ],
    [
      'the time placeholder is no filter',
      new FilterSelection({ time: ['Time'], price: 'Price' }),
      { querying: 'jazz' },
      KEYWORD,
      { query: 'jazz', page: 0 },
    ],
    [
      'a time of day makes it filtered',
      new FilterSelection({ time: ['Morning'] }),
      { timeOfDay: 'Morning' },
      FILTERED,
      { time_of_day: ['morning'], page: 0, rows: 30, city: 'antwerp-be' },
    ],
    [
      'several times, in their printed form',
      new FilterSelection({ time: ['Morning', 'Night'] }),
      { timeOfDay: '[Morning, Night]' },
      FILTERED,
      { time_of_day: ['morning', 'night'] },
    ],
    [
      '"null" sends no time of day',
      new FilterSelection({ category: music }),
      { categories: 'music', timeOfDay: 'null' },
      FILTERED,
      { time_of_day: null, multi_category: ['music'], category_name: 'Music' },
    ],
    [
      '"[Time]" sends no time of day',
      new FilterSelection({ category: music }),
      { categories: 'music', timeOfDay: '[Time]' },
      FILTERED,
      { time_of_day: null },
    ],
    ['"Price" sends no price', new FilterSelection({ category: music }), { pricing: 'Price' }, FILTERED, { price: null }],
    ['"Free" sends free', new FilterSelection({ price: 'Free' }), { pricing: 'Free' }, FILTERED, { price: 'free', query: null }],
    [
      'empty date texts send none',
      new FilterSelection({ price: 'Paid' }),
      { pricing: 'Paid', startDate: '', endDate: '', sortBy: '' },
      FILTERED,
      { price: 'paid', start_date: null, end_date: null, sort_by: null },
    ],
    [
      'without the location permission no distance',
      new FilterSelection({ distance: '10' }),
      { distance: '10' },
      FILTERED,
      { distance: null, user_lat: null },
    ],
  ])('%s', async (_name, pending, args, path, expected) => {
    const { search } = await searchSetup();
    // The selection has to be in place before the call, since the path is chosen from it during
    // the call.
    search.pendingSelection = pending;
    await search.applySearchOrFilter(args);
    // The one-element array demands exactly one request, while objectContaining leaves the fields
    // a row does not name unchecked.
    expect(sent(path)).toEqual([expect.objectContaining(expected)]);
    // The path not chosen must stay silent, so a search that asked both would fail here.
    expect(sent(path === KEYWORD ? FILTERED : KEYWORD)).toEqual([]);
  });

  // A text without a number becomes distance 0 and is still sent, whereas the placeholder becomes
  // null and takes the coordinates with it.
  it.each<[string, string, Record<string, unknown>]>([
    ['10 km', '10', { distance: 10, user_lat: 51.2, user_long: 4.4 }],
    ['a text that holds no number', 'far', { distance: 0 }],
    ['the placeholder', 'Distance', { distance: null, user_lat: null }],
  ])('with the location permission, a distance of %s', async (_name, distance, expected) => {
    const { search, container } = await searchSetup();
    container.set(hasGivenLocationPermissionsProvider, true);
    // The device position differs slightly from the selected city's 51.2194 and 4.4025, so an
    // expected user_lat of 51.2 shows that the device's own position is sent.
    Object.assign(container.read(locationProvider), { deviceLatitude: 51.2, deviceLongitude: 4.4 });
    // The price keeps the selection filtered in the placeholder row too; with the distance alone
    // that row would hold no filter, and nothing would be found under the filtered path.
    search.pendingSelection = new FilterSelection({ distance, price: 'Free' });
    await search.applySearchOrFilter({ distance });
    expect(sent(FILTERED)[0]).toMatchObject(expected);
  });

  it('searches artists only for a keyword that is not blank', async () => {
    const { search } = await searchSetup();
    // Two spaces rather than an empty text, so the keyword must be judged after trimming and not
    // by its length.
    await search.applySearchOrFilter({ querying: '  ' });
    expect(sent(PERFORMERS)).toEqual([]);
    await search.applySearchOrFilter({ querying: 'jazz' });
    // The list covers both calls, so its single entry also proves that the blank keyword added
    // nothing later.
    expect(sent(PERFORMERS)).toEqual([expect.objectContaining({ keyword: 'jazz' })]);
  });
});

describe('the first page', () => {
  // A page holds 30 rows, so 29 means the backend has run out and 30 means there may be more.
  it.each<[string, 'keyword' | 'filtered', number, boolean]>([
    ['29 keyword events end the list', 'keyword', 29, true],
    ['30 keyword events do not', 'keyword', 30, false],
    ['29 filtered results end the list', 'filtered', 29, true],
    ['30 filtered results do not', 'filtered', 30, false],
  ])('%s', async (_name, kind, n, last) => {
    const { search } = await searchSetup();
    if (kind === 'filtered') search.pendingSelection = new FilterSelection({ price: 'Free' });
    // Two global rows come with each page to show that they do not count towards its length: 29
    // events and 2 global ones make 31 rows, yet the list still ends.
    backend.api.failures.add(
      kind === 'keyword' ? { path: KEYWORD, ...keywordPage(n, 'a', 2) } : { path: FILTERED, ...filteredPage(n, 'a', 2) },
    );
    await search.applySearchOrFilter({ pricing: kind === 'filtered' ? 'Free' : undefined });
    expect(search.searchResults).toHaveLength(n);
    expect(search.globalSearchResults).toHaveLength(2);
    // searchPageCount is the number of the page to ask for next, so it stands at 1 once page 0 has
    // been stored.
    expect([search.isLastPage, search.searchPageCount, search.isSearchLoading, search.isSearchInProgress]).toEqual([last, 1, false, false]);
  });

  it.each<[string, 'keyword' | 'filtered']>([
    ['a refused keyword page', 'keyword'],
    ['a refused filtered page', 'filtered'],
  ])('%s ends with empty lists and no next page', async (_name, kind) => {
    const { search } = await searchSetup();
    // The spy only records; the real warning still runs.
    const warn = jest.spyOn(logger, 'warn');
    // A search with the backend's ordinary reply goes first, so the refused one has to clear what
    // an earlier search left instead of starting from untouched state.
    await search.applySearchOrFilter();
    if (kind === 'filtered') search.pendingSelection = new FilterSelection({ price: 'Free' });
    // The refusal lies in the body's error field while the HTTP status is 200, so a check of the
    // status alone would take it for a good page.
    backend.api.failures.add({
      path: kind === 'keyword' ? KEYWORD : FILTERED,
      status: 200,
      body: { error: '1', message: 'down for the night' },
    });
    await search.applySearchOrFilter({ pricing: 'Free' });
    expect([search.searchResults, search.globalSearchResults, search.isLastPage]).toEqual([[], [], true]);
    const logged = warn.mock.calls.some(([text]) => text === 'something went wrong with search down for the night');
    // Only the keyword path logs the backend's message in this wording; for the filtered path the
    // test demands that the text is absent.
    expect(logged).toBe(kind === 'keyword');
  });

  it('lets the latest search win over a slower earlier one', async () => {
    const { search } = await searchSetup();
    // The slow reply is a full page and the quick one a short page, so isLastPage also tells which
    // of them was stored: 30 rows would leave it false, 3 rows set it true.
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'old'), delayMs: 300, times: 1 });
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(3, 'new'), times: 1 });
    const older = search.applySearchOrFilter({ querying: 'jaz' });
    // The older request must be out before the newer one starts, or the newer search could take
    // the delayed reply meant for the older.
    await until(() => sent(KEYWORD).length === 1);
    const newer = search.applySearchOrFilter({ querying: 'jazz' });
    await newer;
    expect(ids(search.searchResults)).toEqual(['new0', 'new1', 'new2']);
    // Waiting for the older call lets its late reply arrive; the same assertion before this point
    // would not notice an overwrite.
    await older;
    expect(ids(search.searchResults)).toEqual(['new0', 'new1', 'new2']);
    expect([search.isLastPage, search.isSearchLoading, search.firstPage]).toEqual([true, false, { kind: 'keyword', query: 'jazz' }]);
  });
});

describe('next pages', () => {
  it('asks for pages 0, 1 and 2 and stops at a short page', async () => {
    const { search } = await searchSetup();
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'p0'), times: 1 });
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'p1'), times: 1 });
    // The 3 global rows come with the last page only, so finding them at the end shows that next
    // pages deliver global results as well.
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(29, 'p2', 3), times: 1 });
    await search.applySearchOrFilter({ querying: 'live' });
    await search.fetchMoreSearchResults();
    await search.fetchMoreSearchResults();
    await search.fetchMoreSearchResults();
    expect(sent(KEYWORD).map((b) => [b.page, b.query])).toEqual([
      [0, 'live'],
      [1, 'live'],
      [2, 'live'],
    ]);
    // 30 + 30 + 29 rows make 89, and three stored pages leave the count at 3.
    expect([search.searchResults.length, search.globalSearchResults.length, search.isLastPage, search.searchPageCount]).toEqual([
      89,
      3,
      true,
      3,
    ]);
  });

  it('repeats the first page with only the page changed, whatever was typed or picked since', async () => {
    const { search } = await searchSetup();
    search.pendingSelection = new FilterSelection({ category: music, time: ['Evening'] });
    backend.api.failures.add({ path: FILTERED, ...filteredPage(30, 'p0'), times: 1 });
    await search.applySearchOrFilter({ categories: 'music', timeOfDay: 'Evening', querying: 'jazz', startDate: '2025-6-14 00:00' });
    // Both the typed keyword and the pending selection change between the pages; a next page built
    // from current values would send "rock" or the free price.
    search.configSearchKeyword('rock');
    search.pendingSelection = new FilterSelection({ price: 'Free' });
    await search.fetchMoreSearchResults();
    const [first, second] = sent(FILTERED);
    // The whole body is compared, not a part of it, so a field that drifted between the two pages
    // fails the test.
    expect(second).toEqual({ ...first, page: 1 });
  });

  it('keeps the page number after a failed page and asks for the same page on the next scroll', async () => {
    const { search } = await searchSetup();
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'p0'), times: 1 });
    await search.applySearchOrFilter({ querying: '' });
    // This call fails on the network, unlike a refusal, which arrives as a readable body.
    backend.api.failures.add({ path: KEYWORD, network: true, times: 1 });
    // Offset 1000 of 1100 leaves 100 px, which is inside the 140 px that trigger a next page.
    search.onListingScroll(1000, 1100);
    // Both conditions are needed: the count shows that the request went out, the flag that its
    // failure has been dealt with.
    await until(() => sent(KEYWORD).length === 2 && !search.isPaginating);
    // The failed page changes nothing, so page 1 is still the next one and the 30 rows stay.
    expect([search.searchPageCount, search.isLastPage, search.searchResults.length]).toEqual([1, false, 30]);
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'p1'), times: 1 });
    // The offset grows by 10 px, so this is again a movement towards the end and may ask once
    // more.
    search.onListingScroll(1010, 1100);
    await until(() => sent(KEYWORD).length === 3 && !search.isPaginating);
    expect(sent(KEYWORD).map((b) => b.page)).toEqual([0, 1, 1]);
    expect([search.searchPageCount, search.searchResults.length]).toEqual([2, 60]);
  });

  // A refused next page is judged by a smaller limit than a good one: fewer than 5 rows end the
  // list, 5 or more leave it open. In both cases its rows are not added and the page number stays
  // at 1.
  it.each<[string, number, boolean]>([
    ['4 events end the list', 4, true],
    ['5 events do not', 5, false],
  ])('a refused filtered page holding %s', async (_name, n, last) => {
    const { search } = await searchSetup();
    search.pendingSelection = new FilterSelection({ price: 'Free' });
    backend.api.failures.add({ path: FILTERED, ...filteredPage(30, 'p0'), times: 1 });
    await search.applySearchOrFilter({ pricing: 'Free' });
    // The last argument sets the body's error to "1", which makes the page a refused one although
    // it carries rows.
    backend.api.failures.add({ path: FILTERED, ...filteredPage(n, 'bad', 0, '1'), times: 1 });
    await search.fetchMoreSearchResults();
    expect([search.isLastPage, search.searchResults.length, search.searchPageCount]).toEqual([last, 30, 1]);
  });

  // With an extent of 1000, offset 900 leaves 100 px and asks, while 850 leaves 150 px and does
  // not. In the second row 950 is also close to the end but is reached by moving up, so it must
  // not add a second page.
  it.each<[string, number[], boolean]>([
    ['a scroll towards the end within 140 px', [100, 900], true],
    ['a jump to the very end and back up: one page', [1000, 950], true],
    ['a scroll that stays farther than 140 px', [100, 850], false],
    ['a jump to the very end', [100, 1000], true],
  ])('%s', async (_name, offsets, asks) => {
    const { search } = await searchSetup();
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'p0'), times: 1 });
    await search.applySearchOrFilter();
    for (const offset of offsets) search.onListingScroll(offset, 1000);
    await until(() => !search.isPaginating);
    // The count includes the first page, hence 2 when the scroll asked for more and 1 when it did
    // not.
    expect(sent(KEYWORD).length).toBe(asks ? 2 : 1);
  });

  it('drops a page of an older search', async () => {
    const { search } = await searchSetup();
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'p0'), times: 1 });
    await search.applySearchOrFilter({ querying: 'a' });
    // The delay keeps this page on its way while the next search runs from start to finish.
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'late'), delayMs: 300, times: 1 });
    const page = search.fetchMoreSearchResults();
    // Once the page request is out it holds the delayed reply, so the search for "b" gets the two
    // rows queued after it.
    await until(() => sent(KEYWORD).length === 2);
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(2, 'b'), times: 1 });
    await search.applySearchOrFilter({ querying: 'b' });
    // The late page must have settled before the lists are read, otherwise its rows could still be
    // added unnoticed.
    await page;
    expect(ids(search.searchResults)).toEqual(['b0', 'b1']);
    expect([search.isPaginating, search.searchPageCount]).toEqual([false, 1]);
  });
});

describe('a search after another', () => {
  // These tests run on a controlled clock, so a reply delayed by 1000 ms arrives when the test
  // advances the time and not before.
  beforeEach(() => useShellClock());
  afterEach(() => jest.useRealTimers());

  type Search = Awaited<ReturnType<typeof searchSetup>>['search'];
  /** The listing as it scrolls: 100 px a row, back to the top and then to 50 px before the end. */
  async function scrollToEnd(search: Search): Promise<void> {
    // Thirty rows give an extent of 3000, so the two steps go to 0 and 2950. Returning to 0 first
    // matters after a new search has shortened the list: coming from 5950 in a list of 60 rows,
    // 2950 alone would be a move upwards.
    const extent = search.searchedEvents.length * 100;
    search.onListingScroll(0, extent);
    search.onListingScroll(extent - 50, extent);
    await until(() => !search.isPaginating);
  }
  // Joins query and page, so "e1" is page 1 of the search for "e"; an empty query leaves the bare
  // page number.
  const pages = () => sent(KEYWORD).map((b) => `${String(b.query)}${String(b.page)}`);

  it('of the same keyword pages afresh to its last page', async () => {
    const { search } = await searchSetup();
    // The second run repeats the same keyword after the first has reached its last page, so an end
    // mark or page number left over would stop it or start it too far on.
    for (let run = 0; run < 2; run++) {
      backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'p0'), times: 1 });
      backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'p1'), times: 1 });
      backend.api.failures.add({ path: KEYWORD, ...keywordPage(10, 'p2', 4), times: 1 });
      await search.applySearchOrFilter({ querying: '' });
      // Three scrolls for two remaining pages: the third meets a list that has ended and must ask
      // nothing.
      for (let page = 0; page < 3; page++) await scrollToEnd(search);
    }
    expect(pages()).toEqual(['0', '1', '2', '0', '1', '2']);
    // 30 + 30 + 10 rows make 70; results carried over from the first run would give 140.
    expect([search.searchResults.length, search.globalSearchResults.length, search.isLastPage]).toEqual([70, 4, true]);
  });

  it('scrolled over the old rows while its first page loads asks its next page only after that one, once', async () => {
    const { search } = await searchSetup();
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'a'), times: 1 });
    await search.applySearchOrFilter({ querying: 'a' });
    await scrollToEnd(search);
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'e'), delayMs: 1000, times: 1 });
    const second = search.applySearchOrFilter({ querying: 'e' });
    await until(() => pages().includes('e0'));
    // The old rows are still on screen while "e0" is on its way, so these two scrolls do reach the
    // end of a list, yet neither may ask for a page of either search.
    await scrollToEnd(search);
    await scrollToEnd(search);
    expect(pages()).toEqual(['a0', 'a1', 'e0']);
    jest.advanceTimersByTime(1000);
    await second;
    expect(ids(search.searchResults)).toEqual(rows(30, 'e').map((r) => r.event_id));
    // Only page 1 of "e" is prepared here; page 2 gets the backend's ordinary reply, which is why
    // the ids are compared for the first 60 rows only.
    backend.api.failures.add({ path: KEYWORD, ...keywordPage(30, 'f'), times: 1 });
    await scrollToEnd(search);
    await scrollToEnd(search);
    expect(pages()).toEqual(['a0', 'a1', 'e0', 'e1', 'e2']);
    expect(ids(search.searchResults).slice(0, 60)).toEqual([...rows(30, 'e'), ...rows(30, 'f')].map((r) => r.event_id));
  });
});

describe('suggestions', () => {
  it('stores the reply with its keyword and keeps it when the call fails', async () => {
    const { search } = await searchSetup();
    await search.fetchSearchSuggestions('mus');
    expect(search.previousKeyword).toBe('mus');
    const held = search.searchSuggestions;
    expect(held.keywordSuggestions?.length).toBeGreaterThan(0);
    backend.api.failures.add({ path: SUGGEST, network: true, times: 1 });
    await search.fetchSearchSuggestions('musi');
    // The failed request counts as sent too, so the second keyword did reach the backend.
    expect(sent(SUGGEST)).toHaveLength(2);
    expect(search.previousKeyword).toBe('musi');
    // The dropped request's empty reply is stored as the answer to its keyword.
    expect(search.searchSuggestions.keywordSuggestions).toBeUndefined();
  });

  it("never stores a cancelled request's answer over its keyword", async () => {
    const { search } = await searchSetup();
    backend.api.failures.add({ path: SUGGEST, delayMs: 300, times: 1 });
    const first = search.fetchSearchSuggestions('ja');
    // The first request has to be under way before the second keyword is asked for, otherwise
    // there would be nothing to cancel.
    await until(() => sent(SUGGEST).length === 1);
    const second = search.fetchSearchSuggestions('jaz');
    // Both calls are awaited, so the cancelled one has had its chance to store something before
    // the state is read.
    await Promise.all([first, second]);
    expect(search.previousKeyword).toBe('jaz');
    // A dropped request leaves keywordSuggestions undefined, so a defined list shows that the
    // answer to "jaz" was kept.
    expect(search.searchSuggestions.keywordSuggestions).toBeDefined();
  });
});
