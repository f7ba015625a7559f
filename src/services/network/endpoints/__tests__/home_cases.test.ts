/*
 * Pins down edge cases of the home, app-start, version, city, rating, activity and review calls
 * that depend on particular input or replies. A test builds a service with harness on the shared
 * local API, makes its calls, then inspects the logged request, the parsed result or the state the
 * local API kept. Canned replies set through answer or failEndpoint must be in place before the
 * call they are meant for. Some tests expect an empty log or an exact state list, so they rely on
 * nothing being left over from earlier tests.
 */
import { UserModel } from '@/domain/models/data_models/user_model';
import { authProvider, betaUrlProvider, locationProvider, userProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { LocalService } from '@/services/local/local_service';
import { appStartState } from '@local-api/routes/app_start';
import { storyReactionsOf } from '@local-api/routes/home';

import { ANTWERP, FAILURE_KINDS, SIGNED_IN, failEndpoint, harness, localApiPerFile, onlyRequest, requestsTo } from './endpoint_harness';

const standIn = localApiPerFile();

/** Makes the stand-in answer one endpoint with this body (status 200). */
function answer(path: string, body: unknown): void {
  standIn.api.failures.add({ path, status: 200, body });
}

describe('for-you feed paging', () => {
  // The id '0' means no position yet and is sent as the number 0, asking for older items. Any
  // other id without flags polls for newer ones, and loadMore turns that to older. loadNew beats
  // both: 'fy-1995' with both flags is sent as newer with 0.
  it.each([
    ['first page', '0', {}, 'older', 0],
    ['first page came back empty', '0', { loadNew: true }, 'newer', 0],
    ['poll for newer items', 'fy-1995', {}, 'newer', 'fy-1995'],
    ['next page at the end', 'fy-1995', { loadMore: true }, 'older', 'fy-1995'],
    ['both flags: loadNew wins', 'fy-1995', { loadMore: true, loadNew: true }, 'newer', 0],
  ] as const)('%s sends "%s" as %s', async (_use, lastId, paging, direction, sentId) => {
    const { service } = await harness(standIn.api);
    await service.fetchMyFeed(lastId, paging);
    expect(onlyRequest(standIn.api).body).toMatchObject({ feed_direction: direction, last_feed_id: sentId });
  });

  it('pages down through the feed and finds nothing newer than its top', async () => {
    const { service } = await harness(standIn.api);
    const first = await service.fetchMyFeed('0');
    const ids = first.data?.feed?.map((f) => f.id) ?? [];
    // The last id of the first page is the cursor for the next one. The fallback to an empty text
    // only satisfies the types; with a filled first page it isn't used.
    const next = await service.fetchMyFeed(ids[ids.length - 1] ?? '', { loadMore: true });
    // No flags and a real id make this a poll for newer items. The id is the feed's top, so the
    // expected answer is an empty list, not a missing one.
    const top = await service.fetchMyFeed(ids[0] ?? '');
    expect(ids[0]).toBe('fy-2000');
    expect(next.data?.feed?.[0]?.id).toBe('fy-1990');
    expect(top.data?.feed).toEqual([]);
  });

  it('a seen, a liked and a dismissed item show on the next read', async () => {
    const { service } = await harness(standIn.api);
    expect(await service.markFeedSeen('fy-2000')).toBe(true);
    // isMore sends "more", and leaving it out sends "less", which also removes the item from the
    // feed.
    await service.feedFeedback('fy-1999', { isMore: true });
    await service.feedFeedback('fy-1998');
    const feed = (await service.fetchMyFeed('0')).data?.feed ?? [];
    // fy-1998 is missing because it was dismissed, so fy-1997 moves up to third place. The flags
    // are the texts '0' and '1'.
    expect(feed.slice(0, 3).map((f) => [f.id, f.hasSeen, f.hasLiked])).toEqual([
      ['fy-2000', '1', '0'],
      ['fy-1999', '0', '1'],
      ['fy-1997', '0', '0'],
    ]);
    // The log also holds the seen call and the feed read, so it is filtered by path before the
    // feedback values are compared.
    expect(requestsTo(standIn.api, 'recom-feed/feedback').map((r) => r.body?.feedback)).toEqual(['more', 'less']);
  });
});

describe('credential keys', () => {
  it('signed out, the home feed leaves them out while feed and seen calls send nulls', async () => {
    const { service } = await harness(standIn.api, { signedIn: false });
    await service.fetchHomeFeedEvents('antwerp-be');
    await service.fetchMyFeed('0');
    await service.markFeedSeen('fy-2000');
    // The entries are picked by position, so the three calls above must stay in this order and log
    // one request each.
    const [home, feed, seen] = standIn.api.log.all().map((e) => JSON.parse(e.body) as Record<string, unknown>);
    // Comparing the full key list proves the credentials are absent. The next two checks need the
    // keys present with null, since toMatchObject doesn't accept a missing key for null.
    expect(Object.keys(home)).toEqual(['device_id', 'city', 'app_details_obj', 'platform_obj']);
    expect(feed).toMatchObject({ email: null, qb_token: null });
    expect(seen).toMatchObject({ email: null, qb_token: null });
  });

  it('the home feed sends the device id held before its refresh, and the refreshed record in the sub-objects', async () => {
    const { container, service } = await harness(standIn.api);
    // Blanks the held record so that values read before and after the refresh can be told apart.
    container.read(authProvider).deviceInfo = { appVersion: '', deviceType: '', osVersion: '', deviceId: '' };
    await service.fetchHomeFeedEvents('antwerp-be', SIGNED_IN);
    // The top-level device_id is empty because it was read before the refresh, while platform_obj
    // has the refreshed id. Refreshing first and reading afterwards would fill both and break this
    // expectation.
    expect(onlyRequest(standIn.api).body).toMatchObject({
      device_id: '',
      app_details_obj: { version: '4.2.9' },
      platform_obj: { device_id: 'a1b2c3d4e5f60718', device_type: 'ANDROID', os_version: '14' },
      email: SIGNED_IN.email,
      qb_token: SIGNED_IN.qbToken,
    });
  });
});

describe('app-init body', () => {
  const lead = ['user_obj', 'city_obj', 'app_details_obj', 'platform_obj'];

  // The key lists are compared in order: the four leading objects, the two install keys, "aff",
  // then current_time. With no timestamp both install keys are left out, and with an empty "aff"
  // that key is left out.
  it.each([
    ['no arguments', {}, '', [...lead, 'current_time']],
    [
      'the install report',
      { appInstallTimestamp: '1718000000000' },
      '',
      [...lead, 'app_install_timestamp', 'app_install_reported', 'current_time'],
    ],
    ['a captured "aff"', {}, 'u9ix', [...lead, 'aff', 'current_time']],
    [
      'both',
      { appInstallTimestamp: '1718000000000' },
      'u9ix',
      [...lead, 'app_install_timestamp', 'app_install_reported', 'aff', 'current_time'],
    ],
  ] as const)('with %s', async (_case, args, aff, keys) => {
    const { service } = await harness(standIn.api);
    // The flag lives outside the harness, so each case sets it, the empty one included; otherwise
    // 'u9ix' could carry over from one case to the next.
    appFlags.capturedAffId = aff;
    await service.fetchAppInit(args);
    const { keys: sent, body } = onlyRequest(standIn.api);
    expect(sent).toEqual(keys);
    expect(body).toMatchObject({ user_obj: null, city_obj: null });
    // The pattern is anchored and wants exactly three millisecond digits and no zone, so a
    // trailing Z or offset would fail.
    expect(body?.current_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    if ('appInstallTimestamp' in args) expect(body).toMatchObject({ app_install_timestamp: '1718000000000', app_install_reported: false });
    if (aff !== '') expect(body?.aff).toBe(aff);
  });

  it('the stand-in keeps the install report', async () => {
    const { service } = await harness(standIn.api);
    const reply = await service.fetchAppInit({ user: SIGNED_IN, appInstallTimestamp: '1718000000000' });
    expect(reply.data?.registerSuccessful).toBe(true);
    // The whole list is compared, so a report stored twice would fail too.
    expect(appStartState(standIn.api.state).installReports.map((r) => r.app_install_timestamp)).toEqual(['1718000000000']);
  });
});

describe('latest published version', () => {
  it.each([
    ['4.3.1', '4.2.9', '4.3.1'],
    ['4.2.9', '4.2.9', ''],
    ['4.10.0', '4.9.9', '4.10.0'],
    // Joining the digits made this 4210 against 430 and offered an older build.
    ['4.2.10', '4.3.0', ''],
    ['4.3.0', '4.2.10', '4.3.0'],
    ['4.3', '4.3.0', ''],
    ['4.3.0.1', '4.3.0', '4.3.0.1'],
    [' 4.4.0 ', '4.3.0', ' 4.4.0 '],
    ['4.4.0-beta', '4.3.0', ''],
    ['', '4.3.0', ''],
    [null, '4.3.0', ''],
    ['4.4.0', '', ''],
  ] as const)('published %p against installed %p gives %p', async (published, installed, expected) => {
    const { container, service } = await harness(standIn.api);
    container.read(authProvider).deviceInfo = { appVersion: installed, deviceType: 'ANDROID', osVersion: '14', deviceId: 'd' };
    // fetchDevice resolves to the record just set, so a refresh during the call can't replace the
    // installed version under test.
    jest.spyOn(container.read(authProvider), 'fetchDevice').mockResolvedValue(container.read(authProvider).deviceInfo);
    answer('misc/static/get_value/*', { error: '0', message: 'success', data: published });
    await expect(service.fetchLatestAppVersion()).resolves.toBe(expected);
  });

  it('asks the production host even with the beta switch on', async () => {
    const { container, service } = await harness(standIn.api);
    container.read(betaUrlProvider).state = true;
    await service.fetchLatestAppVersion();
    // The check is on the full path, prefix included, so a changed API prefix fails here as well.
    expect(onlyRequest(standIn.api).path).toBe('/api/index.php/misc/static/get_value/latest_android_app_version');
  });

  // Neither body is an object with a data field. The list does hold a version newer than the usual
  // one, but it must not be picked up.
  it.each([
    ['a list', ['4.9.9']],
    ['a text reply', 'garbage'],
  ])('gives the empty text for %s', async (_case, body) => {
    const { service } = await harness(standIn.api);
    answer('misc/static/get_value/*', body);
    await expect(service.fetchLatestAppVersion()).resolves.toBe('');
  });
});

describe('city search', () => {
  // The query has to stay one path segment. An unescaped slash would split it, and a question mark
  // or hash would end the path early. 'a/../b' becomes 'a%2F..%2Fb', so its dots can't climb a
  // level, and three dots alone are an ordinary name.
  it.each([
    ['new york', '/new%20york'],
    ["hart's", "/hart's"],
    ['a/../b', '/a%2F..%2Fb'],
    ['x?y#z%', '/x%3Fy%23z%25'],
    ['...', '/...'],
    ['Zürich', '/Z%C3%BCrich'],
  ])('sends %p as one segment %p', async (query, segment) => {
    const { service } = await harness(standIn.api);
    await service.searchCities(query);
    expect(onlyRequest(standIn.api).path).toBe(`/api/index.php/geo/city_suggestions_full${segment}`);
  });

  // A segment of one or two dots is resolved away by URL parsing, even when percent-encoded, and a
  // lone surrogate can't be encoded as UTF-8.
  it.each([['.'], ['..'], ['\ud800broken']])('refuses %p without sending anything', async (query) => {
    const { service } = await harness(standIn.api);
    await expect(service.searchCities(query)).resolves.toEqual([]);
    // An empty result could also come from a failed request, so the empty log is what proves
    // nothing was sent.
    expect(standIn.api.log.all()).toEqual([]);
  });

  it('the stand-in decodes the segment before matching', async () => {
    const { service } = await harness(standIn.api);
    expect((await service.searchCities("St. John's")).map((c) => c.query)).toEqual(['st-johns-ca']);
  });

  it('keeps the reply order and skips elements that are not objects', async () => {
    const { service } = await harness(standIn.api);
    // The empty array matters because typeof calls it an object too, so it needs its own
    // exclusion. B before A shows that the result isn't sorted.
    answer('geo/city_suggestions_full/*', [{ city: 'B', query: 'b' }, 1, 'x', null, [], { city: 'A', query: 'a' }]);
    expect((await service.searchCities('q')).map((c) => c.city)).toEqual(['B', 'A']);
  });
});

describe('city calls', () => {
  it.each([
    ['null', null],
    ['a list', [{ city: 'X' }]],
    ['a text', 'Antwerp'],
  ])('fetchAppCity gives nothing when "data" is %s', async (_case, data) => {
    const { service } = await harness(standIn.api);
    answer('geo/get_app_city', { error: '0', message: 'success', data });
    await expect(service.fetchAppCity('antwerp-be')).resolves.toBeUndefined();
  });

  // An unknown city and a malformed reply both give undefined, so the caller can't tell one from
  // the other.
  it('fetchAppCity of an unknown city: the stand-in refuses, the call gives nothing', async () => {
    const { service } = await harness(standIn.api);
    await expect(service.fetchAppCity('atlantis')).resolves.toBeUndefined();
  });

  it('nearby cities without a selected city send empty texts and list the biggest cities', async () => {
    const { service } = await harness(standIn.api, { city: null });
    const cities = await service.getNearbyPopularCities();
    // The body is compared as a whole: the city fields stay in it as empty texts and are neither
    // dropped nor null.
    expect(onlyRequest(standIn.api).body).toEqual({ device_id: 'a1b2c3d4e5f60718', city: '', state: '', country: '' });
    expect(cities[0]?.city).toBe('London');
  });

  it('nearby cities of a position send decimal texts and the limit 5', async () => {
    const { service } = await harness(standIn.api);
    await service.fetchNearbyCurrentCities(51, 4.25);
    // The whole number 51 is sent as '51.0' and 4.25 as '4.25', both as texts, while limit stays a
    // number. Latitude is the first argument.
    expect(onlyRequest(standIn.api).body).toEqual({ device_id: 'a1b2c3d4e5f60718', longitude: '4.25', latitude: '51.0', limit: 5 });
  });

  it('a malformed city list reaches the caller of the selected-city call, not of the position call', async () => {
    const { service } = await harness(standIn.api);
    answer('mobile_apps/v2/get_nearby_cities', { error: '0', data: [1] });
    answer('geo/nearby_locations_v1', { error: '0', data: [1] });
    // The same bad element makes this call reject, so its callers need their own error handling,
    // whereas the position call turns it into an empty list.
    await expect(service.getNearbyPopularCities()).rejects.toThrow();
    await expect(service.fetchNearbyCurrentCities(51.2, 4.4)).resolves.toEqual([]);
  });

  it('the location check sends the stored city and user and no device key', async () => {
    const { service } = await harness(standIn.api);
    await service.fetchChangeLocation(undefined, undefined, 51.2194, 4.4025);
    // The exact comparison proves that no device_id is sent and that the user and city keys
    // remain, with null in them.
    expect(onlyRequest(standIn.api).body).toEqual({ user_obj: null, city_obj: null, limit: 1, latitude: '51.2194', longitude: '4.4025' });
  });
});

describe('ratings, reviews, story views and the activity log', () => {
  // What counts is that "data" is a boolean, not which one: false still gives true, while the text
  // 'true' gives false.
  it.each([
    [true, true],
    [false, true],
    ['true', false],
    [null, false],
  ])('submitRating with "data" %p gives %p', async (data, expected) => {
    const { service } = await harness(standIn.api);
    answer('mobile_apps/v2/submit_app_rating', { error: '0', message: 'ok', data });
    await expect(service.submitRating(1, SIGNED_IN, 0)).resolves.toBe(expected);
  });

  it('submitRating sends the rating to two decimals and a guest as empty texts; the stand-in keeps it', async () => {
    const { service } = await harness(standIn.api, { signedIn: false });
    await service.submitRating(0, new UserModel({ userId: '', email: '', qbToken: '' }), 4.456);
    // 4.456 is rounded to 4.46 and sent as a number. The first argument ends up in skipped, and
    // the guest's credentials are empty texts, not null.
    expect(onlyRequest(standIn.api).body).toEqual({ email: '', qb_token: '', rating: 4.46, skipped: 0 });
    expect(appStartState(standIn.api.state).ratings).toEqual([{ email: '', rating: 4.46, skipped: 0 }]);
  });

  it('trackReactionsView with an empty story id sends nothing; a view is kept', async () => {
    const { service } = await harness(standIn.api);
    await service.trackReactionsView('story-view', '');
    // This has to be checked before the second call, which does log a request.
    expect(standIn.api.log.all()).toEqual([]);
    await service.trackReactionsView('story-view', 'sg-3400001');
    expect(storyReactionsOf(standIn.api.state)).toEqual([{ story_id: 'sg-3400001', reaction_type: 'story-view' }]);
  });

  it('the activity log restores the stored city and user first and is kept', async () => {
    const { container, service } = await harness(standIn.api);
    // Clearing the city and user held in memory leaves the mocked store as their source, so the
    // body can only be right if both are restored before it is built.
    container.read(locationProvider).selectedCity = undefined;
    container.read(userProvider).currentUser = undefined;
    jest.spyOn(LocalService.instance, 'fetchSelectedCityFromStore').mockResolvedValue(JSON.stringify(ANTWERP.toJson()));
    jest.spyOn(LocalService.instance, 'fetchCurrentUserFromStore').mockResolvedValue(JSON.stringify(SIGNED_IN.toJson()));
    await service.appActivityLog({ 'gcm.message_id': '0:17', E: '3400003' }, 'notification');
    expect(onlyRequest(standIn.api).body).toMatchObject({
      user_obj: SIGNED_IN.toJson(),
      city_obj: { city: 'Antwerp', query: 'antwerp-be' },
      value: 'notification',
      params: { 'gcm.message_id': '0:17', E: '3400003' },
    });
    // The kept entry has just value and params; the user and city sent along are not part of it.
    expect(appStartState(standIn.api.state).activity).toEqual([
      { value: 'notification', params: { 'gcm.message_id': '0:17', E: '3400003' } },
    ]);
  });
});

describe('past events waiting for a review', () => {
  // A good error number becomes a bigint, and JSON sent as text is parsed again. A list has none
  // of the fields and yields 0n with an empty message. Unreadable text, or an error that is itself
  // a text, gives 1n and a parsing message, so the call resolves where it might have thrown.
  it.each([
    ['a JSON object', { error: 0, message: '', data: { events: [{ event_id: '1', eventname: 'A' }] } }, { error: 0n, message: '' }],
    ['JSON sent as text', '{"error": 0, "message": "hi", "data": {"events": []}}', { error: 0n, message: 'hi' }],
    ['a JSON list', [1, 2], { error: 0n, message: '' }],
    ['garbage text', 'ok}{ not json', { error: 1n, message: expect.stringMatching(/^Parsing error: /) }],
    ['a text "error"', { error: '1', message: 'x' }, { error: 1n, message: expect.stringMatching(/^Parsing error: .*integer expected/) }],
  ])('%s', async (_case, body, expected) => {
    const { service } = await harness(standIn.api);
    answer('mobile_apps/v2/get_event_for_feedback', body);
    await expect(service.getFeedbackEvents()).resolves.toMatchObject(expected);
  });

  it.each(FAILURE_KINDS.map((k) => [k]))('answered with %s', async (kind) => {
    const { service } = await harness(standIn.api);
    failEndpoint(standIn.api, 'mobile_apps/v2/get_event_for_feedback', kind);
    const reply = await service.getFeedbackEvents();
    // Only the 'nothing' kind leaves the message empty; the other kinds end as parsing errors.
    // Both have error 1n, so the message alone separates them.
    if (kind === 'nothing') expect(reply).toEqual({ error: 1n, message: '' });
    else expect(reply).toMatchObject({ error: 1n, message: expect.stringMatching(/^Parsing error: /) });
  });

  it('a declined review is no longer offered; a guest is refused', async () => {
    const { service } = await harness(standIn.api);
    await service.declinedFeedback('3290410');
    expect((await service.getFeedbackEvents()).data?.events?.map((e) => e.eventId)).toEqual(['3299754']);
    // The guest service runs on the same local API, so only the sign-in differs. Its refusal also
    // has error 1n, like a parsing failure, but carries the server's own message.
    const guest = await harness(standIn.api, { signedIn: false });
    await expect(guest.service.getFeedbackEvents()).resolves.toMatchObject({ error: 1n, message: 'Please sign in' });
  });
});
