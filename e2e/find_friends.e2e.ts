// Finding friends at a phone's width: a new user's friends banner runs the contacts upload to
// the find-friends screen, follows everyone and one person, imports the phone's contacts on a
// second pass and invites one of them by SMS; a friends request that fails after an upload
// lands on the first tab with a toast. axe-core checks each new screen and the name search.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signedIn } from './event_page_support';
import { asNewUser } from './new_user';
import {
  apiLog,
  byTestId,
  checkAccessibility,
  failPath,
  openApp,
  resetBackend,
  screenshot,
  scrollHomeUntil,
  setFixture,
  until,
  waitForTestId,
} from './support';

type Status = 'granted' | 'denied' | 'permanentlyDenied';

interface Hooks {
  navigate(name: string, args?: unknown): void;
  currentRoute(): { name: string | undefined; argText?: string };
  device: {
    launched(): { url: string; mode: string }[];
    scriptContacts(script: { status: Status; requestAnswers?: Status[] }): void;
    phoneBook(book: { first: string; last: string; phone: string }[]): void;
  };
}

const hooks = <T>(page: Page, run: (h: Hooks, arg: unknown) => T, arg: unknown = null) =>
  page.evaluate(`(${run.toString()})(window.__qbE2E, ${JSON.stringify(arg)})`) as Promise<T>;

const SHOTS = '/work/shots/findfriends';
const shot = (page: Page, name: string) => screenshot(page, path.join(SHOTS, name));
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const status = (page: Page) => byTestId(page, 'contacts-upload-status').first().innerText();
const route = (page: Page) => hooks(page, (h) => h.currentRoute());

interface RosterPerson {
  user_id: string;
  phone: string;
  follows_you: boolean;
  followed_by_me: boolean;
}

/** A new account: three people follow it, it follows nobody yet. */
async function newAccountRoster(): Promise<RosterPerson[]> {
  const roster = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'local-api', 'fixtures', 'people.json'), 'utf8')) as {
    people: RosterPerson[];
  };
  roster.people = roster.people.map((p, i) => ({ ...p, follows_you: i < 3, followed_by_me: false }));
  await setFixture('people', roster);
  return roster.people;
}

/** The phone's book: one person with an account (by the roster's phone) and one to invite. */
const book = (onApp: RosterPerson) => [
  { first: 'Kofi', last: 'Asante', phone: onApp.phone },
  { first: 'Wren', last: 'Aalders', phone: '+32 470 12 34 56' },
];

async function openBanner(page: Page) {
  await scrollHomeUntil(page, async () => (await byTestId(page, 'section-find-friends').count()) > 0, 'the friends banner');
  await byTestId(page, 'section-find-friends').first().scrollIntoViewIfNeeded();
  await byTestId(page, 'section-find-friends').first().click();
  await waitForTestId(page, 'success-contacts-screen');
}

void test('a new user: the banner uploads the Google contacts, follows all and one, then the phone contacts and an SMS invite', async () => {
  await resetBackend();
  const people = await newAccountRoster();
  const outsider = people[3];
  // The progress lines stay long enough to be read.
  await failPath({ path: '/v1/people/me/connections', delayMs: 1500, times: 1 });
  await failPath({ path: 'mobile_apps/v2/users/upload_contacts_from_google', delayMs: 1500, times: 1 });
  const app = await openApp({ keepBackend: true });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await asNewUser(app);
    await hooks(
      page,
      (h, b) => {
        h.device.scriptContacts({ status: 'granted' });
        h.device.phoneBook(b as { first: string; last: string; phone: string }[]);
      },
      book(outsider),
    );

    // First pass: the Google contacts.
    await openBanner(page);
    assert.equal((await route(page)).argText, 'Tab: Home: Friends Banner');
    await until(async () => (await status(page)) === 'Finding your Friends...', 'the first progress line');
    await shot(page, 'upload_finding');
    await until(async () => (await status(page)) === 'Almost done...', 'the second progress line');
    await until(async () => /^3 friends found on Quobly$/.test(await status(page)), 'the result line');
    await shot(page, 'upload_found');
    await waitForTestId(page, 'find-friends-screen');
    assert.equal((await apiLog('users/upload_contacts_from_google')).length, 1);
    const contacts = await waitForTestId(page, 'contacts-list');
    await contacts.getByText('Follow your friends on Quobly').waitFor();
    await shot(page, 'find_friends_contacts');

    // "Follow All" reaches local-api; then one card's follow, which relabels the card.
    await byTestId(page, 'follow-all').first().click();
    await until(async () => (await apiLog('mobile_apps/v2/follow_all_contacts')).length === 1, 'follow-all reaches local-api');
    const first = people[0].user_id;
    await byTestId(page, `friend-follow-${first}`).first().click();
    await until(async () => (await apiLog('users/follow')).some((e) => e.body.includes(first)), 'the follow reaches local-api');
    await byTestId(page, `friend-follow-${first}`).first().getByText('Following').waitFor();
    await until(async () => (await byTestId(page, 'follow-all').count()) === 0, '"Follow All" goes once one is followed');

    // The name search, from the Contacts tab.
    await byTestId(page, 'contacts-search-box').first().click();
    await waitForTestId(page, 'search-page-screen');
    await byTestId(page, 'search-page-field').first().fill('zzz');
    await byTestId(page, 'contacts-search-empty').first().waitFor();
    await checkAccessibility(page, 'the contacts search with no match');
    await shot(page, 'find_friends_search_empty');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForTestId(page, 'contacts-list');

    // Second pass: the Google contacts are in and the permission is granted, so the banner's
    // upload reads the phone's book at once.
    await page.getByRole('tab', { name: 'Suggestions' }).click();
    await byTestId(page, 'suggestions-list').first().waitFor();
    await shot(page, 'find_friends_suggestions');
    await hooks(page, (h) => h.navigate('/successContactsScreen', 'Find Friends Tab: Contacts'));
    await waitForTestId(page, 'success-contacts-screen');
    await until(async () => / friends found on Quobly$/.test(await status(page)), 'the second result line');
    assert.equal((await apiLog('mobile_apps/v2/upload_user_contacts')).length, 1);
    await waitForTestId(page, 'find-friends-screen');
    await page.getByRole('tab', { name: 'Invite' }).click();
    const invites = await waitForTestId(page, 'invite-list');
    await invites.getByText('Bring more friends to Quobly').waitFor();
    await checkAccessibility(page, 'the Invite tab');
    await shot(page, 'find_friends_invite');
    await invites.getByRole('button', { name: 'Wren Aalders' }).first().click();
    await until(
      async () => (await hooks(page, (h) => h.device.launched())).some((l) => l.url.startsWith('sms:+32470123456?')),
      'the invitation reaches the launcher as an SMS address',
    );
  } finally {
    await app.close();
  }
});

void test('a friends request failing after an upload: the toast, and find friends on its first tab', async () => {
  await resetBackend();
  const people = await newAccountRoster();
  const app = await openApp({ store: { ...signedIn, uploadedGoogleContactsLogs: true }, keepBackend: true });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(page, 'bottom-screen');
    await hooks(
      page,
      (h, b) => {
        h.device.scriptContacts({ status: 'denied', requestAnswers: ['granted'] });
        h.device.phoneBook(b as { first: string; last: string; phone: string }[]);
      },
      book(people[3]),
    );
    await failPath({ path: 'mobile_apps/v2/get_friends_for_sharing', status: 500 });
    await hooks(page, (h) => h.navigate('/successContactsScreen', 'Tab: Profile'));
    await waitForTestId(page, 'success-contacts-screen');
    // The Google contacts are in and the permission was never granted: the screen waits.
    assert.equal(await status(page), 'Find your friends\non Quobly');
    await shot(page, 'upload_waiting');
    await page.getByRole('button', { name: 'Continue' }).click();
    await toastSaying(page, 'Something went wrong').first().waitFor();
    await waitForTestId(page, 'find-friends-screen');
    assert.equal((await apiLog('mobile_apps/v2/upload_user_contacts')).length, 1);
    assert.equal(await page.getByRole('tab', { name: 'Contacts' }).getAttribute('aria-selected'), 'true');
    await waitForTestId(page, 'contacts-tab-error');
    await shot(page, 'find_friends_failed');
  } finally {
    await app.close();
  }
});
