// Failed reads shown as failures, long sheets that scroll and the notification tray, each state
// checked with axe-core.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeCardIds, openPlainPage, pageOf, scrollTo, signedIn, visible } from './event_page_support';
import {
  apiLog,
  baseUrl,
  byTestId,
  checkAccessibility,
  clearApiLog,
  failPath,
  openApp,
  openOverlay,
  releasePath,
  resetBackend,
  sendPush,
  setFixture,
  tapEventCard,
  until,
  waitForTestId,
} from './support';

/**
 * With exact set, the label must match the button's whole accessible name, case included. The
 * search covers the whole page, and a click fails if two buttons share the name.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const MARA_EMAIL = 'mara.linden@example.com';
const SUGGEST = 'mobile_apps/v2/search_suggestion';
/**
 * Posts straight to the backend from the test process, not through the page. The promise resolves
 * on an HTTP error status too, and callers get the raw response to check.
 */
const postContest = (route: string, body: Record<string, unknown>) =>
  fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/contest/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// The failure rule has one use: the read made on opening the page gets the 500, and the read made
// by Reload is answered normally.
void test('followed cities that fail to load say so, and Reload lists them', async () => {
  await resetBackend();
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(page, 'bottom-screen');
    await failPath({ path: 'users/get_following_cities', status: 500, times: 1 });
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await button(page, 'City Subscriptions').click();
    const error = await waitForTestId(page, 'followed-cities-error');
    // A failed read must not pass for an empty list. count() does not wait, so this check and the
    // next mean something because the error element has already appeared.
    assert.equal(await page.getByText('Seems you are not following any city').count(), 0);
    assert.equal(await button(page, 'Nearby Cities').count(), 0);
    await checkAccessibility(page, 'followed cities: failed');
    // Drops the failed read from the log, so that the count of 1 below is the request Reload made.
    await clearApiLog();
    await error.getByRole('button', { name: 'Reload' }).click();
    await visible(page, 'followed-cities').waitFor();
    assert.equal((await apiLog('users/get_following_cities')).length, 1);
    await checkAccessibility(page, 'followed cities: reloaded');
  } finally {
    await app.close();
  }
});

void test("an event's comments that fail to load say so with Reload, which lists them", async () => {
  await resetBackend();
  // Every read fails until the rule is cleared: however often the page asks, the thread fails.
  await failPath({ path: 'mobile_apps/v2/comment/get_comments', network: true });
  // The failure rule is already in place when the app opens, so the app has to start on the
  // backend as it stands. The tests that set their rule after opening have no need of keepBackend.
  const app = await openApp({ store: signedIn, keepBackend: true });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await openPlainPage(page);
    await scrollTo(page, 'comment-thread-error');
    const failed = visible(page, 'comment-thread-error').first();
    await failed.waitFor();
    assert.equal(await visible(page, 'comment-thread').count(), 0);
    await checkAccessibility(page, 'event comments: failed');
    // The rule has no limit on its uses, so it has to be lifted before Reload can succeed. The
    // count of 1 below also relies on this reset to empty the log, as there is no separate
    // clearing here.
    await resetBackend();
    await failed.getByRole('button', { name: 'Reload' }).click();
    await visible(page, 'comment-total').first().waitFor();
    // Passes at the first poll that finds exactly one request; a second one arriving later would
    // go unnoticed.
    await until(async () => (await apiLog('comment/get_comments')).length === 1, 'Reload asks for the thread once');
    await checkAccessibility(page, 'event comments: reloaded');
  } finally {
    await app.close();
  }
});

void test('a report sheet of thirty reasons, one of them very long, starts on the screen and scrolls to each', async () => {
  await resetBackend();
  const reasons = Array.from({ length: 30 }, (_, i) => `Reason ${i + 1}`);
  // Index 3 is the fourth reason, so "Reason 4" gives way to a text of 379 characters (20 times
  // 19, less the trimmed last space). Reasons 1 and 30, which are looked up by name below, stay as
  // they were.
  reasons[3] = 'A very long reason '.repeat(20).trim();
  await setFixture('report_reasons', reasons);
  const app = await openApp({ store: signedIn, keepBackend: true });
  const { page } = app;
  try {
    // The height of 700 is the same number the loop below uses as the lower edge of the screen;
    // change both together.
    await page.setViewportSize({ width: 390, height: 700 });
    await openPlainPage(page);
    const menu = await openOverlay(page, () => visible(page, 'event-menu-banner').first().click(), 'event-menu-banner-menu');
    await menu.getByText('Report Event', { exact: true }).click();
    const sheet = await waitForTestId(page, 'report-reason-sheet');
    // Waits for the choices before measuring, as the sheet's height depends on them. Without
    // exact, "Reason 1" would also match "Reason 10" to "Reason 19".
    await sheet.getByRole('radio', { name: 'Reason 1', exact: true }).waitFor();
    const box = await sheet.boundingBox();
    // A negative top would mean that a sheet taller than the screen has grown out above it.
    // boundingBox gives null for an element that is not visible, which fails here too.
    assert.ok(box !== null && box.y >= 0, `the sheet starts on the screen (top ${box?.y ?? 'none'})`);
    // The last reason comes first, so that the sheet has to scroll down and then back up; starting
    // with "Reason 1" could pass without any scrolling.
    for (const name of ['Reason 30', 'Reason 1']) {
      const radio = sheet.getByRole('radio', { name, exact: true });
      await radio.scrollIntoViewIfNeeded();
      const at = await radio.boundingBox();
      // The whole radio must lie between 0 and 700, not just its top: one at 670 with a height of
      // 40 ends at 710 and fails.
      assert.ok(at !== null && at.y >= 0 && at.y + at.height <= 700, `${name} is reached by scrolling`);
    }
    await sheet.getByRole('radio', { name: 'Reason 1', exact: true }).click();
    assert.ok(await sheet.getByRole('button', { name: 'Report This Event' }).isVisible());
    await checkAccessibility(page, 'report sheet: thirty reasons');
  } finally {
    await app.close();
  }
});

void test('the notification tray lists its notifications as list items', async () => {
  await resetBackend();
  const app = await openApp({ store: { LocalLogin: true } });
  const { page } = app;
  try {
    await waitForTestId(page, 'bottom-screen');
    // The title sent here is what the button's name below is built from, so the two texts must
    // change together.
    await sendPush({
      data: { default: { GCM: { notification: { title: 'Sunset Jazz tonight', body: 'Doors at 20:00' }, data: { E: '3308811', u: '' } } } },
    });
    const notification = page.getByRole('button', { name: 'Notification: Sunset Jazz tonight' });
    await notification.waitFor({ timeout: 20_000 });
    // Looks for the item inside the named list, so a notification drawn outside it, or without the
    // listitem role, gives 0. One push was sent, hence 1.
    assert.equal(await page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').count(), 1);
    await checkAccessibility(page, 'notification tray');
  } finally {
    await app.close();
  }
});

// Finds a home card that runs a contest, enters a participant through the API, then opens the
// completion page while its points read fails once.
void test('the contest completion page whose points fail to load says so, with no bare "0" and no nameless button, and Reload shows them', async () => {
  await resetBackend();
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(page, 'tab-view-home');
    let eventId = '';
    // Keeps the first card whose page has an app_contest field. Once eventId is set, the left side
    // of the condition is false, so the remaining turns of the loop fetch no more pages.
    for (const id of await homeCardIds(page))
      if (eventId === '' && ((await pageOf(id)) as { app_contest?: unknown }).app_contest !== undefined) eventId = id;
    assert.notEqual(eventId, '', 'a home card runs a contest');
    await postContest('add_participant', {
      event_id: eventId,
      name: 'Mara Linden',
      email: MARA_EMAIL,
      phone: '4705550100',
      aff: '',
      entry_type: 'contest',
      date: '',
    });

    await tapEventCard(page, eventId);
    await visible(page, 'event-screen-header').waitFor();
    // The rule is used up by the first matching read, so it is set as late as possible, just
    // before the completion page opens.
    await failPath({ path: 'mobile_apps/v2/contest/points_and_referrals', status: 500, times: 1 });
    // A string is evaluated in the page as it stands, so the hook on window needs no type
    // declaration here.
    await page.evaluate(`window.__qbE2E.eventPage.openCompletion('Event Screen Contest Card')`);
    const screen = await waitForTestId(page, 'contest-complete-screen');
    const failed = await waitForTestId(page, 'completion-error');
    // Exact matching looks for an element whose whole text is "0"; a "10" elsewhere on the page
    // does not count.
    assert.equal(await screen.getByText('0', { exact: true }).count(), 0, 'no bare "0" points');
    assert.equal(await byTestId(page, 'completion-total').count(), 0);
    // Approximates the accessible name: the aria-label if there is one, otherwise the text. An
    // empty aria-label is not null, so it does not fall back to the text and counts as nameless.
    const names = await screen
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim()));
    // The length is checked as well because every() is true for an empty list, so a page with no
    // buttons would otherwise pass.
    assert.ok(names.length > 0 && names.every((name) => name !== ''), `every button has a name: ${JSON.stringify(names)}`);
    await checkAccessibility(page, 'the contest completion page, points failed');

    await clearApiLog();
    await failed.getByRole('button', { name: 'Reload' }).click();
    await waitForTestId(page, 'completion-total');
    assert.equal((await apiLog('contest/points_and_referrals')).length, 1);
    assert.equal(await byTestId(page, 'completion-error').count(), 0);
    await checkAccessibility(page, 'the contest completion page, reloaded');
  } finally {
    await app.close();
  }
});

// A held request stays unanswered until releasePath, which keeps the skeleton on screen long
// enough for the accessibility check. The overlay and the suggestion screen go through the same
// steps in turn.
void test('the search suggestions panels while their suggestions load: a skeleton, no scroll region without focus', async () => {
  await resetBackend();
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(page, 'bottom-screen');
    // Home's search bar opens a listing with the overlay focused.
    await (await waitForTestId(page, 'home-search-bar')).click();
    await waitForTestId(page, 'search-overlay');
    // The keyboard types into whatever has the focus, so letters sent before the field has it
    // would be lost.
    await until(
      async () => (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === 'search-overlay-input',
      'the overlay field has the focus',
    );
    // Must be in place before the first letter is typed, or the suggestions could be answered
    // before the skeleton is checked.
    await failPath({ path: SUGGEST, hold: true, times: 1 });
    await page.keyboard.type('jazz', { delay: 120 });
    await until(async () => (await apiLog(SUGGEST)).length > 0, 'the suggestions are asked for');
    await waitForTestId(page, 'search-suggestion-shimmer');
    await checkAccessibility(page, 'search overlay: suggestions loading');
    await releasePath(SUGGEST);
    await waitForTestId(page, 'suggestion-lists');
    await checkAccessibility(page, 'search overlay: suggestions');

    // The suggestion screen, the same way.
    await page.evaluate(`window.__qbE2E.navigate('/searchSuggestionScreen', ['Tab: Search'])`);
    const screen = await waitForTestId(page, 'search-suggestion-screen');
    // The field shares the overlay's text: it starts empty here.
    await screen.getByRole('textbox').first().click();
    // Selects the text left from the overlay and deletes it; otherwise "to" would be added to
    // "jazz" instead of being a search of its own.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    // The overlay's request is still in the log and would satisfy the wait for more than 0 entries
    // at once.
    await clearApiLog();
    await failPath({ path: SUGGEST, hold: true, times: 1 });
    await page.keyboard.type('to', { delay: 120 });
    await until(async () => (await apiLog(SUGGEST)).length > 0, 'the screen asks for suggestions');
    // The overlay uses the same test ids, so the lookup is limited to this screen and to visible
    // elements.
    await screen.locator('[data-testid="search-suggestion-shimmer"]:visible').first().waitFor();
    await checkAccessibility(page, 'suggestion screen: suggestions loading');
    await releasePath(SUGGEST);
    await screen.locator('[data-testid="suggestion-lists"]:visible').first().waitFor();
    await checkAccessibility(page, 'suggestion screen: suggestions');
  } finally {
    await app.close();
  }
});
