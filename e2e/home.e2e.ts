import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiLog, byTestId, clearApiLog, failPath, openApp, resetBackend, screenshot, until, waitForTestId } from './support';

const storedUser = JSON.stringify({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok-e2e' });
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
const guest = { LocalLogin: true, selectedCity: storedCity };
const signedIn = { user: storedUser, selectedCity: storedCity, hasReportedInstallApp: true };

interface Hooks {
  currentRoute(): { name: string | undefined; eventId: string | undefined };
  reviewDialogRequests(): number;
}

const hooks = <T>(page: Page, run: (h: Hooks) => T) => page.evaluate(`(${run.toString()})(window.__qbE2E)`) as Promise<T>;

/** The section test ids in the order the page shows them. */
async function sectionOrder(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="section-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

async function starState(page: Page, eventId: string): Promise<string[]> {
  return byTestId(page, `star-${eventId}`).evaluateAll((els) => els.map((el) => el.getAttribute('aria-pressed') ?? 'false'));
}

/** The first event of the featured carousel, which the popular row's first tab shows too. */
async function featuredEventId(page: Page): Promise<string> {
  const card = byTestId(page, 'section-featured').locator('[data-testid^="event-card-"]').first();
  await card.waitFor();
  return ((await card.getAttribute('data-testid')) ?? '').replace('event-card-', '');
}

void test('a guest sees the shimmer, then the sections in the server order; a card opens its event page', async () => {
  await resetBackend();
  await failPath({ path: 'mobile_apps/v2/home_feed', delayMs: 1_200, times: 1 });
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    await waitForTestId(app.page, 'home-shimmer');
    await waitForTestId(app.page, 'tab-view-home');
    await waitForTestId(app.page, 'section-stories');
    // The server sends stories, near-you, categories, featured, tab filters, an unknown type, ...
    const first = await sectionOrder(app.page);
    assert.deepEqual(first.slice(0, 4), ['section-stories', 'section-events-near-you', 'section-categories', 'section-featured']);
    // The search bar types the server's hints letter by letter.
    const hints = ['Search "jazz"', 'Search "markets"', 'Search "comedy"'];
    const hint = byTestId(app.page, 'home-search-hint');
    const seen = new Set<string>();
    await until(async () => {
      const text = (await hint.textContent()) ?? '';
      assert.ok(
        hints.some((h) => h.startsWith(text)),
        `"${text}" is part of a hint`,
      );
      if (text !== '') seen.add(text);
      return seen.size >= 3;
    }, 'the hint is typed');
    const id = await featuredEventId(app.page);
    await byTestId(app.page, `event-card-${id}`).first().click();
    await until(async () => (await hooks(app.page, (h) => h.currentRoute())).eventId === id, 'the event page opens');
    assert.equal((await hooks(app.page, (h) => h.currentRoute())).name, '/eventScreen');
  } finally {
    await app.close();
  }
});

void test('an unknown section takes no space and the rows further down follow in order', async () => {
  const app = await openApp({ store: guest });
  try {
    await waitForTestId(app.page, 'section-featured');
    // Down the list step by step until the date row is drawn (the list draws rows near the view only).
    await until(async () => {
      await app.page.mouse.move(100, 400);
      await app.page.mouse.wheel(0, 400);
      return (await byTestId(app.page, 'section-events-by-date').count()) > 0;
    }, 'the date row is drawn');
    await byTestId(app.page, 'section-tab-filters').scrollIntoViewIfNeeded();
    const order = await sectionOrder(app.page);
    const at = (name: string) => order.indexOf(name);
    assert.ok(at('section-featured') < at('section-tab-filters'), order.join());
    assert.ok(at('section-tab-filters') < at('section-events-by-date'), order.join());
    const filters = await byTestId(app.page, 'section-tab-filters').boundingBox();
    const byDate = await byTestId(app.page, 'section-events-by-date').boundingBox();
    assert.ok(filters && byDate);
    // The unknown section between them adds nothing: only the section gap (28) separates them.
    assert.ok(Math.abs(byDate.y - (filters.y + filters.height) - 28) <= 1, `gap ${byDate.y - filters.y - filters.height}`);
  } finally {
    await app.close();
  }
});

void test("a guest's star opens the sign-in sheet; after signing in the event is marked", async () => {
  const app = await openApp({ store: guest });
  try {
    await waitForTestId(app.page, 'section-featured');
    const id = await featuredEventId(app.page);
    await byTestId(app.page, `star-${id}`).first().click();
    await waitForTestId(app.page, 'sign-in-sheet');
    assert.equal((await apiLog('join_event')).length, 0, 'nothing is sent before signing in');
    await app.page.getByRole('button', { name: 'Sign in with Google' }).click();
    await until(async () => (await apiLog('mobile_apps/v2/join_event')).length > 0, 'the join is sent');
    const join = JSON.parse((await apiLog('mobile_apps/v2/join_event'))[0].body) as Record<string, unknown>;
    assert.equal(join.event_id, id);
    assert.equal(join.status, 'interested');
    await until(async () => (await starState(app.page, id)).every((s) => s === 'true'), 'the star fills');
  } finally {
    await app.close();
  }
});

void test('signed in: a star marks at once, two cards agree, a refusal restores it, the third mark asks for a rating', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await waitForTestId(app.page, 'section-featured');
    const id = await featuredEventId(app.page);
    await byTestId(app.page, 'section-tab-filters').scrollIntoViewIfNeeded();
    await until(async () => (await starState(app.page, id)).length >= 2, 'two cards of the event are shown');
    await clearApiLog();
    await failPath({ path: 'mobile_apps/v2/join_event', delayMs: 800, times: 1 });
    await byTestId(app.page, `star-${id}`).first().click();
    // Filled on every card before the server has answered.
    assert.deepEqual(new Set(await starState(app.page, id)), new Set(['true']));
    await until(async () => (await apiLog('mobile_apps/v2/join_event')).length === 1, 'local-api records the join');
    await screenshot(app.page, 'home-star-marked');

    // A refusal: the stars run back and the toast says so.
    await failPath({ path: 'mobile_apps/v2/join_event', body: false, times: 1 });
    const other = await byTestId(app.page, 'section-tab-filters').locator('[data-testid^="star-"]').nth(1).getAttribute('data-testid');
    assert.ok(other);
    await byTestId(app.page, other).first().click();
    await app.page.getByText('Something went wrong, try later').waitFor();
    assert.deepEqual(new Set(await starState(app.page, other.replace('star-', ''))), new Set(['false']));

    // Three marking taps in all: the rating routine is asked once.
    const third = await byTestId(app.page, 'section-tab-filters').locator('[data-testid^="star-"]').nth(2).getAttribute('data-testid');
    assert.ok(third);
    assert.equal(await hooks(app.page, (h) => h.reviewDialogRequests()), 0);
    await byTestId(app.page, third).first().click();
    await until(async () => (await hooks(app.page, (h) => h.reviewDialogRequests())) === 1, 'the rating routine is asked');
  } finally {
    await app.close();
  }
});

void test('a failed feed shows the error placeholder, and its retry fetches again', async () => {
  await resetBackend();
  await failPath({ path: 'mobile_apps/v2/home_feed', status: 500, times: 1 });
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    await waitForTestId(app.page, 'home-error');
    assert.equal(await byTestId(app.page, 'home-invalid-city').count(), 0);
    const before = (await apiLog('mobile_apps/v2/home_feed')).length;
    await app.page.getByRole('button', { name: 'Reload' }).click();
    await waitForTestId(app.page, 'section-stories');
    assert.equal((await apiLog('mobile_apps/v2/home_feed')).length, before + 1);
  } finally {
    await app.close();
  }
});

void test('screenshots of the home tab at 390 px, scrolled through', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'section-featured');
    // Pictures come through the file cache: the shots wait until the banner's is drawn.
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="home-trend-banner"] img').length > 0);
    for (let k = 0; k < 6; k += 1) {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await screenshot(app.page, `home-390-${k}`);
      await app.page.mouse.move(195, 500);
      await app.page.mouse.wheel(0, 700);
    }
  } finally {
    await app.close();
  }
});

void test('the trend banner stands behind the app bar and opens its event; a guest signs in before tickets and the bell', async () => {
  const app = await openApp({ store: guest });
  try {
    await waitForTestId(app.page, 'home-trend-banner');
    const bar = await byTestId(app.page, 'home-app-bar').boundingBox();
    assert.ok(bar && bar.height > 300, `the bar grows to the banner (${bar?.height ?? 0})`);
    await byTestId(app.page, 'home-tickets').click();
    await waitForTestId(app.page, 'sign-in-sheet');
    await app.page.getByRole('button', { name: 'Sign in with Google' }).click();
    await until(async () => (await hooks(app.page, (h) => h.currentRoute())).name === '/bookingHistoryScreen', 'the bookings open');
    await app.page.goBack();
    await waitForTestId(app.page, 'home-trend-banner');
    await byTestId(app.page, 'home-trend-banner').click({ position: { x: 195, y: 300 } });
    await until(async () => (await hooks(app.page, (h) => h.currentRoute())).name === '/eventScreen', 'the trend opens its event');
  } finally {
    await app.close();
  }
});

void test("a tab without events is fetched when its chip is tapped, and the grid's see-all opens the categories", async () => {
  const app = await openApp({ store: signedIn });
  try {
    await waitForTestId(app.page, 'section-categories');
    await byTestId(app.page, 'section-tab-filters').scrollIntoViewIfNeeded();
    await clearApiLog();
    await byTestId(app.page, 'section-tab-filters').getByRole('button', { name: 'Later' }).click();
    await until(async () => (await apiLog('qs/search_with_filters_v2')).length === 1, 'the tab is fetched');
    const body = JSON.parse((await apiLog('qs/search_with_filters_v2'))[0].body) as Record<string, unknown>;
    assert.equal(body.rows, 6);
    await until(
      async () =>
        (await byTestId(app.page, 'tab-filters-events').count()) > 0 || (await app.page.getByText('No events available').count()) > 0,
      'the fetched tab shows',
    );
    await byTestId(app.page, 'section-categories').scrollIntoViewIfNeeded();
    await byTestId(app.page, 'section-categories').getByRole('button').first().click();
    await waitForTestId(app.page, 'category-pick-sheet');
  } finally {
    await app.close();
  }
});
