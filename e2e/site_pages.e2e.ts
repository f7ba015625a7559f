import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiLog, byTestId, failPath, screenshot, waitForTestId, withApp } from './support';

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const sitePage = (page: Page) => page.frameLocator('iframe[title="Site page"]');

async function toWebLogin(page: Page): Promise<void> {
  await waitForTestId(page, 'welcome-screen', 15_000);
  await button(page, 'Skip').click();
  await waitForTestId(page, 'sign-in-screen');
  await button(page, 'Sign in with Email').click();
  await waitForTestId(page, 'web-login-screen');
  await page.getByText('Secure Login').waitFor();
  // The loading animation covers the page for its first moments; a tap before then lands on it.
  await byTestId(page, 'web-login-loading').waitFor({ state: 'detached' });
}

void test('a new user signs in with e-mail on the site’s page and goes through the city screen and categories to the shell', async () => {
  await withApp({}, async (app) => {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await toWebLogin(app.page);
    await sitePage(app.page).getByRole('heading', { name: 'Sign in' }).waitFor();
    await screenshot(app.page, 'site-web-login');
    await sitePage(app.page).getByRole('button', { name: 'Sign in as Mara Linden' }).click();
    await toastSaying(app.page, 'Sign in Successful').waitFor();
    assert.equal((await apiLog('users/webviewauth')).length, 1, 'the web session was fetched for the posted user');

    await waitForTestId(app.page, 'select-city-screen');
    await (await waitForTestId(app.page, 'city-search-field')).click();
    await app.page.keyboard.type('Antw', { delay: 120 });
    await app.page.getByText('Found Cities').waitFor();
    await app.page
      .getByRole('button', { name: /^Antwerp/ })
      .first()
      .click();
    await waitForTestId(app.page, 'category-select-screen');
    await app.page.locator('[role="checkbox"]').first().waitFor();
    await button(app.page, 'Next').click();
    await waitForTestId(app.page, 'artist-select-screen');
    await button(app.page, 'Skip').click();
    await byTestId(app.page, 'bottom-screen').first().waitFor();
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  });
});

void test('a hash whose user id is "null" signs nobody in and leaves the page open', async () => {
  await withApp({}, async (app) => {
    await toWebLogin(app.page);
    await sitePage(app.page).getByRole('button', { name: 'Sign in with a null id' }).click();
    assert.equal(await byTestId(app.page, 'web-login-screen').isVisible(), true, 'still on the sign-in page');
    // Messages are handled in the order posted: the account's own hash after it signs in, and
    // the one session asked for is that account's, so the "null" one asked for none.
    await sitePage(app.page).getByRole('button', { name: 'Sign in as Mara Linden' }).click();
    await toastSaying(app.page, 'Sign in Successful').waitFor();
    const sessions = await apiLog('users/webviewauth');
    assert.equal(sessions.length, 1, 'one web session, for the account');
    assert.match(sessions[0].body, /tok_demo_4f1c/);
  });
});

const signedIn = {
  user: JSON.stringify({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok-e2e' }),
  selectedCity: JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' }),
  hasReportedInstallApp: true,
};

void test('the tickets button opens the orders; a pass is saved and opened, and a pass the site fails says so', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'home-app-bar');
    await byTestId(app.page, 'home-tickets').click();
    await waitForTestId(app.page, 'booking-history-screen');
    await app.page.getByText('Booking History').first().waitFor();
    const orders = sitePage(app.page);
    await orders.getByRole('heading', { name: 'Your orders' }).waitFor();
    // The development site is plain http: no page of it is given the session.
    await orders.getByText('Not signed in').waitFor();
    await screenshot(app.page, 'site-booking-history');

    await orders.getByRole('link', { name: 'Add pass to wallet' }).click();
    await toastSaying(app.page, 'Pass downloaded. Opening...').waitFor();
    const passes = await apiLog('profile/passkit.php');
    assert.equal(passes.length, 1, 'the pass was fetched once');
    assert.doesNotMatch(passes[0].headers.cookie ?? '', /PHPSESSID/, 'no session with it');
    await byTestId(app.page, 'download-overlay').waitFor({ state: 'detached' });

    await failPath({ path: 'profile/passkit.php', status: 500 });
    await orders.getByRole('link', { name: 'Add pass to wallet' }).click();
    await toastSaying(app.page, 'Download error: Download failed').waitFor();
    await toastSaying(app.page, 'Download failed').first().waitFor();
    await screenshot(app.page, 'site-booking-pass-failed');
    await byTestId(app.page, 'download-overlay').waitFor({ state: 'detached' });
  });
});
