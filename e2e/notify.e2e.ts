/*
 * Drives a signed-in app through its notification list, inbox and conversation in a real browser,
 * comparing what the screen shows with the requests the backend logged. Each test opens its own
 * session with `withApp` and waits for the tab shell before it acts. `failPath` makes an endpoint
 * fail or hold its reply, and `releasePath` lets a held reply go. It has to be armed after the
 * loads that should succeed and before the step meant to meet it. Request counts add up over a
 * test, so the expected numbers depend on the order of the steps.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signedIn } from './stored_accounts';
import {
  apiLog,
  byTestId,
  checkAccessibility,
  failPath,
  nextFrames,
  releasePath,
  screenshot,
  until,
  waitForTestId,
  withApp,
} from './support';

/**
 * The call is sent as source text and runs inside the page. `JSON.stringify` turns both values
 * into literals, so quotes in a name cannot break the expression, and left-out arguments arrive as
 * `null`.
 */
const navigate = (page: Page, name: string, args?: unknown) =>
  page.evaluate(`window.__qbE2E.navigate(${JSON.stringify(name)}, ${JSON.stringify(args ?? null)})`);

/** The notification list scrolled as far down as it goes. */
const atListEnd = (page: Page) =>
  byTestId(page, 'notification-list').evaluate((list) => {
    // The element that scrolls may be the list itself or one nested in it, so the list is tried
    // first and then its descendants in document order.
    const nodes = [list, ...Array.from(list.querySelectorAll('*'))];
    // The extra pixel keeps a box whose content is taller by mere rounding from being taken for
    // the scroller.
    const scroller = nodes.find((n) => n.scrollHeight > n.clientHeight + 1);
    // With nothing to scroll the answer is false, so a wait on this needs a list taller than its
    // box. One pixel of slack absorbs fractional positions: with 2000 px of content in a 700 px
    // box, a `scrollTop` of 1299 already counts as the end.
    return scroller !== undefined && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  });

/**
 * The prefix alone would also match `notification-screen` and `notification-list`, hence the
 * button role as well.
 */
const rows = (page: Page) => page.locator('[data-testid^="notification-"][role="button"]');

void test('the bell opens the notifications: 15 rows, one next page at the end, mark-all, a tap opens its screen', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await byTestId(app.page, 'home-bell').click();
    await waitForTestId(app.page, 'notification-screen');
    await app.page.getByText('New from Harbor Lights Collective').first().waitFor();
    assert.equal((await rows(app.page).count()) >= 10, true, 'the first page is listed');
    // Sent by opening the screen, with no tap, so it is polled for. The row tap further down is
    // logged under a different path, without `v1`, and the two counts stay apart.
    await until(async () => (await apiLog('users/v1/update_notification')).length === 1, 'mark-all sent once');
    await checkAccessibility(app.page, 'notification screen');
    await screenshot(app.page, 'notify/notifications');
    // Keeps the entries whose path ends in the endpoint's name, so a longer path that merely
    // contains it is not counted as a page.
    const pages = async () => (await apiLog('get_notifications')).filter((r) => r.path.endsWith('/get_notifications')).length;
    assert.equal(await pages(), 1);
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
    // scrolling starts.
    await byTestId(app.page, 'notification-list').hover();
    // Scrolls until the second request is logged, at most ten times. The log is read before each
    // turn of the wheel, to stop soon after the request appears.
    for (let i = 0; i < 10 && (await pages()) < 2; i++) await app.page.mouse.wheel(0, 3000);
    await until(async () => (await pages()) === 2, 'the next page asked');
    // Past the last (short) page the end asks nothing more.
    for (let i = 0; i < 5; i++) await app.page.mouse.wheel(0, 3000);
    // Both conditions are needed: without the loading row's absence the second page might still be
    // on its way, and without the end reached the count below would prove nothing.
    await until(
      async () => (await byTestId(app.page, 'notification-more').count()) === 0 && (await atListEnd(app.page)),
      'the end of the list',
    );
    // Gives the app some frames to react to the end of the list; a stray request would otherwise
    // be sent after the count was taken.
    await nextFrames(app.page);
    assert.equal(await pages(), 2, 'no page after the last one');
    await rows(app.page).filter({ hasText: 'New follower' }).first().click();
    await until(async () => (await apiLog('users/update_notification')).length === 1, 'the row is marked');
    await waitForTestId(app.page, 'profile-screen');
  });
});

void test('a failed first page shows the failure with a toast, Reload lists it, and a failed next page toasts too', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    // Armed before the screen opens, because opening it asks for the first page. `times: 1` uses
    // the failure up, which lets Reload succeed.
    await failPath({ path: 'mobile_apps/v2/users/get_notifications', status: 500, times: 1 });
    await navigate(app.page, '/notificationScreen', 'Tab: Home');
    await waitForTestId(app.page, 'notification-error');
    await app.page.getByRole('alert').filter({ hasText: 'Something went wrong' }).waitFor();
    assert.equal(await app.page.getByText('No Notifications yet').count(), 0, 'a failure is not "no notifications"');
    await checkAccessibility(app.page, 'failed notification screen');
    await screenshot(app.page, 'notify/notifications_failed');

    await byTestId(app.page, 'notification-error-action').click();
    await app.page.getByText('New from Harbor Lights Collective').first().waitFor();
    await checkAccessibility(app.page, 'notification screen after reload');

    await failPath({ path: 'mobile_apps/v2/users/get_notifications', status: 500, times: 1 });
    const pages = async () => (await apiLog('get_notifications')).filter((r) => r.path.endsWith('/get_notifications')).length;
    await byTestId(app.page, 'notification-list').hover();
    // The limit is 3 here: the failed first page, the reload and then the next page.
    for (let i = 0; i < 10 && (await pages()) < 3; i++) await app.page.mouse.wheel(0, 3000);
    // The full sentence tells this toast from the first page's, which was matched by its opening
    // words alone.
    await app.page.getByRole('alert').filter({ hasText: 'Something went wrong while loading more notifications' }).waitFor();
    assert.equal((await rows(app.page).count()) >= 10, true, 'the listed rows stay');
    await checkAccessibility(app.page, 'notification screen, next page failed');
  });
});

void test('the inbox filters by name, a reply shows in the conversation, a double tap sends once', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await navigate(app.page, '/inboxScreen');
    await waitForTestId(app.page, 'inbox-screen');
    await waitForTestId(app.page, 'inbox-list');
    await checkAccessibility(app.page, 'inbox');
    await screenshot(app.page, 'notify/inbox');
    await app.page.getByPlaceholder('Search by name').fill('harbor');
    await app.page.getByRole('button', { name: 'Harbor Lights Collective' }).waitFor();
    assert.equal(await app.page.locator('[data-testid^="inbox-room-"]').count(), 1);
    // `fill` replaces the whole text, so each search starts from a fresh word, and the same room
    // can be found again after the empty result.
    await app.page.getByPlaceholder('Search by name').fill('nobody here');
    await app.page.getByText('Seems there are no result').waitFor();
    await app.page.getByPlaceholder('Search by name').fill('harbor');
    await app.page.getByRole('button', { name: 'Harbor Lights Collective' }).click();
    await waitForTestId(app.page, 'conversation-screen');
    await waitForTestId(app.page, 'conversation-messages');
    await checkAccessibility(app.page, 'conversation');
    await byTestId(app.page, 'conversation-emoji').click();
    const panel = await waitForTestId(app.page, 'conversation-emoji-panel');
    // The keyboard draws its emojis once the page is idle; its pages stand empty until then.
    await panel.getByText('😀', { exact: true }).first().waitFor();
    await checkAccessibility(app.page, 'conversation with the emoji panel');
    await screenshot(app.page, 'notify/conversation_emoji');
    await byTestId(app.page, 'conversation-emoji').click();
    const field = app.page.getByPlaceholder('Enter Your Message');
    await field.fill('See you at the pier');
    // Two clicks in quick succession: the second must not send the text again while the first is
    // being handled.
    await byTestId(app.page, 'conversation-send').dblclick();
    await app.page.getByText('See you at the pier').first().waitFor();
    assert.equal((await apiLog('chat/send_message')).length, 1, 'one send for a double tap');
    await until(async () => (await field.inputValue()) === '', 'the field is cleared');
    await screenshot(app.page, 'notify/conversation_reply');
  });
});

void test('a refused reply shows the toast and keeps the text', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await navigate(app.page, '/inboxScreen');
    await app.page.getByRole('button', { name: 'Harbor Lights Collective' }).click();
    await waitForTestId(app.page, 'conversation-messages');
    // Set once the conversation is open, so its messages load normally and the send alone is
    // refused.
    await failPath({ path: 'users/chat/send_message', status: 500 });
    const field = app.page.getByPlaceholder('Enter Your Message');
    await field.fill('Still there?');
    await byTestId(app.page, 'conversation-send').click();
    await app.page.getByText('Something went wrong').first().waitFor();
    // Read after the toast, when the failure has been handled; a field cleared at the moment of
    // sending would be empty by now.
    assert.equal(await field.inputValue(), 'Still there?');
  });
});

void test('a reply sent keeps the messages and the field on screen while the conversation reloads', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await navigate(app.page, '/inboxScreen');
    await app.page.getByRole('button', { name: 'Harbor Lights Collective' }).click();
    await waitForTestId(app.page, 'conversation-messages');
    const field = app.page.getByPlaceholder('Enter Your Message');
    // Marks the field's element: a field drawn anew (which loses the focus) would not carry it.
    await field.evaluate((el) => el.setAttribute('data-kept', 'yes'));
    // Armed after the conversation has loaded once, so the reply held back is that of the reload
    // following the send.
    await failPath({ path: 'users/chat/conversation', hold: true, times: 1 });
    await field.fill('On my way to the pier');
    await byTestId(app.page, 'conversation-send').click();
    // The opening load is the first request and the reload the second. It is logged while its
    // reply is still held, so the checks up to the release see the screen in mid-reload.
    await until(async () => (await apiLog('users/chat/conversation')).length === 2, 'the reload after the send');
    assert.equal(await byTestId(app.page, 'conversation-loading').count(), 0, 'no loader while it reloads');
    assert.equal(await byTestId(app.page, 'conversation-messages').isVisible(), true, 'the messages stay');
    await checkAccessibility(app.page, 'conversation reloading after a send');
    await releasePath('users/chat/conversation');
    await until(async () => (await field.inputValue()) === '', 'the field cleared once the reload is in');
    // The inbox under the conversation shows the same text as its last message, hidden while covered.
    await byTestId(app.page, 'conversation-messages').getByText('On my way to the pier').first().waitFor();
    // `field` is a locator, which looks its element up again at each use and would find a
    // replacement just as well. The mark set earlier is what shows that the element itself
    // survived.
    assert.equal(await field.getAttribute('data-kept'), 'yes', 'the same field throughout');
  });
});

void test('scrolling to the end while the next page of notifications loads asks it once and keeps the list', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await byTestId(app.page, 'home-bell').click();
    await waitForTestId(app.page, 'notification-screen');
    await waitForTestId(app.page, 'notification-list');
    const pages = async () => (await apiLog('get_notifications')).filter((r) => r.path.endsWith('/get_notifications')).length;
    // The first page is already listed, so the hold falls on the second.
    await failPath({ path: 'mobile_apps/v2/users/get_notifications', hold: true, times: 1 });
    await byTestId(app.page, 'notification-list').hover();
    // Each poll scrolls again before it reads the log, so a turn of the wheel that came too early
    // to trigger the request is made up for by the next.
    await until(async () => {
      await app.page.mouse.wheel(0, 3000);
      return (await pages()) === 2;
    }, 'the next page asked');
    // Ends of the list reached again while that page is on its way.
    for (let i = 0; i < 5; i++) await app.page.mouse.wheel(0, 3000);
    await nextFrames(app.page);
    assert.equal(await pages(), 2, 'no second ask while the page is on its way');
    await releasePath('mobile_apps/v2/users/get_notifications');
    // The next page is the last: once it is in, the loading row at the end goes.
    await until(async () => (await byTestId(app.page, 'notification-more').count()) === 0, 'the next page in');
    // Counted again after the release, since the arrival of the page could itself set off another
    // request.
    assert.equal(await pages(), 2, 'the next page asked once');
    assert.equal(await byTestId(app.page, 'notification-list').isVisible(), true);
    // Fails on uncaught page errors and on React's report of an endless update loop; other logged
    // errors are left out of this check.
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error') || e.includes('Maximum update depth')),
      [],
    );
    await checkAccessibility(app.page, 'notifications with the next page');
  });
});
