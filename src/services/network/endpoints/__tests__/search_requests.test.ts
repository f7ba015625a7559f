import { SearchFilters } from '@/domain/models/data_models/search_filters';
import { CityObject } from '@/domain/models/response_models/city_response';
import { FilterEventsResponse } from '@/domain/models/response_models/filter_events_response';
import { SearchEventsResponse } from '@/domain/models/response_models/search_events_response';
import { SearchSuggestionResponse } from '@/domain/models/response_models/search_suggestion_response';
import type { TrendingEventsResponse } from '@/domain/models/response_models/trending_events_response';
import { locationProvider } from '@/qb_providers';
import type { DiscoveryService } from '@/services/network/discovery_service';
import type { Container } from '@/utils/state/providers';

import { normaliseTimeOfDay } from '../search';
import {
  FAILURE_KINDS,
  SESSION_ID,
  failEndpoint,
  harness,
  localApiPerFile,
  onlyRequest,
  requestsTo,
  type FailureKind,
} from './endpoint_harness';

const standIn = localApiPerFile();

const BASE = '/api/index.php';
const referer = (): [string, string] => ['Referer', `${standIn.api.url}/`];
const COOKIE: [string, string] = ['Cookie', `PHPSESSID=${SESSION_ID}`];

const filters = (c: Container, categories: string[] = [], options: ConstructorParameters<typeof SearchFilters>[2] = {}) =>
  new SearchFilters(categories, c.ref, options);

interface Row {
  method: string;
  call: (s: DiscoveryService, c: Container) => Promise<unknown>;
  http: 'GET' | 'POST';
  path: string;
  keys?: string[];
  headers: () => [string, string][];
  fromFixture: (result: unknown) => void;
  failure: unknown;
}

const FILTER_KEYS = [
  'city',
  'country',
  'latitude',
  'longitude',
  'region_code',
  'multi_category',
  'start_date',
  'end_date',
  'search_scope',
  'formats',
  'device_id',
  'query',
  'page',
  'price',
  'rows',
  'show_long_date_format',
  'time_of_day',
  'sort_by',
  'category_name',
  'distance',
  'user_lat',
  'user_long',
];

const ROWS: Row[] = [
  {
    method: 'searchEventsFilters',
    call: (s, c) => s.searchEventsFilters(filters(c, ['comedy'])),
    http: 'POST',
    path: `${BASE}//mobile_apps/v2/qs/search_with_filters_v2`,
    keys: FILTER_KEYS,
    headers: () => [referer(), COOKIE],
    fromFixture: (r) => {
      const results = (r as FilterEventsResponse).searchResult ?? [];
      expect(results).toHaveLength(10);
      expect(results.every((e) => e?.venue?.city === 'Antwerp')).toBe(true);
    },
    failure: new FilterEventsResponse({ message: 'Somthing went wrong', error: '1', searchResult: [], globalSuggestions: [] }),
  },
  {
    method: 'searchEventsQuery',
    call: (s) => s.searchEventsQuery('jazz'),
    http: 'POST',
    path: `${BASE}/events/web/qs/search_v1`,
    keys: ['device_id', 'query', 'rows', 'page', 'city', 'country', 'region_code', 'search_scope'],
    headers: () => [referer(), COOKIE],
    fromFixture: (r) => {
      const reply = r as SearchEventsResponse;
      expect(reply.detectedCity).toBe('Antwerp');
      expect(reply.events?.map((e) => e?.eventName)).toEqual(['Sunset Jazz on the Pier', 'Sunset Jazz on the Pier II']);
    },
    failure: new SearchEventsResponse({ message: 'Somthing went wrong', error: '1', events: [] }),
  },
  {
    method: 'fetchSearchSuggestions',
    call: (s) => s.fetchSearchSuggestions('brass'),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/search_suggestion`,
    keys: ['device_id', 'city', 'country', 'latitude', 'longitude', 'region_code', 'query'],
    headers: () => [referer(), COOKIE],
    fromFixture: (r) => {
      const reply = r as SearchSuggestionResponse;
      expect(reply.keywordSuggestions).toContain('brass band sunday');
      expect(reply.performerSuggestion?.map((p) => p.name)).toEqual(['Brassworks']);
    },
    failure: new SearchSuggestionResponse(),
  },
  {
    method: 'fetchTrendingEventsAroundCity',
    call: (s) => s.fetchTrendingEventsAroundCity(),
    http: 'GET',
    path: `${BASE}/events/mobile/qs/trending-events`,
    headers: () => [referer(), ['cookie', 'user_city_query=antwerp-be']],
    fromFixture: (r) => {
      const reply = r as TrendingEventsResponse;
      expect(reply.detectedCity).toBe('Antwerp');
      expect(reply.data).toHaveLength(10);
      const counts = reply.data?.map((e) => Number(e.params?.interestedCount)) ?? [];
      expect(counts).toEqual([...counts].sort((a, b) => b - a));
    },
    failure: undefined,
  },
];

describe('search calls', () => {
  it.each(ROWS.map((r) => [r.method, r] as const))('%s: the request as sent and the record read from the stand-in', async (_m, row) => {
    const { container, service } = await harness(standIn.api);
    row.fromFixture(await row.call(service, container));
    const sent = onlyRequest(standIn.api);
    expect([sent.method, sent.path]).toEqual([row.http, row.path]);
    expect(sent.keys).toEqual(row.keys);
    expect(sent.extraHeaders).toEqual(row.headers());
  });

  // The trending call reads text itself: an error page is nothing, unreadable text a fault.
  const cases = ROWS.flatMap((r) => FAILURE_KINDS.map((kind) => [r.method, kind, r] as const)).filter(
    ([m, kind]) => !(m === 'fetchTrendingEventsAroundCity' && kind === 'garbage text'),
  );

  it.each(cases)('%s: answered with %s, gives its failure value', async (_m, kind: FailureKind, row) => {
    const { container, service } = await harness(standIn.api);
    failEndpoint(standIn.api, row.path.replace(BASE, ''), kind);
    await expect(row.call(service, container)).resolves.toEqual(row.failure);
  });

  // The event searches take a failed status as a failed call, so the screens read a 500 as they read a dropped call.
  it.each(ROWS.map((r) => [r.method, r] as const))('%s: a 500 carrying the failure envelope', async (_m, row) => {
    const { container, service } = await harness(standIn.api);
    standIn.api.failures.add({
      path: row.path.replace(BASE, ''),
      status: 500,
      body: { error: '1', message: 'Something went wrong', data: null },
    });
    const answered = row.call(service, container);
    if (row.method === 'searchEventsFilters' || row.method === 'searchEventsQuery') await expect(answered).resolves.toEqual(row.failure);
    else
      await expect(answered).resolves.toMatchObject(
        row.method === 'fetchTrendingEventsAroundCity' ? { data: [] } : { error: '1', message: 'Something went wrong' },
      );
  });
});

describe('filtered search body', () => {
  it('with a city, in order, values read when sent', async () => {
    const { container, service } = await harness(standIn.api);
    const record = filters(container, ['music'], {
      startDate: '2025-6-14 00:00',
      endDate: '2025-6-15 23:59',
      price: 'free',
      timeOfDay: ['Morning', 'Evening'],
      sortBy: 'Relevance',
      distance: 10,
      userLat: 51.21,
      userLong: 4.4,
      categoryName: 'Music',
      page: 2,
    });
    await service.searchEventsFilters(record);
    expect(onlyRequest(standIn.api).body).toEqual({
      city: 'antwerp-be',
      country: 'Belgium',
      latitude: '51.2194',
      longitude: '4.4025',
      region_code: 'VLG',
      multi_category: ['music'],
      start_date: '2025-6-14 00:00',
      end_date: '2025-6-15 23:59',
      search_scope: 'city',
      formats: null,
      device_id: 'a1b2c3d4e5f60718',
      query: null,
      page: 2,
      price: 'free',
      rows: 30,
      show_long_date_format: null,
      time_of_day: ['morning', 'evening'],
      sort_by: 'relevance',
      category_name: 'Music',
      distance: 10,
      user_lat: 51.21,
      user_long: 4.4,
    });
  });

  it('without a selected city: empty city texts, scope "city", and still the three distance keys', async () => {
    const { container, service } = await harness(standIn.api, { city: null });
    await service.searchEventsFilters(filters(container));
    const { keys, body } = onlyRequest(standIn.api);
    expect(keys).toEqual(FILTER_KEYS);
    expect(body).toMatchObject({
      city: '',
      country: '',
      latitude: '',
      longitude: '',
      region_code: '',
      multi_category: [],
      search_scope: 'city',
      sort_by: null,
      time_of_day: null,
      distance: null,
      user_lat: null,
      user_long: null,
    });
  });

  it.each([
    [
      ['Morning', 'Evening'],
      ['morning', 'evening'],
    ],
    [[' Late Night '], ['late night']],
    [[], ['']],
    // The list is printed and split again, so a comma inside an entry splits it.
    [['Afternoon, Evening'], ['afternoon', 'evening']],
  ])('time of day %p is sent as %p', (times, sent) => {
    expect(normaliseTimeOfDay(times)).toEqual(sent);
  });
});

describe('the stand-in filters what it lists', () => {
  async function search(options: ConstructorParameters<typeof SearchFilters>[2], categories: string[] = []) {
    const { container, service } = await harness(standIn.api);
    return (await service.searchEventsFilters(filters(container, categories, options))).searchResult ?? [];
  }

  it('by category, free entry and time of day', async () => {
    const free = await search({ price: 'free' }, ['music', 'comedy']);
    expect(free.length).toBeGreaterThan(0);
    expect(free.every((e) => e?.params?.minTicketPrice === '0')).toBe(true);
    const mornings = await search({ timeOfDay: ['Morning'] });
    expect(new Set(mornings.map((e) => e?.categories?.[0]))).toEqual(new Set(['workshops', 'sports-fitness']));
  });

  it('page by page, 30 rows at a time, until a short page', async () => {
    const pages = await Promise.all([0, 1, 2].map((page) => search({ page })));
    expect(pages.map((p) => p.length)).toEqual([30, 30, 10]);
    expect(new Set(pages.flat().map((e) => e?.eventId)).size).toBe(70);
  });

  it('sorted by popularity', async () => {
    const counts = (await search({ sortBy: 'Popularity' })).map((e) => Number(e?.params?.interestedCount));
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });
});

describe('keyword search body', () => {
  it('with a city: the city keys, then scope "city"; page 0 and 30 rows', async () => {
    const { service } = await harness(standIn.api);
    await service.searchEventsQuery('jazz');
    expect(onlyRequest(standIn.api).body).toEqual({
      device_id: 'a1b2c3d4e5f60718',
      query: 'jazz',
      rows: 30,
      page: 0,
      city: 'Antwerp',
      country: 'Belgium',
      region_code: 'VLG',
      search_scope: 'city',
    });
  });

  it('without a city: the worldwide scope and no city keys; the stand-in searches every city', async () => {
    const { service } = await harness(standIn.api, { city: null });
    const reply = await service.searchEventsQuery('jazz', { page: 0 });
    expect(onlyRequest(standIn.api).body).toEqual({
      device_id: 'a1b2c3d4e5f60718',
      query: 'jazz',
      rows: 30,
      page: 0,
      search_scope: 'wolrdwide',
    });
    expect(new Set(reply.events?.map((e) => e?.venue?.city)).size).toBe(5);
  });
});

describe('suggestions', () => {
  it('without a city send nulls; a city lacking coordinates sends the text "null"', async () => {
    const { container, service } = await harness(standIn.api, { city: null });
    await service.fetchSearchSuggestions('ja');
    container.read(locationProvider).selectedCity = new CityObject({ city: 'Antwerp', country: 'Belgium', regionCode: 'VLG' });
    await service.fetchSearchSuggestions('jaz');
    const [none, partial] = requestsTo(standIn.api, 'search_suggestion').map((r) => r.body);
    expect(none).toEqual({
      device_id: 'a1b2c3d4e5f60718',
      city: null,
      country: null,
      latitude: null,
      longitude: null,
      region_code: null,
      query: 'ja',
    });
    expect(partial).toEqual({
      device_id: 'a1b2c3d4e5f60718',
      city: 'Antwerp',
      country: 'Belgium',
      latitude: 'null',
      longitude: 'null',
      region_code: 'VLG',
      query: 'jaz',
    });
  });

  it('a newer request cancels the one in flight, which completes with the empty record', async () => {
    const { service } = await harness(standIn.api);
    standIn.api.failures.add({ path: 'mobile_apps/v2/search_suggestion', delayMs: 60_000, times: 1 });
    const older = service.fetchSearchSuggestions('ja');
    await new Promise((resolve) => setImmediate(resolve));
    const newer = service.fetchSearchSuggestions('jazz');
    await expect(older).resolves.toEqual(new SearchSuggestionResponse());
    expect((await newer).eventSuggestions?.length).toBeGreaterThan(0);
  });
});

describe('trending events', () => {
  it('without a selected city sends nothing and gives nothing', async () => {
    const { service } = await harness(standIn.api, { city: null });
    await expect(service.fetchTrendingEventsAroundCity()).resolves.toBeUndefined();
    expect(standIn.api.log.all()).toEqual([]);
  });

  it('a city without a query sends the cookie "user_city_query=null"', async () => {
    const { container, service } = await harness(standIn.api);
    container.read(locationProvider).selectedCity = new CityObject({ city: 'Nowhere' });
    await expect(service.fetchTrendingEventsAroundCity()).resolves.toMatchObject({ data: [], detectedCity: '' });
    expect(onlyRequest(standIn.api).extraHeaders).toContainEqual(['cookie', 'user_city_query=null']);
  });

  it.each([
    ['an error page in capitals', 502, '<HTML><HEAD><TITLE>502 Bad Gateway</TITLE></HEAD></HTML>'],
    ['an empty body', 200, ''],
    ['a body of blanks', 503, ' \r\n'],
  ])('answered with %s gives nothing', async (_case, status, body) => {
    const { service } = await harness(standIn.api);
    standIn.api.failures.add({ path: 'events/mobile/qs/trending-events', status, body, times: 1 });
    await expect(service.fetchTrendingEventsAroundCity()).resolves.toBeUndefined();
  });

  it('reads JSON sent as text, and lets unreadable text reach the caller', async () => {
    const { service } = await harness(standIn.api);
    standIn.api.failures.add({
      path: 'events/mobile/qs/trending-events',
      status: 200,
      body: '{"data": [], "detected_city": "Antwerp"}',
      times: 1,
    });
    await expect(service.fetchTrendingEventsAroundCity()).resolves.toMatchObject({ data: [], detectedCity: 'Antwerp' });
    failEndpoint(standIn.api, 'events/mobile/qs/trending-events', 'garbage text');
    await expect(service.fetchTrendingEventsAroundCity()).rejects.toThrow();
  });
});
