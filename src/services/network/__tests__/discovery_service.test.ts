/*
 * Runs the service against a local API server over real HTTP and checks both ends: what the server
 * logged as received, and what the caller gets back. A test takes a fresh container and service
 * from serviceFor, usually signs in, queues a failure if it needs one, makes the call, then reads
 * the server's log. The server, its log, its failure list and the attribution values are shared by
 * the tests, so they are reset before each one. Failed exchanges are expected to resolve to
 * undefined instead of throwing.
 */
import { isJsonObject } from '@/domain/models/json';
import { authProvider, betaUrlProvider, userProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { LocalService } from '@/services/local/local_service';
import { DEFAULT_REQUEST_LIMITS } from '@/services/network/request_limits';
import { logger, type LogEntry } from '@/utils/logger';
import { startLocalApi, type LocalApi } from '@local-api/server';

import { DEVICE, SIGNED_IN, closedPort, lastRequest, sentHeaders, serviceFor, signIn, untilLogged } from './support/service_setup';

/**
 * One server serves the whole file; port 0 lets the system pick a free port, so parallel runs do
 * not collide.
 */
let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());
// lastRequest and the path lists read the shared log, and a queued failure would hit the next test
// that calls the same route, so both are emptied first. The attribution values live in a
// process-wide object and would otherwise turn up in later header lists.
beforeEach(() => {
  api.log.clear();
  api.failures.clear();
  appFlags.utmData = {};
});
// Takes the spies off shared objects such as LocalService.instance, which outlive a single test.
afterEach(() => jest.restoreAllMocks());

describe('endpoint URLs', () => {
  it.each([
    ['event', '/api/index.php/mobile_apps/v2/get_event'],
    ['joinEvent', '/api/index.php//mobile_apps/v2/join_event'],
  ] as const)('%s is joined literally to the base', async (route, path) => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    const reply = await service.postRequest(service.endpointUrl(routes[route]), { event_id: '7' });
    expect(reply?.status).toBe(200);
    // The second route begins with a slash of its own, and the double slash in the expected path
    // shows that joining neither adds nor removes one.
    expect(api.log.all().map((e) => e.path)).toEqual([path]);
  });

  it('sends the next call to the other base once the beta switch flips, and back', async () => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    await service.postRequest(service.endpointUrl(routes.homeFeed), {});
    // The service is not rebuilt: endpointUrl looks at the switch on each call, so only addresses
    // built after the flip use the other base.
    container.read(betaUrlProvider).state = true;
    await service.postRequest(service.endpointUrl(routes.homeFeed), {});
    container.read(betaUrlProvider).state = false;
    await service.getRequest(service.endpointUrl(routes.allTags));
    expect(api.log.all().map((e) => e.path)).toEqual([
      '/api/index.php/mobile_apps/v2/home_feed',
      '/beta/api/index.php/mobile_apps/v2/home_feed',
      '/api/index.php/mobile_apps/v2/get_all_tags',
    ]);
  });
});

describe('standard headers', () => {
  it('go out in order after the caller headers, replacing a caller header of the same name', async () => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    appFlags.utmData = { 'utm-source': 'newsletter', ref: 'app_screenshot_sharer' };
    await service.postRequest(service.endpointUrl(routes.event), {}, { 'X-Caller': 'one', 'device-id': 'spoofed', ref: 'caller' });
    // A replaced header keeps the caller's position and spelling and takes the new value:
    // "device-id" stays second but carries the real device id, and "ref" takes the attribution
    // value. Headers the caller did not name follow in the standard order, starting with
    // utm-source.
    expect(sentHeaders(lastRequest(api, 'get_event'))).toEqual([
      ['X-Caller', 'one'],
      ['device-id', DEVICE.deviceId],
      ['ref', 'app_screenshot_sharer'],
      ['utm-source', 'newsletter'],
      ['User-Id', '48213'],
      ['App-Version', '4.2.9'],
      ['Device-Type', 'android'],
    ]);
  });

  it('without a user send an empty "User-Id" and still the three device headers', async () => {
    const { container, service, routes } = await serviceFor(api);
    // Setting the device by hand, without signing in, gives a guest whose device is already known.
    // The copy keeps a change made through the provider from reaching the shared DEVICE.
    container.read(authProvider).deviceInfo = { ...DEVICE };
    await service.getRequest(service.endpointUrl(routes.reportReasons));
    expect(sentHeaders(lastRequest(api, 'get_reason'))).toEqual([
      ['Device-Id', DEVICE.deviceId],
      ['User-Id', ''],
      ['App-Version', '4.2.9'],
      ['Device-Type', 'android'],
    ]);
  });

  it('the first request after start reads the device first', async () => {
    const { container, service, routes } = await serviceFor(api);
    // The spy still calls through, so the device is really read. Nothing has set deviceInfo here,
    // which is what makes the request wait for fetchDevice before its headers are built.
    const fetched = jest.spyOn(container.read(authProvider), 'fetchDevice');
    await service.postRequest(service.endpointUrl(routes.appInit), {});
    expect(fetched).toHaveBeenCalledTimes(1);
    const headers = Object.fromEntries(sentHeaders(lastRequest(api, 'app_init')));
    expect(headers['Device-Type']).toBe('android');
    // Refuses both an empty value and the text "null", which a missing id would become if it were
    // turned into a string.
    expect(headers['Device-Id']).not.toMatch(/^(null)?$/);
  });

  it('leave out an attribution value that is no header, and keep the request going', async () => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    // Four cases: a name with a space is not a legal header name and is dropped; a line break is
    // taken out of a value, leaving one header and not two; Host is dropped; é goes as its UTF-8
    // bytes, %C3%A9.
    appFlags.utmData = {
      'utm source': 'space in the name',
      'utm-campaign': 'summer\r\nSet-Cookie: x=1',
      Host: 'evil.example',
      'utm-content': 'café',
    };
    const reply = await service.postRequest(service.endpointUrl(routes.homeFeed), {});
    expect(reply?.status).toBe(200);
    // Attribution headers come first in map order, so a dropped name that was sent after all would
    // take one of these two places and fail the comparison.
    const headers = sentHeaders(lastRequest(api, 'home_feed')).slice(0, 2);
    expect(headers).toEqual([
      ['utm-campaign', 'summerSet-Cookie: x=1'],
      ['utm-content', 'caf%C3%A9'],
    ]);
  });

  it('an attribution value that cannot be encoded is left out; the call and the other values go', async () => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    // The value ends in half of a surrogate pair, which has no UTF-8 form, so it cannot be
    // percent-encoded. That must cost only this one value, not the request.
    appFlags.utmData = { 'utm-source': 'spring\uD83D', 'utm-medium': 'mail' };
    const reply = await service.postRequest(service.endpointUrl(routes.homeFeed), {});
    expect(reply?.status).toBe(200);
    expect(sentHeaders(lastRequest(api, 'home_feed'))[0]).toEqual(['utm-medium', 'mail']);
  });

  it('a guest without a loaded id reloads the stored user for later calls; this call keeps the empty id', async () => {
    const { container, service, routes } = await serviceFor(api);
    container.read(authProvider).deviceInfo = { ...DEVICE };
    // A local login with no user in memory is the state that triggers the reload; the spy supplies
    // the stored user as the JSON text the store would hold.
    container.read(authProvider).localLogin = true;
    jest.spyOn(LocalService.instance, 'fetchCurrentUserFromStore').mockResolvedValue(JSON.stringify(SIGNED_IN.toJson()));
    await service.postRequest(service.endpointUrl(routes.homeFeed), {});
    // The headers of this call went out before the stored user was in place, so the id is empty
    // here although the provider holds 48213 once the call is over.
    expect(Object.fromEntries(sentHeaders(lastRequest(api, 'home_feed')))['User-Id']).toBe('');
    expect(container.read(userProvider).currentUser?.userId).toBe('48213');
  });

  it('carry the session cookie and the site referer where a call asks for them', async () => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    // The cookie header is built from this provider value, so it has to be set before
    // sessionCookieHeader is called.
    container.read(userProvider).phpSessionId = 'sess42';
    await service.postRequest(
      service.endpointUrl(routes.searchSuggestion),
      { query: 'jaz' },
      {
        ...service.sessionCookieHeader(),
        ...service.siteRefererHeader(),
      },
    );
    const headers = lastRequest(api, 'search_suggestion').headers;
    expect(headers.cookie).toBe('PHPSESSID=sess42');
    expect(headers.referer).toBe(`${api.url}/`);
  });

  it('skip what the platform forbids without failing the call', async () => {
    // Refuses the two headers a browser does not let a page set, but still sends through the http
    // adapter, so the server shows what was left out.
    const browserLike = {
      adapter: 'http' as const,
      watchesUpload: true,
      canSendHeader: (name: string) => !/^(cookie|referer)$/i.test(name),
    };
    const { container, service, routes } = await serviceFor(api, { transport: browserLike });
    signIn(container);
    const reply = await service.postRequest(
      service.endpointUrl(routes.searchEventsQuery),
      {},
      {
        ...service.sessionCookieHeader(),
        ...service.siteRefererHeader(),
      },
    );
    expect(reply?.status).toBe(200);
    const headers = lastRequest(api, 'search_v1').headers;
    expect(headers.cookie).toBeUndefined();
    expect(headers.referer).toBeUndefined();
    // The remaining headers still go out, so the skip is per header.
    expect(headers['device-type']).toBe('android');
  });
});

describe('bodies', () => {
  it('a map goes as JSON with ids held as bigint written whole', async () => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    // The id is passed as a bigint, which JSON.stringify alone would refuse with a TypeError. It
    // must appear as bare digits, unquoted and unrounded, while the key whose value is undefined
    // disappears from the body.
    await service.postRequest(service.endpointUrl(routes.fixWrongVenueLocation), {
      latitude: 51.2,
      longitude: 4.4,
      event_id: 4711250098713320001n,
      skipped: undefined,
      limit: 5,
    });
    const logged = lastRequest(api, 'fix_wrong_venue_location');
    expect(logged.headers['content-type']).toBe('application/json');
    expect(logged.body).toBe('{"latitude":51.2,"longitude":4.4,"event_id":4711250098713320001,"limit":5}');
  });

  it('form data goes as multipart with send progress; a map without form data goes as JSON', async () => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    const form = new FormData();
    form.append('device_id', DEVICE.deviceId);
    form.append('image', new Blob([new Uint8Array(2048)], { type: 'image/png' }), 'avatar.png');
    const progress: [number, number][] = [];
    const reply = await service.postFormDataRequestWithProgress(
      service.endpointUrl(routes.updateProfilePicture),
      (sent, total) => progress.push([sent, total]),
      { formData: form },
    );
    expect(reply?.status).toBe(200);
    // The boundary must be part of the header, since the server needs it to split the parts.
    expect(lastRequest(api, 'update_profile_picture').headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(progress.length).toBeGreaterThan(0);
    // How many progress calls there are depends on how the body is chunked, so only the last is
    // checked: it must report everything sent.
    const [sent, total] = progress[progress.length - 1];
    expect(sent).toBe(total);

    // The same kind of method with data and no formData falls back to a JSON body.
    await service.postFormDataRequest(service.endpointUrl(routes.submitFeedbackWithMedia), { data: { rating: '4.5' } });
    const review = lastRequest(api, 'submit_feedback_with_media');
    expect(review.headers['content-type']).toBe('application/json');
    expect(review.body).toBe('{"rating":"4.5"}');
  });
});

describe('replies', () => {
  it('decode without loss: 19-digit ids and 4 against 4.0', async () => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    const reply = await service.postRequest(service.endpointUrl(routes.event), {});
    expect(service._isValidResponse(reply)).toBe(true);
    const data = isJsonObject(reply?.body) ? reply.body.data : undefined;
    // 4711250098713320001 is above 2^53, so it compares equal only if the decoder never passed it
    // through a number.
    expect(isJsonObject(data) && data.event_id).toBe(4711250098713320001n);
  });

  it('a failed status with a JSON object is a reply the endpoint can read', async () => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    // The queued failure answers in place of the route's normal reply.
    api.failures.add({ path: routes.event, status: 500, body: { error: '1', message: 'Event not found', data: null } });
    const reply = await service.postRequest(service.endpointUrl(routes.event), {});
    expect(reply).toMatchObject({ status: 500, body: { error: '1', message: 'Event not found', data: null } });
    // The validity test looks at the shape of the body and not at the status, so an endpoint can
    // read the error and message of a 500 reply.
    expect(service._isValidResponse(reply)).toBe(true);
  });

  // Each row gives the body the server sends and what the caller then sees; whole numbers in the
  // list come back as bigint. The reply itself arrives in all three cases, and only the object
  // test turns it down.
  it.each([
    ['a list', [1, 2], [1n, 2n]],
    ['plain text', 'Service Unavailable', 'Service Unavailable'],
    ['a JSON boolean', true, true],
  ])('%s fails the object-reply test', async (_case, body, expected) => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    api.failures.add({ path: routes.joinEvent, status: 200, body });
    const reply = await service.postRequest(service.endpointUrl(routes.joinEvent), {});
    expect(reply).toMatchObject({ status: 200, body: expected });
    expect(service._isValidResponse(reply)).toBe(false);
  });

  it.each([
    ['a refused connection', 'refused'],
    ['a dropped connection', 'dropped'],
    ['a reply labelled JSON that does not decode', 'malformed'],
  ])('%s gives no reply and no exception', async (_case, how) => {
    // A port that was just found closed makes the connection fail at once, without waiting for a
    // time-out.
    const refusedBase = `http://127.0.0.1:${await closedPort()}/api/index.php`;
    const { container, service, routes } = await serviceFor(api, how === 'refused' ? { productionApiBase: refusedBase } : {});
    signIn(container);
    if (how === 'dropped') api.failures.add({ path: routes.homeFeed, network: true });
    if (how === 'malformed') {
      // The truncated text is put in at the HTTP client, below the service's own decoding, so the
      // decode error arises inside postRequest and has to be caught there. It applies to one
      // request only.
      jest.spyOn(service.httpClient, 'request').mockResolvedValueOnce({
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        data: '{"error": "0", "data": [',
        config: { headers: {} },
      } as never);
    }
    await expect(service.postRequest(service.endpointUrl(routes.homeFeed), {})).resolves.toBeUndefined();
  });

  it('waits a minute at most: a time-out gives no reply and a "Timeout Error" line', async () => {
    // The real limit is checked as a constant; the time-out itself is then tried with 200 ms
    // against a reply held back for 10 s, so the test stays short.
    expect(DEFAULT_REQUEST_LIMITS.deadlineMs).toBe(60_000);
    const { container, service, routes } = await serviceFor(api, { limits: { deadlineMs: 200 } });
    signIn(container);
    api.failures.add({ path: routes.homeFeed, delayMs: 10_000, times: 1 });
    const entries: string[] = [];
    const stop = logger.addSink((entry) => entries.push(entry.message));
    await expect(service.postRequest(service.endpointUrl(routes.homeFeed), {})).resolves.toBeUndefined();
    stop();
    // Comparing the whole list also shows that a time-out is logged once and not reported again as
    // a general http error.
    expect(entries).toEqual(['Timeout Error: POST /api/index.php/mobile_apps/v2/home_feed']);
  });
});

describe('cancellation', () => {
  it('a new suggestion request cancels the unfinished one, which yields no reply', async () => {
    const { container, service, routes } = await serviceFor(api);
    signIn(container);
    const url = service.endpointUrl(routes.searchSuggestion);
    // The delay is used up by the first request, so the second one is answered at once.
    api.failures.add({ path: routes.searchSuggestion, delayMs: 3000, times: 1 });
    const first = service.postRequest(url, { query: 'ja' }, undefined, service.renewCancelToken());
    // Waits until the first request has reached the server, so that the cancellation hits a call
    // in flight and not one that has yet to be sent.
    await untilLogged(api, 'search_suggestion');
    // Renewing the token cancels the holder of the previous one, so the arguments of this call are
    // what ends the first request.
    const second = service.postRequest(url, { query: 'jaz' }, undefined, service.renewCancelToken());
    await expect(first).resolves.toBeUndefined();
    const reply = await second;
    expect(reply?.status).toBe(200);
    expect(service._isValidResponse(reply)).toBe(true);
    service.cancelRequest();
    // Cancelling also clears the token, so a finished or cancelled request leaves none behind.
    expect(service.cancelToken).toBeUndefined();
  });
});

describe('the developer log', () => {
  it('holds method, path and status, never the token, the cookie or the body', async () => {
    const entries: LogEntry[] = [];
    const stop = logger.addSink((entry) => entries.push(entry));
    try {
      const { container, service, routes } = await serviceFor(api);
      signIn(container);
      container.read(userProvider).phpSessionId = 'sess-secret-99';
      const body = { email: SIGNED_IN.email, qb_token: SIGNED_IN.qbToken };
      api.failures.add({ path: routes.webViewAuth, status: 500 });
      await service.postRequest(service.endpointUrl(routes.webViewAuth), body, service.sessionCookieHeader());
      // A second service covers the path without any reply, where the log line comes from a socket
      // error. It has its own container with no session id, so it borrows the cookie header of the
      // first.
      const refused = await serviceFor(api, { productionApiBase: `http://127.0.0.1:${await closedPort()}/api/index.php` });
      signIn(refused.container);
      await refused.service.postRequest(refused.service.endpointUrl(routes.webViewAuth), body, service.sessionCookieHeader());
    } finally {
      stop();
    }
    // The details are turned into text as well as the messages, because an error object logged
    // beside a message could carry the request with it.
    const written = JSON.stringify(entries.map((e) => [e.message, ...e.details.map(String)]));
    expect(written).toContain('/api/index.php/users/webviewauth');
    expect(written).toContain('500');
    expect(written).toContain('Socket Error: ECONNREFUSED');
    // The checks before this one prove that the calls were logged at all; without them an empty
    // log would pass here.
    for (const secret of ['tok_secret_4f1c', 'sess-secret-99', 'mara.linden@example.com']) expect(written).not.toContain(secret);
  });
});

describe('failure record of the feed', () => {
  it('is error "1", "Something went wrong" and an empty feed', async () => {
    const { service } = await serviceFor(api);
    const record = service._getErrorResponse();
    // The feed is an empty list and not null, so a reader of the record can go through it without
    // a special case.
    expect(record.toJson()).toEqual({ error: '1', message: 'Something went wrong', data: { feed: [] } });
  });
});
