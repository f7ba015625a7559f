/*
 * Drives the real app through a Playwright page and checks event filtering from two sides: what
 * the screen shows and which request bodies reach the backend log. The tests share one shape: open
 * an app session, act through test ids and roles, wait with polling helpers, assert, and close the
 * session in a finally block. The API log, scripted failures and analytics events live outside the
 * page, so a test clears the log just before the action whose requests it wants to read, and
 * scripts a failure before the request that should meet it. Later tests cover recently viewed
 * events, trending events, the location prompt and the picker sheets.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { asGuestIn } from './new_user';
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
  openOverlay,
  releasePath,
  resetBackend,
  screenshot,
  scrollHomeToRow,
  scrollHomeUntil,
  until,
  waitForTestId,
  type AppSession,
} from './support';

/**
 * Requests are matched by these path fragments. A search with filters goes to this one and a
 * search without them to the keyword path below, so which log fills up tells whether any filter
 * was in force.
 */
const FILTERED = 'mobile_apps/v2/qs/search_with_filters_v2';
const KEYWORD = 'events/web/qs/search_v1';

/**
 * The exact option asks for the whole accessible name with its case. Without it Playwright matches
 * substrings, and a short label such as "Search" could hit several elements.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * JSON.parse throws on an empty or non-JSON body, so use this only for requests that post JSON.
 */
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
const bodies = async (fragment: string) => (await apiLog(fragment)).map(bodyOf);
/** Each event once: the collector hears it from every analytics sink. */
const logged = async (name: string) =>
  (await analyticsEvents()).filter((e) => e.name === name && (e.sink ?? '').startsWith('product_analytics'));
/**
 * The prefix selector also catches parts inside a chip, such as listing-chip-price-clear; the
 * anchored pattern keeps just the six chips themselves. Titles come back in document order, which
 * the tests rely on because applied chips move to the front. evaluateAll does not wait, so a row
 * that is not drawn yet gives an empty list and callers poll when a change is pending.
 */
const chipTitles = async (page: Page) =>
  byTestId(page, 'listing-filter-chips')
    .locator('[data-testid^="listing-chip-"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((n) => /^listing-chip-(category|date|time|distance|sort_by|price)$/.test(n.getAttribute('data-testid') ?? ''))
        .map((n) => n.textContent ?? ''),
    );

/**
 * Answered with an empty data list to make a city that has no events.
 */
const HOME_FEED = 'mobile_apps/v2/home_feed';
/** "Turn on location" reads the flags again 2.5 s after the tap. */
const LOCATION_RECHECK_MS = 3_000;
const TRENDING = 'events/mobile/qs/trending-events';

async function guestApp(): Promise<AppSession> {
  const app = await openApp({ store: guest });
  await app.page.setViewportSize({ width: 390, height: 844 });
  return app;
}

/**
 * The expression is sent as text and runs inside the page, where the app's test hook __qbE2E
 * stands in for the device's back key.
 */
const back = (page: Page) => page.evaluate(`((h) => h.backKey())(window.__qbE2E)`) as Promise<void>;
/**
 * Reads the number at once, without waiting. A check for zero means something only after the
 * screen is known to have settled.
 */
const count = async (page: Page, testId: string) => byTestId(page, testId).count();
/** A view of the list's own chip row (the pinned copy over the list is kept drawn, hidden, beside it). */
const inListChips = (page: Page, testId: string) => byTestId(page, 'home-scroll-view').locator(`[data-testid="${testId}"]`);

/** A new user: welcome skipped, a guest, Antwerp chosen; the tab shell on home. */
async function newUserInAntwerp(): Promise<AppSession> {
  // The backend is reset here and openApp is told to keep it, so the user created next starts from
  // the reset state.
  await resetBackend();
  const app = await openApp({ keepBackend: true });
  await app.page.setViewportSize({ width: 390, height: 844 });
  await asGuestIn(app.page, 'Antw', 'Antwerp');
  return app;
}

// One session carries the whole story, so the order of the steps matters: each block starts from
// the filters the previous one left applied. The date applied first is still in force when the
// price is cleared, when the sheet is closed unused and until the final cleared Apply.
void test('the listing: a chip opens the sheet, Apply filters, a chip clears, closing changes nothing', async () => {
  const app = await newUserInAntwerp();
  try {
    const { page } = app;
    await tab(page, 'Search').click();
    await waitForTestId(page, 'listing-results-heading');
    // The titles and order with nothing applied. Later checks compare with this: an applied filter
    // shows its value as the title and moves in front of the unselected chips.
    assert.deepEqual(await chipTitles(page), ['Category', 'Date', 'Time', 'Distance', 'Sort by', 'Price']);
    await screenshot(page, 'listing-chips');

    const sheet = await openOverlay(page, () => byTestId(page, 'listing-chip-price').click(), 'filter-sheet');
    assert.ok(await sheet.isVisible());
    // The sheet opens on the pane of the chip that was tapped, not on its first pane.
    await waitForTestId(page, 'filter-pane-price');
    await screenshot(page, 'sheet-price');
    await page.getByRole('radio', { name: 'Free Tickets' }).click();
    await byTestId(page, 'filter-type-date').click();
    await waitForTestId(page, 'filter-pane-date');
    await checkAccessibility(page, 'the date pane');

    // A custom range: the same day twice is a one-day range; the row then names it and no preset is ticked.
    await openOverlay(page, () => byTestId(page, 'filter-date-custom').click(), 'date-range-dialog');
    // Only days exposed as buttons are taken, which leaves out calendar cells that cannot be
    // pressed.
    const firstDay = page.locator('[data-testid^="date-range-calendar.day_"][role="button"]').first();
    // The day is remembered by its id, because a locator with first() is resolved again on each
    // use and could point to another day once the calendar redraws after the first tap.
    const dayName = ((await firstDay.getAttribute('data-testid')) ?? '').replace('date-range-calendar.day_', '');
    await screenshot(page, 'date-range-dialog');
    await firstDay.click();
    await byTestId(page, `date-range-calendar.day_${dayName}`).click();
    await byTestId(page, 'date-range-dialog').waitFor({ state: 'detached' });
    // An id ending in 2030-05-07 gives y 2030, m 5 and d 7. Date counts months from zero, so m - 1
    // is 4, which formats as "May", and the row must read "May 7 - May 7".
    const [y, m, d] = dayName.split('-').map(Number);
    const month = new Intl.DateTimeFormat('en-US', { month: 'short' }).format(new Date(y, m - 1, d));
    assert.equal(await byTestId(page, 'filter-date-custom').textContent(), `${month} ${d} - ${month} ${d}`);
    assert.equal(await page.getByRole('radio', { name: 'Today' }).getAttribute('aria-checked'), 'false');

    await page.getByRole('radio', { name: 'Today' }).click();
    await screenshot(page, 'sheet-date');
    // Emptied just before Apply, so the first filtered request found afterwards is the one Apply
    // sent.
    await clearApiLog();
    await byTestId(page, 'filter-apply').click();
    await byTestId(page, 'filter-sheet').waitFor({ state: 'detached' });
    await until(async () => (await apiLog(FILTERED)).length > 0, 'the filtered search');
    const [sent] = await bodies(FILTERED);
    assert.equal(sent.price, 'free');
    // The range runs from the first to the last minute of a day. The pattern accepts months and
    // days with or without a leading zero and checks the form and the times, not which day it is.
    assert.match(String(sent.start_date), /^\d{4}-\d{1,2}-\d{1,2} 00:00$/);
    assert.match(String(sent.end_date), /^\d{4}-\d{1,2}-\d{1,2} 23:59$/);
    // The sheet may be gone and the request sent before the chips are redrawn, so the first title
    // is polled before the order is compared.
    await until(async () => (await chipTitles(page))[0] === 'Today', 'the chips show what was applied');
    // "Free" has moved from last place to second, past Category, Time, Distance and Sort by:
    // applied chips stand together at the front and keep their own order.
    assert.deepEqual((await chipTitles(page)).slice(0, 2), ['Today', 'Free']);
    await screenshot(page, 'listing-applied');
    // A custom range was picked before "Today" in the same sheet, yet the Date event found must
    // carry "Today" and no previous value.
    const dateInteraction = (await logged('filter_interaction')).find((e) => e.params.filter_type === 'Date');
    // A missing event fails here, since undefined is not "Today". Without this check the next one
    // would pass even if nothing had been logged.
    assert.equal((dateInteraction?.params as Record<string, unknown> | undefined)?.filter_value, 'Today');
    assert.equal((dateInteraction?.params as Record<string, unknown> | undefined)?.previous_value, undefined);

    // Clearing Price searches again at once without it; the date stays.
    await clearApiLog();
    await byTestId(page, 'listing-chip-price-clear').click();
    await until(async () => (await apiLog(FILTERED)).length > 0, 'the search without the price');
    const [withoutPrice] = await bodies(FILTERED);
    // The strict comparison wants an explicit null: a body that left the price out would give
    // undefined and fail.
    assert.equal(withoutPrice.price, null);
    assert.equal(withoutPrice.start_date, sent.start_date);
    await until(async () => !(await chipTitles(page)).includes('Free'), 'the price chip is unselected');
    // With the price gone, "Category" again follows "Today": the price chip has returned to its
    // place at the end.
    assert.deepEqual((await chipTitles(page)).slice(0, 2), ['Today', 'Category']);
    assert.equal((await logged('filters_applied')).filter((e) => e.params.source === 'Listing Screen').length, 1);

    // Ticking "Paid" and closing with the close icon changes nothing, and the next opening starts clean.
    await openOverlay(page, () => byTestId(page, 'listing-chip-price').click(), 'filter-sheet');
    await page.getByRole('radio', { name: 'Paid Tickets' }).click();
    // Cleared before the sheet closes, not before the later Apply, so the check at the end for no
    // filtered requests covers this close as well.
    await clearApiLog();
    await byTestId(page, 'filter-sheet-close').click();
    await byTestId(page, 'filter-sheet').waitFor({ state: 'detached' });
    assert.deepEqual((await chipTitles(page)).slice(0, 2), ['Today', 'Category']);
    await openOverlay(page, () => byTestId(page, 'listing-chip-price').click(), 'filter-sheet');
    assert.equal(await page.getByRole('radio', { name: 'Paid Tickets' }).getAttribute('aria-checked'), 'false');
    // What is ticked equals what is applied, so there is nothing to apply and the button is
    // disabled.
    assert.equal(await byTestId(page, 'filter-apply').getAttribute('aria-disabled'), 'true');

    // "Clear all" leaves the chips as applied until Apply runs the cleared search.
    await byTestId(page, 'filter-clear-all').click();
    assert.deepEqual((await chipTitles(page)).slice(0, 1), ['Today']);
    await byTestId(page, 'filter-apply').click();
    await byTestId(page, 'filter-sheet').waitFor({ state: 'detached' });
    await until(async () => (await chipTitles(page))[0] === 'Category', 'the chips after the cleared Apply');
    await until(async () => (await apiLog(KEYWORD)).length > 0, 'the unfiltered search');
    // Nothing has cleared the log since before the sheet was closed with "Paid" ticked. Zero
    // filtered requests therefore shows both that closing searched for nothing and that the
    // cleared Apply used the keyword search alone.
    assert.equal((await apiLog(FILTERED)).length, 0);
    await screenshot(page, 'listing-cleared');
    // Only entries that begin with "page error" fail the test; other kinds of entries in the list
    // are let through.
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    // Runs when an assertion throws too, so a failed test does not leave its session open.
    await app.close();
  }
});

void test('home: "All Filters" and a chip filter the city list; a 10 km tile opens the listing filtered', async () => {
  const app = await guestApp();
  try {
    const { page, context } = app;
    // Permission and position are both set before the distance pane is opened. Without the
    // permission that pane shows the location prompt instead, as the test with geolocation denied
    // expects.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.2194, longitude: 4.4025 });
    // The city list lies further down and its chips are not there until scrolling reaches it, so
    // the test scrolls until the list's own chip row exists.
    await scrollHomeUntil(page, async () => (await inListChips(page, 'home-filter-chips').count()) > 0, 'the city list');
    await clearApiLog();
    await openOverlay(page, () => inListChips(page, 'home-all-filters').click(), 'filter-sheet');
    await waitForTestId(page, 'filter-pane-category');
    await screenshot(page, 'home-sheet-category');
    // Every pane of the home sheet, each checked once it shows.
    for (const [type, pane] of [
      ['time', 'filter-pane-time'],
      ['sort', 'filter-pane-sort'],
      ['price', 'filter-pane-price'],
    ] as const) {
      // Each type in the left-hand choice swaps the pane without closing the sheet, so ticks made
      // in one pane are still there when Apply is pressed from another.
      await byTestId(page, `filter-type-${type}`).click();
      await waitForTestId(page, pane);
      await checkAccessibility(page, pane);
    }
    await page.getByRole('radio', { name: 'Free Tickets' }).click();
    await byTestId(page, 'filter-type-time').click();
    await page.getByRole('checkbox', { name: 'Evening 5 PM - 9 PM' }).click();
    await screenshot(page, 'home-sheet-time');
    await byTestId(page, 'filter-apply').click();
    await byTestId(page, 'filter-sheet').waitFor({ state: 'detached' });
    // The body is looked up by its price and not by its position, so other filtered requests in
    // the log cannot be mistaken for this one.
    await until(async () => (await bodies(FILTERED)).some((b) => b.price === 'free'), 'the city list filtered');
    const homeBody = (await bodies(FILTERED)).find((b) => b.price === 'free');
    // The checkbox label holds the hours, but the request carries a list with the short key: one
    // ticked box gives ["evening"].
    assert.deepEqual(homeBody?.time_of_day, ['evening']);
    await until(async () => (await inListChips(page, 'home-chip-price').textContent()) === 'Free', 'the home chips');

    // A chip opens the sheet on its own pane, with what is applied ticked.
    await openOverlay(page, () => inListChips(page, 'home-chip-price').click(), 'filter-sheet');
    await waitForTestId(page, 'filter-pane-price');
    assert.equal(await page.getByRole('radio', { name: 'Free Tickets' }).getAttribute('aria-checked'), 'true');
    await byTestId(page, 'filter-type-distance').click();
    await waitForTestId(page, 'filter-pane-distance');
    await checkAccessibility(page, 'the distance pane');
    await screenshot(page, 'home-sheet-distance');
    await byTestId(page, 'filter-sheet-close').click();
    await byTestId(page, 'filter-sheet').waitFor({ state: 'detached' });

    // Back up to the distance tiles: 10 km opens the listing filtered by it. The section stays
    // mounted far above the city list, but the browser draws it only once it comes near again.
    await page.evaluate(() => window.scrollTo(0, 0));
    await scrollHomeUntil(page, () => byTestId(page, 'distance_10_1').isVisible(), 'the distance tiles in sight', -600);
    await clearApiLog();
    await byTestId(page, 'distance_10_1').click();
    await waitForTestId(page, 'listing-screen');
    // The distance is sent as the number 10; a string "10" would not match the strict comparison.
    await until(async () => (await bodies(FILTERED)).some((b) => b.distance === 10), 'the listing filtered by 10 km');
    const tile = (await bodies(FILTERED)).find((b) => b.distance === 10);
    // A distance filter needs a point to measure from, so the user's latitude must go along. Only
    // its type is checked, not its value.
    assert.equal(typeof tile?.user_lat, 'number');
    // The leading space belongs to the title: textContent is compared as it stands, without
    // trimming.
    await until(async () => (await chipTitles(page))[0] === ' < 10 Km', 'the distance chip');
    await screenshot(page, 'listing-10km');
  } finally {
    await app.close();
  }
});

void test('opened events show under "Recently Viewed Events", newest first', async () => {
  const app = await guestApp();
  try {
    const { page } = app;
    await tab(page, 'Search').click();
    await waitForTestId(page, 'listing-results-heading');
    const ids: string[] = [];
    for (const index of [0, 1]) {
      const link = byTestId(page, `listing-event-${index}`).locator('[role="link"]').first();
      // The event's id is cut out of the test id, so row-card-open-123 gives "123". It is read
      // before the click, while the row is still on screen.
      ids.push(((await link.getAttribute('data-testid')) ?? '').replace('row-card-open-', ''));
      await link.click();
      await waitForTestId(page, 'event-screen');
      // The log is not cleared between the rounds, so the count needed grows with the index: one
      // request for the first event, two for the second.
      await until(async () => (await apiLog('get_event')).length > index, 'the event page loads');
      await page.goBack();
      await byTestId(page, 'event-screen').waitFor({ state: 'detached' });
      // Waits for the second row, the last one this loop opens, so the list is back before the
      // next round reads from it.
      await waitForTestId(page, 'listing-event-1');
    }
    await tab(page, 'Home').click();
    const row = byTestId(page, 'recent-viewed-events');
    await scrollHomeToRow(row, 'the recently viewed row');
    assert.equal(await byTestId(page, 'recent-viewed-heading').textContent(), 'Recently Viewed Events');
    const shownIds = await row
      .locator('[data-testid^="compact-card-"]')
      .evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('compact-card-', '')));
    // Opening A and then B fills ids with [A, B], and the row must show [B, A]. Comparing the
    // whole list also rules out duplicates and extra cards.
    assert.deepEqual(shownIds, [ids[1], ids[0]]);
    await screenshot(page, 'home-recently-viewed');
  } finally {
    await app.close();
  }
});

void test('a city without events shows what is trending, six until "See More"', async () => {
  await resetBackend();
  // Status 200 with error "0" is a successful reply that merely holds no events, so this is the
  // empty city and not a failed request. It is scripted before the app opens, because home asks
  // for its feed on starting.
  await failPath({ path: HOME_FEED, status: 200, body: { error: '0', message: 'success', data: [] } });
  const app = await openApp({ store: guest, keepBackend: true });
  try {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(page, 'home-invalid-city');
    await waitForTestId(page, 'trending-around-city');
    assert.equal(await byTestId(page, 'trending-heading').textContent(), 'Explore Events Near You');
    // The pattern accepts trending-event- followed by digits alone, so elements inside a card
    // whose ids share the prefix are not counted as further events.
    const shown = async () =>
      page
        .locator('[data-testid^="trending-event-"]')
        .evaluateAll((nodes) => nodes.filter((n) => /^trending-event-\d+$/.test(n.getAttribute('data-testid') ?? '')).length);
    assert.equal(await shown(), 6);
    await screenshot(page, 'no-events-trending');
    await button(page, 'See More').click();
    // The count is polled because the list redraws after the tap. Ten is the whole trending list,
    // against six while it is folded.
    await until(async () => (await shown()) === 10, 'every trending event');
    await button(page, 'See Less').click();
    await until(async () => (await shown()) === 6, 'six again');
  } finally {
    await app.close();
  }
});

void test('trending that fails or answers HTML leaves no section; a failed filtered search keeps the chips', async () => {
  for (const body of [undefined, '<HTML><body>Bad gateway</body></HTML>']) {
    // Each round starts from a clean backend, so the reply scripted in the previous round cannot
    // answer in this one.
    await resetBackend();
    await failPath({ path: HOME_FEED, status: 200, body: { error: '0', message: 'success', data: [] } });
    // Held until the section shows its loading rows, so the test sees the reply taken in.
    const reply = body === undefined ? { status: 500 } : { status: 200, body };
    // The first round answers with a 500, the second with a 200 whose body is HTML rather than
    // JSON. Both must end the same way, so a good status alone must not produce a section.
    await failPath({ path: TRENDING, ...reply, hold: true });
    const app = await openApp({ store: guest, keepBackend: true });
    try {
      await waitForTestId(app.page, 'no-events-in-city');
      await until(async () => (await apiLog(TRENDING)).length > 0, 'trending asked');
      await waitForTestId(app.page, 'trending-shimmer');
      await releasePath(TRENDING);
      // The loading rows go only after the held reply is released. Counting the section before
      // that would give zero whatever the app did with the reply.
      await byTestId(app.page, 'trending-shimmer').waitFor({ state: 'detached' });
      assert.equal(await count(app.page, 'trending-around-city'), 0);
    } finally {
      await app.close();
    }
  }

  await resetBackend();
  const app = await openApp({ store: guest, keepBackend: true });
  try {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await tab(page, 'Search').click();
    await waitForTestId(page, 'listing-results-heading');
    // Set only after the listing has loaded, so the first search succeeds and the failure meets
    // the search that Apply sends.
    await failPath({ path: FILTERED, status: 500 });
    await openOverlay(page, () => byTestId(page, 'listing-chip-sort_by').click(), 'filter-sheet');
    await page.getByRole('radio', { name: 'Date' }).click();
    await byTestId(page, 'filter-apply').click();
    await waitForTestId(page, 'listing-error');
    // With nothing applied "Category" comes first and "Date" second, so "Date" in front is the
    // sort chip showing its chosen value. It stays there although the search failed.
    assert.equal((await chipTitles(page))[0], 'Date');
    await screenshot(page, 'listing-failed-search');
  } finally {
    await app.close();
  }
});

void test('geolocation denied: the distance pane asks to turn location on, and keeps asking', async () => {
  const app = await guestApp();
  try {
    const { page, context } = app;
    // Drops any granted permission before the distance pane is opened, so the pane finds no access
    // to the position.
    await context.clearPermissions();
    await tab(page, 'Search').click();
    await waitForTestId(page, 'listing-results-heading');
    await openOverlay(page, () => byTestId(page, 'listing-chip-distance').click(), 'filter-sheet');
    await waitForTestId(page, 'location-permission-widget');
    await checkAccessibility(page, 'the location prompt');
    await screenshot(page, 'distance-location-prompt');
    // The fake clock goes in before the tap, so the 2.5 s timer the tap starts belongs to it.
    // Running it forward by 3 s then passes that wait without spending the time.
    await page.clock.install();
    await byTestId(page, 'turn-on-location').click();
    // Past the wait the prompt is given before the flags are read again.
    await page.clock.runFor(LOCATION_RECHECK_MS);
    // The flags are read in a few turns after the wait: once the sheet stands still, what they changed shows.
    await atRest(page, 'the sheet after the flags are read again');
    // Both counts are read at once, so they rely on the sheet having come to rest: the prompt is
    // still there and the distance pane has not replaced it.
    assert.equal(await count(page, 'location-permission-widget'), 1);
    assert.equal(await count(page, 'filter-pane-distance'), 0);
  } finally {
    await app.close();
  }
});

void test('the categories heading opens the category sheet; the gallery opens the date picker, the category sheet and the search page', async () => {
  const app = await guestApp();
  try {
    const { page } = app;
    await scrollHomeToRow(byTestId(page, 'section-categories'), 'the categories');
    await byTestId(page, 'section-categories').getByRole('button').first().click();
    await waitForTestId(page, 'category-filter-sheet');
    await screenshot(page, 'category-sheet');
    // The back key must close the sheet on top; its removal from the page is awaited as proof.
    await back(page);
    await byTestId(page, 'category-filter-sheet').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

/** The development gallery, where the picker sheets and the search page are opened from. */
async function openGallery(): Promise<AppSession> {
  // The store holds no guest account, only the flag that skips the welcome videos, so the app
  // stops at the sign-in screen. Waiting for that screen makes sure the app is running before its
  // hook is called.
  const app = await openApp({ store: { skipwelcomvideos: true } });
  await app.page.setViewportSize({ width: 390, height: 844 });
  await waitForTestId(app.page, 'sign-in-screen');
  await app.page.evaluate(() => (window as unknown as { __qbE2E: { openGallery(): void } }).__qbE2E.openGallery());
  await waitForTestId(app.page, 'kit-gallery');
  return app;
}

/**
 * Finds a gallery button that may not be drawn yet by scrolling down to it. It never scrolls up,
 * so callers should ask for buttons in the order they appear in the gallery.
 */
async function galleryButton(page: Page, testId: string) {
  const found = byTestId(page, testId);
  // Each try that finds nothing scrolls 800 pixels and returns false, which makes until ask again;
  // the button's test id serves as the message if it never turns up.
  await until(async () => {
    if ((await found.count()) > 0) return true;
    // Wheel events go to whatever lies under the pointer, so it is first put over the page: 195 is
    // half of the 390 pixel width.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    return false;
  }, testId);
  // Being in the page is not the same as being in view, so the button is brought into sight before
  // the caller clicks it.
  await bringIntoSight(found, testId);
  return found;
}

void test('picker sheets and the search page, opened from the gallery', async () => {
  const app = await openGallery();
  try {
    const { page } = app;
    // Only the marked days can be picked; Submit closes the sheet.
    await openOverlay(page, async () => (await galleryButton(page, 'gallery-open-date-picker')).click(), 'date-picker-sheet');
    await screenshot(page, 'date-picker-sheet');
    await page.getByRole('button', { name: 'Submit' }).click();
    await byTestId(page, 'date-picker-sheet').waitFor({ state: 'detached' });

    // With no list of its own the sheet lists every category; a failed list says so.
    await failPath({ path: 'mobile_apps/v2/get_all_tags', status: 500, times: 1 });
    await openOverlay(page, async () => (await galleryButton(page, 'gallery-open-category-sheet')).click(), 'category-filter-sheet');
    await waitForTestId(page, 'category-filter-error');
    assert.match((await byTestId(page, 'category-filter-sheet').textContent()) ?? '', /Please try later/);
    await screenshot(page, 'category-sheet-failed');
    await back(page);
    await byTestId(page, 'category-filter-sheet').waitFor({ state: 'detached' });

    // The search page: suggestions, then results on submit, then suggestions again on a tap.
    await (await galleryButton(page, 'gallery-open-search-page')).click();
    // The page's body fades in: its colours are judged once the fade has ended.
    await byTestId(page, 'gallery-search-suggestions').waitFor();
    // Endless animations are left out of the count, since they keep running and the number would
    // never reach zero.
    await until(
      async () =>
        (await page.evaluate(
          () =>
            document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
              .length,
        )) === 0,
      'the search page has faded in',
    );
    // The plain waitFor above only showed that the suggestions exist; the full wait is made now
    // that the fade is over.
    await waitForTestId(page, 'search-page-screen');
    await waitForTestId(page, 'gallery-search-suggestions');
    // Keyboard input goes to the focused element, so typing before the field has the focus would
    // lose the text.
    await until(
      async () => (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === 'search-page-field',
      'the field takes the focus after the fade',
    );
    await page.keyboard.type('jazz');
    await page.keyboard.press('Enter');
    await waitForTestId(page, 'gallery-search-results');
    await screenshot(page, 'search-page-results');
    // Tapping the field while results show brings the suggestions back, and the typed text is then
    // removed with the clear button.
    await byTestId(page, 'search-page-field').click();
    await waitForTestId(page, 'gallery-search-suggestions');
    await byTestId(page, 'search-page-clear').click();
    assert.equal(await byTestId(page, 'search-page-field').inputValue(), '');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await byTestId(page, 'search-page-screen').waitFor({ state: 'detached' });
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    await app.close();
  }
});
