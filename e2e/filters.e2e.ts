import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  analyticsEvents,
  apiLog,
  byTestId,
  clearApiLog,
  openApp,
  openOverlay,
  resetBackend,
  screenshot,
  until,
  waitForTestId,
  type AppSession,
} from './support';

process.env.E2E_SHOTS ??= '/work/shots/filters';

const FILTERED = 'mobile_apps/v2/qs/search_with_filters_v2';
const KEYWORD = 'events/web/qs/search_v1';

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
const bodies = async (fragment: string) => (await apiLog(fragment)).map(bodyOf);
/** Each event once: the collector hears it from every analytics sink. */
const logged = async (name: string) =>
  (await analyticsEvents()).filter((e) => e.name === name && (e.sink ?? '').startsWith('product_analytics'));
const chipTitles = async (page: Page) =>
  byTestId(page, 'listing-filter-chips')
    .locator('[data-testid^="listing-chip-"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((n) => /^listing-chip-(category|date|time|distance|sort_by|price)$/.test(n.getAttribute('data-testid') ?? ''))
        .map((n) => n.textContent ?? ''),
    );

/** A new user: welcome skipped, a guest, Antwerp chosen; the tab shell on home. */
async function newUserInAntwerp(): Promise<AppSession> {
  await resetBackend();
  const app = await openApp({ keepBackend: true });
  await app.page.setViewportSize({ width: 390, height: 844 });
  const { page } = app;
  await waitForTestId(page, 'welcome-screen', 15_000);
  await button(page, 'Skip').click();
  await waitForTestId(page, 'sign-in-screen');
  await button(page, 'Continue without login').click();
  await waitForTestId(page, 'select-city-screen');
  const field = await waitForTestId(page, 'city-search-field');
  await field.click();
  await field.pressSequentially('Antw', { delay: 120 });
  await button(page, 'Antwerp').click();
  await waitForTestId(page, 'bottom-screen');
  return app;
}

void test('the listing: a chip opens the sheet, Apply filters, a chip clears, closing changes nothing', async () => {
  const app = await newUserInAntwerp();
  try {
    const { page } = app;
    await tab(page, 'Search').click();
    await waitForTestId(page, 'listing-results-heading');
    assert.deepEqual(await chipTitles(page), ['Category', 'Date', 'Time', 'Distance', 'Sort by', 'Price']);
    await screenshot(page, 'listing-chips');

    const sheet = await openOverlay(page, () => byTestId(page, 'listing-chip-price').click(), 'filter-sheet');
    assert.ok(await sheet.isVisible());
    await waitForTestId(page, 'filter-pane-price');
    await screenshot(page, 'sheet-price');
    await page.getByRole('radio', { name: 'Free Tickets' }).click();
    await byTestId(page, 'filter-type-date').click();
    await waitForTestId(page, 'filter-pane-date');
    await page.getByRole('radio', { name: 'Today' }).click();
    await screenshot(page, 'sheet-date');
    await clearApiLog();
    await byTestId(page, 'filter-apply').click();
    await byTestId(page, 'filter-sheet').waitFor({ state: 'detached' });
    await until(async () => (await apiLog(FILTERED)).length > 0, 'the filtered search');
    const [sent] = await bodies(FILTERED);
    assert.equal(sent.price, 'free');
    assert.match(String(sent.start_date), /^\d{4}-\d{1,2}-\d{1,2} 00:00$/);
    assert.match(String(sent.end_date), /^\d{4}-\d{1,2}-\d{1,2} 23:59$/);
    await until(async () => (await chipTitles(page))[0] === 'Today', 'the chips show what was applied');
    assert.deepEqual((await chipTitles(page)).slice(0, 2), ['Today', 'Free']);
    await screenshot(page, 'listing-applied');
    const dateInteraction = (await logged('filter_interaction')).find((e) => e.params.filter_type === 'Date');
    assert.equal((dateInteraction?.params as Record<string, unknown> | undefined)?.filter_value, 'Today');
    assert.equal((dateInteraction?.params as Record<string, unknown> | undefined)?.previous_value, undefined);

    // Clearing Price searches again at once without it; the date stays.
    await clearApiLog();
    await byTestId(page, 'listing-chip-price-clear').click();
    await until(async () => (await apiLog(FILTERED)).length > 0, 'the search without the price');
    const [withoutPrice] = await bodies(FILTERED);
    assert.equal(withoutPrice.price, null);
    assert.equal(withoutPrice.start_date, sent.start_date);
    await until(async () => !(await chipTitles(page)).includes('Free'), 'the price chip is unselected');
    assert.deepEqual((await chipTitles(page)).slice(0, 2), ['Today', 'Category']);
    assert.equal((await logged('filters_applied')).filter((e) => e.params.source === 'Listing Screen').length, 1);

    // Ticking "Paid" and closing with the close icon changes nothing, and the next opening starts clean.
    await openOverlay(page, () => byTestId(page, 'listing-chip-price').click(), 'filter-sheet');
    await page.getByRole('radio', { name: 'Paid Tickets' }).click();
    await clearApiLog();
    await byTestId(page, 'filter-sheet-close').click();
    await byTestId(page, 'filter-sheet').waitFor({ state: 'detached' });
    assert.deepEqual((await chipTitles(page)).slice(0, 2), ['Today', 'Category']);
    await openOverlay(page, () => byTestId(page, 'listing-chip-price').click(), 'filter-sheet');
    assert.equal(await page.getByRole('radio', { name: 'Paid Tickets' }).getAttribute('aria-checked'), 'false');
    assert.equal(await byTestId(page, 'filter-apply').getAttribute('aria-disabled'), 'true');

    // "Clear all" leaves the chips as applied until Apply runs the cleared search.
    await byTestId(page, 'filter-clear-all').click();
    assert.deepEqual((await chipTitles(page)).slice(0, 1), ['Today']);
    await byTestId(page, 'filter-apply').click();
    await byTestId(page, 'filter-sheet').waitFor({ state: 'detached' });
    await until(async () => (await chipTitles(page))[0] === 'Category', 'the chips after the cleared Apply');
    await until(async () => (await apiLog(KEYWORD)).length > 0, 'the unfiltered search');
    assert.equal((await apiLog(FILTERED)).length, 0);
    await screenshot(page, 'listing-cleared');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    await app.close();
  }
});
