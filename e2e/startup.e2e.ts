import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiLog, openApp, waitForTestId } from './support';

const storedUser = JSON.stringify({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok-e2e' });
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });

/** The request paths local-api logged, without the API base. */
async function pathsSent(): Promise<string[]> {
  return (await apiLog()).map((entry) => entry.path.split('?')[0].replace(/^\/(beta\/)?api\/index\.php\/+/, ''));
}

async function until(done: () => Promise<boolean>, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

void test('a signed-in start reaches the shell and runs the shell start-up calls in order', async () => {
  const app = await openApp({ store: { user: storedUser, selectedCity: storedCity, hasReportedInstallApp: true } });
  try {
    await waitForTestId(app.page, 'bottom-screen');
    await until(async () => (await pathsSent()).includes('users/register_device'));
    const paths = await pathsSent();
    const at = (path: string) => paths.indexOf(path);
    for (const path of [
      'mobile_apps/v2/app_init',
      'mobile_apps/v2/get_event_for_feedback',
      'users/get_following_organizers',
      'users/get_following_cities',
      'users/register_device',
    ]) {
      assert.ok(at(path) >= 0, `${path} was called (sent: ${paths.join(', ')})`);
    }
    // App-init is waited for before anything else of the shell's start-up is sent.
    assert.ok(at('mobile_apps/v2/app_init') < at('mobile_apps/v2/get_event_for_feedback'));
    assert.ok(at('mobile_apps/v2/get_event_for_feedback') < at('users/get_following_organizers'));
    assert.ok(at('users/get_following_organizers') < at('users/get_following_cities'));
    assert.ok(at('users/get_following_cities') < at('users/register_device'));
    const init = (await apiLog('mobile_apps/v2/app_init'))[0];
    assert.equal('app_install_timestamp' in (JSON.parse(init.body) as Record<string, unknown>), false);
  } finally {
    await app.close();
  }
});

void test('a first start reports the install and nothing of the session', async () => {
  const app = await openApp({ store: { LocalLogin: true, selectedCity: storedCity } });
  try {
    await waitForTestId(app.page, 'bottom-screen');
    await until(async () => (await apiLog('mobile_apps/v2/app_init')).length > 0);
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    const paths = await pathsSent();
    assert.equal(paths.filter((p) => p === 'mobile_apps/v2/app_init').length, 1);
    assert.equal(paths.includes('users/get_following_organizers'), false);
  } finally {
    await app.close();
  }
});
