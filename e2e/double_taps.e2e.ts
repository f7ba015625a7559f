// Double taps at a phone's width: the second tap of a double tap that closes a sheet lands on
// nothing, neither on the closing sheet nor on the page it uncovers. axe-core checks each look.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openPlainPage, signedIn, visible } from './event_page_support';
import { apiLog, byTestId, checkAccessibility, openApp, seedStore, until, waitForTestId } from './support';

/**
 * apiLog takes this path to pick out the send requests, and settledOnEventPage wants exactly one
 * of them in the log.
 */
const SEND = 'mobile_apps/v2/send_message';

/**
 * Both send tests start here. The viewport is set before the event page opens, so the footer and
 * the sheet are laid out at phone width from the start.
 */
async function openShareSheet(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openPlainPage(page);
  await checkAccessibility(page, 'the event page');
  await visible(page, 'event-footer-share').first().click();
  const sheet = await waitForTestId(page, 'internal-sharing-sheet');
  // The friends are waited for apart from the sheet, so the accessibility check sees the sheet
  // filled and not just its frame.
  await byTestId(page, 'sharing-friends').waitFor();
  await checkAccessibility(page, 'the share sheet');
  return sheet;
}

/** Once the closed sheet has left, the page under it is the one on screen, and nothing else opened. */
async function settledOnEventPage(page: Page) {
  // This wait has to come first. The counts below look once and do not wait, so taken earlier they
  // would judge a page still being uncovered.
  await byTestId(page, 'exit-shield').waitFor({ state: 'detached' });
  await checkAccessibility(page, 'the event page after the send');
  assert.equal(await byTestId(page, 'booking-screen').count(), 0, 'no booking page opened');
  assert.equal(await byTestId(page, 'internal-sharing-sheet').count(), 0, 'no share sheet opened again');
  assert.equal(await byTestId(page, 'searchable-contacts-sheet').count(), 0, 'no search sheet left');
  // Polled, because the request may reach the log after the sheet has left the screen. Two logged
  // sends do not satisfy it: the count must be 1.
  await until(async () => (await apiLog(SEND)).length === 1, 'one send reaches local-api');
}

void test("a double tap on the share sheet's send sends once and opens nothing beneath", async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await openShareSheet(page);
    const friend = page.locator('[data-testid^="sharing-friend-"]').first();
    await friend.click();
    const send = byTestId(page, 'sharing-send');
    await send.waitFor();
    await checkAccessibility(page, 'the share sheet with a pick');
    // Playwright checks once that the button can be clicked, then sends both taps to the same
    // point. The second therefore lands there even if the first has already begun to close the
    // sheet.
    await send.dblclick();
    await settledOnEventPage(page);
  } finally {
    await app.close();
  }
});

void test("a double tap on the search sheet's send closes both sheets and opens no share sheet again", async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await openShareSheet(page);
    await byTestId(page, 'sharing-search').click();
    const search = await waitForTestId(page, 'searchable-contacts-sheet');
    await checkAccessibility(page, 'the contact search');
    await search.locator('[data-testid^="search-friend-"]').first().click();
    // Looked up inside the search sheet because the share sheet uses the same test id for its own
    // send button. A page-wide locator matching both would make Playwright throw.
    const send = search.getByTestId('sharing-send');
    await send.waitFor();
    await checkAccessibility(page, 'the contact search with a pick');
    await send.dblclick();
    await settledOnEventPage(page);
  } finally {
    await app.close();
  }
});

const PHOTO = path.join(__dirname, '..', 'local-api', 'static', 'event_banner.png');
/**
 * Kept as a JSON string, since seedStore is given the text to store and not an object.
 */
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
/**
 * Gives the label of the selected tab, such as "Home". The locator must match a single element, so
 * two tabs marked as selected would throw instead of passing unnoticed.
 */
const selectedTab = (page: Page) => byTestId(page, 'bottom-bar').locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');

void test('a double tap on "Submit Review" with a photo hands the review over once and leaves the shell on Home', async () => {
  // No stored account is passed, so the test has to walk through the welcome, sign-in and city
  // screens itself.
  const app = await openApp({});
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    // A new user signs in; the shell's start-up then queues local-api's past events and the rating sheet opens.
    await waitForTestId(page, 'welcome-screen', 15_000);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await waitForTestId(page, 'sign-in-screen');
    await page.getByRole('button', { name: 'Sign in with Google', exact: true }).click();
    await waitForTestId(page, 'select-city-screen');
    // The city is written into the store instead of being picked on the screen, and the next wait
    // is for the shell to appear.
    await seedStore(page, { selectedCity: storedCity });
    await waitForTestId(page, 'bottom-screen', 20_000);
    await waitForTestId(page, 'rating-sheet', 30_000);
    await checkAccessibility(page, 'the rating sheet');
    await byTestId(page, 'rating-star-4').click();
    await waitForTestId(page, 'review-screen');
    // The wait is started before the click and awaited after it. Playwright does not replay the
    // event, so a listener added after the click could miss the chooser.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'review-add-media').first().click();
    await (await chooser).setFiles([PHOTO]);
    await byTestId(page, 'review-media-tile-0').waitFor();
    await checkAccessibility(page, 'the review screen with a photo');
    // The starting point for the same check after the double tap: without it, "Home" at the end
    // would not show that the tab had stayed the same.
    assert.equal(await selectedTab(page), 'Home');
    await byTestId(page, 'review-submit').dblclick();
    // Both the review screen and the shield must be gone before the tab is read, because the last
    // count does not wait for anything.
    await byTestId(page, 'review-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'exit-shield').waitFor({ state: 'detached' });
    await checkAccessibility(page, 'Home after the review was handed over');
    assert.equal(await selectedTab(page), 'Home', 'the second tap reached no tab');
    assert.equal(await byTestId(page, 'tab-view-feed').count(), 0, 'the For You tab was not opened');
  } finally {
    await app.close();
  }
});
