/*
 * Drives a table of service calls for the home feed, cities, categories and app start against the
 * local API. Each row holds the call, the request it must produce and its outcome for a good
 * answer, an unusable answer and a 500. Three parametrised tests walk the table, each building its
 * own service through `harness`. The local store is stubbed before each test with a signed-in user
 * and Antwerp as the selected city, the context for calls that take neither as an argument. A
 * row's path serves twice: it is compared with the request as sent, and it forms the pattern for
 * making that endpoint fail.
 */
import { AppInitResponse } from '@/domain/models/response_models/app_init_response';
import { CategoryResponse } from '@/domain/models/response_models/category_response';
import type { FeedbackEventResponse } from '@/domain/models/response_models/feedback_event_response';
import { HomeFeedResponse } from '@/domain/models/response_models/home_feed_response';
import { LocationChangeResponse } from '@/domain/models/response_models/location_change_response';
import { LocalService } from '@/services/local/local_service';
import type { DiscoveryService } from '@/services/network/discovery_service';
import { ReplyFailedError } from '@/services/network/endpoints/caller_context';

import {
  ANTWERP,
  FAILURE_KINDS,
  SESSION_ID,
  SIGNED_IN,
  failEndpoint,
  failWithServerError,
  harness,
  localApiPerFile,
  onlyRequest,
  type FailureKind,
} from './endpoint_harness';

/**
 * Rows read `standIn.api` only inside their functions, so the table can be built while the file
 * loads, without needing the API's address yet.
 */
const standIn = localApiPerFile();
// Both reads resolve to JSON text, not to model objects, so the code that asks the store has to
// parse them. Setting them before each test gives every row the same user and city.
beforeEach(() => {
  jest.spyOn(LocalService.instance, 'fetchSelectedCityFromStore').mockResolvedValue(JSON.stringify(ANTWERP.toJson()));
  jest.spyOn(LocalService.instance, 'fetchCurrentUserFromStore').mockResolvedValue(JSON.stringify(SIGNED_IN.toJson()));
});

/**
 * Each row's path starts with this prefix. The failure tests cut it off again, because failure
 * patterns are written without it.
 */
const BASE = '/api/index.php';
/**
 * Expected by `fetchMyFeed` and `feedFeedback` alone. The other rows leave `headers` out and so
 * assert that no extra header is sent.
 */
const COOKIE: [string, string] = ['Cookie', `PHPSESSID=${SESSION_ID}`];

/**
 * Leaving out a field is itself a claim. Without `keys` the request must have none, as in the four
 * GET rows, because `undefined` is compared with what was sent; without `headers` the comparison
 * is with an empty list.
 */
interface Row {
  method: string;
  call: (s: DiscoveryService) => Promise<unknown>;
  http: 'GET' | 'POST';
  /**
   * Compared exactly, so the double slash in paths such as `//geo/nearby_locations_v1` is part of
   * what the test fixes.
   */
  path: string;
  /**
   * The names are compared as an ordered list: the same keys in another order fail.
   */
  keys?: string[];
  headers?: [string, string][];
  /** What the method makes of the stand-in's own answer. */
  fromFixture: (result: unknown) => void;
  /** The method's failure value for an unusable answer, or none; `FAILS` when it fails instead. */
  failure: unknown;
  /** What it makes of a 500 whose body is the backend's JSON failure envelope. */
  serverError: (outcome: Promise<unknown>) => Promise<unknown>;
}

/** The failure of a method that fails on an unusable answer instead of giving a value. */
const FAILS = Symbol('fails');

/**
 * The type of `error` matters here. This record holds the bigint 1n while the two below hold the
 * text '1', and `toEqual` does not treat those as equal.
 */
const homeFeedFailure = new HomeFeedResponse({ error: 1n, message: 'Something went wrong', data: [] });
const feedFailure = { error: '1', message: 'Something went wrong', data: { feed: [] } };
const categoryFailure = new CategoryResponse({ error: '1' });

/**
 * A new row is picked up by all three tests without further wiring. The unusable-answer test
 * leaves out one row, `getFeedbackEvents`.
 */
const ROWS: Row[] = [
  {
    method: 'fetchHomeFeedEvents',
    // The city asked for differs from the stored Antwerp, so the Rotterdam checks below show that
    // the argument decides, not the stored selection.
    call: (s) => s.fetchHomeFeedEvents('rotterdam-nl', SIGNED_IN),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/home_feed`,
    keys: ['device_id', 'city', 'app_details_obj', 'platform_obj', 'email', 'qb_token'],
    fromFixture: (r) => {
      const feed = r as HomeFeedResponse;
      expect(feed.error).toBe(0n);
      expect(feed.cityInfo?.city).toBe('Rotterdam');
      // Other sections may be present and the order is free; the test fails only when one of these
      // four is missing.
      expect(feed.data?.map((s) => s.type)).toEqual(
        expect.arrayContaining(['vibeCheckSection', 'eventsNearYou', 'categoriesSection', 'featuredSection']),
      );
      const nearYou = feed.data?.find((s) => s.type === 'eventsNearYou');
      // The count comes first because `every` is true for an empty list, which would let the city
      // check pass with no events at all.
      expect(nearYou?.events?.length).toBe(10);
      expect(nearYou?.events?.every((e) => e.venue?.city === 'Rotterdam')).toBe(true);
    },
    failure: homeFeedFailure,
    // The envelope carries "error" as the text "1", yet this method gives the bigint 1n, whereas
    // `fetchChangeLocation` rejects on the same envelope.
    serverError: (p) => p.then((r) => expect((r as HomeFeedResponse).error).toBe(1n)),
  },
  {
    method: 'fetchMyFeed',
    call: (s) => s.fetchMyFeed('0'),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/recom-feed/get_feed`,
    keys: ['device_id', 'email', 'qb_token', 'feed_direction', 'last_feed_id'],
    headers: [COOKIE],
    fromFixture: (r) => {
      // The optional shape and the empty default turn a missing feed into a failed length check
      // instead of a TypeError.
      const feed = (r as { data?: { feed?: { id?: string; data?: { event?: { eventName?: string } } }[] } }).data?.feed ?? [];
      expect(feed).toHaveLength(10);
      expect(feed[0].id).toBe('fy-2000');
      expect(feed[0].data?.event?.eventName).toEqual(expect.any(String));
    },
    failure: feedFailure,
    serverError: (p) => p.then((r) => expect(r).toMatchObject({ error: '1', message: 'Something went wrong' })),
  },
  {
    method: 'markFeedSeen',
    call: (s) => s.markFeedSeen('fy-2000'),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/recom-feed/mark_seen`,
    keys: ['device_id', 'email', 'qb_token', 'feed_id'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: false,
    serverError: (p) => p.then((r) => expect(r).toBe(false)),
  },
  {
    method: 'feedFeedback',
    call: (s) => s.feedFeedback('fy-2000', { isMore: true }),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/recom-feed/feedback`,
    keys: ['device_id', 'email', 'qb_token', 'feed_id', 'feedback'],
    headers: [COOKIE],
    // The result is undefined on success and on failure alike, so for this method the request
    // check is what proves the call did its work. The same holds for `trackReactionsView`,
    // `appActivityLog` and `declinedFeedback`.
    fromFixture: (r) => expect(r).toBeUndefined(),
    failure: undefined,
    serverError: (p) => p.then((r) => expect(r).toBeUndefined()),
  },
  {
    method: 'trackReactionsView',
    call: (s) => s.trackReactionsView('story-like', 'sg-3400001'),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/track_story_reactions`,
    keys: ['story_id', 'reaction_type', 'reaction_value', 'platform'],
    fromFixture: (r) => expect(r).toBeUndefined(),
    failure: undefined,
    serverError: (p) => p.then((r) => expect(r).toBeUndefined()),
  },
  {
    method: 'getNearbyPopularCities',
    // Takes no arguments although the request names a city, state and country. The selected city
    // in the stubbed store is Antwerp, which is why the answer must not offer it.
    call: (s) => s.getNearbyPopularCities(),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/get_nearby_cities`,
    keys: ['device_id', 'city', 'state', 'country'],
    fromFixture: (r) => {
      const names = (r as { city?: string }[]).map((c) => c.city);
      // Nearest first; the selected city itself is not offered.
      expect(names[0]).toBe('Brussels');
      expect(names).not.toContain('Antwerp');
    },
    failure: [],
    serverError: (p) => p.then((r) => expect(r).toEqual([])),
  },
  {
    method: 'fetchNearbyCurrentCities',
    call: (s) => s.fetchNearbyCurrentCities(51.9, 5.0),
    http: 'POST',
    path: `${BASE}//geo/nearby_locations_v1`,
    keys: ['device_id', 'longitude', 'latitude', 'limit'],
    // From the point 51.9, 5.0 the cities run from near to far, and `toEqual` fixes both the order
    // and the set. Antwerp is included here, unlike in `getNearbyPopularCities`.
    fromFixture: (r) =>
      expect((r as { city?: string }[]).map((c) => c.city)).toEqual(['Utrecht', 'Rotterdam', 'Amsterdam', 'Antwerp', 'Brussels']),
    failure: [],
    serverError: (p) => p.then((r) => expect(r).toEqual([])),
  },
  {
    method: 'searchCities',
    // The search text travels in the path, so this GET has no keys to list.
    call: (s) => s.searchCities('antw'),
    http: 'GET',
    path: `${BASE}/geo/city_suggestions_full/antw`,
    fromFixture: (r) => expect((r as { query?: string }[]).map((c) => c.query)).toEqual(['antwerp-be']),
    // A failed search is not "no city": it fails, and the search view shows the error.
    failure: FAILS,
    serverError: (p) => expect(p).rejects.toThrow(ReplyFailedError),
  },
  {
    method: 'fetchAppCity',
    call: (s) => s.fetchAppCity('ghent-be'),
    http: 'POST',
    path: `${BASE}/geo/get_app_city`,
    keys: ['device_id', 'city_query'],
    fromFixture: (r) => expect(r).toMatchObject({ city: 'Ghent', regionCode: 'VLG', query: 'ghent-be' }),
    failure: undefined,
    serverError: (p) => p.then((r) => expect(r).toBeUndefined()),
  },
  {
    method: 'fetchChangeLocation',
    // The city passed is Antwerp but the coordinates lie in Rotterdam. That mismatch is what makes
    // the reply detect Rotterdam and ask for the popup.
    call: (s) => s.fetchChangeLocation(ANTWERP, SIGNED_IN, 51.92, 4.49),
    http: 'POST',
    path: `${BASE}//mobile_apps/v2/check_for_location_change`,
    keys: ['user_obj', 'city_obj', 'limit', 'latitude', 'longitude'],
    fromFixture: (r) => {
      const reply = r as LocationChangeResponse;
      expect(reply.error).toBe(0n);
      expect(reply.data?.showLocationPopup).toBe(true);
      expect(reply.data?.detectedCity?.city).toBe('Rotterdam');
    },
    failure: new LocationChangeResponse({ error: 1n }),
    // Its reader wants an integer "error": the text "1" of the envelope is a malformed reply,
    // and that reaches the caller.
    serverError: (p) => expect(p).rejects.toThrow('"error": integer expected'),
  },
  {
    method: 'fetchCategoriesFromLocation',
    call: (s) => s.fetchCategoriesFromLocation(ANTWERP),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/get_tags_by_city`,
    keys: ['device_id', 'city_obj'],
    fromFixture: (r) => expect((r as CategoryResponse).data?.map((c) => c.slug)).toContain('food-and-drink'),
    failure: categoryFailure,
    // A 500 must give the same value as an unusable answer, so a caller cannot tell the two apart.
    // The other two category rows follow the same rule.
    serverError: (p) => p.then((r) => expect(r).toEqual(categoryFailure)),
  },
  {
    method: 'fetchCategoriesAll',
    call: (s) => s.fetchCategoriesAll(),
    http: 'GET',
    path: `${BASE}/mobile_apps/v2/get_all_tags`,
    // Each category has a tile of its own.
    fromFixture: (r) =>
      expect((r as CategoryResponse).data?.[0]).toMatchObject({ slug: 'music', asset: `${standIn.api.url}/static/categories/music.png` }),
    failure: categoryFailure,
    serverError: (p) => p.then((r) => expect(r).toEqual(categoryFailure)),
  },
  {
    method: 'fetchCategoriesAllWithoutImages',
    call: (s) => s.fetchCategoriesAllWithoutImages(),
    http: 'GET',
    path: `${BASE}/mobile_apps/v2/get_all_categories_and_interests`,
    fromFixture: (r) => expect((r as CategoryResponse).data?.map((c) => c.name)).toContain('Arts & Theatre'),
    failure: categoryFailure,
    serverError: (p) => p.then((r) => expect(r).toEqual(categoryFailure)),
  },
  {
    method: 'fetchAppInit',
    call: (s) => s.fetchAppInit({ user: SIGNED_IN, city: ANTWERP }),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/app_init`,
    keys: ['user_obj', 'city_obj', 'app_details_obj', 'platform_obj', 'current_time'],
    fromFixture: (r) => {
      const reply = r as AppInitResponse;
      expect(reply.error).toBe('0');
      expect(reply.data?.greetingMessage?.title).toBe('Hello, Antwerp');
      // `toBe(false)` also fails when the flag is missing, which a check for a falsy value would
      // let through.
      expect(reply.data?.showAppUpdateSheet).toBe(false);
    },
    failure: new AppInitResponse({ error: '1' }),
    serverError: (p) => p.then((r) => expect(r).toMatchObject({ error: '1', message: 'Something went wrong' })),
  },
  {
    method: 'fetchLatestAppVersion',
    call: (s) => s.fetchLatestAppVersion(),
    http: 'GET',
    path: `${BASE}/misc/static/get_value/latest_android_app_version`,
    // Published 4.3.1 against the installed 4.2.9.
    fromFixture: (r) => expect(r).toBe('4.3.1'),
    failure: '',
    serverError: (p) => p.then((r) => expect(r).toBe('')),
  },
  {
    method: 'appActivityLog',
    call: (s) => s.appActivityLog({ url: 'https://quobly.example.com/e/3400003', pattern: '/e/:id' }, 'deeplink'),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/app_activity_log`,
    keys: ['user_obj', 'city_obj', 'platform_obj', 'value', 'params'],
    fromFixture: (r) => expect(r).toBeUndefined(),
    failure: undefined,
    serverError: (p) => p.then((r) => expect(r).toBeUndefined()),
  },
  {
    method: 'submitRating',
    call: (s) => s.submitRating(0, SIGNED_IN, 4.456),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/submit_app_rating`,
    keys: ['email', 'qb_token', 'rating', 'skipped'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: false,
    serverError: (p) => p.then((r) => expect(r).toBe(false)),
  },
  {
    method: 'getFeedbackEvents',
    call: (s) => s.getFeedbackEvents(),
    http: 'POST',
    path: `${BASE}//mobile_apps/v2/get_event_for_feedback`,
    keys: ['qb_token', 'email'],
    fromFixture: (r) => {
      const reply = r as FeedbackEventResponse;
      expect(reply.error).toBe(0n);
      expect(reply.data?.events?.map((e) => e.eventId)).toEqual(['3290410', '3299754']);
    },
    failure: 'in the feedback-events table',
    // A reply that cannot be parsed becomes a record here instead of a rejection: `error` is 1n
    // and the parser's complaint is carried in `message`.
    serverError: (p) => p.then((r) => expect(r).toMatchObject({ error: 1n, message: expect.stringContaining('Parsing error: ') })),
  },
  {
    method: 'declinedFeedback',
    call: (s) => s.declinedFeedback('3290410'),
    http: 'POST',
    path: `${BASE}//mobile_apps/v2/feedback_declined`,
    keys: ['qb_token', 'email', 'event_id'],
    fromFixture: (r) => expect(r).toBeUndefined(),
    failure: undefined,
    serverError: (p) => p.then((r) => expect(r).toBeUndefined()),
  },
];

describe('home, feed, city, category and start-up calls', () => {
  it.each(ROWS.map((r) => [r.method, r] as const))('%s: the request as sent and the record read from the stand-in', async (_m, row) => {
    const { service } = await harness(standIn.api);
    // The call has to finish before the log is read, since the request under test exists only
    // after it.
    row.fromFixture(await row.call(service));
    const sent = onlyRequest(standIn.api);
    expect([sent.method, sent.path]).toEqual([row.http, row.path]);
    expect(sent.keys).toEqual(row.keys);
    expect(sent.extraHeaders).toEqual(row.headers ?? []);
  });

  // The `failure` of `getFeedbackEvents` is a note in words, not an expected value, so comparing a
  // result with it would always fail.
  const withFailureValue = ROWS.filter((r) => r.method !== 'getFeedbackEvents');
  // Pairs each remaining row with each failure kind, so a method that handles one kind but not
  // another shows up as its own failing case.
  const failureCases = withFailureValue.flatMap((r) => FAILURE_KINDS.map((kind) => [r.method, kind, r] as const));

  it.each(failureCases)('%s: answered with %s, gives its failure value', async (_m, kind: FailureKind, row) => {
    const { service } = await harness(standIn.api);
    // For `/api/index.php/geo/get_app_city` the pattern is `/geo/get_app_city*`. It has to be
    // registered before the call, or the normal answer would be given.
    failEndpoint(standIn.api, `${row.path.replace(BASE, '')}*`, kind);
    // `FAILS` is a symbol, so it cannot be mistaken for a value that a method returns, not even
    // undefined or an empty list.
    if (row.failure === FAILS) await expect(row.call(service)).rejects.toThrow(ReplyFailedError);
    else await expect(row.call(service)).resolves.toEqual(row.failure);
  });

  it.each(ROWS.map((r) => [r.method, r] as const))('%s: reads a 500 carrying the failure envelope', async (_m, row) => {
    const { service } = await harness(standIn.api);
    failWithServerError(standIn.api, `${row.path.replace(BASE, '')}*`);
    // The promise is handed over without awaiting it, so that a row can assert a rejection as well
    // as a result.
    await row.serverError(row.call(service));
  });
});
