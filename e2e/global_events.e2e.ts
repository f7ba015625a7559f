import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { guest } from './stored_accounts';
import {
  analyticsEvents,
  apiLog,
  byTestId,
  checkAccessibility,
  failPath,
  openApp,
  openOverlay,
  resetBackend,
  screenshot,
  scrollWithin,
  until,
  waitForTestId,
} from './support';

const SEARCH = 'mobile_apps/v2/qs/search_with_filters_v2';

const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
const pagesAsked = async () => (await apiLog(SEARCH)).map((e) => bodyOf(e).page);

/**
 * Puts the home list `fromEnd` px above the end of its scroll range; back once the list's scroll
 * listener has heard of it.
 */
async function scrollHome(page: Page, fromEnd: number): Promise<void> {
  await scrollWithin(page, 'home-scroll-view', { fromEnd });
}

/** Down to `before` px above the list's end: first further up, then the last stretch downwards. */
async function scrollToNearEnd(page: Page, before: number): Promise<void> {
  await scrollHome(page, before + 400);
  await scrollHome(page, before);
}

/** The list's last scroll event comes this long after its last move (react-native-web's scroll end). */
const SCROLL_END_MS = 100;

/** Scrolls to near the end of the list, again and again, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, what: string): Promise<void> {
  await until(async () => {
    await scrollToNearEnd(page, 100);
    return done();
  }, what);
}

/** Scrolls down to the city list (the list is virtualised: rows far below are not drawn). */
async function toGlobalList(page: Page): Promise<void> {
  await waitForTestId(page, 'home-scroll-view');
  await until(async () => {
    // A chip row drawn: the list's own, or the pinned copy once it shows (it is drawn hidden soon after home shows).
    if ((await byTestId(page, 'home-filter-chips').filter({ visible: true }).count()) > 0) return true;
    await scrollToNearEnd(page, 200);
    return false;
  }, 'the city list');
}

/** Scrolls deep into the city list until the chip row is pinned at the top of the screen. */
async function toPinnedChips(page: Page): Promise<void> {
  await toGlobalList(page);
  await until(async () => (await byTestId(page, 'global-events-loading').count()) === 0, 'page 0');
  await scrollToNearEnd(page, 1500);
  await until(async () => (await pinnedChips(page)) !== undefined, 'the pinned chip row');
}

/** The chip rows drawn on screen, the top one first: each its index and top edge. */
async function chipRowsInSight(page: Page): Promise<{ at: number; y: number }[]> {
  const boxes = await Promise.all((await byTestId(page, 'home-filter-chips').all()).map((chips) => chips.boundingBox()));
  const height = page.viewportSize()?.height ?? 0;
  return boxes
    .flatMap((box, at) => (box !== null && box.height > 0 && box.y >= 0 && box.y < height ? [{ at, y: box.y }] : []))
    .sort((a, b) => a.y - b.y);
}

/** The index of the chip row pinned at the top of the screen, if one is. */
async function pinnedChips(page: Page): Promise<number | undefined> {
  const [top] = await chipRowsInSight(page);
  return top !== undefined && top.y < 4 ? top.at : undefined;
}

/** Moves the home list up in steps until `testId` is drawn. */
async function scrollUpTo(page: Page, testId: string): Promise<void> {
  let fromEnd = 200;
  await until(async () => {
    if ((await byTestId(page, testId).count()) > 0) return true;
    fromEnd += 500;
    await scrollHome(page, fromEnd);
    return false;
  }, testId);
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ event_id: `short${i}`, event_name: `Short page ${i}` }));

void test('the city list asks for page 1 near the end, and a 29-row page ends it', async () => {
  await resetBackend();
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    await app.page.clock.install();
    await toGlobalList(app.page);
    await until(async () => (await byTestId(app.page, 'global-events-loading').count()) === 0, 'page 0');
    assert.deepEqual([...new Set(await pagesAsked())], [0]);
    await scrollUpTo(app.page, 'global-events-title');
    assert.equal(await byTestId(app.page, 'global-events-title').textContent(), 'All Events in Antwerp');
    await failPath({ path: SEARCH, status: 200, body: { error: '0', message: 'success', search_result: rows(29) }, times: 1 });
    await scrollUntil(app.page, async () => (await pagesAsked()).includes(1), 'page 1');
    await scrollUntil(app.page, async () => (await byTestId(app.page, 'global-events-end').count()) > 0, 'the end of the list');
    await screenshot(app.page, 'global-events-end');
    await scrollToNearEnd(app.page, 100);
    // Past the scroll end, which hands the list its last position whatever the throttle let by.
    await app.page.clock.runFor(SCROLL_END_MS * 2);
    assert.equal((await pagesAsked()).filter((p) => p === 2).length, 0, 'no page after the short one');
  } finally {
    await app.close();
  }
});

void test('a failed page shows the retry row, and the retry asks for the same page', async () => {
  await resetBackend();
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    await toGlobalList(app.page);
    await until(async () => (await byTestId(app.page, 'global-events-loading').count()) === 0, 'page 0');
    await failPath({ path: SEARCH, status: 500, times: 1 });
    await scrollUntil(app.page, async () => (await pagesAsked()).includes(1), 'page 1');
    await scrollUntil(app.page, async () => (await byTestId(app.page, 'global-events-retry').count()) > 0, 'the retry row');
    const retry = byTestId(app.page, 'global-events-retry');
    assert.equal(await byTestId(app.page, 'global-events-end').count(), 0, 'not the end of the list');
    await screenshot(app.page, 'global-events-retry');
    await retry.click();
    await until(async () => (await pagesAsked()).filter((p) => p === 1).length === 2, 'page 1 again');
    await byTestId(app.page, 'global-events-retry-row').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

void test('deep in the city list, the chip row is pinned at the top and the rows reused below it show their cards', async () => {
  await resetBackend();
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    const { page } = app;
    await toPinnedChips(page);
    await until(
      async () => (await page.locator('[aria-hidden="true"] [data-testid^="global-event-"]').count()) === 0,
      'every row showing its own cards',
    );
    const shown = await page.locator('[data-testid^="global-event-"]').evaluateAll(
      (cards) =>
        cards.filter((card) => {
          const box = card.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        }).length,
    );
    assert.ok(shown > 0, 'cards under the pinned row');
    await screenshot(page, 'global-events-pinned-chips');
    await checkAccessibility(page, 'the city list with its pinned chips');
  } finally {
    await app.close();
  }
});

void test('filters applied from the pinned chip row are recorded once by the sheet and once by the row', async () => {
  await resetBackend();
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    const { page } = app;
    // Wheeled down as a user would: the list keeps its own chip row mounted far above, so the
    // pinned copy is a second one.
    await waitForTestId(page, 'home-scroll-view');
    await page.mouse.move(195, 422);
    await until(async () => {
      await page.mouse.wheel(0, 600);
      return (await byTestId(page, 'home-filter-chips').count()) === 2 && (await pinnedChips(page)) !== undefined;
    }, "the pinned copy beside the list's own chip row");
    const pinned = await pinnedChips(page);
    assert.ok(pinned !== undefined);
    const pinnedRow = byTestId(page, 'home-filter-chips').nth(pinned);
    await openOverlay(page, () => pinnedRow.getByTestId('home-all-filters').click(), 'filter-sheet');
    await byTestId(page, 'filter-type-price').click();
    await page.getByRole('radio', { name: 'Free Tickets' }).click();
    await byTestId(page, 'filter-apply').click();
    await byTestId(page, 'filter-sheet').waitFor({ state: 'detached' });
    const applied = async () =>
      (await analyticsEvents())
        .filter((e) => e.name === 'filters_applied' && (e.sink ?? '').startsWith('product_analytics'))
        .map((e) => e.params.source);
    await until(async () => (await applied()).includes('Tab: Home'), 'the row recording the new filters');
    // A tap after the change: once its record is in, every record the change made is in too.
    const chipClicks = async () => (await analyticsEvents()).filter((e) => e.name === 'filter_chip_click').length;
    const clicksBefore = await chipClicks();
    const inSight = await chipRowsInSight(page);
    assert.ok(inSight.length > 0, 'a chip row in sight');
    const priceChip = byTestId(page, 'home-filter-chips').nth(inSight[0].at).getByTestId('home-chip-price');
    await openOverlay(page, () => priceChip.click(), 'filter-sheet');
    await until(async () => (await chipClicks()) > clicksBefore, 'the chip tap recorded');
    assert.deepEqual((await applied()).sort(), ['Tab: Home', 'Tab: Home Filter Bottom Sheet Apply Button']);
  } finally {
    await app.close();
  }
});
