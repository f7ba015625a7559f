/*
 * Checks the lower part of the event page in a browser: the organiser's follow button, the similar
 * events and the ticket button. The follow test compares the button's text with local-api's
 * request log, while the other follows the route from one event page to the next and on to the
 * booking view.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { hooks, openPlainPage, pageOf, scrollTo, signedIn, visible } from './event_page_support';
import { apiLog, clearApiLog, openApp, screenshot, until, waitForTestId } from './support';

void test('the organiser card follows and unfollows through local-api', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await openPlainPage(app.page);
    await scrollTo(app.page, 'event-organizer');
    // Emptied after the page has loaded, so the sum of 1 below counts taps on this button alone.
    await clearApiLog();
    const follow = visible(app.page, 'event-organizer-follow').first();
    const first = (await follow.textContent()) ?? '';
    await follow.click();
    await until(async () => (await apiLog('users/follow')).length + (await apiLog('users/unfollow')).length === 1, 'one follow call');
    // The text has to change before the second tap, which would otherwise land while the first is
    // still being handled.
    await until(async () => ((await follow.textContent()) ?? '') !== first, 'the button turns');
    await follow.click();
    await until(async () => (await apiLog('users/follow')).length === 1 && (await apiLog('users/unfollow')).length === 1, 'and back');
    await screenshot(app.page, 'event_page_organizer');
  } finally {
    await app.close();
  }
});

void test('a similar event opens its own page; the ticket button opens the booking view', async () => {
  const app = await openApp({ store: signedIn });
  try {
    const record = await openPlainPage(app.page);
    await scrollTo(app.page, 'event-similar');
    const card = visible(app.page, 'event-similar').locator('[data-testid^="event-similar-"]').first();
    // Cut from the test id and compared with the page being left, so that a card leading back to
    // the same event fails here.
    const similarId = ((await card.getAttribute('data-testid')) ?? '').replace('event-similar-', '');
    assert.notEqual(similarId, record.event_id);
    await card.click();
    await until(async () => (await hooks(app.page, (h) => h.currentRoute())).eventId === similarId, 'the similar event page');
    // The card gives only the id; the name expected in the header is read from local-api.
    const similar = await pageOf(similarId);
    await visible(app.page, 'event-screen-header').getByText(similar.eventname, { exact: true }).waitFor();

    await visible(app.page, 'event-header-ticket').first().click();
    await waitForTestId(app.page, 'booking-screen');
  } finally {
    await app.close();
  }
});
