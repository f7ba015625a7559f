/*
 * Exercises a category page against a stubbed search backend: opening, paging, failures,
 * overlapping searches, sub-categories and filters. A test opens a page through the provider,
 * drives it, then reads the page's state next to the search bodies and analytics calls recorded on
 * the way. Index 0 of the recorded bodies is the opening search, so a test's own first request is
 * at index 1. Replies are steered by queueing entries on the stub, which serve successful bodies
 * as well as failures.
 */
import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { CityObject } from '@/domain/models/response_models/city_response';
import { bodiesTo, shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { categoryProvider, locationProvider } from '@/qb_providers';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';

import type { CategoryPage } from '../category_page';
import type { CategoryProvider } from '../category_provider';
import { headerWaitsOf } from '../category_rows';

const backend = shellApiPerFile();
const SEARCH = 'mobile_apps/v2/qs/search_with_filters_v2';
const ANTWERP = new CityObject({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', regionCode: 'VLG' });

/**
 * Ids are the prefix plus the position, such as `old0` and `old1`, so a test can tell which reply
 * an event came from.
 */
const rows = (n: number, prefix = 'x') =>
  Array.from({ length: n }, (_, i) => ({ event_id: `${prefix}${i}`, eventname: `Event ${prefix}${i}` }));
/**
 * An `error` of '0' marks success; the failure cases below send '1' under the same status 200, so
 * the status alone does not decide the outcome.
 */
const reply = (n: number, prefix?: string, extra: Record<string, unknown> = {}) => ({
  status: 200,
  body: { error: '0', message: 'success', search_result: rows(n, prefix), ...extra },
});

async function registry(): Promise<CategoryProvider> {
  const { container } = await shellSetup({ user: null, guest: true });
  // The city is set before a page is opened, because the opening search carries its `query` value,
  // `antwerp-be`.
  container.read(locationProvider).selectedCity = ANTWERP;
  return container.read(categoryProvider);
}

/**
 * Resolves after the opening search has ended, whether it succeeded or failed, so callers can
 * check the page's state straight away.
 */
async function opened(slug = 'going-out', name = ''): Promise<CategoryPage> {
  const page = (await registry()).openPage();
  await page.start(slug, 'Explore Categories', name);
  return page;
}

/**
 * A function, not a stored list: it reads the bodies again at each call, so requests made since
 * the last check are included.
 */
const sent = () => bodiesTo(backend.api, SEARCH);
/**
 * `flatMap` drops the other calls and unwraps the parameters in one pass, keeping the order in
 * which the events were logged.
 */
const analytics = (name: string) =>
  productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' && c.name === name ? [c.parameters] : []));

beforeEach(() => {
  productAnalyticsCalls.length = 0;
});

describe('opening a category', () => {
  it('searches the slug with its readable name and sizes the header from the first reply', async () => {
    const page = await opened('going-out');
    expect(sent()[0]).toMatchObject({ multi_category: ['going-out'], category_name: 'Going out', page: 0, rows: 30, city: 'antwerp-be' });
    expect(page.events).toHaveLength(30);
    expect(page.headerHeight).toBe(374);
    expect(page.subCategoriesData()?.map((s) => s.slug)).toEqual(['music', 'nightlife', 'comedy', 'food-and-drink']);
    expect(page.selectedSubCategory).toBeUndefined();
    expect(productAnalyticsCalls.find((c) => c.method === 'logScreenView')).toMatchObject({
      view: { screenName: 'Category Screen', parameters: { category: 'going-out', source: 'Explore Categories' } },
    });
  });

  it.each([
    ['music', 270],
    ['comedy', 230],
  ])('%s gets a header of %i', async (slug, height) => {
    expect((await opened(slug)).headerHeight).toBe(height);
  });

  it('a category with none of its own shows the events of nearby cities, and its list ends', async () => {
    const page = await opened('open-air');
    expect(page.events).toHaveLength(0);
    expect(page.globalSuggestions.length).toBeGreaterThan(0);
    // The suggestions must leave out the selected city, whose own search has just come back empty.
    expect(page.globalSuggestions.every((e) => e.venue?.city !== 'Antwerp')).toBe(true);
    expect(page.hasReachedEnd).toBe(true);
    // An empty category is a valid result, so it must not look like a failed search.
    expect(page.errorMessage).toBeUndefined();
  });
});

describe('pages', () => {
  it('a page of 30 rows keeps paging, one of 29 ends it and brings the suggestions', async () => {
    const page = await opened('going-out');
    expect(page.hasReachedEnd).toBe(false);
    expect(page.globalSuggestions).toHaveLength(0);
    await page.loadMoreEvents();
    // 30 rows of page 0 plus 29 of page 1. The second reply is shorter than the 30 rows asked for,
    // and that is what ends the list.
    expect(page.events).toHaveLength(59);
    expect(page.hasReachedEnd).toBe(true);
    expect(page.globalSuggestions.length).toBeGreaterThan(0);
    // With the end reached this call sends nothing, which is why the recorded pages stop at 1.
    await page.loadMoreEvents();
    expect(sent().map((b) => b.page)).toEqual([0, 1]);
  });

  it('asks for the next page once within 140 px of the end, and never while scrolling up', async () => {
    const page = await opened('going-out');
    // Offset first, then the furthest offset. 1000 is still 1000 px from the end; 1900 is 100 px
    // away and triggers page 1; 1880 moves up; 1950 moves down again, but page 1 is already being
    // loaded.
    page.onListScroll(1000, 2000);
    page.onListScroll(1900, 2000);
    page.onListScroll(1880, 2000);
    page.onListScroll(1950, 2000);
    await until(() => !page.isLoadingMore);
    expect(sent().map((b) => b.page)).toEqual([0, 1]);
    // 130 px from the end is within the limit, but it comes after 1950 and is therefore an upward
    // move.
    page.onListScroll(1870, 2000);
    expect(sent()).toHaveLength(2);
  });

  // The limit is inclusive: 350 px still counts as the top and the next pixel does not.
  it.each([
    [350, true],
    [351, false],
  ])('the at-top flag at %i px is %s', async (offset, atTop) => {
    const page = await opened('comedy');
    page.onListScroll(offset, 5000);
    expect(page.isAtTop).toBe(atTop);
  });
});

describe('failures', () => {
  it.each<[string, { status: number; body?: unknown }]>([
    ['a server error', { status: 500 }],
    ['the failure envelope', { status: 200, body: { error: '1', message: 'Somthing went wrong' } }],
  ])('a failed first page (%s) is an error with a retry, not an empty category', async (_name, failure) => {
    // `times: 1` spends the failure on the opening search, so the retry below gets the stub's
    // normal reply.
    backend.api.failures.add({ path: SEARCH, ...failure, times: 1 });
    const page = await opened('comedy');
    expect(page.errorMessage).toBeDefined();
    expect(page.isLoading).toBe(false);
    // The failed search has ended: the header draws its title, not the loading picture.
    expect(headerWaitsOf(page)).toBe(false);
    // Not awaited yet, so the next check sees the header while the retry is still under way.
    const retry = page.searchEventsFilters();
    expect(headerWaitsOf(page)).toBe(true);
    await retry;
    expect(page.errorMessage).toBeUndefined();
    expect(page.events.length).toBeGreaterThan(0);
    // The retry repeats the same category, so the failed opening did not lose what was being
    // searched.
    expect(sent().map((b) => b.multi_category)).toEqual([['comedy'], ['comedy']]);
  });

  const repeated = 'Please try again later. '.repeat(30);
  // Failures of transport, status or format read as the general text, even when a 502 body has a
  // message. A message under status 200 is shown as sent, except the backend's 'Somthing went
  // wrong', which is replaced by the correctly spelled text.
  it.each<[string, string, { status?: number; body?: unknown; network?: boolean }]>([
    ['a dropped connection', 'Something went wrong', { network: true }],
    ['an unreadable page', 'Something went wrong', { status: 200, body: '<html>busy</html>' }],
    ['a 500', 'Something went wrong', { status: 500 }],
    [
      'a 502 whose body has words of its own',
      'Something went wrong',
      { status: 502, body: { error: '1', message: 'upstream timeout at node 7' } },
    ],
    ['a refusal in the search spelling', 'Something went wrong', { status: 200, body: { error: '1', message: 'Somthing went wrong' } }],
    ['a refusal explained', 'This category is closed', { status: 200, body: { error: '1', message: 'This category is closed' } }],
  ])('a first page failed by %s reads "Error: %s"', async (_name, text, failure) => {
    backend.api.failures.add({ path: SEARCH, ...failure, times: 1 });
    expect((await opened('comedy')).errorMessage).toBe(text);
  });

  it('a long refusal is bounded before the screen shows it', async () => {
    backend.api.failures.add({ path: SEARCH, status: 200, body: { error: '1', message: repeated }, times: 1 });
    const shown = (await opened('comedy')).errorMessage ?? '';
    expect(shown.startsWith('Please try again later.')).toBe(true);
    expect(shown.endsWith('…')).toBe(true);
    // The repeated sentence is 24 characters long, so 30 copies make 720 and the shown text must
    // stay under 180. `Array.from` counts code points rather than UTF-16 units.
    expect(Array.from(shown).length).toBeLessThan(repeated.length / 4);
  });

  it('a failed next page keeps the list open and the retry asks for the same page', async () => {
    const page = await opened('going-out');
    backend.api.failures.add({ path: SEARCH, status: 500, times: 1 });
    await page.loadMoreEvents();
    // The failure has its own flag: the 30 loaded events stay, and the list is not marked as
    // ended, so a retry remains possible.
    expect(page.nextPageFailed).toBe(true);
    expect(page.hasReachedEnd).toBe(false);
    expect(page.events).toHaveLength(30);
    await page.retryNextPage();
    expect(page.events).toHaveLength(59);
    // The page number moves on only after a success: page 1 is asked for twice and its 29 rows are
    // added once.
    expect(sent().map((b) => b.page)).toEqual([0, 1, 1]);
  });
});

describe('first-page searches', () => {
  it('the latest wins: an older reply arriving later is dropped, not appended', async () => {
    const page = await opened('comedy');
    // The 400 ms delay makes this reply arrive after the one queued below, although its search
    // starts first.
    backend.api.failures.add({ path: SEARCH, ...reply(3, 'old'), delayMs: 400, times: 1 });
    const older = page.searchEventsFilters();
    // Waits until the older search has been sent, so that it takes the delayed reply; queueing the
    // second reply sooner could hand the replies to the wrong searches.
    await until(() => sent().length === 2);
    backend.api.failures.add({ path: SEARCH, ...reply(2, 'new'), times: 1 });
    await page.searchEventsFilters();
    // Awaiting the older search as well lets its late reply come in before the events are checked;
    // otherwise the test could pass before the reply had a chance to do harm.
    await older;
    expect(page.events.map((e) => e.eventId)).toEqual(['new0', 'new1']);
    expect(page.isLoading).toBe(false);
  });

  it('a screen opened over another leaves the one below as it was', async () => {
    const provider = await registry();
    const below = provider.openPage();
    await below.start('going-out', 'Explore Categories', '');
    const above = provider.openPage();
    await above.start('open-air', 'Deep Link', '');
    // Pages behave as a stack: the provider's current page is the last one opened, and closing it
    // brings back the one beneath with its own slug, events and sub-categories.
    expect(provider.page).toBe(above);
    provider.closePage(above);
    expect(provider.page).toBe(below);
    expect(below.fixedCategorySlug).toBe('going-out');
    expect(below.events).toHaveLength(30);
    expect(below.subCategoriesData()).toHaveLength(4);
  });
});

describe('sub-categories and filters', () => {
  it('a tile searches the sub-category; the selected one again does nothing', async () => {
    const page = await opened('going-out');
    const music = page.subCategoriesData()?.[0];
    page.updateSelectedSubCategory(music, 'Explore Categories');
    await until(() => !page.isLoading);
    expect(sent()[1]).toMatchObject({ multi_category: ['music'], category_name: 'Music', page: 0 });
    expect(analytics('sub_category')).toEqual([{ action: 'clicked', source: 'Explore Categories', slug: 'music', city: 'Antwerp' }]);
    // Called as a chip tap this time: the repeat is ignored whichever row it comes from, with
    // neither a search nor an analytics event.
    page.updateSelectedSubCategory(music, 'Explore Categories', true);
    expect(sent()).toHaveLength(2);
    expect(analytics('sub_category')).toHaveLength(1);
    // The first list and the first banner stay for the visit.
    expect(page.subCategoriesData()).toHaveLength(4);
    expect(page.bannerUrl).toMatch(/event_banner\.png$/);
    expect(page.headerHeight).toBe(374);
  });

  it('a tap brings the sub-category into view in every drawn copy of the rows, also after the pinned copy went', async () => {
    const page = await opened('going-out');
    const moves: string[] = [];
    const inPlace = ['tiles', 'chips'] as const;
    // The in-place scrollers stay attached for the whole test; the pinned ones keep the detach
    // functions that `attachRowScroller` returns.
    for (const row of inPlace) page.attachRowScroller(row, (offset) => moves.push(`in place ${row} ${offset}`));
    const pinned = inPlace.map((row) => page.attachRowScroller(row, (offset) => moves.push(`pinned ${row} ${offset}`)));
    page.updateSelectedSubCategory(page.subCategoriesData()?.[2], 'Explore Categories', true);
    // Both sides are sorted because the order in which the copies move does not matter. Chips move
    // 120 px per index and tiles 82 px per index less 10, so index 2 gives 240 and 154, and index
    // 3 below gives 360 and 236.
    expect(moves.sort()).toEqual(['in place chips 240', 'in place tiles 154', 'pinned chips 240', 'pinned tiles 154'].sort());
    // Scrolled back above the pinning point, the pinned copy is gone; the row in place still moves.
    for (const detach of pinned) detach();
    moves.length = 0;
    page.updateSelectedSubCategory(page.subCategoriesData()?.[3], 'Explore Categories');
    expect(moves.sort()).toEqual(['in place chips 360', 'in place tiles 236'].sort());
    // Lets the searches started by the two taps finish inside this test, so they do not run on
    // into the next one.
    await until(() => !page.isLoading);
  });

  it('a chip records "chip_clicked"', async () => {
    const page = await opened('going-out');
    page.updateSelectedSubCategory(page.subCategoriesData()?.[2], 'Explore Categories', true);
    await until(() => !page.isLoading);
    expect(analytics('sub_category')[0]).toMatchObject({ action: 'chip_clicked', slug: 'comedy' });
  });

  it('Apply after a sub-category searches the sub-category with the filters, and the chips show them', async () => {
    const page = await opened('going-out');
    page.updateSelectedSubCategory(page.subCategoriesData()?.[1], 'Explore Categories');
    await until(() => !page.isLoading);
    // Changes the pending selection alone; the saved one, which the chips show, has no price until
    // Apply.
    page.updatePrice('Free');
    expect(page.savedSelection.price).toBeUndefined();
    await page.applyFilters();
    // Index 2 follows the opening search and the sub-category's search. The filter value goes out
    // in lower case, while the saved selection keeps 'Free'.
    expect(sent()[2]).toMatchObject({ multi_category: ['nightlife'], price: 'free' });
    expect(page.savedSelection.price).toBe('Free');
    expect(analytics('filters_applied')[0]).toMatchObject({ source: 'Category Screen Filter Bottom Sheet Apply Button', price: 'Free' });
  });

  it('a chip clear leaves out a price ticked in a sheet closed without Apply', async () => {
    const page = await opened('comedy');
    page.currentSelection = new FilterSelection({ price: 'Free', time: ['Evening'] });
    page.saveSelections();
    // Ticked but not applied: the pending price is now 'Paid' while the saved one is still 'Free'.
    page.updatePrice('Paid');
    await page.clearFilter('Time', 'Evening', 'Category Screen');
    expect(sent()[1]).toMatchObject({ price: 'free', time_of_day: null });
    // Clearing starts from the saved selection and also brings the pending one back to it, so
    // 'Paid' is gone from both.
    expect([page.savedSelection.price, page.currentSelection.price]).toEqual(['Free', 'Free']);
  });

  it("clearing a chip's filter searches without it", async () => {
    const page = await opened('comedy');
    page.currentSelection = new FilterSelection({ price: 'Paid', time: ['Evening'] });
    page.saveSelections();
    await page.clearFilter('Price', 'Paid', 'Category Screen');
    expect(sent()[1]).toMatchObject({ price: null, time_of_day: ['evening'] });
    // A cleared price is stored as the filter's own name, not as undefined, and the request turns
    // it into null. Code that tests for a set price has to allow for both forms.
    expect(page.savedSelection.price).toBe('Price');
    // The recorded source is the caller's 'Category Screen' with ' Filter Chips' added, and the
    // previous value is the one held before the clear.
    expect(analytics('filter_interaction')[0]).toMatchObject({
      action: 'clear',
      filter_type: 'Price',
      previous_value: 'Paid',
      source: 'Category Screen Filter Chips',
    });
  });

  it("the filter sheet edits one screen's pending filters, starting each time from what its chips show", async () => {
    const provider = await registry();
    const below = provider.openPage();
    const above = provider.openPage();
    above.updateSortBy('Popularity');
    expect(above.pendingSelection.sortBy).toBe('Popularity');
    // Pending filters belong to one page, so an edit on the upper screen must not show up on the
    // one beneath.
    expect(below.pendingSelection.sortBy).toBeUndefined();
    above.resetPendingSelection();
    expect(above.pendingSelection.sortBy).toBeUndefined();
    // `toBe` checks identity: the applied selection is the saved object itself, not a copy that
    // could drift from it.
    expect(above.appliedSelection).toBe(above.savedSelection);
  });
});
