// Failed reads shown as failures, long sheets that scroll and the notification tray, each state
// checked with axe-core.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openPlainPage, scrollTo, signedIn, visible } from './event_page_support';
import {
  apiLog,
  checkAccessibility,
  clearApiLog,
  failPath,
  openApp,
  openOverlay,
  resetBackend,
  sendPush,
  setFixture,
  until,
  waitForTestId,
} from './support';

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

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
    assert.equal(await page.getByText('Seems you are not following any city').count(), 0);
    assert.equal(await button(page, 'Nearby Cities').count(), 0);
    await checkAccessibility(page, 'followed cities: failed');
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
    await resetBackend();
    await failed.getByRole('button', { name: 'Reload' }).click();
    await visible(page, 'comment-total').first().waitFor();
    await until(async () => (await apiLog('comment/get_comments')).length === 1, 'Reload asks for the thread once');
    await checkAccessibility(page, 'event comments: reloaded');
  } finally {
    await app.close();
  }
});

void test('a report sheet of thirty reasons, one of them very long, starts on the screen and scrolls to each', async () => {
  await resetBackend();
  const reasons = Array.from({ length: 30 }, (_, i) => `Reason ${i + 1}`);
  reasons[3] = 'A very long reason '.repeat(20).trim();
  await setFixture('report_reasons', reasons);
  const app = await openApp({ store: signedIn, keepBackend: true });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 700 });
    await openPlainPage(page);
    const menu = await openOverlay(page, () => visible(page, 'event-menu-banner').first().click(), 'event-menu-banner-menu');
    await menu.getByText('Report Event', { exact: true }).click();
    const sheet = await waitForTestId(page, 'report-reason-sheet');
    await sheet.getByRole('radio', { name: 'Reason 1', exact: true }).waitFor();
    const box = await sheet.boundingBox();
    assert.ok(box !== null && box.y >= 0, `the sheet starts on the screen (top ${box?.y ?? 'none'})`);
    for (const name of ['Reason 30', 'Reason 1']) {
      const radio = sheet.getByRole('radio', { name, exact: true });
      await radio.scrollIntoViewIfNeeded();
      const at = await radio.boundingBox();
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
    await sendPush({
      data: { default: { GCM: { notification: { title: 'Sunset Jazz tonight', body: 'Doors at 20:00' }, data: { E: '3308811', u: '' } } } },
    });
    const notification = page.getByRole('button', { name: 'Notification: Sunset Jazz tonight' });
    await notification.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').count(), 1);
    await checkAccessibility(page, 'notification tray');
  } finally {
    await app.close();
  }
});
