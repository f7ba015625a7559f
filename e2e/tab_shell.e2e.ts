import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, checkAccessibility, waitForTestId, withApp } from './support';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function selectedTab(page: Page): Promise<string | null> {
  // The bar's own tabs: home's sections have chip rows that are tab lists too.
  return byTestId(page, 'bottom-bar').locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
}

void test('a guest reaches the five-tab shell on Home', async () => {
  await withApp({ store: { LocalLogin: true } }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await waitForTestId(app.page, 'bottom-bar');
    const labels = await byTestId(app.page, 'bottom-bar')
      .locator('[role="tab"]')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    assert.deepEqual(labels, ['Home', 'Search', 'For You', 'Interested', 'Profile']);
    assert.equal(await selectedTab(app.page), 'Home');
    assert.equal(await byTestId(app.page, 'tab-view-home').isVisible(), true);
    assert.equal(await byTestId(app.page, 'tab-view-feed').count(), 0, 'an unvisited tab is not built');
    assert.equal(await app.page.title(), 'Quobly');
  });
});

void test('switching tabs builds each tab once and keeps it', async () => {
  await withApp({ store: { LocalLogin: true } }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await tab(app.page, 'Search').click();
    await waitForTestId(app.page, 'tab-view-search');
    assert.equal(await selectedTab(app.page), 'Search');
    await tab(app.page, 'For You').click();
    await waitForTestId(app.page, 'tab-view-feed');
    assert.equal(await byTestId(app.page, 'tab-view-search').isVisible(), false);
    await tab(app.page, 'Home').click();
    assert.equal(await selectedTab(app.page), 'Home');
    for (const id of ['tab-view-home', 'tab-view-search', 'tab-view-feed']) {
      assert.equal(await byTestId(app.page, id).count(), 1, `${id} is kept`);
    }
    assert.equal(await byTestId(app.page, 'tab-view-interested').count(), 0);
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  });
});

const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
const cityGuest = { LocalLogin: true, selectedCity: storedCity, hasReportedInstallApp: true };
/** How long home waits, shown and unscrolled, before it draws the rows below its screen. */
const DRAW_AHEAD_DELAY_MS = 300;

/**
 * Lets the shown tab finish what it draws by itself once shown (home draws its rows below the
 * screen one a frame, after its own delay; a list grows its draw distance after its first frame):
 * stops the page's clock, runs it on a frame at a time well past the last of them, and lets it
 * flow again.
 */
async function drawnBySelf(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
  for (let ran = 0; ran < DRAW_AHEAD_DELAY_MS * 10; ran += 16) await page.clock.runFor(16);
  await page.clock.resume();
}

void test('a tab left for another keeps its lists as drawn, out of sight and out of the focus order, and shows them again as they were', async () => {
  await withApp({ store: cityGuest }, async ({ page }) => {
    await page.clock.install();
    await waitForTestId(page, 'global-events-title');
    await drawnBySelf(page);
    const homeCards = () => byTestId(page, 'home-scroll-view').locator('[data-testid^="global-event-"]').count();
    const onHome = await homeCards();

    await tab(page, 'Search').click();
    await waitForTestId(page, 'listing-event-0');
    await drawnBySelf(page);
    // Home's list still measures its window: hidden, it draws none of the rows below it.
    assert.equal(await homeCards(), onHome, 'home draws no rows while hidden');
    assert.equal(await byTestId(page, 'home-search-bar').isVisible(), false);
    await checkAccessibility(page, 'Search tab over the kept home');
    const results = await byTestId(page, 'listing-list').locator('[data-testid^="listing-event-"]').count();

    await tab(page, 'Home').click();
    await waitForTestId(page, 'home-search-bar');
    await drawnBySelf(page);
    assert.equal(await homeCards(), onHome, 'home comes back as it was');
    assert.equal(
      await byTestId(page, 'listing-list').locator('[data-testid^="listing-event-"]').count(),
      results,
      'the listing draws no rows while hidden',
    );
    // The hidden listing takes no keyboard focus: a tab press from the top lands on home's controls.
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.closest('[data-testid="tab-view-search"]') !== null);
    assert.equal(focused, false, 'the hidden listing is out of the focus order');
    await checkAccessibility(page, 'Home over the kept Search tab');
  });
});
