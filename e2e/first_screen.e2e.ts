/*
 * Starts the app three times from different stores and checks which screen it ends on. Each test
 * hands withApp a store and works inside its callback, waiting for test ids to appear instead of
 * sleeping. The first covers the signed-in start, the second the tab bar, the third routes that
 * lead back through the splash.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, waitForTestId, withApp } from './support';

const storedUser = JSON.stringify({ user_id: '12345', email: 'sam@example.test', qb_token: 'tok-e2e' });

void test('a signed-in user without a stored city reaches the city screen', async () => {
  await withApp({ store: { user: storedUser } }, async (app) => {
    await waitForTestId(app.page, 'splash-screen');
    await waitForTestId(app.page, 'select-city-screen');
  });
});

void test('re-tapping Home keeps Home selected, and a visited tab stays built', async () => {
  await withApp({ store: { LocalLogin: true } }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    const home = app.page.getByRole('tab', { name: 'Home', exact: true });
    await home.click();
    await home.click();
    assert.equal(await home.getAttribute('aria-selected'), 'true');
    await app.page.getByRole('tab', { name: 'Interested', exact: true }).click();
    await waitForTestId(app.page, 'tab-view-interested');
    // count() reads the page at once without waiting, so it follows the wait for the Interested
    // view; Home must still be in the DOM then.
    assert.equal(await byTestId(app.page, 'tab-view-home').count(), 1, 'Home stays built');
  });
});

void test('"/" and a name the app does not know open the splash', async () => {
  await withApp({ store: { LocalLogin: true } }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    for (const name of ['/', '/noSuchScreen']) {
      // The callback runs in the browser and cannot see the loop variable, so the name travels as
      // an argument.
      await app.page.evaluate((route) => {
        if (!window.__qbE2E) throw new Error('The test hooks are missing');
        window.__qbE2E.navigate(route);
      }, name);
      await waitForTestId(app.page, 'splash-screen');
      // The splash decides again and, for a guest, replaces everything with the shell.
      await byTestId(app.page, 'splash-screen').waitFor({ state: 'detached', timeout: 20_000 });
      await waitForTestId(app.page, 'bottom-screen');
    }
  });
});
