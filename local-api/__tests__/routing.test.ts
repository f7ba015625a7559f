/*
 * Runs a local API server over HTTP with a small route table and checks which handler answers each
 * path, and with what envelope when none does. The echo handler sends back the request as the
 * dispatcher parsed it, so path, base, params, body and query can be checked from the client's
 * side. One server is shared by the tests here, so its log is emptied before each one; the log
 * counts below depend on that.
 */
import { ok } from '../envelope';
import { startLocalApi, type LocalApi } from '../server';
import type { ApiRequest } from '../types';
import { send } from './http_client';

const seen: ApiRequest[] = [];
const echo = (req: ApiRequest) => {
  seen.push(req);
  return ok({ path: req.path, base: req.base, params: req.params, body: req.body, query: req.query });
};

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({
    routes: {
      'mobile_apps/v2/get_event': echo,
      'users/:id/profile': echo,
      'users/me/profile': () => ok('me'),
      'mobile_apps/v2/broken': () => {
        // The throw ends in the dispatcher's catch block, which turns it into a 500 reply, so the
        // server stays up for the tests that follow.
        throw new Error('stand-in bug');
      },
    },
    siteRoutes: { '/actracker/record/event': echo },
  });
});
afterAll(() => api.close());
beforeEach(() => {
  // Setting the length to 0 empties the same array the echo handler pushes to.
  seen.length = 0;
  api.log.clear();
});

describe('API bases and slashes', () => {
  it.each([
    ['/api/index.php/mobile_apps/v2/get_event', 'production'],
    ['/api/index.php//mobile_apps/v2/get_event', 'production'],
    ['/api/index.php///mobile_apps//v2/get_event/', 'production'],
    ['/beta/api/index.php/mobile_apps/v2/get_event', 'beta'],
    ['/beta/api/index.php//mobile_apps/v2/get_event?x=1', 'beta'],
  ])('%s reaches the endpoint on the %s base', async (path, base) => {
    const res = await send(api.url, 'POST', path, { body: { device_id: 'd1' } });
    expect(res.status).toBe(200);
    // toMatchObject ignores fields it is not given, so the row with "?x=1" passes although its
    // reply also carries a query.
    expect(res.json()).toMatchObject({ error: '0', data: { path: 'mobile_apps/v2/get_event', base, body: { device_id: 'd1' } } });
    // The log keeps what the client really sent, so tests can see a doubled slash.
    expect(api.log.all().map((e) => e.path)).toEqual([path]);
  });

  it.each([
    '/api/index.php/mobile_apps/v2/nothing_here',
    '/api/index.php',
    '/api/index.php/',
    '/beta/api/index.php//mobile_apps/v2/get_event/extra',
  ])('unknown endpoint %s answers the failure envelope with 404', async (path) => {
    const res = await send(api.url, 'POST', path);
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ error: '1', message: 'Something went wrong', data: null });
    // The dispatcher records a request before it looks for a route, so an unmatched endpoint is
    // logged too.
    expect(api.log.all()).toHaveLength(1);
  });

  it('paths that only look like the API are not API requests', async () => {
    const res = await send(api.url, 'POST', '/api/index.phpx/mobile_apps/v2/get_event');
    expect(res.status).toBe(404);
    expect(res.text).toBe('Not found');
    // Without an API base or a claimed site route the request never reaches the dispatcher, which
    // is what writes this log; hence plain text and no entry.
    expect(api.log.all()).toHaveLength(0);
  });

  it('fills ":name" segments, and a literal route wins over a pattern', async () => {
    const res = await send(api.url, 'GET', '/api/index.php/users/42/profile');
    expect(res.json()).toMatchObject({ data: { params: { id: '42' } } });
    // "users/:id/profile" would match this path too, with id "me", and stands first in the table.
    // compileRoutes moves literal keys ahead, so the literal handler answers.
    const me = await send(api.url, 'GET', '/api/index.php/users/me/profile');
    expect(me.json()).toMatchObject({ data: 'me' });
  });

  it('reads url-encoded bodies as fields and keeps the query apart', async () => {
    const res = await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/get_event?page=2', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'event_id=7&email=a%40b.c',
    });
    // Form values stay strings, so 7 arrives as '7', and %40 is decoded to "@".
    expect(res.json()).toMatchObject({ data: { body: { event_id: '7', email: 'a@b.c' }, query: { page: '2' } } });
  });

  it('answers the failure envelope with 500 when a handler throws', async () => {
    // The dispatcher reports the thrown error with console.error; the mock keeps that expected
    // report out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/broken');
    expect(res.status).toBe(500);
    expect(res.json()).toMatchObject({ error: '1', message: 'Something went wrong' });
    error.mockRestore();
  });

  it('serves site routes outside the bases and logs them', async () => {
    const res = await send(api.url, 'POST', '/actracker/record/event', { body: { name: 'open' } });
    // The handler sees the path without its leading slash, while the log below is searched by the
    // path as sent.
    expect(res.json()).toMatchObject({ data: { base: 'site', path: 'actracker/record/event' } });
    expect(api.log.matching('/actracker/record/event')).toHaveLength(1);
  });
});

it('serves the fixture pictures loadable from other origins', async () => {
  const res = await send(api.url, 'GET', '/static/default_avatar.png');
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
  expect((await send(api.url, 'GET', '/static/missing.png')).status).toBe(404);
});
