/*
 * Tests two extra rows of the search screen: recently viewed events, parsed from stored text, and
 * trending events, fetched for the current city. Both are exposed as futures that a test starts
 * itself and then reads for data or status. The recently viewed row reloads after the store
 * changes, while the trending row is also checked for the cookie it sends, for unusable replies
 * and for being dropped when unwatched.
 */
import { CityObject } from '@/domain/models/response_models/city_response';
import { localServiceProvider, locationProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';

import { recentlyViewedFutureProvider, recentlyViewedOf, trendingEventsAroundCityProvider } from '../listing_sections';
import { searchApiPerFile, searchSetup, settle, until } from './search_support';

const backend = searchApiPerFile();
beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const TRENDING = 'events/mobile/qs/trending-events';
/**
 * Builds the stored text with the oldest event first, the order in which the parser expects it.
 */
const stored = (ids: string[]) => JSON.stringify({ events: ids.map((id) => ({ event_id: id, eventname: `Event ${id}` })) });

describe('recently viewed', () => {
  // The parser reverses the stored order and skips entries that are not records: 1, 7, 2 gives 2,
  // 1. A map lacking events counts as empty, but a top-level array is an error.
  it.each<[string, string, string[] | 'error']>([
    ['nothing stored', '', []],
    ['five stored oldest first: newest first', stored(['1', '2', '3', '4', '5']), ['5', '4', '3', '2', '1']],
    ['a map without events', '{"other": 1}', []],
    ['an entry that is no record is left out', '{"events": [{"event_id": "1"}, 7, {"event_id": "2"}]}', ['2', '1']],
    ['a text that is no JSON object', '[1, 2]', 'error'],
  ])('%s', (_, text, expected) => {
    // Wrapped in a function so that the matcher catches the throw; called directly, it would end
    // the test first.
    if (expected === 'error') expect(() => recentlyViewedOf(text)).toThrow(TypeError);
    else expect(recentlyViewedOf(text).map((e) => e.eventId)).toEqual(expected);
  });

  it('is read again after an event page stores the event, keeping the row meanwhile', async () => {
    const { container } = await searchSetup();
    await container.read(localServiceProvider).saveRecentViewedEventsToStore(stored(['1', '2']));
    const future = container.read(recentlyViewedFutureProvider);
    // A listener stands in for a view showing the row, and stays on until the end of the test.
    const stop = future.addListener(() => undefined);
    await future.start();
    expect(future.data?.map((e) => e.eventId)).toEqual(['2', '1']);
    const states: string[] = [];
    // Added after the first load has ended, so the list holds just the statuses of the reload.
    future.addListener(() => states.push(future.status));
    await container.read(localServiceProvider).saveRecentViewedEventsToStore(stored(['2', '1']));
    await future.reload({ keepData: true });
    // The row must not fall back to loading while it is read again, or the events on screen would
    // give way to a loading state.
    expect(states).not.toContain('loading');
    expect(future.data?.map((e) => e.eventId)).toEqual(['1', '2']);
    stop();
  });
});

describe('trending around the city', () => {
  it("yields the city's trending events", async () => {
    const { container } = await searchSetup();
    const future = container.read(trendingEventsAroundCityProvider);
    await future.start();
    expect(backend.api.log.matching(TRENDING)[0].headers.cookie).toBe('user_city_query=antwerp-be');
    expect(future.data?.length).toBeGreaterThan(0);
  });

  it('sends a city query from a link percent-encoded, so it cannot end the cookie or add one', async () => {
    const { container } = await searchSetup(new CityObject({ city: 'Antwerp', query: 'antwerp-be; qb_token=x', country: 'Belgium' }));
    await container.read(trendingEventsAroundCityProvider).start();
    // Encoded, the semicolon is %3B, the space %20 and the equals sign %3D. A bare semicolon would
    // separate two cookies, so the whole query stays one value.
    expect(backend.api.log.matching(TRENDING)[0].headers.cookie).toBe('user_city_query=antwerp-be%3B%20qb_token%3Dx');
  });

  // Both replies carry status 200, so the status gives no hint and the body alone has to be
  // recognised as holding no events.
  it.each<[string, { status: number; body?: unknown }]>([
    ['an error page', { status: 200, body: '<HTML><body>Bad gateway</body></HTML>' }],
    ['an empty reply', { status: 200, body: '' }],
  ])('%s yields no events', async (_, reply) => {
    const { container } = await searchSetup();
    backend.api.failures.add({ path: TRENDING, ...reply });
    const future = container.read(trendingEventsAroundCityProvider);
    await future.start();
    // The outcome is plain data with an empty list, not an error state.
    expect(future.state).toEqual({ status: 'data', data: [] });
  });

  it('is dropped once no view watches it, and loads afresh for the next', async () => {
    const { container } = await searchSetup();
    container.read(locationProvider);
    const first = container.read(trendingEventsAroundCityProvider);
    const stop = first.addListener(() => undefined);
    await first.start();
    stop();
    // The drop does not have to be immediate when the last listener leaves; pending work is given
    // time to finish before the check.
    await settle();
    expect(first.isDisposed).toBe(true);
    const next = container.read(trendingEventsAroundCityProvider);
    expect(next).not.toBe(first);
    await next.start();
    // Two requests in the log show that the second future fetched for itself and did not reuse the
    // first one's result.
    await until(() => backend.api.log.matching(TRENDING).length === 2);
  });
});
