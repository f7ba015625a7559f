import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { guest } from './stored_accounts';
import {
  analyticsEvents,
  apiLog,
  atRest,
  bringIntoSight,
  byTestId,
  checkAccessibility,
  clearApiLog,
  failPath,
  openApp,
  resetBackend,
  screenshot,
  scrollHomeUntil,
  scrollWithin,
  until,
  waitForTestId,
} from './support';

const SEARCH = 'mobile_apps/v2/qs/search_with_filters_v2';

const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
const searches = async () => (await apiLog(SEARCH)).map(bodyOf);

async function phone(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Puts the category list at `top` px, or `fromEnd` px above its end; back once the list's scroll
 * listener has heard of it.
 */
async function scrollList(page: Page, to: { top: number } | { fromEnd: number }): Promise<void> {
  await scrollWithin(page, 'category-list', to);
}

/** A city picked in the sheet is taken up half a second later, and home waits 200 ms more. */
const CITY_CHANGE_MS = 1_000;

/** The list's last scroll event comes this long after its last move (react-native-web's scroll end). */
const SCROLL_END_MS = 100;

/**
 * The drawn one of a sticky row's views. The list keeps a copy of the row in its place, under
 * the pinned one or scrolled away above the list; the pinned copy comes after the list, so the
 * last copy is the one on top. A click on the copy in place would scroll the list back to it.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

async function headerHeight(page: Page): Promise<number> {
  return (await byTestId(page, 'category-header').boundingBox())?.height ?? 0;
}

/**
 * Home with its categories drawn and its one search asked: its All Events list's first page,
 * asked once home has drawn down to that list by itself, which on a slow start comes after the
 * categories. Waited for, it cannot land among the category screen's searches.
 */
async function homeSettled(page: Page): Promise<void> {
  await scrollHomeUntil(page, async () => (await byTestId(page, 'section-categories').count()) > 0, 'the categories section');
  await until(
    async () => (await searches()).some((b) => b.page === 0 && Array.isArray(b.multi_category) && b.multi_category.length === 0),
    "home's All Events asks its first page",
  );
}

/** On a settled home, the category card named `name`. */
async function tapCategory(page: Page, name: string): Promise<void> {
  await byTestId(page, 'section-categories').scrollIntoViewIfNeeded();
  await byTestId(page, 'section-categories').getByRole('button', { name, exact: true }).click();
  await waitForTestId(page, 'category-screen');
}

/** From Home, the category card named `name`. */
async function openFromHome(page: Page, name: string): Promise<void> {
  await homeSettled(page);
  await tapCategory(page, name);
}

/** From Home, "Going Out" with its nightlife tile picked. */
async function openNightlife(page: Page): Promise<void> {
  await openFromHome(page, 'Going Out');
  await waitForTestId(page, 'category-event-0');
  await shown(page, 'sub-category-tile-nightlife').click();
  await until(
    async () => (await byTestId(page, 'sub-category-tile-nightlife').first().getAttribute('aria-pressed')) === 'true',
    'nightlife selected',
  );
}

void test('a category card opens the screen: the header takes its height, the next page is asked once, the last ends with nearby cities', async () => {
  const app = await openApp({ store: guest });
  try {
    await app.page.clock.install();
    await phone(app.page);
    await homeSettled(app.page);
    await clearApiLog();
    await tapCategory(app.page, 'Going Out');
    await waitForTestId(app.page, 'category-event-0');
    await until(async () => Math.round(await headerHeight(app.page)) === 374, 'the unique page keeps its tall header');
    assert.deepEqual(
      (await searches()).map((b) => [b.multi_category, b.page]),
      [[['going-out'], 0]],
    );
    await atRest(app.page, 'the expanded header');
    await screenshot(app.page, 'category-expanded');
    await checkAccessibility(app.page, 'category screen, expanded');

    await scrollList(app.page, { top: 400 });
    await until(async () => Math.round(await headerHeight(app.page)) < 120, 'the header collapses');
    await waitForTestId(app.page, 'category-back-to-top');
    await atRest(app.page, 'the collapsed header');
    await screenshot(app.page, 'category-collapsed');
    await checkAccessibility(app.page, 'category screen, collapsed');

    // Within 140 px of the end, scrolling down: page 1 once.
    await scrollList(app.page, { fromEnd: 300 });
    await scrollList(app.page, { fromEnd: 100 });
    await until(async () => (await searches()).length === 2, 'page 1 is asked');
    await scrollList(app.page, { fromEnd: 90 });
    // Past the scroll end, which hands the list its last position whatever the throttle let by.
    await app.page.clock.runFor(SCROLL_END_MS * 2);
    assert.deepEqual(
      (await searches()).map((b) => b.page),
      [0, 1],
    );
    // Page 1 holds 29 rows: the end, with the nearby cities' events under their heading.
    await until(async () => {
      await scrollList(app.page, { fromEnd: 0 });
      return (await byTestId(app.page, 'category-nearby-heading').count()) > 0;
    }, 'the nearby-cities heading');
    assert.match((await byTestId(app.page, 'category-nearby-heading').textContent()) ?? '', /Going Out in Nearby cities/);
    await waitForTestId(app.page, 'category-suggestion-0');
    await screenshot(app.page, 'category-end');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

void test('a tile and a sticky chip search their sub-category; clearing a chip filter searches without it', async () => {
  const app = await openApp({ store: guest });
  try {
    await phone(app.page);
    await openFromHome(app.page, 'Going Out');
    await waitForTestId(app.page, 'category-event-0');
    await clearApiLog();
    await shown(app.page, 'sub-category-tile-nightlife').click();
    await until(async () => (await searches()).length === 1, 'the sub-category search');
    assert.deepEqual((await searches())[0].multi_category, ['nightlife']);
    await waitForTestId(app.page, 'category-event-0');
    await until(async () => (await analyticsEvents()).some((e) => e.name === 'sub_category' && e.params.action === 'clicked'), 'clicked');

    // Scrolled past the pinning point, the chips stand in for the tiles.
    await scrollList(app.page, { top: 420 });
    await until(
      async () =>
        byTestId(app.page, 'sub-category-chips').evaluateAll((lists) =>
          lists.some((list) => {
            let opacity = 1;
            for (let n: Element | null = list; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
            const top = list.getBoundingClientRect().top;
            return opacity > 0.9 && top > 0 && top < 200;
          }),
        ),
      'the sticky chips in place of the tiles',
    );
    await atRest(app.page, 'the sticky chips');
    await screenshot(app.page, 'category-sticky-chips');
    await shown(app.page, 'sub-category-chip-comedy').click();
    await until(async () => (await searches()).length === 2, 'the chip search');
    assert.deepEqual((await searches())[1].multi_category, ['comedy']);
    await until(
      async () => (await analyticsEvents()).some((e) => e.name === 'sub_category' && e.params.action === 'chip_clicked'),
      'chip_clicked',
    );
  } finally {
    await app.close();
  }
});

void test('Apply in All Filters searches the selected sub-category; clearing the price chip searches without price', async () => {
  const app = await openApp({ store: guest });
  try {
    await phone(app.page);
    await openNightlife(app.page);
    await waitForTestId(app.page, 'category-event-0');
    await clearApiLog();
    await shown(app.page, 'category-chip-price').click();
    // The sheet is the filters feature's, checked with axe by its own tests.
    await byTestId(app.page, 'filter-sheet').waitFor();
    assert.equal(await byTestId(app.page, 'filter-type-category').count(), 0, 'no category pane on a category screen');
    await byTestId(app.page, 'filter-price-Free').click();
    await byTestId(app.page, 'filter-apply').click();
    await byTestId(app.page, 'filter-sheet').waitFor({ state: 'detached' });
    await until(async () => (await searches()).length === 1, 'the filtered search');
    assert.deepEqual((await searches())[0].multi_category, ['nightlife']);
    assert.equal((await searches())[0].price, 'free');
    await until(
      async () => (await shown(app.page, 'category-chip-price').getAttribute('aria-label')) === 'Free',
      'the price chip shows Free',
    );
    await atRest(app.page, 'the price chip');
    await screenshot(app.page, 'category-price-chip');

    await clearApiLog();
    await shown(app.page, 'category-chip-price-clear').click();
    await until(async () => (await searches()).length === 1, 'the search without price');
    assert.equal((await searches())[0].price, null);
    assert.deepEqual((await searches())[0].multi_category, ['nightlife']);
    await until(
      async () => (await shown(app.page, 'category-chip-price').getAttribute('aria-label')) === 'Price',
      'the price chip is clear',
    );
    await until(
      async () =>
        (await analyticsEvents()).some(
          (e) => e.name === 'filter_interaction' && e.params.action === 'clear' && e.params.filter_type === 'Price',
        ),
      'the clear is recorded',
    );
  } finally {
    await app.close();
  }
});

void test('a failed first page shows Retry, which recovers; a failed next page shows the retry row, which asks page 1 again', async () => {
  await resetBackend();
  const app = await openApp({ store: guest, keepBackend: true });
  try {
    await phone(app.page);
    await scrollHomeUntil(app.page, async () => (await byTestId(app.page, 'section-categories').count()) > 0, 'the categories section');
    await failPath({ path: SEARCH, status: 500, times: 1 });
    await bringIntoSight(byTestId(app.page, 'section-categories'), 'the categories section');
    await byTestId(app.page, 'section-categories').getByRole('button', { name: 'Going Out', exact: true }).click();
    const error = await waitForTestId(app.page, 'category-error');
    assert.match((await error.textContent()) ?? '', /^Error: Something went wrong(Retry)?$/);
    // The failed search has ended: the header draws its pictures, not the loading one.
    await waitForTestId(app.page, 'category-banner');
    await shown(app.page, 'category-filter-chips').waitFor();
    await atRest(app.page, 'the failed first page');
    await screenshot(app.page, 'category-first-page-failed');
    await checkAccessibility(app.page, 'category screen, failed');
    await byTestId(app.page, 'category-retry').click();
    await waitForTestId(app.page, 'category-event-0');

    await failPath({ path: SEARCH, status: 500, times: 1 });
    await until(async () => {
      await scrollList(app.page, { fromEnd: 300 });
      await scrollList(app.page, { fromEnd: 100 });
      return (await byTestId(app.page, 'category-page-retry-row').count()) > 0;
    }, 'the retry row');
    await byTestId(app.page, 'category-page-retry').click();
    await until(async () => (await searches()).filter((b) => b.page === 1).length === 2, 'page 1 again');
    await until(async () => {
      await scrollList(app.page, { fromEnd: 0 });
      return (await byTestId(app.page, 'category-nearby-heading').count()) > 0;
    }, 'the end after the retry');
  } finally {
    await app.close();
  }
});

void test('a category with none but nearby suggestions shows the empty row first', async () => {
  const app = await openApp({ store: guest });
  try {
    await phone(app.page);
    await openFromHome(app.page, 'Open Air');
    await waitForTestId(app.page, 'category-empty');
    await waitForTestId(app.page, 'category-nearby-heading');
    await waitForTestId(app.page, 'category-suggestion-0');
    assert.match((await byTestId(app.page, 'category-empty').textContent()) ?? '', /No Open Air events in Antwerp\./);
    assert.equal(await byTestId(app.page, 'category-event-0').count(), 0);
    await atRest(app.page, 'the empty row');
    await screenshot(app.page, 'category-empty');
    await checkAccessibility(app.page, 'category screen, empty');
    // The header's share opens the in-app sharing sheet with the page's share text.
    await byTestId(app.page, 'category-share').click();
    await waitForTestId(app.page, 'internal-sharing-sheet');
    await screenshot(app.page, 'category-share-sheet');
    await app.page.evaluate(() => window.__qbE2E?.backKey());
    await byTestId(app.page, 'internal-sharing-sheet').waitFor({ state: 'detached' });

    // A category whose reply hides the filters: its events without the chip row.
    await app.page.evaluate(() => window.__qbE2E?.navigate('/categoryScreen', ['workshops', 'Deep Link', '']));
    await until(async () => (await byTestId(app.page, 'category-screen').count()) === 2, 'the workshops screen');
    const workshops = byTestId(app.page, 'category-screen').last();
    await until(async () => (await workshops.locator('[data-testid="category-event-0"]').count()) > 0, 'its events');
    assert.equal(await workshops.locator('[data-testid="category-filter-chips"]').count(), 0, 'no filter chips');
  } finally {
    await app.close();
  }
});

void test('a city from the location chip searches again, the same city not; a category opened over another leaves it as it was', async () => {
  const app = await openApp({ store: guest });
  try {
    await app.page.clock.install();
    await phone(app.page);
    await openNightlife(app.page);

    const pickCity = async (typed: string) => {
      await shown(app.page, 'category-chip-location').click();
      await waitForTestId(app.page, 'city-select-sheet');
      await byTestId(app.page, 'city-search-field').pressSequentially(typed, { delay: 60 });
      await waitForTestId(app.page, 'found-city-0');
      await byTestId(app.page, 'found-city-0').click();
      await byTestId(app.page, 'city-select-sheet').waitFor({ state: 'detached' });
    };
    await clearApiLog();
    await pickCity('Ghent');
    await until(async () => (await searches()).some((b) => b.city === 'ghent-be' && b.page === 0), 'the category in Ghent');
    const inGhent = (await searches()).filter((b) => (b.multi_category as string[]).includes('nightlife'));
    assert.equal(inGhent.length, 1, 'the selected sub-category, once');
    await until(
      async () => (await shown(app.page, 'category-chip-location').getAttribute('aria-label'))?.includes('Ghent') === true,
      'the chip names Ghent',
    );
    await clearApiLog();
    await pickCity('Ghent');
    await app.page.clock.runFor(CITY_CHANGE_MS);
    assert.equal((await searches()).filter((b) => (b.multi_category as string[]).length === 1).length, 0, 'the same city: no new search');

    // A second category over the first (as a link opens one), then back.
    await app.page.evaluate(() => window.__qbE2E?.navigate('/categoryScreen', ['open-air', 'Deep Link', '']));
    await until(async () => (await byTestId(app.page, 'category-screen').count()) === 2, 'the second category screen');
    // In Ghent the open-air page has events of its own.
    await until(
      async () => (await byTestId(app.page, 'category-screen').last().locator('[data-testid="category-event-0"]').count()) > 0,
      'open air',
    );
    await byTestId(app.page, 'category-back').last().click();
    await until(async () => (await byTestId(app.page, 'category-screen').count()) === 1, 'back on the first');
    assert.equal(await byTestId(app.page, 'sub-category-tile-nightlife').first().getAttribute('aria-pressed'), 'true');
    assert.ok((await byTestId(app.page, 'category-event-0').count()) > 0, 'its events are still there');
    assert.equal(await byTestId(app.page, 'category-empty').count(), 0);
  } finally {
    await app.close();
  }
});
