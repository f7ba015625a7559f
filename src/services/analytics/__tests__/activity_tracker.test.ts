/*
 * Runs the real tracker service against local HTTP servers and checks the requests as the server
 * received them: cookies, headers, and body keys in order. Each test builds its own container and
 * tracker through `setup`, calls a record method, then reads the server's log. One server gives
 * the standard replies; a second returns whatever the test has put in `oddReply`. The servers are
 * shared by the tests, so their logs are cleared before each one.
 */
import { settings } from '@/config/settings';
import { CityObject } from '@/domain/models/response_models/city_response';
import { authProvider, betaUrlProvider, localServiceProvider, locationProvider, userProvider } from '@/qb_providers';
import { ActivityTrackerService, SEARCH_LOG_PATH, TRACKER_PATH } from '@/services/analytics/activity_tracker_service';
import { appFlags } from '@/services/core/app_flags';
import { logger, type LogEntry } from '@/utils/logger';
import { Container } from '@/utils/state/providers';
import { startLocalApi, type LocalApi } from '@local-api/server';
import type { ApiHandler } from '@local-api/types';

import { pageRecord, pune, signedInUser } from './support/analytics_setup';

let api: LocalApi;
/** A second server whose tracker answers whatever the test sets. */
let odd: LocalApi;
/**
 * The route reads this variable when a request arrives, so a test must assign it before calling
 * the tracker. It is not reset between tests.
 */
let oddReply: ReturnType<ApiHandler> = { status: 200, body: {} };

// Port 0 lets the system choose a free port, so the URLs are known only once this has finished.
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
  odd = await startLocalApi({ port: 0, siteRoutes: { '/actracker/record/event': () => oddReply } });
});

afterAll(async () => {
  await Promise.all([api.close(), odd.close()]);
});

// Tests take the first logged request as their own, which holds only if earlier requests are gone.
beforeEach(() => {
  api.log.clear();
  odd.log.clear();
  api.state.reset();
});

/**
 * The `siteUrl` default is evaluated at each call, after the servers have started. It replaces
 * only undefined, so an explicit empty string reaches the tracker as it is.
 */
function setup({ signedIn = true, siteUrl = api.url }: { signedIn?: boolean; siteUrl?: string } = {}) {
  const container = new Container('tracker test');
  const user = container.read(userProvider);
  user.currentUser = signedIn ? signedInUser : undefined;
  user.phpSessionId = signedIn ? 'sess-1' : '';
  container.read(authProvider).deviceInfo = { appVersion: '3.2.1', deviceType: 'ANDROID', osVersion: '14', deviceId: 'dev-9' };
  return { container, tracker: new ActivityTrackerService(container.ref, { siteUrl }), auth: container.read(authProvider) };
}

/**
 * Bodies become lists of key and value pairs, so comparing them checks key order too, which
 * comparing plain objects would not.
 */
const sent = (server: LocalApi, path: string) =>
  server.log.matching(path).map((entry) => ({ cookie: entry.headers.cookie, body: Object.entries(JSON.parse(entry.body) as object) }));

describe('the tracker cookie', () => {
  // The first request carries the session id alone, as no tracker cookie is known yet. Its reply
  // sets "qb_act=v1", and the second request sends both.
  it('goes after the session id with ";" once a reply has set it, attributes cut off', async () => {
    const { tracker, auth } = setup();
    await tracker.recordFeed();
    expect(auth.acTrackerId).toBe('qb_act=v1');
    await tracker.recordFeed();
    expect(sent(api, TRACKER_PATH).map((r) => r.cookie)).toEqual(['PHPSESSID=sess-1', 'PHPSESSID=sess-1;qb_act=v1']);
  });

  it('is kept in the local store for the next start', async () => {
    const { tracker, container } = setup();
    await tracker.recordFeed();
    expect(await container.read(localServiceProvider).fetchAcTrackerId()).toBe('qb_act=v1');
  });

  // Columns are the case name, the reply's headers, its status and the tracker id expected
  // afterwards. The value is what stands before the first ";", so "; Path=/" yields nothing and
  // the old id stays.
  it.each<[string, Record<string, string> | undefined, number, string]>([
    ['a value without ";" is taken whole', { 'Set-Cookie': 'qb_act=bare' }, 200, 'qb_act=bare'],
    ['a reply without a cookie leaves it as it was', undefined, 200, 'qb_act=old'],
    ['an empty cookie leaves it as it was', { 'Set-Cookie': '; Path=/' }, 200, 'qb_act=old'],
    ['a failed status still hands over its cookie', { 'Set-Cookie': 'qb_act=v7; HttpOnly' }, 500, 'qb_act=v7'],
  ])('%s', async (_case, headers, status, expected) => {
    const { tracker, auth } = setup({ siteUrl: odd.url });
    // Starting from a known id lets the cases tell "left as it was" apart from "overwritten with
    // nothing".
    auth.acTrackerId = 'qb_act=old';
    oddReply = { status, body: { status: 'ok' }, headers };
    // The call resolves even for the 500 reply, so a failed record does not reach the caller as an
    // error.
    await expect(tracker.recordCityHome(pune, 'Nav Bar')).resolves.toBeUndefined();
    expect(auth.acTrackerId).toBe(expected);
  });

  // With no user the id is sent as null, while the missing city gives empty strings: those keys
  // stay in the body.
  it('a guest sends the bare session cookie and a null user id', async () => {
    const { tracker } = setup({ signedIn: false });
    await tracker.recordCityHome(undefined, 'app_open');
    const [record] = sent(api, TRACKER_PATH);
    expect(record.cookie).toBe('PHPSESSID=');
    expect(record.body).toEqual([
      ['d_id', 'dev-9'],
      ['user_id', null],
      ['d_os', 'Android'],
      ['d_appv', '3.2.1'],
      ['action', 'cityhome viewed'],
      ['pf', 'app'],
      ['src', 'app_open'],
      ['city', ''],
      ['region', ''],
      ['country', ''],
      ['city_query', ''],
    ]);
  });
});

describe('records', () => {
  // "Jazz Evening" has 12 characters counting the space, and the length goes out as the string
  // "12". Category keys are numbered from 1.
  it('an event view numbers the categories and counts the name', async () => {
    const { tracker } = setup();
    await tracker.recordEventView(pageRecord({ eventName: 'Jazz Evening' }));
    const body = Object.fromEntries(sent(api, TRACKER_PATH)[0].body);
    expect(Object.keys(body).slice(0, 6)).toEqual(['d_id', 'user_id', 'd_appv', 'action', 'pf', 'd_os']);
    expect(Object.keys(body).slice(-4)).toEqual(['category_tag_combined', 'eventname_length', 'category_tag_1', 'category_tag_2']);
    expect(body).toEqual(
      expect.objectContaining({ eventname_length: '12', category_tag_1: 'music', category_tag_2: 'nightlife', user_id: '4242' }),
    );
  });

  it('an event view without a record still goes out, empty, "has_tickets" "0", no name length', async () => {
    const { tracker } = setup();
    await tracker.recordEventView(undefined);
    const body = Object.fromEntries(sent(api, TRACKER_PATH)[0].body);
    expect(body).toEqual(expect.objectContaining({ action: 'event viewed', event_id: '', has_tickets: '0' }));
    expect(body).not.toHaveProperty('eventname_length');
  });

  // The city is taken from the location state, not passed in as for the city home record. The key
  // order differs from that record as well.
  it('the feed record takes the selected city', async () => {
    const { tracker, container } = setup();
    container.read(locationProvider).selectedCity = pune;
    await tracker.recordFeed();
    expect(sent(api, TRACKER_PATH)[0].body).toEqual([
      ['d_os', 'Android'],
      ['d_appv', '3.2.1'],
      ['d_id', 'dev-9'],
      ['user_id', '4242'],
      ['action', 'feed viewed'],
      ['pf', 'app'],
      ['city_query', 'pune-mh-in'],
      ['city', 'Pune'],
      ['country', 'India'],
      ['region', 'MH'],
    ]);
  });

  // Only `city` is set on the object, so region, country and query go out empty. The final 1 must
  // be a number; the string "1" would fail the comparison.
  it("the category record puts the listing's keys first and ends with the integer 1", async () => {
    const { tracker } = setup();
    await tracker.recordCategoryChange(new CityObject({ city: 'Goa' }), { category_name: 'Music', search_keywords: 'jazz' });
    expect(sent(api, TRACKER_PATH)[0].body).toEqual([
      ['category_name', 'Music'],
      ['search_keywords', 'jazz'],
      ['d_id', 'dev-9'],
      ['user_id', '4242'],
      ['d_os', 'Android'],
      ['d_appv', '3.2.1'],
      ['action', 'category viewed'],
      ['pf', 'app'],
      ['city', 'Goa'],
      ['region', ''],
      ['country', ''],
      ['city_query', ''],
      ['is_valid_cat', 1],
    ]);
  });

  // The device facts are blanked so that the request layer has to read them, which the spy
  // observes.
  it('the tracker and the search log go through the request layer: its attribution headers, a device read first', async () => {
    const { tracker, auth } = setup();
    auth.deviceInfo = { appVersion: '', deviceType: '', osVersion: '', deviceId: '' };
    const fetched = jest.spyOn(auth, 'fetchDevice');
    appFlags.utmData = { 'utm-source': 'newsletter' };
    try {
      await tracker.recordFeed();
      await tracker.logSearchQueries({ keyword: 'jazz' });
    } finally {
      // These flags are shared by the whole module, so they are emptied even when a call throws;
      // otherwise later tests would send the newsletter header.
      appFlags.utmData = {};
    }
    expect(fetched).toHaveBeenCalled();
    for (const entry of api.log.all()) {
      expect(entry.headers).toEqual(expect.objectContaining({ 'utm-source': 'newsletter', 'device-type': 'android' }));
    }
    // Without this count the loop above would pass on an empty log.
    expect(api.log.all()).toHaveLength(2);
  });

  // The device type set as "ANDROID" in `setup` arrives in lower case here, while the record
  // bodies spell it "Android".
  it("carries the request layer's device headers", async () => {
    const { tracker } = setup();
    await tracker.recordFeed();
    const [entry] = api.log.matching(TRACKER_PATH);
    expect(entry.headers).toEqual(
      expect.objectContaining({ 'device-id': 'dev-9', 'user-id': '4242', 'app-version': '3.2.1', 'device-type': 'android' }),
    );
  });
});

describe('the search log', () => {
  // A tracker id is set beforehand to show that the search log leaves it out, unlike the tracker
  // records.
  it('sends the map with "search_scope" last, the session cookie alone and the site as referer', async () => {
    const { tracker, auth } = setup();
    auth.acTrackerId = 'qb_act=v1';
    await tracker.logSearchQueries({ result_events_global: '340', result_events: '12', city: 'Pune', keyword: 'jazz' });
    const [entry] = api.log.matching('log_search');
    expect(entry.path).toBe(SEARCH_LOG_PATH);
    expect(entry.headers.cookie).toBe('PHPSESSID=sess-1');
    expect(entry.headers.referer).toBe(`${api.url}/`);
    expect(Object.entries(JSON.parse(entry.body) as object)).toEqual([
      ['result_events_global', '340'],
      ['result_events', '12'],
      ['city', 'Pune'],
      ['keyword', 'jazz'],
      ['search_scope', 'city'],
    ]);
  });
});

describe('the host', () => {
  // The production URL is pointed at the local server and the tracker is built without `siteUrl`,
  // so it has to take its host from the settings. Both requests reaching that server shows the
  // beta switch had no effect.
  it('is always the production host, whatever the beta switch says', async () => {
    const previous = settings.productionSiteUrl;
    settings.productionSiteUrl = api.url;
    try {
      const { container } = setup();
      const beta = container.read(betaUrlProvider);
      await beta.ready;
      await beta.toggleBetaUrl();
      // Confirms the switch is really on; otherwise the check on the host would prove nothing.
      expect(container.readState(betaUrlProvider)).toBe(true);
      const tracker = new ActivityTrackerService(container.ref);
      await tracker.recordFeed();
      await tracker.logSearchQueries({ keyword: 'jazz' });
      expect(api.log.all().map((entry) => entry.path)).toEqual([TRACKER_PATH, SEARCH_LOG_PATH]);
    } finally {
      // The settings object is shared, so the old URL is put back even if an expectation fails.
      settings.productionSiteUrl = previous;
    }
  });

  // Had the empty host been replaced by the default, the request would show up in this server's
  // log.
  it('sends nothing when no host is configured', async () => {
    const { tracker } = setup({ siteUrl: '' });
    await tracker.recordFeed();
    expect(api.log.all()).toEqual([]);
  });
});

describe('the developer log', () => {
  it('never receives the session id or the tracker cookie, even when a request fails', async () => {
    const logged: LogEntry[] = [];
    const stop = logger.addSink((entry) => logged.push(entry));
    // Starting a server and closing it gives a well-formed URL where nothing listens, so the
    // requests below fail to connect.
    const closed = await startLocalApi({ port: 0 });
    await closed.close();
    try {
      const { tracker, auth } = setup({ siteUrl: closed.url });
      auth.acTrackerId = 'qb_act=secret-visitor';
      await tracker.recordCityHome(pune, 'Nav Bar');
      await tracker.recordEventView(undefined);
      await tracker.logSearchQueries({ qb_token: 'tok-secret' });
    } finally {
      stop();
    }
    // Something must have been logged, or the checks for absent secrets would pass on an empty
    // list.
    expect(logged.length).toBeGreaterThan(0);
    const text = JSON.stringify(logged);
    // The cookie's name is on the list too, so a logged cookie header would be caught even with
    // its value masked.
    for (const secret of ['sess-1', 'secret-visitor', 'tok-secret', 'PHPSESSID']) expect(text).not.toContain(secret);
  });
});
