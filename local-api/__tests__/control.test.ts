/*
 * Drives one in-process local API over real HTTP and checks its control calls under /__local: the
 * request log, failure rules, held replies, analytics, push messages, and who may make such calls.
 * A test usually plants state through a control call, sends an app request to EVENT, then reads
 * the result from the reply and from the server object (api.log, api.failures, api.analytics). The
 * server and its state are shared by all tests here, so the reset before each one is what makes
 * exact counts and empty lists valid. Control calls need a JSON content type, which send adds by
 * itself just for object bodies.
 */
import { ok } from '../envelope';
import { startLocalApi, type LocalApi } from '../server';
import { send } from './http_client';

let api: LocalApi;
beforeAll(async () => {
  // The key has neither the base nor a leading slash, yet it answers EVENT with its doubled slash
  // and the /beta base too. ok wraps the value, so the reply data is { id: 1 } inside an envelope
  // with error '0'.
  api = await startLocalApi({ routes: { 'mobile_apps/v2/get_event': () => ok({ id: 1 }) } });
});
afterAll(() => api.close());
/**
 * Needed wherever a control POST has a text body or none: send sets no type there, and the server
 * would answer 415.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' };
// The returned promise makes the runner wait for the reset. Without that, a late reset could wipe
// a rule or log entry the test has just made.
beforeEach(() => send(api.url, 'POST', '/__local/reset', { headers: JSON_TYPE }));

/**
 * The doubled slash is deliberate: rules below are written with a single slash or no base at all
 * and must still match it, while the log must keep it.
 */
const EVENT = '/api/index.php//mobile_apps/v2/get_event';

describe('request log', () => {
  it('records method, raw path, headers and body, readable in process and over HTTP', async () => {
    await send(api.url, 'POST', EVENT, {
      headers: { 'Device-Id': 'dev-1', 'User-Id': '9', utm_source: 'mail' },
      body: '{"device_id":"dev-1"}',
    });
    const [entry] = api.log.all();
    expect(entry).toMatchObject({ method: 'POST', path: EVENT, body: '{"device_id":"dev-1"}' });
    // Node lower-cases incoming header names, so Device-Id is looked up as device-id; the
    // underscore in utm_source is kept.
    expect(entry.headers).toMatchObject({ 'device-id': 'dev-1', 'user-id': '9', utm_source: 'mail' });

    const { entries } = (await send(api.url, 'GET', '/__local/log')).json<{ entries: unknown[] }>();
    // The HTTP copy must equal the in-process entry, so an entry has to survive a trip through
    // JSON unchanged.
    expect(entries).toEqual([entry]);
    // Control calls are not part of what the app sent.
    expect(api.log.all()).toHaveLength(1);
  });

  it('filters by path fragment across doubled slashes and clears on DELETE', async () => {
    await send(api.url, 'POST', EVENT);
    await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/other');
    const filtered = await send(api.url, 'GET', '/__local/log?path=/mobile_apps/v2/get_event');
    // Two requests were sent and one comes back, with its path still doubled: the filter selects
    // entries but does not rewrite them.
    expect(filtered.json<{ entries: { path: string }[] }>().entries.map((e) => e.path)).toEqual([EVENT]);
    await send(api.url, 'DELETE', '/__local/log');
    expect(api.log.all()).toEqual([]);
  });
});

describe('failure rules', () => {
  // The rule goes as an object, so send serialises it and adds the JSON type.
  const fail = (rule: object) => send(api.url, 'POST', '/__local/fail', { body: rule });

  it('fails the path the given number of times, then answers normally', async () => {
    await fail({ path: 'mobile_apps/v2/get_event', status: 503, times: 2 });
    const statuses = [];
    // Each request is awaited before the next, so the list is in request order: with times 2, the
    // first two use up the rule and the third reaches the endpoint.
    for (let i = 0; i < 3; i++) statuses.push((await send(api.url, 'POST', EVENT)).status);
    expect(statuses).toEqual([503, 503, 200]);
    // Failed requests still reach the log: tests check what the app tried.
    expect(api.log.all()).toHaveLength(3);
  });

  it('answers the failure envelope by default and a given body when asked', async () => {
    // This rule names the full path with a single slash, and still matches the doubled one. It
    // gives no status or body, so the defaults of 500 and the failure envelope show.
    await fail({ path: '/api/index.php/mobile_apps/v2/get_event', times: 1 });
    const first = await send(api.url, 'POST', EVENT);
    expect([first.status, first.json()]).toEqual([500, { error: '1', message: 'Something went wrong', data: null }]);

    // A status of 200 with an error in the body is a failure that just the envelope reveals. The
    // given body replaces the default whole: error stays a number and no data key is added. The
    // earlier rule had times 1, so it cannot answer here.
    await fail({ path: 'mobile_apps/v2/get_event', status: 200, body: { error: 1, message: 'Event closed' }, times: 1 });
    expect((await send(api.url, 'POST', EVENT)).json()).toEqual({ error: 1, message: 'Event closed' });
  });

  it('matches a prefix rule on either base and lists active rules', async () => {
    // Without times the rule is not used up: it fails both requests below and is still listed
    // afterwards.
    await fail({ path: 'mobile_apps/*', status: 502 });
    expect((await send(api.url, 'POST', '/beta/api/index.php/mobile_apps/v2/get_event')).status).toBe(502);
    expect((await send(api.url, 'POST', EVENT)).status).toBe(502);
    const { rules } = (await send(api.url, 'GET', '/__local/fail')).json<{ rules: { path: string }[] }>();
    expect(rules).toMatchObject([{ path: 'mobile_apps/', prefix: true }]);
    await send(api.url, 'DELETE', '/__local/fail');
    expect((await send(api.url, 'POST', EVENT)).status).toBe(200);
  });

  it('with only a delay, still answers from the endpoint', async () => {
    // With no status, body or network flag the rule changes when the reply comes, not what it is.
    // The elapsed time itself is not asserted.
    await fail({ path: 'mobile_apps/v2/get_event', delayMs: 20, times: 1 });
    const res = await send(api.url, 'POST', EVENT);
    expect([res.status, res.json()]).toEqual([200, { error: '0', message: 'Success', data: { id: 1 } }]);
  });

  describe('a held reply', () => {
    const release = (path: string) => send(api.url, 'POST', '/__local/release', { body: { path } });
    /** Settles with the status, and notes that it did, so a test can tell a held request from an answered one. */
    const tracked = () => {
      // An object rather than a plain value, so the test sees the status appear later. While
      // status is undefined, the request has not been answered.
      const state: { status?: number } = {};
      // The status is stored inside the promise that done refers to, so after awaiting done it is
      // certain to be set.
      const done = send(api.url, 'POST', EVENT).then((res) => (state.status = res.status));
      return { state, done };
    };
    // Waits until the server has logged n requests. A release sent before the held request arrives
    // would find nothing to let go, so the tests call this first.
    const untilLogged = async (n: number) => {
      // setImmediate gives the event loop a turn, which the server needs because it runs in this
      // same process; a loop on resolved promises alone would starve its input. There is no limit
      // here, so a request that never arrives ends in the test's timeout.
      while (api.log.all().length < n) await new Promise((resolve) => setImmediate(resolve));
    };

    it('waits until its path is released, then answers as the rule says; another path does not release it', async () => {
      await fail({ path: 'mobile_apps/v2/get_event', hold: true, status: 503, times: 1 });
      const held = tracked();
      await untilLogged(1);
      // The reply counts the requests let go: 0 for a path nobody waits on, 1 for the right path
      // below.
      expect((await release('mobile_apps/v2/other')).json()).toEqual({ released: 0 });
      // A request after the held one is answered at once: the rule was used up.
      expect((await send(api.url, 'POST', EVENT)).status).toBe(200);
      // By now two full round trips have ended after the hold began, so an unheld request would
      // have had time to settle.
      expect(held.state.status).toBeUndefined();
      expect((await release('/api/index.php/mobile_apps/v2/get_event')).json()).toEqual({ released: 1 });
      // The release reply and the held reply travel on separate connections and may arrive in
      // either order, so the status is read after this wait.
      await held.done;
      expect(held.state.status).toBe(503);
    });

    it('holds every matched request until released, and then answers from the endpoint', async () => {
      // No times, so both requests are held by the same rule; no status, so both get the
      // endpoint's 200 in the end.
      await fail({ path: 'mobile_apps/v2/get_event', hold: true });
      const first = tracked();
      const second = tracked();
      await untilLogged(2);
      // A round trip after both: an answered request would have settled by its end.
      await send(api.url, 'GET', '/__local/fail');
      expect([first.state.status, second.state.status]).toEqual([undefined, undefined]);
      // One release frees both waiting requests and also removes the rule, as the empty list below
      // shows. Otherwise the next request to this path would hang again.
      await release('mobile_apps/v2/get_event');
      await Promise.all([first.done, second.done]);
      expect([first.state.status, second.state.status]).toEqual([200, 200]);
      expect(api.failures.list()).toEqual([]);
    });

    it('goes on a reset', async () => {
      await fail({ path: 'mobile_apps/v2/get_event', hold: true, times: 1 });
      const held = tracked();
      await untilLogged(1);
      await send(api.url, 'GET', '/__local/fail');
      expect(held.state.status).toBeUndefined();
      // A reset must let go of held requests as well as drop rules; otherwise held.done would
      // never settle. The rule names no status, so the endpoint answers with 200.
      await send(api.url, 'POST', '/__local/reset', { headers: JSON_TYPE });
      await held.done;
      expect(held.state.status).toBe(200);
    });

    it('refuses a release without a path', async () => {
      expect((await send(api.url, 'POST', '/__local/release', { body: {} })).status).toBe(400);
    });
  });

  it('drops the connection for a network rule', async () => {
    await fail({ path: 'mobile_apps/v2/get_event', network: true, times: 1 });
    // The socket closes without a reply, so the client sees an error event and send rejects. There
    // is no status to check.
    await expect(send(api.url, 'POST', EVENT)).rejects.toThrow();
    // The rule was used up by the dropped request, and the server itself keeps running.
    expect((await send(api.url, 'POST', EVENT)).status).toBe(200);
  });

  // Each row breaks one condition. The path ' ' shows that blanks count as empty, and 99 lies just
  // below the lowest HTTP status, 100.
  it.each([
    ['no path', { status: 500 }],
    ['empty path', { path: ' ' }],
    ['status out of range', { path: 'a', status: 99 }],
    ['zero times', { path: 'a', times: 0 }],
    ['negative delay', { path: 'a', delayMs: -5 }],
    ['a hold that is not true or false', { path: 'a', hold: 'yes' }],
    ['not an object', 'fail'],
  ])('refuses a rule with %s', async (_name, rule) => {
    // Serialised here because send passes texts through untouched: the last row must arrive as
    // "fail" in quotes, which is valid JSON but not an object.
    const res = await send(api.url, 'POST', '/__local/fail', { headers: JSON_TYPE, body: JSON.stringify(rule) });
    expect(res.status).toBe(400);
    // A refused rule must leave nothing behind, or it would disturb later requests in spite of the
    // 400.
    expect(api.failures.list()).toEqual([]);
  });

  it('refuses a body that is not JSON', async () => {
    // The type is right, so the request passes the content type check and fails in parsing: 400,
    // not 415.
    expect((await send(api.url, 'POST', '/__local/fail', { headers: JSON_TYPE, body: '{path:' })).status).toBe(400);
  });
});

describe('analytics collector', () => {
  it('records single events and batches, and clears', async () => {
    await send(api.url, 'POST', '/__local/analytics', { body: { name: 'app_open', params: { source: 'Splash' } } });
    // An array is a batch and is recorded in order after the earlier single event. The first entry
    // has no params and gets {}, while the single event has no sink and gets null.
    await send(api.url, 'POST', '/__local/analytics', { body: [{ name: 'a', sink: 'clarity' }, { name: 'b' }] });
    const { events } = (await send(api.url, 'GET', '/__local/analytics')).json<{ events: object[] }>();
    expect(events).toMatchObject([
      { name: 'app_open', params: { source: 'Splash' }, sink: null },
      { name: 'a', params: {}, sink: 'clarity' },
      { name: 'b' },
    ]);
    await send(api.url, 'DELETE', '/__local/analytics');
    expect(api.analytics.all()).toEqual([]);
  });

  // The outer array of each row is the argument list, so the second row passes one batch. Its
  // first event is valid and its second has an empty name.
  it.each([[{ params: {} }], [[{ name: 'ok' }, { name: '' }]], [{ name: 'x', params: [1] }]])(
    'refuses %j without recording any of it',
    async (payload) => {
      expect((await send(api.url, 'POST', '/__local/analytics', { body: payload })).status).toBe(400);
      // A batch is taken whole or not at all: the valid event named ok must not be kept when its
      // neighbour is refused.
      expect(api.analytics.all()).toEqual([]);
    },
  );
});

describe('the content type of control calls', () => {
  // What a page on any site can send here without a preflight: a form post, a text/plain fetch.
  const simple: [string, Record<string, string>][] = [
    ['text/plain', { 'Content-Type': 'text/plain;charset=UTF-8' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['multipart', { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ['no type at all', {}],
  ];

  it.each(simple)('refuses %s with 415 and changes nothing', async (_name, headers) => {
    // Puts one entry in the log, so that a reset which went through despite its type would be
    // noticed by the entry's absence.
    await send(api.url, 'POST', EVENT);
    // send adds no type to a text body, so in the last row the request really goes out with none.
    const origin = { ...headers, Origin: 'http://example.com' };
    const rule = JSON.stringify({ path: 'mobile_apps/*', status: 500 });
    const answers = await Promise.all([
      send(api.url, 'POST', '/__local/fail', { headers: origin, body: rule }),
      send(api.url, 'POST', '/__local/analytics', { headers: origin, body: '{"name":"planted"}' }),
      send(api.url, 'POST', '/__local/fixture', { headers: origin, body: '{"name":"follows","value":{}}' }),
    ]);
    // Sent after the other three have been answered, so it cannot run between them and hide
    // something they planted.
    const reset = await send(api.url, 'POST', '/__local/reset', { headers: origin });
    expect([...answers, reset].map((r) => r.status)).toEqual([415, 415, 415, 415]);
    // No rule and no event was stored, and the log still holds just the app's request: refused
    // control calls are not logged either.
    expect([api.failures.list(), api.analytics.all(), api.log.all()]).toEqual([[], [], [expect.objectContaining({ path: EVENT })]]);
  });

  it('takes JSON with a charset parameter', async () => {
    // The media type is compared without regard to case, and the charset parameter after the
    // semicolon does not count against it.
    const res = await send(api.url, 'POST', '/__local/analytics', {
      headers: { 'Content-Type': 'Application/JSON; charset=utf-8' },
      body: '{"name":"app_open"}',
    });
    expect(res.status).toBe(200);
    expect(api.analytics.all()).toHaveLength(1);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    send(api.url, 'OPTIONS', EVENT, {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,device-id,user-id,app-version,device-type,utm_campaign',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'lets the local page %s send credentials and every header it asks for',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      // The origin and the header list are echoed rather than answered with a star, because
      // browsers do not accept a wildcard for requests with credentials.
      expect(res.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
        'access-control-allow-headers': 'content-type,device-id,user-id,app-version,device-type,utm_campaign',
      });
      expect(res.headers['access-control-allow-methods']).toContain('POST');
      // A preflight comes from the browser, not from the app's code, so it must not appear among
      // the logged requests.
      expect(api.log.all()).toEqual([]);
    },
  );

  // The second origin starts with localhost but is another host, so a prefix comparison would be
  // wrong. Browsers send the text null for pages without an origin of their own, such as sandboxed
  // frames.
  it.each(['http://example.com', 'http://localhost.example.com', 'null'])('grants nothing to %s', async (origin) => {
    const res = await preflight(origin);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it('marks actual replies for the calling local origin', async () => {
    const res = await send(api.url, 'POST', EVENT, { headers: { Origin: 'http://localhost:8081' } });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The reply differs by caller, so a cache has to keep one copy per Origin; otherwise one page
    // could receive a reply marked for another.
    expect(res.headers.vary).toContain('Origin');
  });
});

describe('push feed', () => {
  it('keeps posted messages with data values as texts, read after a sequence number; a reset empties it', async () => {
    const post = (body: unknown) => send(api.url, 'POST', '/__local/push', { headers: JSON_TYPE, body: JSON.stringify(body) });
    // Every value under data becomes a text: 7 turns into '7' and the nested object into one JSON
    // string. The title lies outside data and stays as sent.
    expect((await post({ data: { default: { GCM: { data: { E: '1' } } }, n: 7 }, title: 'T' })).status).toBe(200);
    await post({ data: { A: '5' } });
    const all = (await send(api.url, 'GET', '/__local/push?after=0')).json<{ messages: { seq: number; message: unknown }[] }>().messages;
    expect(all.map((entry) => entry.message)).toEqual([
      { data: { default: '{"GCM":{"data":{"E":"1"}}}', n: '7' }, title: 'T' },
      { data: { A: '5' } },
    ]);
    // The sequence number is exclusive: reading after the first message's own number returns just
    // the second.
    const later = (await send(api.url, 'GET', `/__local/push?after=${all[0].seq}`)).json<{ messages: unknown[] }>().messages;
    expect(later).toHaveLength(1);
    await send(api.url, 'POST', '/__local/reset', { headers: JSON_TYPE });
    expect((await send(api.url, 'GET', '/__local/push?after=0')).json<{ messages: unknown[] }>().messages).toEqual([]);
  });

  it('holds a waiting read until a message is posted, and a wait with nothing posted ends empty', async () => {
    const post = (body: unknown) => send(api.url, 'POST', '/__local/push', { headers: JSON_TYPE, body: JSON.stringify(body) });
    const { seq } = (await post({ data: { A: '1' } })).json<{ seq: number }>();
    // Not awaited, so the read is still open when the next message is posted. If the post should
    // arrive first, the read finds it at once and the result is the same.
    const waiting = send(api.url, 'GET', `/__local/push?after=${seq}&waitMs=30000`);
    // The read is parked on the server: the message posted now is what ends it, long before 30 s.
    await post({ data: { B: '2' } });
    expect((await waiting).json<{ messages: { message: unknown }[] }>().messages.map((entry) => entry.message)).toEqual([
      { data: { B: '2' } },
    ]);
    // Numbers rise by one per message, so this is the second message's number. Nothing is newer,
    // and the read ends after 50 ms with an empty list, not an error.
    const latest = seq + 1;
    expect((await send(api.url, 'GET', `/__local/push?after=${latest}&waitMs=50`)).json<{ messages: unknown[] }>().messages).toEqual([]);
  });

  // data is required and must be a plain object: the rows leave it out, make it an array, replace
  // the whole body with an array, and make it a text.
  it.each([[{}], [{ data: [] }], [[1]], [{ data: 'x' }]])('refuses %j', async (body) => {
    const reply = await send(api.url, 'POST', '/__local/push', { headers: JSON_TYPE, body: JSON.stringify(body) });
    expect(reply.status).toBe(400);
  });
});
