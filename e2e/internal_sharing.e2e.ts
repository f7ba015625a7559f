// The bottom bar's share at a phone's width: the sheet for a guest and after signing in, picks
// and their send, the contact search, and a friends request that fails. axe-core checks each look.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openPlainPage, signedIn, visible } from './event_page_support';
import { apiLog, byTestId, checkAccessibility, failPath, openApp, screenshot, until, waitForTestId } from './support';

const guest = { LocalLogin: true, selectedCity: signedIn.selectedCity, hasReportedInstallApp: true };

async function openSheet(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openPlainPage(page);
  await visible(page, 'event-footer-share').first().click();
  return waitForTestId(page, 'internal-sharing-sheet');
}

/** The user ids of the friends row, in order. */
const friendIds = (page: Page) =>
  byTestId(page, 'sharing-friends')
    .locator('[data-testid^="sharing-friend-"]')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').replace('sharing-friend-', '')));

void test('a guest sees "Find Friends", signs in from it, then picks two friends and sends', async () => {
  const app = await openApp({ store: guest });
  const { page } = app;
  try {
    const sheet = await openSheet(page);
    await sheet.getByText('Share & Invite your friends').waitFor();
    await byTestId(page, 'sharing-find-friends').waitFor();
    await checkAccessibility(page, 'the share sheet, as a guest');
    await screenshot(page, 'share-sheet-guest');
    await byTestId(page, 'sharing-find-friends').click();
    await waitForTestId(page, 'sign-in-sheet');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await byTestId(page, 'sharing-friends').waitFor();
    await checkAccessibility(page, 'the share sheet, with friends');
    await screenshot(page, 'share-sheet-friends');

    const ids = await friendIds(page);
    assert.ok(ids.length >= 2, 'two friends to pick');
    const names = await Promise.all(ids.slice(0, 2).map((id) => byTestId(page, `sharing-friend-${id}`).innerText()));
    for (const id of ids.slice(0, 2)) await byTestId(page, `sharing-friend-${id}`).click();
    const send = byTestId(page, 'sharing-send');
    assert.equal((await send.innerText()).trim(), `Share with ${names[0].trim()} & ${names[1].trim()}`);
    // The sheet grows with its rows: the send bar that came with the picks lies inside it, on screen.
    const sheetBox = await byTestId(page, 'internal-sharing-sheet').boundingBox();
    const sendBox = await send.boundingBox();
    assert.ok(sheetBox && sendBox, 'the sheet and its send bar are drawn');
    assert.ok(sendBox.y + sendBox.height <= sheetBox.y + sheetBox.height + 0.5, 'the send bar lies inside the sheet');
    assert.ok(sheetBox.y + sheetBox.height <= 844.5, 'the sheet ends on screen');
    await screenshot(page, 'share-sheet-two-picked');
    await send.click();
    await until(async () => (await apiLog('mobile_apps/v2/send_message')).length === 1, 'send_message reaches local-api');
    const body = JSON.parse((await apiLog('mobile_apps/v2/send_message'))[0].body) as { to_users: number[] };
    assert.deepEqual(body.to_users, ids.slice(0, 2).map(Number));
    await page.getByText('Message sent successfully!').waitFor();
  } finally {
    await app.close();
  }
});

void test('the contact search filters the friends', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await openSheet(page);
    await byTestId(page, 'sharing-friends').waitFor();
    await byTestId(page, 'sharing-search').click();
    const search = await waitForTestId(page, 'searchable-contacts-sheet');
    const rows = () => search.locator('[data-testid^="search-friend-"]').count();
    const all = await rows();
    const first = (await search.locator('[data-testid^="search-friend-"]').first().innerText()).trim().split(' ')[0];
    // The field takes the focus as the sheet opens (its box is a pressable that reads as disabled).
    await page.keyboard.type(first);
    await until(async () => (await rows()) < all || all === 1, 'the list narrows');
    await checkAccessibility(page, 'the contact search');
    await screenshot(page, 'share-contact-search');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('zzzz-nobody');
    await until(async () => (await rows()) === 0, 'nobody matches');
  } finally {
    await app.close();
  }
});

void test('while the friends load the loading row shows', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await failPath({ path: 'mobile_apps/v2/get_friends_for_sharing', network: true, delayMs: 2_500 });
    await openSheet(page);
    await byTestId(page, 'sharing-friends-loading').waitFor({ state: 'attached' });
    await checkAccessibility(page, 'the share sheet, loading');
    await screenshot(page, 'share-sheet-loading');
  } finally {
    await app.close();
  }
});
