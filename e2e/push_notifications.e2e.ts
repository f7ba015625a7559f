/*
 * Checks which pushes reach a guest, driving the app in a browser and local-api behind it. Each
 * test resets the backend, opens the app and waits for the bottom screen before it sends anything.
 * The `u` field of the message decides whether a notification button appears, and tapping that
 * button leads to the event and to recorded analytics events.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsEvents, byTestId, openApp, readUntil, resetBackend, sendPush, waitForTestId } from './support';

void test('a push message sent through local-api shows a notification; tapping it opens the event', async () => {
  await resetBackend();
  const app = await openApp({ store: { LocalLogin: true } });
  try {
    await waitForTestId(app.page, 'bottom-screen');
    // A guest is user "": the message names nobody else.
    await sendPush({
      data: { default: { GCM: { notification: { title: 'Sunset Jazz tonight', body: 'Doors at 20:00' }, data: { E: '3308811', u: '' } } } },
    });
    const notification = app.page.getByRole('button', { name: 'Notification: Sunset Jazz tonight' });
    await notification.waitFor({ timeout: 20_000 });
    await notification.click();
    await waitForTestId(app.page, 'event-screen');
    assert.equal(await byTestId(app.page, 'event-screen').count(), 1);
    assert.equal(await notification.count(), 0, 'a tapped notification leaves the list');
    const names = async () => (await analyticsEvents()).map((event) => (event as { name?: string }).name);
    // The tap may be recorded after the event screen is up, so the names are read again until it
    // is among them; both asserts below use that one list.
    const seen = await readUntil(names, (all) => all.includes('sns_notification_clicked'), 'the recorded tap');
    assert.ok(seen.includes('sns_notification_recieved'), 'the receipt is recorded');
    assert.ok(seen.includes('sns_notification_clicked'), 'the tap is recorded');
  } finally {
    await app.close();
  }
});

void test('a message for another user shows nothing', async () => {
  await resetBackend();
  const app = await openApp({ store: { LocalLogin: true } });
  try {
    await waitForTestId(app.page, 'bottom-screen');
    // The unwanted message goes first: once the later one for the guest has appeared, a count of 0
    // for this one means more than that it was looked for too early.
    await sendPush({ data: { default: { GCM: { notification: { title: 'Not for you' }, data: { E: '1', u: '50977' } } } } });
    await sendPush({ data: { default: { GCM: { notification: { title: 'For the guest' }, data: { E: '2', u: '' } } } } });
    await app.page.getByRole('button', { name: 'Notification: For the guest' }).waitFor({ timeout: 20_000 });
    assert.equal(await app.page.getByRole('button', { name: 'Notification: Not for you' }).count(), 0);
  } finally {
    await app.close();
  }
});
