import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signedIn } from './stored_accounts';
import {
  byTestId,
  checkAccessibility,
  homeScroller,
  restartApp,
  scrollHomeUntil,
  waitForTestId,
  withApp,
  type AppSession,
} from './support';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const navigate = (page: Page, name: string, args: unknown = null) =>
  page.evaluate(`window.__qbE2E.navigate(${JSON.stringify(name)}, ${JSON.stringify(args)})`);
const openNotifications = (page: Page) => navigate(page, '/notificationScreen', 'Home');
const back = (page: Page) => page.evaluate('window.__qbE2E.closeTopPage()');

/** A request of the app to its backend, which the network's loss cuts off. */
const isApi = (url: URL) => url.pathname.includes('/api/index.php/') || url.pathname.startsWith('/actracker/');

/**
 * Starts the app again with the network lost as it starts. A browser with no network cannot load
 * the page itself (a phone has the app installed), so the page loads online, the backend's
 * requests wait, and the network goes once the app has opened its store: every request then
 * meets it gone.
 */
async function restartOffline(app: AppSession): Promise<void> {
  const { page, context } = app;
  let lose = () => undefined as void;
  const lost = new Promise<void>((resolve) => (lose = resolve));
  await context.route(isApi, async (route) => {
    await lost;
    await route.continue().catch(() => undefined);
  });
  await restartApp(page);
  await context.setOffline(true);
  lose();
}

/** The screen's offline state, checked with axe; then, the network back, what it loads by itself. */
async function offlineThenBack(page: Page, what: string, offline: string, back: () => Promise<unknown>): Promise<void> {
  await waitForTestId(page, offline);
  await checkAccessibility(page, `${what}, offline`);
  await back();
  await checkAccessibility(page, `${what}, back online`);
}

void test('started offline: each screen shows the offline state, and loads by itself once the network is back', async () => {
  await withApp({ store: signedIn }, async (app) => {
    const { page, context } = app;
    await waitForTestId(page, 'section-stories');
    await restartOffline(app);

    // Home: the offline placeholder, not "Something went wrong".
    await waitForTestId(page, 'home-offline');
    assert.equal(await byTestId(page, 'home-error').isVisible(), false, 'the failure is not shown');
    await checkAccessibility(page, 'home, started offline');

    // Each tab and page first opened offline.
    await tab(page, 'Search').click();
    await waitForTestId(page, 'internet-placeholder');
    await checkAccessibility(page, 'search, started offline');
    await tab(page, 'For You').click();
    await waitForTestId(page, 'feed-offline');
    await checkAccessibility(page, 'for you, started offline');
    await tab(page, 'Profile').click();
    await waitForTestId(page, 'tab-view-account');
    assert.equal(await byTestId(page, 'account-steps').count(), 0, 'a profile not read is not an incomplete one');
    await checkAccessibility(page, 'profile, started offline');
    await openNotifications(page);
    await waitForTestId(page, 'notification-offline');
    await checkAccessibility(page, 'notifications, started offline');
    await back(page);
    await navigate(page, '/inboxScreen');
    await waitForTestId(page, 'inbox-offline');
    assert.match((await byTestId(page, 'inbox-offline').textContent()) ?? '', /Please check your internet/);
    await checkAccessibility(page, 'inbox, started offline');

    // The network back: the open page and every tab built offline load without a tap.
    await context.setOffline(false);
    await waitForTestId(page, 'inbox-list');
    await checkAccessibility(page, 'inbox, back online');
    await back(page);
    await waitForTestId(page, 'account-header');
    assert.equal(await byTestId(page, 'account-steps').count(), 0, 'a complete profile is asked for no steps');
    await checkAccessibility(page, 'profile, back online');
    await tab(page, 'For You').click();
    await page.locator('[data-testid^="feed-card-fy-"]').first().waitFor();
    assert.equal(await page.getByText('Get started').count(), 0);
    await checkAccessibility(page, 'for you, back online');
    await tab(page, 'Search').click();
    await waitForTestId(page, 'listing-results-heading');
    assert.equal(await byTestId(page, 'listing-empty').count(), 0);
    await checkAccessibility(page, 'search, back online');
    await tab(page, 'Home').click();
    await waitForTestId(page, 'section-stories');
    await checkAccessibility(page, 'home, back online');
    await openNotifications(page);
    await waitForTestId(page, 'notification-list');
    await checkAccessibility(page, 'notifications, back online');
  });
});

void test('taken offline on the way: each screen shows the offline state and keeps its place', async () => {
  await withApp({ store: signedIn }, async (app) => {
    const { page, context } = app;
    await waitForTestId(page, 'section-stories');
    // A dip on home leaves it scrolled where it was.
    await scrollHomeUntil(page, async () => (await homeScroller(page)).top > 900, 'home scrolled down');
    const top = (await homeScroller(page)).top;
    await context.setOffline(true);
    await waitForTestId(page, 'home-offline');
    await checkAccessibility(page, 'home, offline');
    await page.waitForTimeout(1_500);
    await context.setOffline(false);
    await byTestId(page, 'home-offline').waitFor({ state: 'detached' });
    assert.equal((await homeScroller(page)).top, top, 'home is where it was scrolled to');
    await checkAccessibility(page, 'home, back online');

    for (const [label, offline, shown] of [
      ['Search', 'internet-placeholder', 'listing-results-heading'],
      ['For You', 'feed-offline', 'feed-list'],
    ] as const) {
      await tab(page, label).click();
      await waitForTestId(page, shown);
      await context.setOffline(true);
      // A list already shown stays: only a screen with nothing to show turns to the offline state.
      if (label === 'Search') await offlineThenBack(page, label, offline, () => context.setOffline(false));
      else {
        await checkAccessibility(page, `${label}, offline with its list`);
        await context.setOffline(false);
      }
      await waitForTestId(page, shown);
    }

    await tab(page, 'Profile').click();
    await waitForTestId(page, 'account-header');
    await context.setOffline(true);
    await checkAccessibility(page, 'profile, offline');
    await context.setOffline(false);

    for (const [open, offline, shown] of [
      [() => openNotifications(page), 'notification-offline', 'notification-list'],
      [() => navigate(page, '/inboxScreen'), 'inbox-offline', 'inbox-list'],
    ] as const) {
      await context.setOffline(true);
      await open();
      await offlineThenBack(page, offline, offline, async () => {
        await context.setOffline(false);
        await waitForTestId(page, shown);
      });
      await back(page);
    }
  });
});
