import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiLog, failPath, pageHooks, releasePath, resetBackend, until, waitForTestId, withApp } from './support';

const storedUser = JSON.stringify({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok-e2e' });
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });

/** A logged request's path without the API base. */
const endpointOf = (entry: { path: string }) => entry.path.split('?')[0].replace(/^\/(beta\/)?api\/index\.php\/+/, '');

/** The request paths local-api logged, without the API base. */
async function pathsSent(): Promise<string[]> {
  return (await apiLog()).map(endpointOf);
}

const hooks = pageHooks<{ localStore: { get(key: string): unknown } }>();

/** Part of the shell's start-up for a signed-in user, started one after another without waiting. */
const SESSION_CALLS = [
  'mobile_apps/v2/get_event_for_feedback',
  'users/get_following_organizers',
  'users/get_following_cities',
  'users/register_device',
];
/** App-init answers this late, so a call that did not wait for its reply would arrive well before. */
const APP_INIT_DELAY_MS = 1_500;

void test('a signed-in start reaches the shell and sends the session calls once app-init has answered', async () => {
  await resetBackend();
  await failPath({ path: 'mobile_apps/v2/app_init', delayMs: APP_INIT_DELAY_MS, times: 1 });
  await withApp({ keepBackend: true, store: { user: storedUser, selectedCity: storedCity, hasReportedInstallApp: true } }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await until(async () => {
      const paths = await pathsSent();
      return SESSION_CALLS.every((path) => paths.includes(path));
    }, 'the session calls');
    const log = await apiLog();
    const sent = `sent: ${log.map(endpointOf).join(', ')}`;
    const arrival = (path: string) => log.find((entry) => endpointOf(entry) === path);
    const init = arrival('mobile_apps/v2/app_init');
    assert.ok(init, `app-init was called (${sent})`);
    // Only app-init's reply is waited for; the session calls may arrive in any order.
    const answered = Date.parse(init.time) + APP_INIT_DELAY_MS / 2;
    for (const path of SESSION_CALLS) {
      const entry = arrival(path);
      assert.ok(entry, `${path} was called (${sent})`);
      assert.ok(Date.parse(entry.time) >= answered, `${path} arrived at ${entry.time}, before app-init (${init.time}) had answered`);
    }
    assert.equal('app_install_timestamp' in (JSON.parse(init.body) as Record<string, unknown>), false);
    // Home's feed goes out during the splash, with the stored user's token, not once the splash
    // has decided (which is when the web session is asked for).
    const paths = log.map(endpointOf);
    const feed = paths.indexOf('mobile_apps/v2/home_feed');
    assert.ok(feed >= 0, `the home feed was asked for (${sent})`);
    assert.ok(feed < paths.indexOf('users/webviewauth'), `the home feed went out after the splash had decided (${sent})`);
    assert.equal((JSON.parse(log[feed].body) as Record<string, unknown>).qb_token, 'tok-e2e');
  });
});

void test('a first start reports the install and nothing of the session', async () => {
  await resetBackend();
  // App-init is held until the device has a position: the shell's start then ends by asking for
  // the nearby cities, once app-init's reply has been handled, which the test can wait for.
  await failPath({ path: 'mobile_apps/v2/app_init', hold: true, times: 1 });
  await withApp({ keepBackend: true, store: { LocalLogin: true, selectedCity: storedCity } }, async (app) => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 51.2194, longitude: 4.4025 });
    await waitForTestId(app.page, 'bottom-screen');
    await until(async () => (await apiLog('mobile_apps/v2/app_init')).length > 0, 'app-init asked for');
    await releasePath('mobile_apps/v2/app_init');
    await until(async () => (await apiLog('geo/nearby_locations_v1')).length > 0, 'the nearby cities asked for at the end of the start');
    const paths = await pathsSent();
    assert.equal(paths.filter((p) => p === 'mobile_apps/v2/app_init').length, 1);
    assert.equal(paths.includes('users/get_following_organizers'), false);
    assert.equal(await hooks(app.page, (h) => h.localStore.get('hasReportedInstallApp')), true, 'the install is stored as reported');
  });
});
