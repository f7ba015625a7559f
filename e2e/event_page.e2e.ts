import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  apiLog,
  baseUrl,
  byTestId,
  clearApiLog,
  failPath,
  openApp,
  openOverlay,
  resetBackend,
  screenshot,
  until,
  waitForTestId,
} from './support';

const storedUser = JSON.stringify({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok-e2e' });
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
const signedIn = { user: storedUser, selectedCity: storedCity, hasReportedInstallApp: true };

interface Hooks {
  navigate(name: string, args?: unknown): void;
  currentRoute(): { name: string | undefined; eventId: string | undefined };
}

const hooks = <T>(page: Page, run: (h: Hooks) => T) => page.evaluate(`(${run.toString()})(window.__qbE2E)`) as Promise<T>;

interface EventPage {
  event_id: string;
  eventname: string;
  organizer: { name: string; is_verified: string };
  app_event_promotion_cta?: unknown;
  video_url?: string;
}

/** The page record local-api serves for an event, read straight from it. */
async function pageOf(eventId: string): Promise<EventPage> {
  const reply = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/get_event`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'e2e', event_id: eventId }),
  });
  return ((await reply.json()) as { data: EventPage }).data;
}

/** The ids of the home tab's cards, in page order. */
async function homeCardIds(page: Page): Promise<string[]> {
  await byTestId(page, 'section-featured').locator('[data-testid^="event-card-"]').first().waitFor();
  const ids = await page
    .locator('[data-testid^="event-card-"]')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').replace('event-card-', '')));
  return [...new Set(ids)];
}

/** A home card whose page has the button row (no promotion) and a verified organiser. */
async function plainVerifiedCard(page: Page): Promise<EventPage> {
  for (const id of await homeCardIds(page)) {
    const record = await pageOf(id);
    if (record.app_event_promotion_cta === undefined && record.organizer.is_verified === '1') return record;
  }
  throw new Error('no home card opens a page without a promotion and with a verified organiser');
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

void test('from a home card: the skeleton with the card banner, then the header, highlights and the footer bar', async () => {
  await resetBackend();
  const app = await openApp({ keepBackend: true, store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'tab-view-home');
    const event = await plainVerifiedCard(app.page);
    await failPath({ path: 'mobile_apps/v2/get_event', delayMs: 3_000, times: 1 });
    await byTestId(app.page, `event-card-${event.event_id}`).first().click();
    const loading = await waitForTestId(app.page, 'event-screen-loading');
    const banner = loading.locator('[data-testid^="event-loading-banner-"]');
    assert.equal(await banner.count(), 1, 'the card banner shows at once');
    await until(
      async () => banner.locator('img').evaluateAll((imgs) => imgs.some((img) => (img as HTMLImageElement).naturalWidth > 0)),
      'the banner picture shows',
    );
    await shot(app.page, 'event_page_loading');

    await waitForTestId(app.page, 'event-screen');
    const header = await waitForTestId(app.page, 'event-screen-header');
    assert.equal(await header.getByRole('heading').first().textContent(), event.eventname);
    assert.equal(await header.getByRole('button', { name: event.organizer.name }).count(), 1);
    assert.equal(await header.locator('[data-testid="event-organizer-verified"]').count(), 1);
    await waitForTestId(app.page, 'event-highlights');
    assert.equal(await byTestId(app.page, 'event-highlight-date').count(), 1);
    await waitForTestId(app.page, 'event-header-buttons');
    assert.equal((await hooks(app.page, (h) => h.currentRoute())).eventId, event.event_id);
    await shot(app.page, 'event_page_390');

    // The button row scrolled under the top brings the footer bar up from below the edge.
    assert.equal(await footerOnScreen(app.page), false);
    await app.page.mouse.move(200, 500);
    await app.page.mouse.wheel(0, 2_000);
    await until(() => footerOnScreen(app.page), 'the footer slides in');
    await shot(app.page, 'event_page_footer');
    await app.page.mouse.wheel(0, -4_000);
    await until(async () => !(await footerOnScreen(app.page)), 'the footer slides out');
  } finally {
    await app.close();
  }
});

void test('two stacked event pages keep their own events', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await waitForTestId(app.page, 'tab-view-home');
    const [first, second] = (await homeCardIds(app.page)).slice(0, 2);
    const [a, b] = [await pageOf(first), await pageOf(second)];
    await byTestId(app.page, `event-card-${first}`).first().click();
    await visible(app.page, 'event-screen-header').getByText(a.eventname, { exact: true }).waitFor();
    await app.page.evaluate((id) => window.__qbE2E?.navigate('/eventScreen', { eventId: id, source: 'Event Screen: Similar' }), second);
    await visible(app.page, 'event-screen-header').getByText(b.eventname, { exact: true }).waitFor();
    await app.page.goBack();
    await until(async () => (await hooks(app.page, (h) => h.currentRoute())).eventId === first, 'back on the first page');
    await visible(app.page, 'event-screen-header').getByText(a.eventname, { exact: true }).waitFor();
    assert.equal(await visible(app.page, 'event-screen-error').count(), 0);

    // Its menu reports its own event, not the one of the page closed above it.
    await clearApiLog();
    const menu = await openOverlay(app.page, () => visible(app.page, 'event-menu-banner').first().click(), 'event-menu-banner-menu');
    await menu.getByText('Report Event', { exact: true }).click();
    const sheet = await waitForTestId(app.page, 'report-reason-sheet');
    await sheet.getByRole('radio').first().click();
    await sheet.getByRole('button', { name: 'Report This Event' }).click();
    await until(async () => (await apiLog('misc/report_event')).length === 1, 'the report reaches local-api');
    const sent = JSON.parse((await apiLog('misc/report_event'))[0].body) as { event_id: unknown };
    assert.equal(String(sent.event_id), first);
  } finally {
    await app.close();
  }
});

void test('a failed get_event shows the error page with the server message; Reload recovers', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await waitForTestId(app.page, 'tab-view-home');
    const [id] = await homeCardIds(app.page);
    const event = await pageOf(id);
    await failPath({ path: 'mobile_apps/v2/get_event', body: { error: '1', message: 'Event is being updated' }, times: 1 });
    await byTestId(app.page, `event-card-${id}`).first().click();
    const error = await waitForTestId(app.page, 'event-screen-error');
    await error.getByText('Event is being updated', { exact: true }).waitFor();
    assert.equal(await error.getByText('Please try later', { exact: true }).count(), 1);
    await shot(app.page, 'event_page_error');
    await clearApiLog();
    await error.getByRole('button', { name: 'Reload' }).click();
    await visible(app.page, 'event-screen-header').getByText(event.eventname, { exact: true }).waitFor();
    assert.equal((await apiLog('mobile_apps/v2/get_event')).length, 1);
  } finally {
    await app.close();
  }
});

void test("back on an event after another failed: the event shows again, not the other one's error", async () => {
  const app = await openApp({ store: signedIn });
  try {
    await waitForTestId(app.page, 'tab-view-home');
    const [first, second] = (await homeCardIds(app.page)).slice(0, 2);
    const a = await pageOf(first);
    await byTestId(app.page, `event-card-${first}`).first().click();
    await visible(app.page, 'event-screen-header').getByText(a.eventname, { exact: true }).waitFor();
    await app.page.goBack();
    await waitForTestId(app.page, 'tab-view-home');
    await failPath({ path: 'mobile_apps/v2/get_event', body: { error: '1', message: 'Not now' }, times: 1 });
    await byTestId(app.page, `event-card-${second}`).first().click();
    await visible(app.page, 'event-screen-error').getByText('Not now', { exact: true }).waitFor();
    await app.page.goBack();
    await waitForTestId(app.page, 'tab-view-home');
    // The first event is held already: its page shows it without a request, and not the failure.
    await byTestId(app.page, `event-card-${first}`).first().click();
    await visible(app.page, 'event-screen-header').getByText(a.eventname, { exact: true }).waitFor();
    assert.equal(await visible(app.page, 'event-screen-error').count(), 0);
  } finally {
    await app.close();
  }
});

/** Opens the page of a home card that has the button row and no header video. */
async function openPlainPage(page: Page): Promise<EventPage> {
  await waitForTestId(page, 'tab-view-home');
  for (const id of await homeCardIds(page)) {
    const record = await pageOf(id);
    if (record.app_event_promotion_cta !== undefined || (record.video_url ?? '') !== '') continue;
    await byTestId(page, `event-card-${id}`).first().click();
    await visible(page, 'event-screen-header').getByText(record.eventname, { exact: true }).waitFor();
    return record;
  }
  throw new Error('no home card opens a plain page');
}

void test('the menu marks interest and opens the report sheet, which needs a reason and posts it', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await openPlainPage(app.page);
    await clearApiLog();
    const menu = () => openOverlay(app.page, () => visible(app.page, 'event-menu-banner').first().click(), 'event-menu-banner-menu');
    await (await menu()).getByText("I'm Interested", { exact: true }).click();
    await until(async () => (await apiLog('join_event')).length === 1, 'the mark reaches local-api');

    await (await menu()).getByText('Report Event', { exact: true }).click();
    const sheet = await waitForTestId(app.page, 'report-reason-sheet');
    await sheet.locator('[data-testid^="report-reason-"][role="radio"]').first().waitFor();
    await sheet.getByRole('button', { name: 'Report This Event' }).click();
    await app.page.getByText('Please select a reason', { exact: true }).first().waitFor();
    assert.equal((await apiLog('misc/report_event')).length, 0);
    const reason = sheet.getByRole('radio').nth(1);
    const reasonText = (await reason.getAttribute('aria-label')) ?? '';
    await reason.click();
    await shot(app.page, 'event_page_report_sheet');
    await sheet.getByRole('button', { name: 'Report This Event' }).click();
    await until(async () => (await apiLog('misc/report_event')).length === 1, 'the report reaches local-api');
    const sent = (await apiLog('misc/report_event'))[0].body;
    assert.ok(sent.includes(JSON.stringify(reasonText)), `the chosen reason ${reasonText} is posted: ${sent}`);
  } finally {
    await app.close();
  }
});

/** The footer bar lies within the window (it waits below the bottom edge while hidden). */
async function footerOnScreen(page: Page): Promise<boolean> {
  const box = await byTestId(page, 'event-footer').first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y + box.height / 2 < height;
}

async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
}
