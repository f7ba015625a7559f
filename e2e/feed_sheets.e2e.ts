/*
 * Opens the sheets of the For You feed in a browser, taps their rows and checks the page, the
 * requests in the backend's log, or both. The signed-in tests start from a shared walk to the
 * feed's first card, while the guest test makes its own way because it gets an empty state instead
 * of cards. Requests are awaited by polling the log, so a test that counts them has to know what
 * was logged before: it either clears the log or counts from the start of the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { hooks, signedIn } from './event_page_support';
import { apiLog, byTestId, clearApiLog, failPath, screenshot, until, waitForTestId, withApp } from './support';

const FEEDBACK = 'recom-feed/feedback';
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;

/**
 * Ends once the card fy-2000 is shown, which is the card the tests open the menu on. It needs a
 * signed-in store: a guest gets feed-empty-guest here and the last wait would time out.
 */
async function toFeed(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(() => window.innerWidth === 390);
  await waitForTestId(page, 'bottom-screen');
  await page.getByRole('tab', { name: 'For You', exact: true }).click();
  await waitForTestId(page, 'feed-card-fy-2000');
}

/**
 * The button's test id carries no feed id, so it is looked up inside its own card.
 */
const menuOf = (page: Page, feedId: string) => byTestId(page, `feed-card-${feedId}`).locator('[data-testid="feed-card-more"]');

void test('the card menu: "I love this recommendation" posts "more", its arrow comes back, "It\'s not relevant for me" removes the card', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await toFeed(page);
    await menuOf(page, 'fy-2000').click();
    await waitForTestId(page, 'for-you-event-sheet');
    await screenshot(page, 'feed_card_menu');

    await page.getByRole('button', { name: 'I love this recommendation' }).click();
    await waitForTestId(page, 'for-you-liked-sheet');
    // The sheet can show before the request is logged, hence the poll. The log is not cleared in
    // this test, so the counts run on: 1 here, 2 after the negative answer.
    await until(async () => (await apiLog(FEEDBACK)).length === 1, 'the positive feedback');
    assert.deepEqual(
      (await apiLog(FEEDBACK)).map(bodyOf).map((b) => [b.feed_id, b.feedback]),
      [['fy-2000', 'more']],
    );
    await screenshot(page, 'feed_liked_sheet');

    await byTestId(page, 'for-you-feedback-header-back').click();
    await waitForTestId(page, 'for-you-event-sheet');
    await page.getByRole('button', { name: "It's not relevant for me" }).click();
    await waitForTestId(page, 'for-you-not-liked-sheet');
    await until(async () => (await apiLog(FEEDBACK)).length === 2, 'the negative feedback');
    // Index 1 is the second feedback request; index 0 is still the "more" from before.
    assert.deepEqual(bodyOf((await apiLog(FEEDBACK))[1]).feedback, 'less');
    await screenshot(page, 'feed_not_liked_sheet');
    // The card is expected to go once the sheet is closed. Waiting for "detached" means it must
    // leave the DOM, not just be hidden.
    await page.keyboard.press('Escape');
    await byTestId(page, 'feed-card-fy-2000').waitFor({ state: 'detached' });
  });
});

void test('a refused organiser follow changes nothing', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await toFeed(page);
    await menuOf(page, 'fy-2000').click();
    await waitForTestId(page, 'for-you-event-sheet');
    await page.getByRole('button', { name: 'I love this recommendation' }).click();
    await waitForTestId(page, 'for-you-liked-sheet');
    // The refusal is a 200 whose body is false, so the app has to read the answer and cannot go by
    // the status. The rule has no limit on its uses.
    await failPath({ path: 'users/follow', status: 200, body: false });
    await clearApiLog();
    const button = byTestId(page, 'feedback-organizer-button');
    await button.click();
    await until(async () => (await apiLog('users/follow')).length === 1, 'the follow request');
    // The label is read after the button stops being busy, as a label read earlier would say
    // nothing about the refusal. A missing aria-busy counts as answered too.
    await until(async () => (await button.getAttribute('aria-busy')) !== 'true', 'the follow answered');
    assert.equal((await button.innerText()).trim(), 'Follow');
    await screenshot(page, 'feed_liked_refused');
  });
});

void test('the preferences sheet opens from the app bar and its rows open their pages', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await toFeed(page);
    await byTestId(page, 'feed-preferences').click();
    await waitForTestId(page, 'for-you-interests-sheet');
    await screenshot(page, 'feed_preferences_sheet');
    await page.getByRole('button', { name: 'Interests you are following' }).click();
    await waitForTestId(page, 'category-select-screen');
    await page.goBack();
    // The sheet is opened afresh after going back, since choosing a row led away from the feed.
    await byTestId(page, 'feed-preferences').click();
    await waitForTestId(page, 'for-you-interests-sheet');
    await page.getByRole('button', { name: 'Artists you are following' }).click();
    await waitForTestId(page, 'artist-listing-screen');
    await screenshot(page, 'feed_preferences_artists');
  });
});

void test('a guest choosing "People you are following" is asked to sign in first', async () => {
  await withApp({ store: { LocalLogin: true, hasReportedInstallApp: true } }, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(page, 'bottom-screen');
    await page.getByRole('tab', { name: 'For You', exact: true }).click();
    await waitForTestId(page, 'feed-empty-guest');
    await byTestId(page, 'feed-preferences').click();
    await waitForTestId(page, 'for-you-interests-sheet');
    await page.getByRole('button', { name: 'People you are following' }).click();
    // The sign-in button stands in for the page the row opens for a signed-in user; pressing it
    // leads to the profile page, checked below by route and by screen.
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    await screenshot(page, 'feed_preferences_guest_sign_in');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await until(async () => (await hooks(page, (h) => h.currentRoute().name)) === '/profile', 'the profile page');
    await waitForTestId(page, 'profile-screen');
  });
});

void test('"More about this event" closes the menu and opens the event page', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await toFeed(page);
    await menuOf(page, 'fy-2000').click();
    await waitForTestId(page, 'for-you-event-sheet');
    await page.getByRole('button', { name: 'More about this event' }).click();
    await waitForTestId(page, 'event-screen');
    // count() does not wait, so the menu must already be gone when the event page shows.
    assert.equal(await byTestId(page, 'for-you-event-sheet').count(), 0, 'the menu closed');
  });
});
