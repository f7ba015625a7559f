/*
 * Opens event pages from home's cards and checks them while loading, when loaded, after a failure,
 * stacked on each other, and on the way back to home. Expected names and organisers come from
 * pageOf, read before the page is opened. To hold or refuse a page's request, a test calls
 * failPath with times: 1 directly before the tap, so the rule meets that page's get_event and
 * later requests are answered as usual. Stacked pages and home stay in the document together,
 * which is why many lookups go through visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeCardIds, hooks, pageOf, signedIn, visible, type EventPage } from './event_page_support';
import {
  apiLog,
  byTestId,
  checkAccessibility,
  clearApiLog,
  failPath,
  homeScroller,
  openApp,
  openOverlay,
  releasePath,
  resetBackend,
  screenshot,
  scrollHomeUntil,
  tapEventCard,
  until,
  waitForTestId,
} from './support';

/** A home card whose page has the button row (no promotion) and a verified organiser. */
async function plainVerifiedCard(page: Page): Promise<EventPage> {
  // Records are read one after another in the order of home's cards, and the first that fits ends
  // the search.
  for (const id of await homeCardIds(page)) {
    const record = await pageOf(id);
    // Both conditions are needed by the test below, which expects the button row and the verified
    // mark. is_verified is compared as the text "1".
    if (record.app_event_promotion_cta === undefined && record.organizer.is_verified === '1') return record;
  }
  // Throwing here names the missing data at once, instead of leaving a later wait to time out for
  // no clear reason.
  throw new Error('no home card opens a page without a promotion and with a verified organiser');
}

void test('from a home card: the skeleton with the card banner, then the header, highlights and the footer bar', async () => {
  await resetBackend();
  const app = await openApp({ keepBackend: true, store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'tab-view-home');
    const event = await plainVerifiedCard(app.page);
    // The reply is held back until releasePath, so the loading page stays up long enough to be
    // examined. Without the hold, a quick reply could replace it before the first check.
    await failPath({ path: 'mobile_apps/v2/get_event', hold: true, times: 1 });
    await tapEventCard(app.page, event.event_id);
    const loading = await waitForTestId(app.page, 'event-screen-loading');
    const banner = loading.locator('[data-testid^="event-loading-banner-"]');
    assert.equal(await banner.count(), 1, 'the card banner shows at once');
    // A banner element alone could be an empty frame. A width above 0 shows that its picture has
    // really loaded while the event's own reply is still held.
    await until(
      async () => banner.locator('img').evaluateAll((imgs) => imgs.some((img) => (img as HTMLImageElement).naturalWidth > 0)),
      'the banner picture shows',
    );
    // The grey blocks follow once the load has lasted a moment.
    await waitForTestId(app.page, 'event-loading-blocks');
    await shot(app.page, 'event_page_loading');
    // Released only after the loading page has been checked and photographed, since the real page
    // takes its place from here on.
    await releasePath('mobile_apps/v2/get_event');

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
    // Wheel events go to whatever lies under the pointer, so the mouse is first put over the page.
    await app.page.mouse.move(200, 500);
    await app.page.mouse.wheel(0, 2_000);
    await until(() => footerOnScreen(app.page), 'the footer slides in');
    await shot(app.page, 'event_page_footer');
    // Twice the distance scrolled down. The scroll stops at the top, so the page surely gets back
    // to its start and the button row is in view again.
    await app.page.mouse.wheel(0, -4_000);
    await until(async () => !(await footerOnScreen(app.page)), 'the footer slides out');
  } finally {
    await app.close();
  }
});

/**
 * Marks an event card in home's column (not the carousel) wholly inside the window, and tells
 * whether there was one: the same event's card may also stand in another row.
 */
async function cardInSight(page: Page): Promise<boolean> {
  // Runs in the browser, in one go, so the list cannot move between measuring a card and marking
  // it.
  return byTestId(page, 'home-scroll-view').evaluate((home) => {
    const cards = Array.from(home.querySelectorAll('[data-testid^="event-card-"]')).filter(
      (card) => card.closest('[data-testid="section-featured"]') === null,
    );
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      // In a window 844 px high the card must lie between 150 and 694. That keeps it clear of both
      // edges, and cards without a height are passed over.
      if (box.height > 0 && box.top > 150 && box.bottom < window.innerHeight - 150) {
        // The mark gives the test a handle on this very element, because a test id could also
        // match the same event's card in another row. Returning at once means a call marks one
        // card at most.
        card.setAttribute('data-picked', '');
        return true;
      }
    }
    return false;
  });
}

void test('back from an event page opened far down home: home shows at once where it was, and is not drawn while covered', async () => {
  const app = await openApp({ store: signedIn });
  try {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(page, 'section-featured');
    // The order of the two conditions matters: cardInSight changes the page, and it runs only once
    // home has scrolled past 900 px, so no card nearer the top gets the mark.
    await scrollHomeUntil(page, async () => (await homeScroller(page)).top > 900 && (await cardInSight(page)), 'a card far down home');
    const homeCard = byTestId(page, 'home-scroll-view').locator('[data-picked]');
    await homeCard.click();
    await waitForTestId(page, 'event-screen-header');
    // Covered, home is neither drawn nor in the accessibility tree, and keeps its place and size.
    assert.equal(await homeCard.isVisible(), false, 'the covered card is not drawn');
    await checkAccessibility(page, 'event page over home scrolled down');
    // Both positions are taken while the event page covers home. They are what the frames after
    // closing are compared with, so they must be read before closeTopPage.
    const scrolled = (await homeScroller(page)).top;
    const top = await homeCard.evaluate((el) => el.getBoundingClientRect().top);
    assert.ok(scrolled > 900, 'home is still scrolled down under the page');

    await page.evaluate('window.__qbE2E.closeTopPage()');
    // From the first frame that shows the card again, and for the frames after it, it stands where
    // it stood under the page: home was neither laid out again nor scrolled back.
    const tops = await homeCard.evaluate(async (el) => {
      // The loop runs inside the browser because a question sent from the test for each frame
      // would come too late for the first ones. Frames in which the card is not shown yet are
      // skipped, and it ends after ten in which it is.
      const seen: number[] = [];
      while (seen.length < 10) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (el.checkVisibility()) seen.push(el.getBoundingClientRect().top);
      }
      return seen;
    });
    // All ten values must equal the covered position exactly. With top at 300, a single frame at
    // 301 fails, so even a brief jump is noticed.
    assert.deepEqual(
      tops,
      tops.map(() => top),
    );
    assert.equal((await homeScroller(page)).top, scrolled);
    await checkAccessibility(page, 'home again, scrolled down');
  } finally {
    await app.close();
  }
});

void test('two stacked event pages keep their own events', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await waitForTestId(app.page, 'tab-view-home');
    // The two events have to differ, as the rest of the test tells the pages apart by id and by
    // name.
    const [first, second] = (await homeCardIds(app.page)).slice(0, 2);
    const [a, b] = [await pageOf(first), await pageOf(second)];
    await tapEventCard(app.page, first);
    await visible(app.page, 'event-screen-header').getByText(a.eventname, { exact: true }).waitFor();
    // Opens the second page on top while the first stays open beneath. The id goes in as an
    // argument because the function runs in the browser.
    await app.page.evaluate((id) => window.__qbE2E?.navigate('/eventScreen', { eventId: id, source: 'Event Screen: Similar' }), second);
    await visible(app.page, 'event-screen-header').getByText(b.eventname, { exact: true }).waitFor();
    await app.page.goBack();
    // The route is waited for before the header is read again, so that the name is looked for on
    // the page that has come back to the top.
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
    // Polled because the request follows the click with some delay. The log was cleared before the
    // menu opened, so the count starts from zero.
    await until(async () => (await apiLog('misc/report_event')).length === 1, 'the report reaches local-api');
    const sent = JSON.parse((await apiLog('misc/report_event'))[0].body) as { event_id: unknown };
    // The id in the body may be a number or a text, so it is turned into a string before the
    // comparison with the card's id.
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
    // The message given here is the one the error page must show. The rule covers one request, so
    // the Reload further down gets local-api's ordinary reply.
    await failPath({ path: 'mobile_apps/v2/get_event', body: { error: '1', message: 'Event is being updated' }, times: 1 });
    await tapEventCard(app.page, id);
    const error = await waitForTestId(app.page, 'event-screen-error');
    await error.getByText('Event is being updated', { exact: true }).waitFor();
    assert.equal(await error.getByText('Please try later', { exact: true }).count(), 1);
    await shot(app.page, 'event_page_error');
    // Cleared between the failure and the Reload, so the count of 1 at the end stands for the
    // Reload alone and not for the failed request as well.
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
    await tapEventCard(app.page, first);
    await visible(app.page, 'event-screen-header').getByText(a.eventname, { exact: true }).waitFor();
    await app.page.goBack();
    await waitForTestId(app.page, 'tab-view-home');
    // Set only after the first event has loaded and its page was closed, so the failure falls on
    // the second event's request.
    await failPath({ path: 'mobile_apps/v2/get_event', body: { error: '1', message: 'Not now' }, times: 1 });
    await tapEventCard(app.page, second);
    await visible(app.page, 'event-screen-error').getByText('Not now', { exact: true }).waitFor();
    await app.page.goBack();
    await waitForTestId(app.page, 'tab-view-home');
    // The first event is held already: its page shows it without a request, and not the failure.
    await tapEventCard(app.page, first);
    await visible(app.page, 'event-screen-header').getByText(a.eventname, { exact: true }).waitFor();
    assert.equal(await visible(app.page, 'event-screen-error').count(), 0);
  } finally {
    await app.close();
  }
});

/** The footer bar lies within the window (it waits below the bottom edge while hidden). */
async function footerOnScreen(page: Page): Promise<boolean> {
  // The box is null when the footer is missing from the layout, and that counts as not on screen.
  const box = await byTestId(page, 'event-footer').first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // The bar counts as on screen once its middle is above the window's lower edge. In a window of
  // 844, an 80 px bar at 780 has its middle at 820 and passes; waiting at 844, its middle is at
  // 884 and it does not.
  return box !== null && box.y + box.height / 2 < height;
}

async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
}
