// The bottom bar's share at a phone's width: the sheet for a guest and after signing in, picks
// and their send, the contact search, the share channels, and friends requests that fail or find
// nobody. axe-core checks each look.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openPlainPage, signedIn, visible } from './event_page_support';
import { apiLog, baseUrl, byTestId, checkAccessibility, failPath, openApp, releasePath, screenshot, until, waitForTestId } from './support';

/**
 * Has no account of its own: just the city is taken from the signed-in store, so guest and
 * signed-in tests start from the same one.
 */
const guest = { LocalLogin: true, selectedCity: signedIn.selectedCity, hasReportedInstallApp: true };

/**
 * Any `failPath` for the friends has to be set before this is called, since opening the sheet is
 * what makes the app ask for them. The sheet's locator is returned so that texts can be looked up
 * inside it.
 */
async function openSheet(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openPlainPage(page);
  await visible(page, 'event-footer-share').first().click();
  return waitForTestId(page, 'internal-sharing-sheet');
}

const FRIENDS_PATH = 'mobile_apps/v2/get_friends_for_sharing';

/**
 * The part of the app's test hooks read here: what was launched, shared and copied. The last test
 * relies on `launched` keeping the order of the taps.
 */
interface DeviceHooks {
  launched(): { url: string; mode: string }[];
  shared(): string[];
  copied(): string[];
}

const device = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser, where the hooks live. Functions cannot be passed back to the test,
    // so they are called here and plain arrays are returned, all three read in one go.
    const hooks = (window as unknown as { __qbE2E: { device: DeviceHooks } }).__qbE2E.device;
    return { launched: hooks.launched(), shared: hooks.shared(), copied: hooks.copied() };
  });

/**
 * The element lies inside the window and takes taps at its centre and near each corner: nothing
 * of the page beneath (its footer bar above all) is drawn over it.
 */
async function assertTappable(page: Page, element: Locator, what: string) {
  const box = await element.boundingBox();
  const view = page.viewportSize();
  // `boundingBox()` gives null for an element that is not visible, which would otherwise surface
  // as a less clear error further down.
  assert.ok(box && view, `${what} is drawn`);
  // Half a pixel is allowed for fractional layout: a top of 780.2 and a height of 64 end at 844.2,
  // which passes in a window 844 high.
  assert.ok(box.y >= 0 && box.y + box.height <= view.height + 0.5, `${what} lies inside the window (${box.y} + ${box.height})`);
  const covered = await element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Fractions of the element's width and height. For a box 200 wide whose left edge is at 20,
    // 0.08 probes x = 36 and 0.92 probes x = 204, a little inside the edges so that rounded
    // corners do not count as gaps.
    const points: [number, number][] = [
      [0.5, 0.5],
      [0.08, 0.2],
      [0.92, 0.2],
      [0.08, 0.8],
      [0.92, 0.8],
    ];
    // `elementFromPoint` returns the topmost element, or null outside the window. A hit on the
    // element or on something inside it is fine; any other point is kept with the test id of what
    // covers it, so the failure message names the culprit.
    return points
      .map(([fx, fy]) => ({ at: `${fx},${fy}`, hit: document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy) }))
      .filter(({ hit }) => hit === null || !el.contains(hit))
      .map(({ at, hit }) => `${at}: ${hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing'}`);
  });
  assert.deepEqual(covered, [], `${what} takes taps everywhere`);
}

/** The user ids of the friends row, in order. */
const friendIds = (page: Page) =>
  byTestId(page, 'sharing-friends')
    .locator('[data-testid^="sharing-friend-"]')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').replace('sharing-friend-', '')));

// The sheet is opened once, as a guest. After the sign-in the friends have to appear in it without
// another tap on the share button.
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
    // Names are read before the taps, in row order, and the picks follow in that order. The
    // button's label and the ids sent are both compared with it.
    const names = await Promise.all(ids.slice(0, 2).map((id) => byTestId(page, `sharing-friend-${id}`).innerText()));
    for (const id of ids.slice(0, 2)) await byTestId(page, `sharing-friend-${id}`).click();
    const send = byTestId(page, 'sharing-send');
    // Picks that read `A` and `B` must give `Share with A & B`.
    assert.equal((await send.innerText()).trim(), `Share with ${names[0].trim()} & ${names[1].trim()}`);
    // The sheet grows with its rows: the send bar that came with the picks lies inside it, on screen.
    const sheetBox = await byTestId(page, 'internal-sharing-sheet').boundingBox();
    const sendBox = await send.boundingBox();
    assert.ok(sheetBox && sendBox, 'the sheet and its send bar are drawn');
    assert.ok(sendBox.y + sendBox.height <= sheetBox.y + sheetBox.height + 0.5, 'the send bar lies inside the sheet');
    assert.ok(sheetBox.y + sheetBox.height <= 844.5, 'the sheet ends on screen');
    await assertTappable(page, send, 'the send button');
    await screenshot(page, 'share-sheet-two-picked');
    await send.click();
    await until(async () => (await apiLog('mobile_apps/v2/send_message')).length === 1, 'send_message reaches local-api');
    const body = JSON.parse((await apiLog('mobile_apps/v2/send_message'))[0].body) as { to_users: number[] };
    // Test ids are text while the request carries numbers, so `'12'` has to become 12 before the
    // two are compared.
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
    // A function, not a number, so that each call counts the rows as they are at that moment.
    const rows = () => search.locator('[data-testid^="search-friend-"]').count();
    const all = await rows();
    // The first word of the first row is the search term: a row reading `One Two` gives `One`.
    // Taking it from the list makes sure that someone matches, whatever friends the backend holds.
    const first = (await search.locator('[data-testid^="search-friend-"]').first().innerText()).trim().split(' ')[0];
    // The field takes the focus as the sheet opens (its box is a pressable that reads as disabled).
    await page.keyboard.type(first);
    // A list of one friend cannot get shorter when that friend matches, so it passes as it is.
    await until(async () => (await rows()) < all || all === 1, 'the list narrows');
    await checkAccessibility(page, 'the contact search');
    await screenshot(page, 'share-contact-search');
    // Selecting everything first makes the next typing replace the earlier term instead of adding
    // to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('zzzz-nobody');
    await until(async () => (await rows()) === 0, 'nobody matches');

    // A pick in the search sheet brings its send bar, which sends and closes both sheets.
    await page.keyboard.press('Control+A');
    await page.keyboard.type(first);
    const row = search.locator('[data-testid^="search-friend-"]').first();
    // Reading the attribute waits for a row to come back after the empty result. The id is kept
    // for the check of the request.
    const id = ((await row.getAttribute('data-testid')) ?? '').replace('search-friend-', '');
    await row.click();
    // The share sheet underneath has a send bar with the same test id, so this one is looked up
    // inside the search sheet.
    const send = search.getByTestId('sharing-send');
    await send.waitFor();
    const sheetBox = await search.boundingBox();
    // The window is 844 high; half a pixel of rounding is allowed here too.
    assert.ok(sheetBox && sheetBox.y + sheetBox.height >= 843.5, 'the search sheet reaches the bottom edge');
    await assertTappable(page, send, "the search sheet's send button");
    await screenshot(page, 'share-contact-search-picked');
    await send.click();
    await until(async () => (await apiLog('mobile_apps/v2/send_message')).length === 1, 'send_message reaches local-api');
    const body = JSON.parse((await apiLog('mobile_apps/v2/send_message'))[0].body) as { to_users: number[] };
    assert.deepEqual(body.to_users, [Number(id)]);
    await byTestId(page, 'internal-sharing-sheet').waitFor({ state: 'detached' });
    await page.getByText('Message sent successfully!').waitFor();
  } finally {
    await app.close();
  }
});

void test('while the friends load the loading row shows', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    // Held for as long as opening the sheet and its accessibility check take.
    await failPath({ path: 'mobile_apps/v2/get_friends_for_sharing', hold: true });
    await openSheet(page);
    // Waits for the row to be in the DOM, a weaker condition than the default, which also asks for
    // it to be visible.
    await byTestId(page, 'sharing-friends-loading').waitFor({ state: 'attached' });
    await checkAccessibility(page, 'the share sheet, loading');
    await screenshot(page, 'share-sheet-loading');
    await releasePath('mobile_apps/v2/get_friends_for_sharing');
    await byTestId(page, 'sharing-friends').waitFor();
  } finally {
    await app.close();
  }
});

void test('a refused send says so', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    // Without `times` the failure is not limited to one request, so a second send would fail as
    // well; the count of 1 below shows that none had been made by the time the message appeared.
    await failPath({ path: 'mobile_apps/v2/send_message', status: 500 });
    await openSheet(page);
    await byTestId(page, 'sharing-friends').waitFor();
    const [id] = await friendIds(page);
    await byTestId(page, `sharing-friend-${id}`).click();
    await byTestId(page, 'sharing-send').click();
    await page.getByText('Failed to send message').waitFor();
    assert.equal((await apiLog('mobile_apps/v2/send_message')).length, 1);
    // The sheet closes after a refused send too, so the message is what tells the user that
    // nothing went out.
    await byTestId(page, 'internal-sharing-sheet').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

void test('a failing friends request says so with Retry, never as nobody found; Retry lists the friends', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    // Fails just once, so that the request sent by Retry can succeed.
    await failPath({ path: FRIENDS_PATH, status: 500, times: 1 });
    await openSheet(page);
    await byTestId(page, 'sharing-friends-failed').waitFor();
    // These counts do not wait. They are taken when the failure row is already up, which is when a
    // wrong "nobody found" card would be beside it.
    assert.equal(await byTestId(page, 'sharing-find-friends-card').count(), 0, 'no find-friends card');
    assert.equal(await byTestId(page, 'sharing-friends').count(), 0, 'no friends row');
    await checkAccessibility(page, 'the share sheet, friends failed');
    await screenshot(page, 'share-sheet-friends-failed');

    await byTestId(page, 'sharing-friends-retry').click();
    await byTestId(page, 'sharing-friends').waitFor();
    assert.equal(await byTestId(page, 'sharing-friends-failed').count(), 0);
    await checkAccessibility(page, 'the share sheet, friends after Retry');
  } finally {
    await app.close();
  }
});

void test('a Google upload answered empty stores no upload flag', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    // A successful answer with an empty list, unlike the failed request of the test above: this
    // one has to lead to the find-friends card.
    await failPath({ path: FRIENDS_PATH, status: 200, body: { error: '0', message: 'Friends found', count: 0, data: [] } });
    // The HTTP status is 200 and the refusal is in the body, as `error: '1'`. Code that looked at
    // the status alone would take this upload as done.
    await failPath({
      path: 'mobile_apps/v2/users/upload_contacts_from_google',
      status: 200,
      body: { error: '1', message: 'Parameters missing', data: null },
    });
    const sheet = await openSheet(page);
    await byTestId(page, 'sharing-find-friends').click();
    await sheet.getByText('Oops! No friends found on Quobly').waitFor();
    // Read after the "no friends" text has appeared, so the upload has been made and answered by
    // then; the flag below is read at the same point.
    assert.equal((await apiLog('users/upload_contacts_from_google')).length, 1);
    const flag = await page.evaluate(() =>
      (window as unknown as { __qbE2E: { localStore: { get(key: string): unknown } } }).__qbE2E.localStore.get(
        'uploadedGoogleContactsLogs',
      ),
    );
    // A missing value and `false` both pass; only a stored `true` fails.
    assert.notEqual(flag, true, 'the Google upload flag is not stored');
  } finally {
    await app.close();
  }
});

void test("each channel of the sheet reaches its launcher with the event's texts", async () => {
  const app = await openApp({ store: guest });
  const { page } = app;
  // The web pages of the channels open in new windows: nothing may leave the machine.
  const origin = new URL(baseUrl()).origin;
  // Set on the context rather than the page, so that it also covers the windows the channels open.
  // It has to be in place before the first tap.
  await app.context.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    // `openSheet` is not used here because it drops the event record, and the expected texts are
    // built from that record.
    const record = (await openPlainPage(page)) as unknown as { share_message?: string; share_message_wa?: string; share_url?: string };
    await visible(page, 'event-footer-share').first().click();
    await waitForTestId(page, 'internal-sharing-sheet');
    // The record may hold a backslash followed by an `n` as two characters; the pattern turns that
    // pair into a real line break. The launched links are compared with the converted text, the
    // system share sheet further down with the text as it came.
    const message = (record.share_message ?? '').replace(/\\n/g, '\n');
    const messageWa = (record.share_message_wa ?? '').replace(/\\n/g, '\n');
    const shareUrl = record.share_url ?? '';
    assert.notEqual(shareUrl, '', 'the event has a share link');
    // The order counts: launches are compared by position below. `copyLink` and `shareVia` do not
    // launch anything, and `shareVia` comes last so that waiting for its text covers the taps
    // before it.
    for (const channel of ['copyLink', 'message', 'email', 'whatsapp', 'facebook', 'linkedIn', 'x', 'shareVia']) {
      await byTestId(page, `share-channel-${channel}`).click();
    }
    await until(async () => (await device(page)).shared.length === 1, 'the system share sheet is offered the message');
    const { launched, shared, copied } = await device(page);
    assert.deepEqual(copied, [shareUrl]);
    assert.deepEqual(shared, [record.share_message ?? '']);
    // Decoded so that spaces and line breaks in the links can be compared with the plain message.
    const opened = launched.map(({ url, mode }) => ({ url: decodeURIComponent(url), mode }));
    const expected = [
      { prefix: 'sms:?body=', text: message, mode: 'platformDefault' },
      { prefix: 'mailto:?subject=', text: message, mode: 'externalApplication' },
      { prefix: 'whatsapp://send?text=', text: messageWa, mode: 'externalApplication' },
      { prefix: 'https://www.facebook.com/sharer/sharer.php?u=', text: shareUrl, mode: 'externalApplication' },
    ];
    for (const [i, want] of expected.entries()) {
      // Just the start and the end are compared. Whatever lies between, such as the mail's
      // subject, is left open.
      assert.ok(opened[i]?.url.startsWith(want.prefix), `launch ${i}: ${opened[i]?.url} starts with ${want.prefix}`);
      assert.ok(opened[i].url.endsWith(want.text), `launch ${i} carries its text`);
      assert.equal(opened[i].mode, want.mode);
    }
    // LinkedIn needs a link on the message's last line; without one it opens nothing.
    const linkedIn = /https?:\/\/\S+$/.test(message.trim().split('\n').pop() ?? '');
    // Four launches are accounted for above, so what remains is LinkedIn, if it opened, followed
    // by X.
    const rest = opened.slice(expected.length);
    assert.deepEqual(
      rest.map(({ url }) => new URL(url).host),
      [...(linkedIn ? ['www.linkedin.com'] : []), 'x.com'],
    );
    assert.ok(rest[rest.length - 1].url.endsWith(`text=${message}`), 'X gets the message');
  } finally {
    await app.close();
  }
});
