// Finding friends at a phone's width: a new user's friends banner runs the phone contacts upload
// to the find-friends screen, follows everyone and one person, searches by name and invites a
// contact by SMS; a friends request that fails after an upload lands on the first tab with a
// toast. axe-core checks each new screen, the tabs and the name search.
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
  releasePath,
  resetBackend,
  screenshot,
  scrollHomeToRow,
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

const shot = (page: Page, name: string) => screenshot(page, `find_friends_${name}`);
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/** The upload screen's status line; empty while the screen is not shown. */
const status = (page: Page) =>
  page.evaluate(() => (document.querySelector('[data-testid="contacts-upload-status"]') as HTMLElement | null)?.innerText ?? '');

/** Whether the element and everything around it are drawn at full opacity. */
const shownFully = (page: Page, testId: string) =>
  byTestId(page, testId)
    .first()
    .evaluate((el) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    });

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
  await scrollHomeToRow(byTestId(page, 'section-find-friends'), 'the friends banner');
  await byTestId(page, 'section-find-friends').first().click();
  await waitForTestId(page, 'success-contacts-screen');
}

/**
 * Every text the upload screen's status line shows from now on, in order. The watcher goes in as
 * text: the test runner's compiler would name its inner function through a helper the page lacks.
 */
const GOOGLE_CONNECTIONS = '/v1/people/me/connections';
const GOOGLE_UPLOAD = 'mobile_apps/v2/users/upload_contacts_from_google';

async function watchStatus(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(`(() => {
    const seen = [];
    window.__statusTexts = seen;
    const read = () => {
      const text = document.querySelector('[data-testid="contacts-upload-status"]')?.innerText;
      if (text !== undefined && seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
  return () => page.evaluate('[...window.__statusTexts]') as Promise<string[]>;
}

void test('a new user: the banner upload finds friends, follows all and one, and invites a contact by SMS', async () => {
  await resetBackend();
  const people = await newAccountRoster();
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
      book(people[3]),
    );
    // The Google steps are held in turn: each line of the screen stays until its step answers.
    await failPath({ path: GOOGLE_CONNECTIONS, hold: true, times: 1 });
    await failPath({ path: GOOGLE_UPLOAD, hold: true, times: 1 });

    // First pass: the Google contacts (the sign-in's own import does not count as this screen's),
    // whose people on the app are the new user's three followers.
    const texts = await watchStatus(page);
    const before: Record<string, number> = {
      [GOOGLE_CONNECTIONS]: (await apiLog(GOOGLE_CONNECTIONS)).length,
      [GOOGLE_UPLOAD]: (await apiLog(GOOGLE_UPLOAD)).length,
    };
    await openBanner(page);
    for (const held of [GOOGLE_CONNECTIONS, GOOGLE_UPLOAD]) {
      await until(async () => (await apiLog(held)).length === before[held] + 1, `${held} reaches local-api`);
      await releasePath(held);
    }
    await waitForTestId(page, 'find-friends-screen');
    assert.deepEqual(await texts(), [
      'Find your friends\non Quobly',
      'Finding your Friends...',
      'Almost done...',
      '3 friends found on Quobly',
    ]);
    assert.equal((await apiLog('mobile_apps/v2/upload_user_contacts')).length, 0);
    const contacts = await waitForTestId(page, 'contacts-list');
    await contacts.getByText('Follow your friends on Quobly').waitFor();
    await shot(page, 'contacts');

    // "Follow All" reaches local-api; then one card's follow, which relabels the card and takes
    // "Follow All" away.
    await byTestId(page, 'follow-all').first().click();
    await until(async () => (await apiLog('mobile_apps/v2/follow_all_contacts')).length === 1, 'follow-all reaches local-api');
    const first = people[0].user_id;
    await byTestId(page, `friend-follow-${first}`).first().click();
    await until(async () => (await apiLog('users/follow')).some((e) => e.body.includes(first)), 'the follow reaches local-api');
    await byTestId(page, `friend-follow-${first}`).first().getByText('Following').waitFor();
    await until(async () => (await byTestId(page, 'follow-all').count()) === 0, '"Follow All" goes once one is followed');

    // The name search, from the Contacts tab.
    await byTestId(page, 'contacts-search-box').first().click();
    // The page fades in: axe judges its colours once it is fully shown.
    await byTestId(page, 'search-page-screen').first().waitFor();
    await byTestId(page, 'search-page-field').first().fill('zzz');
    await until(() => shownFully(page, 'contacts-search-empty'), 'the search results have faded in');
    await checkAccessibility(page, 'the contacts search with no match');
    await shot(page, 'search_empty');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForTestId(page, 'contacts-list');

    // Second pass: the Google contacts are in and the permission is granted, so the upload reads
    // the phone's book at once: one contact has an account, one is to invite.
    await hooks(page, (h) => h.navigate('/successContactsScreen', 'Find Friends Tab: Contacts'));
    await waitForTestId(page, 'success-contacts-screen');
    await until(async () => (await status(page)) === '4 friends found on Quobly', 'the second result line');
    const uploaded = (await apiLog('mobile_apps/v2/upload_user_contacts'))[0];
    assert.match(uploaded.body, /"friend_phone":"\+32470123456"/);
    await waitForTestId(page, 'find-friends-screen');

    // An invitation from the Invite tab reaches the launcher as an SMS address.
    await page.getByRole('tab', { name: 'Invite' }).click();
    const invites = await waitForTestId(page, 'invite-list');
    await invites.getByText('Bring more friends to Quobly').waitFor();
    await checkAccessibility(page, 'the Invite tab');
    await shot(page, 'invite');
    await invites.getByRole('button', { name: 'Wren Aalders' }).first().click();
    await until(
      async () => (await hooks(page, (h) => h.device.launched())).some((l) => l.url.startsWith('sms:+32470123456?')),
      'the invitation reaches the launcher as an SMS address',
    );

    await page.getByRole('tab', { name: 'Suggestions' }).click();
    await byTestId(page, 'suggestions-list').first().waitFor();
    await checkAccessibility(page, 'the Suggestions tab');
    await shot(page, 'suggestions');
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
    await shot(page, 'failed');
  } finally {
    await app.close();
  }
});
