import { FilterSelection, SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { QbDateTime } from '@/domain/models/json';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { CityObject } from '@/domain/models/response_models/city_response';
import {
  bodiesTo,
  shellApiPerFile,
  shellSetup,
  until,
  useShellClock,
} from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { locationProvider, newHomeProvider } from '@/qb_providers';

import { chipTitles } from '../global_filters';
import type { NewHomeProvider } from '../new_home_provider';

const backend = shellApiPerFile();
const SEARCH = 'mobile_apps/v2/qs/search_with_filters_v2';
const ANTWERP = new CityObject({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', regionCode: 'VLG' });

/**
 * The prefix ends up in every event id, so a test can tell which reply a listed event came from.
 */
const rows = (n: number, prefix = 'x') =>
  Array.from({ length: n }, (_, i) => ({ event_id: `${prefix}${i}`, event_name: `Event ${prefix}${i}` }));
/**
 * The request asks for 30 rows, so a page of 30 counts as full and one of 29 as the last.
 */
const page = (n: number, prefix?: string) => ({ status: 200, body: { error: '0', message: 'success', search_result: rows(n, prefix) } });

async function home(): Promise<NewHomeProvider> {
  const { container } = await shellSetup();
  container.read(locationProvider).selectedCity = ANTWERP;
  return container.read(newHomeProvider);
}

const sent = () => bodiesTo(backend.api, SEARCH);

describe('what one page of the city list sends', () => {
  // Both datetimes of the weekend hold this same instant, while the expected body carries the two
  // date strings: the request is built from the strings.
  const now = QbDateTime.now();
  const weekend = new SelectedDateModel({
    startDate: '2025-6-14 00:00',
    endDate: '2025-6-15 23:59',
    title: 'This Weekend',
    index: 3,
    startDatetime: now,
    endDatetime: now,
  });
  // A placeholder such as 'Price' stands for no choice and is sent as null. A chosen distance goes
  // out as a number, '10' as 10, and text that is no number becomes 0 rather than null. The bodies
  // are matched partially, so each case lists just the fields it is about.
  it.each<[string, FilterSelection, Record<string, unknown>]>([
    ['nothing chosen', new FilterSelection(), { multi_category: [], price: null, time_of_day: null, distance: null, start_date: null }],
    [
      'placeholders only',
      new FilterSelection({ time: ['Time'], distance: 'Distance', price: 'Price', sortBy: 'Sort by' }),
      { multi_category: [], price: null, time_of_day: null, distance: null, sort_by: null },
    ],
    ['two times of day: the first only', new FilterSelection({ time: ['Morning', 'Evening'] }), { time_of_day: ['morning'] }],
    ['an empty time list is no time', new FilterSelection({ time: [], price: 'Paid' }), { time_of_day: null, price: 'paid' }],
    ['10 km', new FilterSelection({ distance: '10' }), { distance: 10, query: '' }],
    ['a distance that is no number', new FilterSelection({ distance: 'far' }), { distance: 0 }],
    ['free', new FilterSelection({ price: 'Free' }), { price: 'free' }],
    [
      'a category and a date',
      new FilterSelection({ category: new CategoryItem({ slug: 'music', name: 'Music' }), date: weekend }),
      { multi_category: ['music'], start_date: '2025-6-14 00:00', end_date: '2025-6-15 23:59' },
    ],
  ])('%s', async (_name, selection, expected) => {
    const provider = await home();
    provider.currentGlobalSelection = selection;
    // The edited selection has to be handed over as arguments; the paging tests below leave them
    // out and search without filters.
    await provider.fetchGlobalEvents(0, provider.currentFilterArguments());
    expect(sent()[0]).toMatchObject({ ...expected, page: 0, rows: 30, city: 'antwerp-be' });
  });

  it('titles a 10 km chip " < 10 Km" and counts placeholders as unselected', () => {
    expect(chipTitles(new FilterSelection({ distance: '10', time: ['Time'] }))).toMatchObject({ Distance: ' < 10 Km', Time: 'Time' });
  });
});

describe('the pages of the city list', () => {
  it('loads page 0, then page 1, and ends at a short page', async () => {
    const provider = await home();
    await provider.fetchGlobalEvents(0);
    expect(provider.globalEvents).toHaveLength(30);
    expect(provider.isGlobalLastPage).toBe(false);
    // The rule is used up by one request, here page 1. With its 29 rows the list grows to 30 + 29
    // = 59, and as 29 is below 30 the list is marked complete.
    backend.api.failures.add({ path: SEARCH, ...page(29, 'p1'), times: 1 });
    await provider.loadMoreEvents();
    expect(provider.globalEvents).toHaveLength(59);
    expect(provider.isGlobalLastPage).toBe(true);
    await provider.loadMoreEvents();
    // The third call sent nothing, because the last page was already known.
    expect(sent().map((b) => b.page)).toEqual([0, 1]);
  });

  it('a later page comes in one notification, with its loading row gone', async () => {
    const provider = await home();
    await provider.fetchGlobalEvents(0);
    const seen: [number, boolean][] = [];
    // Takes the list length and the loading flag at each notification. If the rows arrived in one
    // notification and the flag cleared in another, a third pair would show up.
    const stop = provider.addListener(() => seen.push([provider.globalEvents.length, provider.isLoadingMoreGlobalEvents]));
    await provider.loadMoreEvents();
    stop();
    expect(seen).toEqual([
      [30, true],
      [60, false],
    ]);
  });

  it('keeps the page number after a failed page and asks for the same page on retry', async () => {
    const provider = await home();
    await provider.fetchGlobalEvents(0);
    // Fails page 1 once; the retry then gets the server's normal full page.
    backend.api.failures.add({ path: SEARCH, status: 500, times: 1 });
    await provider.loadMoreEvents();
    expect(provider.globalPageFailed).toBe(true);
    expect(provider.isGlobalLastPage).toBe(false);
    expect(provider.globalEvents).toHaveLength(30);
    // The scroll listener does not hammer a failing page; only the retry row asks again.
    await provider.loadMoreEvents();
    await provider.retryGlobalPage();
    // Two requests for page 1, the failed one and the retry. The plain load between them added
    // none, because a failed page blocks it.
    expect(sent().map((b) => b.page)).toEqual([0, 1, 1]);
    expect(provider.globalPageFailed).toBe(false);
    expect(provider.globalEvents).toHaveLength(60);
    // The number is that of the next page to ask for: with pages 0 and 1 loaded it stands at 2,
    // and the failure did not move it.
    expect(provider.globalPage).toBe(2);
  });

  it('shows a failed first page as a failure, not as an empty city, and retries page 0', async () => {
    const provider = await home();
    backend.api.failures.add({ path: SEARCH, network: true, times: 1 });
    await provider.fetchGlobalEvents(0);
    expect(provider.globalPageFailed).toBe(true);
    expect(provider.globalEvents).toEqual([]);
    await provider.retryGlobalPage();
    // The dropped request is in the log too.
    expect(sent().map((b) => b.page)).toEqual([0, 0]);
    expect(provider.globalEvents).toHaveLength(30);
  });

  it('lets the latest first page win over a slower one of an older selection', async () => {
    const provider = await home();
    // The rule catches the first search, so the older selection's three events arrive 300 ms late,
    // after the newer reply.
    backend.api.failures.add({ path: SEARCH, ...page(3, 'old'), delayMs: 300, times: 1 });
    const older = provider.fetchGlobalEvents(0);
    provider.updateGlobalPrice('Free');
    const newer = provider.fetchGlobalEvents(0, provider.currentFilterArguments());
    await Promise.all([older, newer]);
    // Requests are logged in the order they were sent, so index 1 is the newer search although it
    // was answered first.
    const free = sent()[1];
    expect(free.price).toBe('free');
    expect(provider.globalEvents.length).toBeGreaterThan(3);
    expect(provider.globalEvents.some((e) => e.eventId?.startsWith('old'))).toBe(false);
    // The late reply must not leave the loading flag set either.
    expect(provider.isGlobalEventsLoading).toBe(false);
  });

  it('drops a next page that comes back after a new first page replaced the list', async () => {
    const provider = await home();
    await provider.fetchGlobalEvents(0);
    backend.api.failures.add({ path: SEARCH, ...page(30, 'stale'), delayMs: 300, times: 1 });
    // Left running on purpose: page 1 is still on its way when the list is loaded anew from page
    // 0.
    const more = provider.loadMoreEvents();
    await provider.fetchGlobalEvents(0);
    await more;
    // Had the late page been appended, the list would hold 60 events.
    expect(provider.globalEvents).toHaveLength(30);
    expect(provider.globalEvents.some((e) => e.eventId?.startsWith('stale'))).toBe(false);
  });

  it('a chip clear searches what the chips show, not a price ticked in a sheet closed without Apply', async () => {
    const provider = await home();
    provider.updateGlobalPrice('Free');
    provider.updateGlobalSortBy('Date');
    // Applying saves the selection, so from here the chips show Free and Date.
    await provider.applyFiltersToGlobalEvents();
    // Changes the edited selection alone. The clear that follows starts from the saved one, which
    // is why the request below carries 'free' and not 'paid'.
    provider.updateGlobalPrice('Paid');
    provider.clearGlobalFilter('Sort by', 'Tab: Home');
    // Clearing hands back nothing that is awaited here, so the test polls until the second request
    // is out.
    await until(() => sent().length === 2);
    expect(sent()[1]).toMatchObject({ price: 'free', sort_by: null });
    // The saved selection follows later than the request, hence a second wait before the chips are
    // read.
    await until(() => chipTitles(provider.savedGlobalSelection)['Sort by'] === 'Sort by');
    expect(chipTitles(provider.savedGlobalSelection).Price).toBe('Free');
  });

  it('clears the price chip: no price is sent and the chip reads "Price" again', async () => {
    const provider = await home();
    provider.updateGlobalPrice('Free');
    await provider.applyFiltersToGlobalEvents();
    expect(chipTitles(provider.savedGlobalSelection).Price).toBe('Free');
    provider.clearGlobalFilter('Price', 'Tab: Home');
    // The chip follows the cleared search's reply.
    await until(() => sent().length === 2 && chipTitles(provider.savedGlobalSelection).Price === 'Price');
    const [applied, cleared] = sent();
    expect(applied.price).toBe('free');
    expect(cleared.price).toBeNull();
    expect(chipTitles(provider.savedGlobalSelection).Price).toBe('Price');
  });
});

// The listener asks for a page when a downward scroll comes within 140 px of the end, and once for
// each extent. At 870 of 1000 there are 130 px left, which triggers a load; 900 and 950 of the
// same 1000 add none. When the list has grown to 2000, offset 1900 leaves 100 px and loads again.
// Scrolling up does not load, even if the extent grew in between.
describe('the scroll listener of the home list', () => {
  // Offsets of one scroll, with the list's largest scroll offset (its extent) at each step.
  it.each<[string, [number, number][], number]>([
    [
      'down to 100 px before the end',
      [
        [800, 1000],
        [900, 1000],
      ],
      1,
    ],
    [
      'up from the end after a jump there',
      [
        [1000, 1000],
        [950, 1000],
      ],
      1,
    ],
    [
      'up within 140 px of a grown list',
      [
        [900, 1000],
        [890, 1020],
      ],
      1,
    ],
    [
      'a jump from farther than 140 px to exactly the end',
      [
        [800, 1000],
        [1000, 1000],
      ],
      1,
    ],
    [
      'further down, the list not grown yet',
      [
        [870, 1000],
        [900, 1000],
        [950, 1000],
      ],
      1,
    ],
    [
      'down again after the list grew',
      [
        [870, 1000],
        [900, 1000],
        [1900, 2000],
        [1950, 2000],
      ],
      2,
    ],
  ])('%s', async (_name, steps, loads) => {
    const provider = await home();
    // The load is replaced by an empty one, so no list grows and no loading flag gets in the way:
    // the count depends on the offsets and extents alone.
    const more = jest.spyOn(provider, 'loadMoreEvents').mockResolvedValue();
    for (const [offset, extent] of steps) provider.onHomeScroll(offset, extent);
    expect(more).toHaveBeenCalledTimes(loads);
  });
});

describe('the home list after a new first page', () => {
  /** The list as it scrolls: 100 px a row, from the top to 50 px before the end. */
  async function scrollToEnd(provider: NewHomeProvider): Promise<void> {
    // The extent follows the list: 30 events make 3000 px, 60 make 6000 px.
    const extent = provider.globalEvents.length * 100;
    // Starting from the top makes the next offset a downward move, which is what the listener
    // reacts to.
    provider.onHomeScroll(0, extent);
    provider.onHomeScroll(extent - 50, extent);
    // Returns at once when the scroll started no load, so it can also be used where no request is
    // expected.
    await until(() => !provider.isLoadingMoreGlobalEvents);
  }

  it('pages afresh to the end of the new list, each page once', async () => {
    const provider = await home();
    // Both rounds pass through the same extents, 3000 and 6000 px. An extent remembered from the
    // first list would keep the second from paging.
    for (const prefix of ['a', 'b']) {
      backend.api.failures.add({ path: SEARCH, ...page(30, `${prefix}0`), times: 1 });
      backend.api.failures.add({ path: SEARCH, ...page(30, `${prefix}1`), times: 1 });
      backend.api.failures.add({ path: SEARCH, ...page(10, `${prefix}2`), times: 1 });
      await provider.fetchGlobalEvents(0);
      // The first turn loads page 1 and the second page 2, whose 10 rows end the list at 70. The
      // third must send nothing.
      for (let turn = 0; turn < 3; turn++) await scrollToEnd(provider);
    }
    expect(sent().map((b) => b.page)).toEqual([0, 1, 2, 0, 1, 2]);
    expect([provider.globalEvents.length, provider.isGlobalLastPage]).toEqual([70, true]);
  });

  it('scrolled over the old list while it loads asks no page of the new one before it', async () => {
    // The fake clock holds the delayed reply back until the test moves it on.
    useShellClock();
    try {
      const provider = await home();
      await provider.fetchGlobalEvents(0);
      backend.api.failures.add({ path: SEARCH, ...page(30, 'n'), delayMs: 1000, times: 1 });
      const first = provider.fetchGlobalEvents(0);
      // Scrolling has to wait until the new first page has really been asked for, otherwise the
      // case under test would not arise.
      await until(() => sent().length === 2);
      await scrollToEnd(provider);
      jest.advanceTimersByTime(1000);
      await first;
      backend.api.failures.add({ path: SEARCH, ...page(30, 'm'), times: 1 });
      // The new list has 30 events too, so its extent is again 3000 px. The scroll during loading
      // must not have used that extent up, or page 1 would not be asked for here.
      await scrollToEnd(provider);
      expect(sent().map((b) => b.page)).toEqual([0, 0, 1]);
      expect(provider.globalEvents).toHaveLength(60);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the fake clock running.
      jest.useRealTimers();
    }
  });
});
