// Sharing an event with friends at a phone's width: the plan offer after a mark, the phone's
// contacts and their group SMS, the hand-over to the discovery sheet and its search, and the
// page's share with and without the contacts permission, with the failures that must stay quiet.
// axe-core checks each sheet.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openPlainPage, signedIn, visible } from './event_page_support';
import {
  analyticsEvents,
  apiLog,
  baseUrl,
  byTestId,
  checkAccessibility,
  failPath,
  openApp,
  resetBackend,
  screenshot,
  setFixture,
  until,
  waitForTestId,
} from './support';

type Status = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * The part of window.__qbE2E these tests use. It is a compile-time description; nothing compares
 * it with the page's object at run time.
 */
interface Hooks {
  device: {
    settingsOpened(): string[];
    scriptContacts(script: { status: Status; requestAnswers?: Status[] }): void;
    phoneBook(book: { first: string; last: string; phone: string }[]): void;
    composedSms(): { recipients: string[]; message: string }[];
  };
}

/**
 * Sends the callback to the page as source text, with its argument as JSON. The callback therefore
 * cannot use variables or helpers of this module, and its argument has to survive JSON. The result
 * is cast to T unchecked.
 */
const hooks = <T>(page: Page, run: (h: Hooks, arg: unknown) => T, arg: unknown = null) =>
  page.evaluate(`(${run.toString()})(window.__qbE2E, ${JSON.stringify(arg)})`) as Promise<T>;

/**
 * One number is in international form and one in national form, both with spaces. The tiles' test
 * ids drop the spaces: "0470 99 88 77" becomes invite_0470998877.
 */
const BOOK = [
  { first: 'Wren', last: 'Aalders', phone: '+32 470 12 34 56' },
  { first: 'Bram', last: 'Peeters', phone: '0470 99 88 77' },
];

/**
 * Scripts the contacts permission, the answers to later requests and the address book together.
 * Call it before the tap that makes the app look at contacts, or the app meets the earlier script.
 */
async function phone(page: Page, status: Status, requestAnswers: Status[], book = BOOK) {
  await hooks(
    page,
    (h, arg) => {
      // The types named here, typeof BOOK included, are erased before the function is turned into
      // text, so the page needs no BOOK. The values arrive through arg alone.
      const { status: s, answers, book: b } = arg as { status: Status; answers: Status[]; book: typeof BOOK };
      h.device.scriptContacts({ status: s, requestAnswers: answers });
      h.device.phoneBook(b);
    },
    { status, answers: requestAnswers, book },
  );
}

interface RosterPerson {
  user_id: string;
  follows_you: boolean;
  followed_by_me: boolean;
}

/** A new account: of the roster only its first person is a friend (follows and is followed). */
async function newUserWithOneFriend(): Promise<void> {
  const roster = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'local-api', 'fixtures', 'people.json'), 'utf8')) as {
    people: RosterPerson[];
  };
  // Sets both flags for everyone, so follows already in the fixture are overwritten: index 0 gets
  // true and true, the others false and false. The remaining fields are kept.
  roster.people = roster.people.map((p, i) => ({ ...p, follows_you: i === 0, followed_by_me: i === 0 }));
  await setFixture('people', roster);
}

/**
 * The order matters: the reset comes first because it would undo what follows, then the roster and
 * the test's own preparation, then the app, which may load that data as it starts. keepBackend is
 * passed because the backend has been prepared by then. The caller owns the returned app and
 * closes it.
 */
async function start(newUser: boolean, before: () => Promise<void> = async () => undefined) {
  await resetBackend();
  if (newUser) await newUserWithOneFriend();
  await before();
  const app = await openApp({ store: signedIn, keepBackend: true });
  await app.page.setViewportSize({ width: 390, height: 844 });
  await waitForTestId(app.page, 'bottom-screen');
  return app;
}

/** The actions of one event as one sink got them (each event reaches every sink). */
const actions = async (name: string) => {
  // Takes the first matching event's sink as the reference. If two sinks each got "triggered" and
  // "dismissed", the four records shrink to those two actions. With no matching event the result
  // is an empty list, so callers can poll it.
  const events = (await analyticsEvents()).filter((e) => e.name === name);
  return events.filter((e) => e.sink === events[0]?.sink).map((e) => e.params.action);
};
/**
 * Reads the newest logged request matching the fragment. An empty log makes it throw, so callers
 * first wait with until for the request to be recorded.
 */
const lastBody = async (fragment: string) => {
  const log = await apiLog(fragment);
  return JSON.parse(log[log.length - 1].body) as Record<string, unknown>;
};

/** Marks the open page's event; for a new user the plan sheet follows. */
async function markAndPlan(page: Page) {
  await openPlainPage(page);
  await visible(page, 'event-interested-button').first().click();
  return waitForTestId(page, 'plan-with-friends-sheet');
}

void test('a new user marks an event: the plan sheet, the phone contacts uploaded, and a send to them by SMS', async () => {
  const app = await start(true);
  const { page } = app;
  try {
    // Permission starts out denied and the one scripted request is granted, so the path from the
    // plan sheet to the contacts runs through a permission request.
    await phone(page, 'denied', ['granted']);
    await markAndPlan(page);
    // Its button comes in a moment after the sheet.
    await byTestId(page, 'plan-pick-friend').waitFor();
    await checkAccessibility(page, 'the plan sheet');
    await screenshot(page, 'friends-plan-sheet');
    await byTestId(page, 'plan-pick-friend').click();
    const sheet = await waitForTestId(page, 'share-to-friends-sheet');
    await sheet.getByText('Who do you plan to go with?').waitFor();
    await byTestId(page, 'friend-tile-invite_+32470123456').waitFor();
    // The wait is for exactly one upload. Two uploads logged before the first poll would leave it
    // waiting until it fails, so this also guards against a double upload.
    await until(async () => (await apiLog('upload_user_contacts')).length === 1, 'local-api records the upload');
    const uploaded = (await lastBody('upload_user_contacts')).contact_obj as { friend_phone: string }[];
    // Both people in the book are uploaded, before either of them is picked.
    assert.equal(uploaded.length, 2);
    await checkAccessibility(page, 'the share-to-friends sheet');
    await screenshot(page, 'friends-share-to-friends');

    await byTestId(page, 'friend-tile-invite_+32470123456').click();
    await byTestId(page, 'friend-tile-invite_0470998877').click();
    const send = byTestId(page, 'friends-send');
    assert.equal((await send.innerText()).trim(), 'Send Invite to Wren and Bram');
    await screenshot(page, 'friends-share-to-friends-picked');
    await send.click();
    await until(async () => (await apiLog('mobile_apps/v2/send_message')).length === 1, 'the send reaches local-api');
    const body = await lastBody('mobile_apps/v2/send_message');
    // Neither pick has an account, so to_users stays empty and both go into ext_user. There the
    // leading plus is gone, "+32470123456" becoming "32470123456", while the national number is
    // unchanged. The SMS recipients below keep the plus.
    assert.deepEqual(body.to_users, []);
    assert.deepEqual(body.ext_user, ['32470123456', '0470998877']);
    const composed = await hooks(page, (h) => h.device.composedSms());
    // One inner array means one group message to both numbers; a separate message per person would
    // give two arrays and fail.
    assert.deepEqual(
      composed.map((c) => c.recipients),
      [['+32470123456', '0470998877']],
    );
    await byTestId(page, 'share-to-friends-sheet').waitFor({ state: 'detached' });
    // The last action is awaited first because the events arrive on their own time. Only then is
    // the full list compared, in order. It holds shared_to_qb_user although to_users was empty,
    // and no "dismissed" for the sheet that closed after sending.
    await until(async () => (await actions('share_to_friends_sheet')).includes('shared_to_ext_user'), 'the send is recorded');
    assert.deepEqual(await actions('share_to_friends_sheet'), ['triggered', 'cta_clicked', 'shared_to_qb_user', 'shared_to_ext_user']);
  } finally {
    // Closing in finally also covers a failed assertion, which would otherwise leave this app
    // running while later tests start.
    await app.close();
  }
});

void test('an empty address book hands over to the discovery sheet, whose search lists the connections', async () => {
  const app = await start(true);
  const { page } = app;
  try {
    // Permission is granted but the book is empty. That is what sends the same tap to the
    // discovery sheet instead of the share sheet.
    await phone(page, 'granted', [], []);
    await markAndPlan(page);
    await byTestId(page, 'plan-pick-friend').click();
    const discovery = await waitForTestId(page, 'friends-discovery-sheet');
    await discovery.getByText('Who do you want to go with?').waitFor();
    await byTestId(page, 'discovery-friends').waitFor();
    await checkAccessibility(page, 'the friends discovery sheet');
    await screenshot(page, 'friends-discovery');
    await byTestId(page, 'discovery-search-box').click();
    const search = await waitForTestId(page, 'searchable-friends-sheet');
    // A person must be listed before anything is typed. Otherwise the "No friends match" text
    // below could come from a list that had not loaded yet. The prefix match avoids naming a
    // particular person.
    await search.locator('[data-testid^="search-friend-"]').first().waitFor();
    await checkAccessibility(page, 'the searchable friends sheet');
    await screenshot(page, 'friends-searchable');
    // The keys go to whatever has focus, so this also relies on the search field being focused
    // when its sheet opens.
    await page.keyboard.type('zzzz');
    await search.getByText('No friends match your search').waitFor();
  } finally {
    await app.close();
  }
});

void test('the page share without the contacts permission: the followers row and "Find More Friends", a drag-down is "dismissed", two refusals go to settings, a picked follower is sent to', async () => {
  const app = await start(false);
  const { page } = app;
  try {
    // The sheet's opening asks once: refused.
    await phone(page, 'denied', ['denied']);
    await openPlainPage(page);
    await visible(page, 'event-share-button').first().click();
    await waitForTestId(page, 'friends-sharing-sheet');
    await byTestId(page, 'friends-sharing-followers').waitFor();
    await byTestId(page, 'friends-sharing-find-more').waitFor();
    await checkAccessibility(page, 'the friends sharing sheet, without the contacts permission');
    await screenshot(page, 'friends-sharing-followers');
    // A click aims at the middle of an element by default, where the sheet may cover the barrier.
    // The offset moves it to the barrier's top left corner.
    await byTestId(page, 'sheet-barrier').click({ position: { x: 20, y: 20 } });
    await byTestId(page, 'friends-sharing-sheet').waitFor({ state: 'detached' });
    await until(async () => (await actions('share_to_friends_sheet')).includes('dismissed'), 'the dismissal is recorded');

    // Refused twice from the sheet: the settings page, and the sheet closes.
    await phone(page, 'denied', ['denied', 'denied', 'denied', 'denied']);
    await visible(page, 'event-share-button').first().click();
    await byTestId(page, 'friends-sharing-find-more').click();
    await until(async () => (await hooks(page, (h) => h.device.settingsOpened().length)) === 0, 'the first refusal stays');
    await byTestId(page, 'friends-sharing-find-more').waitFor();
    await byTestId(page, 'friends-sharing-find-more').click();
    await byTestId(page, 'friends-sharing-sheet').waitFor({ state: 'detached' });
    // The recorded openings add up over the whole test, so one here means that the second refusal
    // opened settings and the first did not.
    assert.equal(await hooks(page, (h) => h.device.settingsOpened().length), 1);

    // A follower picked without the permission is sent the event too.
    await phone(page, 'denied', ['denied']);
    // Taken before the tap, because the earlier openings have already logged loads; the wait below
    // needs a count above this one.
    const connectionLoads = (await apiLog('user_connections')).length;
    await visible(page, 'event-share-button').first().click();
    // The opening loads the followers again; the row is picked from once they are back.
    await until(async () => (await apiLog('user_connections')).length > connectionLoads, 'the followers are loaded again');
    await byTestId(page, 'friends-sharing-followers').waitFor();
    await byTestId(page, 'friends-sharing-follower-50110').click();
    await byTestId(page, 'friends-send').waitFor();
    assert.equal((await byTestId(page, 'friends-send').innerText()).trim(), 'Send Invite to Tomas');
    await byTestId(page, 'friends-send').click();
    await until(async () => (await apiLog('mobile_apps/v2/send_message')).length === 1, 'the send reaches local-api');
    // The id in the row's test id is sent as a number. The strict comparison would reject the
    // string "50110".
    assert.deepEqual((await lastBody('mobile_apps/v2/send_message')).to_users, [50110]);
  } finally {
    await app.close();
  }
});

/** The contacts local-api already holds for the test account, as an earlier upload left them. */
async function uploadedBefore(): Promise<void> {
  // Posts straight to the backend, without the app. The number is the first BOOK entry without its
  // spaces, so the stored contact and the phone's contact are the same person. fetch does not
  // reject on an error status, so a refused upload would first show in the test that waits for the
  // tile.
  await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/upload_user_contacts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: 'mara.linden@example.com',
      qb_token: 'tok-e2e',
      device_id: 'e2e',
      contact_obj: [{ friend_firstname: 'Wren', friend_lastname: 'Aalders', friend_phone: '+32470123456' }],
    }),
  });
}

void test('the page share with the permission: a friend and a contact sent to; a refused send says so and reloads', async () => {
  // start runs uploadedBefore after the reset and before the app opens, so the contact is in place
  // for the app's first load.
  const app = await start(false, uploadedBefore);
  const { page } = app;
  try {
    await phone(page, 'granted', []);
    await openPlainPage(page);
    await visible(page, 'event-share-button').first().click();
    await waitForTestId(page, 'friends-sharing-sheet');
    await byTestId(page, 'friends-sharing-grid').waitFor();
    await byTestId(page, 'friend-tile-invite_+32470123456').waitFor();
    await checkAccessibility(page, 'the friends sharing sheet, with the contacts permission');
    await screenshot(page, 'friends-sharing-grid');
    // A friend with an account has a tile named by the id alone; a phone contact's tile carries
    // the invite_ prefix and the number. One send covers both, and the body splits them into
    // to_users and ext_user.
    await byTestId(page, 'friend-tile-50110').click();
    await byTestId(page, 'friend-tile-invite_+32470123456').click();
    await screenshot(page, 'friends-sharing-picked');
    await byTestId(page, 'friends-send').click();
    await until(async () => (await apiLog('mobile_apps/v2/send_message')).length === 1, 'the send reaches local-api');
    const body = await lastBody('mobile_apps/v2/send_message');
    assert.deepEqual(body.to_users, [50110]);
    assert.deepEqual(body.ext_user, ['32470123456']);
    await page.getByText('Invite sent successfully!').waitFor();
    const sharer = await actions('share_to_friends_sheet');
    // Closing after a send must not be recorded as a dismissal, although the sheet goes away in
    // both cases.
    assert.ok(sharer.includes('cta_clicked') && !sharer.includes('dismissed'), `recorded ${sharer.join(', ')}`);

    // Set after the first send has succeeded, so that just the second is refused. The refusal is
    // in the body's error field; no failing status is asked for here.
    await failPath({ path: 'mobile_apps/v2/send_message', body: { error: 1, message: 'refused' } });
    const reloads = (await apiLog('get_friends_for_sharing')).length;
    await visible(page, 'event-share-button').first().click();
    await byTestId(page, 'friend-tile-50110').click();
    await byTestId(page, 'friends-send').click();
    await page.getByText('Failed to send message').waitFor();
    await until(async () => (await apiLog('get_friends_for_sharing')).length > reloads, 'the list is loaded again after the send');
    await visible(page, 'event-share-button').first().click();
    await byTestId(page, 'friends-sharing-grid').waitFor();
    // The send button stands for having picks. Its absence is read without waiting, so the grid
    // has to be on screen first: a sheet still opening would also count zero.
    assert.equal(await byTestId(page, 'friends-send').count(), 0, 'the picks were cleared');
  } finally {
    await app.close();
  }
});

void test('the upload and the friends list failing leave the phone contacts on screen without an error text', async () => {
  const app = await start(true);
  const { page } = app;
  try {
    // Both failures are in place before the event is marked, ahead of the sheet's own requests.
    await failPath({ path: 'mobile_apps/v2/upload_user_contacts', status: 500 });
    await failPath({ path: 'mobile_apps/v2/get_friends_for_sharing', status: 500 });
    await phone(page, 'denied', ['granted']);
    await markAndPlan(page);
    await byTestId(page, 'plan-pick-friend').click();
    await waitForTestId(page, 'share-to-friends-sheet');
    // A request answered 500 is logged too, so the log shows the attempt even though nothing was
    // stored.
    await until(async () => (await apiLog('upload_user_contacts')).length === 1, 'the upload was tried');
    // The sheet asks for the list when it opens (start-up leaves it to the sheets that show it).
    await until(async () => (await apiLog('get_friends_for_sharing')).length >= 1, 'the list was asked for');
    // With both calls failing, this tile can come just from the phone's own book.
    await byTestId(page, 'friend-tile-invite_+32470123456').waitFor();
    // An absence check made at one moment. It comes after both requests were logged and the tile
    // is shown, so the failures have had a chance to surface.
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    await screenshot(page, 'friends-share-to-friends-offline');
  } finally {
    await app.close();
  }
});
