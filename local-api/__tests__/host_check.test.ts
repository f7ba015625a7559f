/*
 * Checks that requests are answered just when their Host header names this machine and the right
 * port. The first test goes through a running server and shows that a foreign name gets 421 on
 * control calls and app endpoints alike, with no effect on state. The others call isAllowedHost
 * directly with a fixed binding.
 */
import { isAllowedHost } from '../host_check';
import { startLocalApi, type LocalApi } from '../server';
import { send } from './http_client';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

const EVENT = '/api/index.php/mobile_apps/v2/get_event';

describe('the Host header', () => {
  it('a page whose name was rebound to this machine reads no log and plants no failure', async () => {
    // Puts a token in the log first, so that its absence from the refused reply means something.
    await send(api.url, 'POST', EVENT, { body: { email: 'mara.linden@example.com', qb_token: 'tok_demo_4f1c' } });
    // The port is the real one, so the name alone is the reason for the refusal.
    const rebound = { Host: `evil.example:${api.port}` };
    const log = await send(api.url, 'GET', '/__local/log', { headers: rebound });
    expect(log.status).toBe(421);
    expect(log.text).not.toContain('tok_demo_4f1c');
    const fail = await send(api.url, 'POST', '/__local/fail', { headers: rebound, body: { path: 'get_event', status: 500 } });
    expect(fail.status).toBe(421);
    expect(api.failures.list()).toEqual([]);
    // App endpoints are guarded as well. The refused request is not logged either: the log read
    // below still finds the one entry from the start.
    expect((await send(api.url, 'POST', EVENT, { headers: rebound })).status).toBe(421);
    // The app's own calls, by loopback name, still go through.
    expect((await send(api.url, 'GET', '/__local/log')).json<{ entries: unknown[] }>().entries).toHaveLength(1);
    expect((await send(api.url, 'POST', EVENT, { headers: { Host: `localhost:${api.port}` } })).status).toBe(200);
  });

  const at = { port: 8787, host: '127.0.0.1' };
  // The whole 127.x.x.x range is loopback, hence 127.4.5.6. A header without a port means 80 in
  // HTTP, which is not 8787. Several refused rows contain a loopback name or address at the start,
  // middle or end, so a search for part of the text would wrongly let them in.
  it.each<[string, string | undefined, boolean]>([
    ['the loopback address and the port', '127.0.0.1:8787', true],
    ['another loopback address', '127.4.5.6:8787', true],
    ['localhost, any case', 'LocalHost:8787', true],
    ['the IPv6 loopback', '[::1]:8787', true],
    ['another port', '127.0.0.1:8081', false],
    ['no port (80)', '127.0.0.1', false],
    ['a rebound name', 'evil.example:8787', false],
    ['a name ending like localhost', 'evil-localhost:8787', false],
    ['a loopback-looking sub-domain', '127.0.0.1.evil.example:8787', false],
    ['user info before the loopback', 'evil.example@127.0.0.1:8787', false],
    ['a path after the port', '127.0.0.1:8787/x', false],
    ['none', undefined, false],
    ['empty', '', false],
  ])('%s: %s', (_case, header, allowed) => {
    expect(isAllowedHost(header, at)).toBe(allowed);
  });

  it('the address it was explicitly bound to is its own too; a wildcard binding names nothing more', () => {
    expect(isAllowedHost('192.168.1.20:8787', { port: 8787, host: '192.168.1.20' })).toBe(true);
    expect(isAllowedHost('192.168.1.20:8787', { port: 8787, host: '0.0.0.0' })).toBe(false);
    expect(isAllowedHost('127.0.0.1:8787', { port: 8787, host: '0.0.0.0' })).toBe(true);
  });
});
