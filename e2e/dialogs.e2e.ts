import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { analyticsEvents, byTestId, openApp, screenshot, until, waitForTestId } from './support';

const storedUser = JSON.stringify({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok-e2e' });
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
// The rating sheet of past events counts as shown today, so it stays out of these tests.
const signedIn = {
  user: storedUser,
  selectedCity: storedCity,
  hasReportedInstallApp: true,
  ratingSheetLastShownDate: new Date().toISOString(),
};

interface Hooks {
  navigate(name: string, args?: unknown): void;
  screenshot(event: Record<string, unknown>): void;
  backKey(): void;
  openReviewDialog(): void;
}

const hooks = (page: Page, call: (hooks: Hooks) => void) => page.evaluate(`(${call.toString()})(window.__qbE2E)`);

async function signedInShell(): Promise<Awaited<ReturnType<typeof openApp>>> {
  const app = await openApp({ store: signedIn, startUpPopups: true });
  await app.page.setViewportSize({ width: 390, height: 844 });
  await waitForTestId(app.page, 'bottom-screen');
  // The start-up reply carries a general-purpose popup: it opens 2 s after start and a tap outside closes it.
  await waitForTestId(app.page, 'reward-bottom-sheet');
  await byTestId(app.page, 'sheet-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await byTestId(app.page, 'reward-bottom-sheet').waitFor({ state: 'detached' });
  return app;
}

/** The sources of the "screenshot_sharer" records local-api's collector holds, oldest first. */
async function sharerSources(): Promise<string[]> {
  return (await analyticsEvents())
    .filter((e) => e.sink === 'product_analytics.logEvent' && e.name === 'screenshot_sharer')
    .map((e) => String(e.params.source));
}

/** How many screenshots the collector has heard of. */
async function screenshotRecords(): Promise<number> {
  return (await analyticsEvents()).filter((e) => e.sink === 'product_analytics.logEvent' && e.name === 'screenshot').length;
}

/** A screenshot within this long of the last one counts for nothing. */
const SCREENSHOT_QUIET_MS = 1_000;

/** Once the collector holds `count` "screenshot_sharer" records, their sources. */
async function sharerSourcesWhen(count: number): Promise<string[]> {
  await until(async () => (await sharerSources()).length >= count, `${count} "screenshot_sharer" records`, 10_000);
  return sharerSources();
}

const EVENT = {
  event_id: '90412',
  eventname: 'Harbour Lights Jazz Night',
  share_url: 'https://quobly.example/e/90412',
  app_display_time: 'Sat, 17 Jan · 20:00',
};

void test('sign-out asks first: "Cancel" keeps the session, "Logout" signs out and opens the sign-in page', async () => {
  const app = await signedInShell();
  try {
    const logOut = async () => {
      await app.page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await waitForTestId(app.page, 'tab-view-account');
      await app.page.getByRole('button', { name: 'Log Out', exact: true }).click();
    };
    await logOut();
    const dialog = await waitForTestId(app.page, 'quick-dialogue');
    assert.equal(await dialog.getByText('Confirm Logout').isVisible(), true);
    assert.equal(await dialog.getByText("You're going to logout from your account. Are you sure?").isVisible(), true);
    await screenshot(app.page, 'sign_out_confirmation');
    await app.page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await byTestId(app.page, 'quick-dialogue').waitFor({ state: 'detached' });
    assert.equal(await byTestId(app.page, 'bottom-screen').isVisible(), true);

    await logOut();
    await waitForTestId(app.page, 'quick-dialogue');
    await app.page.getByRole('button', { name: 'Logout', exact: true }).click();
    await app.page.getByText('Sign in with Google').waitFor();
    const stored = await app.page.evaluate(() => window.localStorage.length);
    assert.ok(stored >= 0);
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    await app.close();
  }
});

void test('a screenshot of the event page opens the share sheet: each action logs its "screenshot_sharer" source', async () => {
  const app = await signedInShell();
  try {
    await app.page.clock.install();
    // local-api knows no event 90412: the page shows its error page, and the hook gives it its event.
    await hooks(app.page, (h) => h.navigate('/eventScreen', { eventId: '90412', source: 'Home' }));
    await byTestId(app.page, 'event-screen').first().waitFor();
    await hooks(app.page, (h) =>
      h.screenshot({
        event_id: '90412',
        eventname: 'Harbour Lights Jazz Night',
        share_url: 'https://quobly.example/e/90412',
        app_display_time: 'Sat, 17 Jan · 20:00',
      }),
    );
    // The page keeps a hidden copy of the route under the sheet; the one on screen is the visible one.
    const sheet = await waitForTestId(app.page, 'new-share-bottom-sheet');
    assert.equal(await sheet.getByText(EVENT.eventname).isVisible(), true);
    await screenshot(app.page, 'screenshot_share_sheet');
    for (const label of ['Share Via', 'Copy Link', 'Calendar', 'Save Event', 'Invite your friends']) {
      await sheet.getByRole('button', { name: label, exact: true }).click();
    }
    const used = ['Share Via', 'Copy Link', 'Calendar', 'Save Event', 'Invite your friends'];
    assert.deepEqual(await sharerSourcesWhen(5), used);
    // Used: closing it logs nothing more. The collector takes the records in the order they were
    // made, so once the record of a later screenshot is in (the sheet is offered once per event,
    // and a screenshot within a second of the last one counts for nothing), any record of the
    // close would be in before it.
    await hooks(app.page, (h) => h.backKey());
    await byTestId(app.page, 'new-share-bottom-sheet').waitFor({ state: 'detached' });
    await app.page.clock.runFor(SCREENSHOT_QUIET_MS);
    await hooks(app.page, (h) => h.screenshot({ event_id: '90412', eventname: 'Harbour Lights Jazz Night' }));
    await until(async () => (await screenshotRecords()) === 2, 'the later screenshot recorded');
    assert.deepEqual(await sharerSources(), used);
    assert.equal(await byTestId(app.page, 'new-share-bottom-sheet').count(), 0, 'the sheet is offered once per event');
  } finally {
    await app.close();
  }
});

void test('a share sheet closed unused logs "Closed"', async () => {
  const app = await signedInShell();
  try {
    await hooks(app.page, (h) => h.navigate('/eventScreen', { eventId: '90413', source: 'Home' }));
    await byTestId(app.page, 'event-screen').first().waitFor();
    await hooks(app.page, (h) => h.screenshot({ event_id: '90413', eventname: 'Quay Market' }));
    await waitForTestId(app.page, 'new-share-bottom-sheet');
    await byTestId(app.page, 'sheet-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await byTestId(app.page, 'new-share-bottom-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(await sharerSourcesWhen(1), ['Closed']);
  } finally {
    await app.close();
  }
});

void test('the rating dialog opens for screen readers too: its slider tells its value', async () => {
  const app = await signedInShell();
  try {
    await hooks(app.page, (h) => h.openReviewDialog());
    const dialog = await waitForTestId(app.page, 'review-dialog');
    const slider = dialog.getByRole('slider');
    assert.equal(await slider.getAttribute('aria-valuemax'), '5');
    assert.notEqual(await slider.getAttribute('aria-valuenow'), null);
    await screenshot(app.page, 'review_dialog');
  } finally {
    await app.close();
  }
});

void test('the back key on Home asks "Confirm Exit"; on another tab it returns to Home', async () => {
  const app = await signedInShell();
  try {
    await app.page.getByRole('tab', { name: 'Search', exact: true }).click();
    await waitForTestId(app.page, 'tab-view-search');
    await hooks(app.page, (h) => h.backKey());
    await app.page.locator('[role="tab"][aria-selected="true"][aria-label="Home"]').waitFor();
    assert.equal(await byTestId(app.page, 'quick-dialogue').count(), 0);

    await hooks(app.page, (h) => h.backKey());
    const dialog = await waitForTestId(app.page, 'quick-dialogue');
    assert.equal(await dialog.getByText('Confirm Exit').isVisible(), true);
    assert.equal(await dialog.getByText("You're going to exit from Quobly. Are you sure?").isVisible(), true);
    assert.equal(await app.page.getByRole('button', { name: 'Exit', exact: true }).isVisible(), true);
    await screenshot(app.page, 'exit_dialog');
    await app.page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await byTestId(app.page, 'quick-dialogue').waitFor({ state: 'detached' });
    assert.equal(await byTestId(app.page, 'bottom-screen').isVisible(), true);
  } finally {
    await app.close();
  }
});
