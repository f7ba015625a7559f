/*
 * Checks how the For You feed loads, pages, polls and recovers, by comparing what the page shows
 * with the get_feed requests in the backend's log. Each request is reduced to its direction and
 * the last feed id it names, which tells a first load, an older page and a poll for newer entries
 * apart. Most steps clear the log just before the action under test, so that index 0 is the first
 * request that action caused. Scrolling is repeated inside the polls, because one scroll may come
 * before the list is ready to ask for more.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signedIn } from './event_page_support';
import {
  apiLog,
  baseUrl,
  byTestId,
  checkAccessibility,
  clearApiLog,
  failPath,
  restartApp,
  screenshot,
  until,
  waitForTestId,
  withApp,
} from './support';

const FEED = 'recom-feed/get_feed';
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
/**
 * Gives pairs in log order, such as ['older', 0] for the first load and ['older', 'fy-1991'] for
 * the page after that entry.
 */
const feedRequests = async () => (await apiLog(FEED)).map(bodyOf).map((b) => [b.feed_direction, b.last_feed_id]);

async function at390(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(() => window.innerWidth === 390);
}

const forYouTab = (page: Page) => page.getByRole('tab', { name: 'For You', exact: true });

/** Scrolls the feed list to its end. */
async function scrollFeedToEnd(page: Page): Promise<void> {
  // Looks through the list element and then its descendants in document order for the first one
  // whose content is over 10 px taller than its box and whose overflow is not visible. If none is
  // found nothing is scrolled and no error is raised, so callers repeat the call until a request
  // appears.
  await byTestId(page, 'feed-list').evaluate((el) => {
    const nodes = [el, ...Array.from(el.querySelectorAll('*'))];
    const scroller = nodes.find(
      (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Has the local backend add entries newer than those the page has loaded; the page learns of them
 * at its next poll.
 */
async function addNewer(count: number): Promise<void> {
  const res = await fetch(`${baseUrl()}/__local/feed_newer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  assert.ok(res.ok, 'the newer entries were put in');
}

void test('a signed-in user sees the feed in server order on For You; its end asks for the page after the last entry', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await at390(page);
    await waitForTestId(page, 'bottom-screen');
    await forYouTab(page).click();
    await waitForTestId(page, 'feed-card-fy-2000');
    await waitForTestId(page, 'feed-card-fy-1999');
    // The first load has no entry to continue from and sends 0 as the last id.
    assert.deepEqual((await feedRequests())[0], ['older', 0]);
    await checkAccessibility(page, 'For You tab');
    await screenshot(page, 'feed_tab_signed_in');

    await clearApiLog();
    await until(async () => {
      await scrollFeedToEnd(page);
      return (await apiLog(FEED)).length > 0;
    }, 'the older page');
    // The id is that of the last entry on the first page. The next request below names fy-1981,
    // ten further down, which shows that the cursor moved on with the appended page.
    assert.deepEqual((await feedRequests())[0], ['older', 'fy-1991']);
    // Appended once: the next end asks for the page after it.
    await until(async () => {
      await scrollFeedToEnd(page);
      return (await apiLog(FEED)).length > 1;
    }, 'the page after');
    assert.deepEqual((await feedRequests())[1], ['older', 'fy-1981']);
  });
});

void test('a failed older page is asked for again at the next end', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await waitForTestId(page, 'bottom-screen');
    await forYouTab(page).click();
    await waitForTestId(page, 'feed-card-fy-2000');
    // The rule takes the longer path, while the log is searched by the shorter FEED.
    await failPath({ path: `mobile_apps/v2/${FEED}`, network: true, times: 1 });
    await clearApiLog();
    await until(async () => {
      await scrollFeedToEnd(page);
      return (await apiLog(FEED)).length >= 2;
    }, 'the older page asked again');
    // The poll keeps scrolling and may cause a third request before it ends, so just the first two
    // are compared. The same id twice shows that the failed page was not skipped.
    assert.deepEqual((await feedRequests()).slice(0, 2), [
      ['older', 'fy-1991'],
      ['older', 'fy-1991'],
    ]);
    // The page asked again was appended: the next end asks for the page after it.
    await until(async () => {
      await scrollFeedToEnd(page);
      return (await feedRequests()).some(([, last]) => last === 'fy-1981');
    }, 'the page after the one asked again');
  });
});

void test('every 20 s For You asks for newer entries: "3 New events" over the row the reader was on; no poll from another tab', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    // The app is restarted after the clock is installed so that its timers are set on the fake
    // clock; timers started before would not follow runFor.
    await page.clock.install();
    await restartApp(page);
    await at390(page);
    await waitForTestId(page, 'bottom-screen');
    await forYouTab(page).click();
    await waitForTestId(page, 'feed-card-fy-2000');
    await clearApiLog();
    await addNewer(3);
    // Fires the timers due within 20 s without waiting in real time. The newer entries have to be
    // in the backend before this.
    await page.clock.runFor(20_000);
    await until(async () => (await apiLog(FEED)).length === 1, 'the poll');
    // A poll names the newest entry held, at the top of the list, where an older page names the
    // one at the bottom.
    assert.deepEqual(await feedRequests(), [['newer', 'fy-2000']]);
    await page.getByText('3 New events').waitFor();
    // The reader stays on the row they were reading: the new ones are above it.
    assert.ok(await byTestId(page, 'feed-card-fy-2000').isVisible());
    await screenshot(page, 'feed_tab_new_events');

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await clearApiLog();
    // 45 s is longer than two polling intervals, so a timer left running would have fired at 20 s
    // and 40 s.
    await page.clock.runFor(45_000);
    assert.deepEqual(await apiLog(FEED), [], 'no poll while Home is in front');
  });
});

void test('get_feed failing twice shows the failure, not the curating state; the tab bar reloads it', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    // Two failures use up the rule, so the read made by tapping the tab again at the end is
    // answered normally.
    await failPath({ path: `mobile_apps/v2/${FEED}`, status: 500, times: 2 });
    await at390(page);
    await waitForTestId(page, 'bottom-screen');
    await forYouTab(page).click();
    await waitForTestId(page, 'feed-error');
    assert.equal(await page.getByText('We are curating best events for you').count(), 0);
    await checkAccessibility(page, 'For You tab, failed');
    await screenshot(page, 'feed_tab_failed');
    // The tab is already in front, so this tap acts as the reload.
    await forYouTab(page).click();
    await waitForTestId(page, 'feed-card-fy-2000');
  });
});

void test('a guest sees the sign-in state on For You, signs in there and the feed pages at once', async () => {
  await withApp({ store: { LocalLogin: true, hasReportedInstallApp: true } }, async ({ page }) => {
    await at390(page);
    await waitForTestId(page, 'bottom-screen');
    await forYouTab(page).click();
    await waitForTestId(page, 'feed-empty-guest');
    await checkAccessibility(page, 'For You tab, guest');
    await screenshot(page, 'feed_tab_guest');
    await byTestId(page, 'feed-empty-action').click();
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    // The cards must appear without another tap on the tab or a restart.
    await waitForTestId(page, 'feed-card-fy-2000');
    await clearApiLog();
    await until(async () => {
      await scrollFeedToEnd(page);
      return (await apiLog(FEED)).length > 0;
    }, 'the older page after signing in');
    // The first request after clearing continues from the last entry of the first page, so paging
    // works straight after signing in.
    assert.deepEqual((await feedRequests())[0], ['older', 'fy-1991']);
  });
});
