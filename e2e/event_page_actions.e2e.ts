/*
 * Drives the event page in a browser against local-api and checks what the page shows as well as
 * which requests were sent. Each test starts its own signed-in app, opens a plain event page from
 * the home tab, and closes the app in a finally block, so that a failed step still ends it. Where
 * requests are counted, the log is emptied once the page is open and before the first tap, so the
 * counts start from zero.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { hooks, openPlainPage, pageOf, scrollTo, signedIn, visible } from './event_page_support';
import { apiLog, clearApiLog, openApp, openOverlay, screenshot, until, waitForTestId } from './support';

void test('the menu marks interest and opens the report sheet, which needs a reason and posts it', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await openPlainPage(app.page);
    await clearApiLog();
    // The menu is used twice, so this is a function that taps the banner button and waits for the
    // menu again each time it is called.
    const menu = () => openOverlay(app.page, () => visible(app.page, 'event-menu-banner').first().click(), 'event-menu-banner-menu');
    await (await menu()).getByText("I'm Interested", { exact: true }).click();
    await until(async () => (await apiLog('join_event')).length === 1, 'the mark reaches local-api');
    // A mark offers sharing the event with friends; the offer is closed again.
    await app.page.locator('[data-testid="share-to-friends-sheet"], [data-testid="plan-with-friends-sheet"]').first().waitFor();
    // Both possible sheets are then waited for until they leave the document; one still on screen
    // would lie over the banner button that opens the menu a second time.
    await app.page.evaluate('window.__qbE2E.backKey()');
    await app.page
      .locator('[data-testid="share-to-friends-sheet"], [data-testid="plan-with-friends-sheet"]')
      .first()
      .waitFor({ state: 'detached' });

    await (await menu()).getByText('Report Event', { exact: true }).click();
    const sheet = await waitForTestId(app.page, 'report-reason-sheet');
    await sheet.locator('[data-testid^="report-reason-"][role="radio"]').first().waitFor();
    await sheet.getByRole('button', { name: 'Report This Event' }).click();
    await app.page.getByText('Please select a reason', { exact: true }).first().waitFor();
    // Read only after the message has appeared, when the tap without a reason has been dealt with;
    // read earlier, a count of zero would prove nothing.
    assert.equal((await apiLog('misc/report_event')).length, 0);
    const reason = sheet.getByRole('radio').nth(1);
    // The label is taken before the choice is made, as it is the text the posted body is compared
    // with.
    const reasonText = (await reason.getAttribute('aria-label')) ?? '';
    await reason.click();
    await screenshot(app.page, 'event_page_report_sheet');
    await sheet.getByRole('button', { name: 'Report This Event' }).click();
    await until(async () => (await apiLog('misc/report_event')).length === 1, 'the report reaches local-api');
    const sent = (await apiLog('misc/report_event'))[0].body;
    // The quotes added by JSON.stringify make this match a whole JSON string: a reason Spam is
    // looked for as "Spam", so a longer text containing the word doesn't pass.
    assert.ok(sent.includes(JSON.stringify(reasonText)), `the chosen reason ${reasonText} is posted: ${sent}`);
  } finally {
    await app.close();
  }
});

void test('the organiser card follows and unfollows through local-api', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await openPlainPage(app.page);
    await scrollTo(app.page, 'event-organizer');
    await clearApiLog();
    const follow = visible(app.page, 'event-organizer-follow').first();
    const first = (await follow.textContent()) ?? '';
    await follow.click();
    // The organiser may be followed or not at the start, so either call will do; the sum of 1 only
    // says that a single one was sent.
    await until(async () => (await apiLog('users/follow')).length + (await apiLog('users/unfollow')).length === 1, 'one follow call');
    await until(async () => ((await follow.textContent()) ?? '') !== first, 'the button turns');
    await follow.click();
    // One call of each kind shows that the second tap undid the first, whichever came first.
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
    // The card's test id carries the event id: event-similar-123 gives 123.
    const similarId = ((await card.getAttribute('data-testid')) ?? '').replace('event-similar-', '');
    assert.notEqual(similarId, record.event_id);
    await card.click();
    await until(async () => (await hooks(app.page, (h) => h.currentRoute())).eventId === similarId, 'the similar event page');
    const similar = await pageOf(similarId);
    await visible(app.page, 'event-screen-header').getByText(similar.eventname, { exact: true }).waitFor();

    await visible(app.page, 'event-header-ticket').first().click();
    await waitForTestId(app.page, 'booking-screen');
  } finally {
    await app.close();
  }
});
