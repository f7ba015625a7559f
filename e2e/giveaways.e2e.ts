// Promotions and contest completion at a phone's width against local-api: the promotion page,
// its form with a date, the contacts (granted by the stand-in), the nomination, the share sheet
// and the done page; a failing share entry; the contest's completion page with its friends and
// leaders. axe-core checks each screen and sheet.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeCardIds, pageOf, signedIn, visible } from './event_page_support';
import {
  apiLog,
  baseUrl,
  byTestId,
  checkAccessibility,
  clearApiLog,
  failPath,
  openApp,
  resetBackend,
  screenshot,
  setFixture,
  tapEventCard,
  until,
  waitForTestId,
} from './support';

/**
 * The account's address and a different one typed into the form. The nomination must carry the
 * first; the participant entry and the done page must show the second. With equal values a mix-up
 * would pass unnoticed.
 */
const MARA_EMAIL = 'mara.linden@example.com';
const TYPED_EMAIL = 'mara.plans@example.com';

/**
 * The device hooks these tests use, described for the compiler alone; the page's object is not
 * checked against it.
 */
interface DeviceHooks {
  scriptContacts(script: { status: string; requestAnswers?: string[] }): void;
  phoneBook(book: { first: string; last: string; phone: string }[]): void;
  lifecycle(state: 'paused' | 'resumed' | 'inactive'): void;
  launched(): { url: string; mode: string }[];
  copied(): string[];
}

/**
 * Runs the callback in the page from its source text and hands it the device hooks. Test data such
 * as BOOK must come in through arg, since the callback cannot reach this module's variables; arg
 * goes over as JSON, and an omitted one arrives as null.
 */
const device = <T>(page: Page, run: (d: DeviceHooks, arg: unknown) => T, arg?: unknown) =>
  page.evaluate(`(${run.toString()})(window.__qbE2E.device, ${JSON.stringify(arg ?? null)})`) as Promise<T>;

/**
 * Reads the logged add_entry bodies, oldest to newest as the log gives them, and keeps one entry
 * type, or all of them when no type is passed. Nominations and share entries both go through this
 * route.
 */
const entries = async (entryType?: string) =>
  (await apiLog('contest/add_entry'))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    .filter((b) => entryType === undefined || b.entry_type === entryType);

/** From the home tab to the promotion's form, filled in with a date. */
async function fillPromotionForm(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await waitForTestId(page, 'tab-view-home');
  let opened = false;
  // Looks at each card's page record first and taps just the first one that has a promotion. The
  // loop must stop after the tap because the home cards are no longer the screen in front.
  for (const id of await homeCardIds(page)) {
    const record = await pageOf(id);
    if (record.app_event_promotion_cta === undefined) continue;
    await tapEventCard(page, id);
    // Waits for this event's own name, so the promotion button tapped next belongs to the page
    // just opened.
    await visible(page, 'event-screen-header').getByText(record.eventname, { exact: true }).waitFor();
    opened = true;
    break;
  }
  // Fails with a clear message when no card has a promotion, instead of a timeout on a missing
  // button.
  assert.ok(opened, 'a home card opens a page with a promotion');
  await visible(page, 'event-promotion-button').click();
  await waitForTestId(page, 'promotion-screen');
  await screenshot(page, 'promotion-page');

  await visible(page, 'promotion-register').click();
  const form = await waitForTestId(page, 'promotion-form-sheet');
  await form.getByText('Fill these details to continue').waitFor();
  await byTestId(page, 'promotion-name').fill('Mara Linden');
  await byTestId(page, 'promotion-email').fill(TYPED_EMAIL);
  await byTestId(page, 'promotion-phone').fill('4705550142');
  // Name, e-mail and phone are filled by now, so the missing date is the one thing holding the
  // button back.
  assert.equal(await byTestId(page, 'promotion-continue').isEnabled(), false, 'the button waits for a date');
  await checkAccessibility(page, 'the promotion form');
  await screenshot(page, 'promotion-form');

  await byTestId(page, 'promotion-date').click();
  await waitForTestId(page, 'date-picker-sheet');
  // Matches days that act as buttons and takes the first, so the test needs no fixed date and
  // works in any month.
  await page.locator('[data-testid^="date-picker-calendar.day_"][role="button"]').first().click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // The label ends in "Select date" until a day is chosen. Polling it lets the form take the date
  // over before the button is checked.
  await until(
    async () => !((await byTestId(page, 'promotion-date').getAttribute('aria-label')) ?? '').endsWith('Select date'),
    'the picked date in the form',
  );
  assert.equal(await byTestId(page, 'promotion-continue').isEnabled(), true, 'every field filled');
}

/**
 * Four people for three places. The fourth is left unticked, so the nomination later proves that
 * ticked people are sent and not the whole book.
 */
const BOOK = [
  { first: 'Ines', last: 'Vaart', phone: '+32 470 11 22 33' },
  { first: 'Joost', last: 'Maes', phone: '+32 470 44 55 66' },
  { first: 'Lotte', last: 'Claes', phone: '+32 470 77 88 99' },
  { first: 'Tomas', last: 'Brand', phone: '+10 555 0180' },
];

/** From the home tab to the share sheet of a promotion, with three contacts nominated. */
async function nominateThree(page: Page): Promise<void> {
  await fillPromotionForm(page);
  // Granted from the start, so Continue leads to the nomination without the permission sheet. The
  // script must be set before that tap.
  await device(
    page,
    (d, book) => {
      d.scriptContacts({ status: 'granted' });
      d.phoneBook(book as { first: string; last: string; phone: string }[]);
    },
    BOOK,
  );
  await byTestId(page, 'promotion-continue').click();
  const sheet = await waitForTestId(page, 'promotion-friends-sheet');
  await byTestId(page, 'promotion-friends-list').waitFor();
  await sheet.getByText('Select 3 friends').waitFor();
  await checkAccessibility(page, 'the nomination sheet');
  await screenshot(page, 'promotion-nomination');
  // The ids use the numbers without spaces. Two names are then written out and the rest counted:
  // three ticks give two names and "& 1 others".
  for (const phone of ['+32470112233', '+32470445566', '+32470778899']) await byTestId(page, `contest-friend-${phone}`).click();
  // local-api names a contact without an account by its whole name.
  await sheet.getByText('Ines Vaart, Joost Maes, & 1 others selected').waitFor();
  await sheet.getByText('Share link to invite').waitFor();
  await screenshot(page, 'promotion-nomination-ticked');
  await byTestId(page, 'promotion-nominate').click();
  await waitForTestId(page, 'promotion-share-sheet');
}

void test('a promotion: a date, the contacts, three nominees, Copy link, and the done page with the typed e-mail', async () => {
  await resetBackend();
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    // Drops what start-up logged, so the counts and first entries read below belong to this
    // promotion.
    await clearApiLog();
    await nominateThree(page);
    await until(async () => (await entries('nominate_friends')).length === 1, 'the nomination in local-api');
    const [nomination] = await entries('nominate_friends');
    // The comparison covers the order as well as the names. trim() removes the space that an empty
    // last name can leave behind.
    assert.deepEqual(
      // A contact without an account has its whole name as first name and no last name.
      (nomination.data as { name: string }[]).map((f) => f.name.trim()),
      ['Ines Vaart', 'Joost Maes', 'Lotte Claes'],
    );
    assert.equal(nomination.email, MARA_EMAIL);
    const promotionEntry = (await apiLog('contest/add_participant')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    assert.equal(promotionEntry[0]?.entry_type, 'promotion');
    assert.equal(promotionEntry[0]?.email, TYPED_EMAIL);
    // The test took whichever day came first and does not know its value, so it just checks that
    // the date is not empty.
    assert.notEqual(promotionEntry[0]?.date, '');

    await checkAccessibility(page, 'the promotion share sheet');
    await screenshot(page, 'promotion-share-sheet');
    await byTestId(page, 'giveaway-copy-link').click();
    await until(async () => (await entries('Promotion Share')).length === 1, 'the Copy link entry in local-api');
    assert.equal((await entries('Promotion Share'))[0].data, 'CopyLink');
    // The tap is recorded before the clipboard is written: wait for the copy itself.
    await until(async () => (await device(page, (d) => d.copied())).length > 0, 'the copied link');
    const copied = await device(page, (d) => d.copied());
    // The $ requires the affiliate code to be the last part of the link: "u" followed by
    // lower-case base 36 digits.
    assert.match(copied[copied.length - 1], /&aff=u[0-9a-z]+$/);

    // Back from sharing: the promotion page turns into its done page.
    await device(page, (d) => d.lifecycle('paused'));
    await device(page, (d) => d.lifecycle('resumed'));
    const done = await waitForTestId(page, 'promotion-success-screen');
    await done.getByText(`We'll write to you at ${TYPED_EMAIL}`).waitFor();
    await screenshot(page, 'promotion-done');
  } finally {
    await app.close();
  }
});

void test('a share entry answered 500: WhatsApp still opens, the sheet closes and the done page follows', async () => {
  await resetBackend();
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await nominateThree(page);
    // Set after the nomination on purpose. Nominating uses the same add_entry route, so an earlier
    // failure would hit that step and not the share entry under test.
    await failPath({ path: 'mobile_apps/v2/contest/add_entry', status: 500 });
    await byTestId(page, 'share-channel-whatsapp').click();
    await byTestId(page, 'promotion-share-sheet').waitFor({ state: 'detached' });
    const launched = await device(page, (d) => d.launched());
    // %26 and %3D are an encoded "&" and "=". Finding them in the link shows that the shared
    // address stayed inside the text parameter; a bare "&" would have ended it and cut the message
    // short.
    assert.ok(
      launched.some((l) => l.url.startsWith('whatsapp://send?text=') && l.url.endsWith('%26ref%3Dapp_screenshot_sharer')),
      'WhatsApp opened with the encoded text',
    );
    // The test plays leaving and returning itself. The done page must follow this return even
    // though the share entry failed.
    await device(page, (d) => d.lifecycle('paused'));
    await device(page, (d) => d.lifecycle('resumed'));
    await waitForTestId(page, 'promotion-success-screen');
  } finally {
    await app.close();
  }
});

void test('contacts refused: the permission sheet, whose "Allow Contacts" asks again and opens the nomination', async () => {
  await resetBackend();
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await fillPromotionForm(page);
    await device(
      page,
      (d, book) => {
        // The two answers are used in order: the refusal brings up the permission sheet, and the
        // grant answers the request made by "Allow Contacts".
        d.scriptContacts({ status: 'denied', requestAnswers: ['denied', 'granted'] });
        d.phoneBook(book as { first: string; last: string; phone: string }[]);
      },
      BOOK,
    );
    await byTestId(page, 'promotion-continue').click();
    const sheet = await waitForTestId(page, 'contact-permission-sheet');
    await sheet.getByText('Please provide contact permission').waitFor();
    await screenshot(page, 'promotion-contact-permission');
    await byTestId(page, 'allow-contacts').click();
    await waitForTestId(page, 'promotion-friends-sheet');
    await byTestId(page, 'contact-permission-sheet').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

/**
 * Adds contest data straight to the backend, bypassing the app. An error status does not reject,
 * so a refused entry would show up later as a wrong number of tiles.
 */
const post = (route: string, body: Record<string, unknown>) =>
  fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/contest/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

void test('the contest completion page: three friends until "See all friends", then four; ten leaders of fifteen', async () => {
  const contest = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'local-api', 'fixtures', 'app_contest.json'), 'utf8')) as {
    contest_details: Record<string, unknown>;
  };
  await resetBackend();
  // The limit of 20 is above the ten leaders expected, so ten tiles cannot be the result of this
  // setting. The spreads keep the rest of the contest, and the fixture goes in after the reset and
  // before the app opens.
  await setFixture('app_contest', { ...contest, contest_details: { ...contest.contest_details, leaderboard_limit: 20 } });
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(page, 'tab-view-home');
    const ids = await homeCardIds(page);
    let eventId = '';
    // Keeps the first card with a contest. Once eventId is set, the && stops before pageOf, so the
    // remaining cards cost no request.
    for (const id of ids) if (eventId === '' && ((await pageOf(id)) as { app_contest?: unknown }).app_contest !== undefined) eventId = id;
    assert.notEqual(eventId, '', 'a home card runs a contest');
    // 48213 in base 36 is 1179, so the code is "u1179", the same shape as the code at the end of
    // the copied link.
    const code = `u${(48213).toString(36)}`;
    const entrant = (name: string, email: string, aff = '') =>
      post('add_participant', { event_id: eventId, name, email, phone: '4705550100', aff, entry_type: 'contest', date: '' });
    await entrant('Mara Linden', MARA_EMAIL);
    // These four enter with the code and are the joined friends expected on the page. The seven
    // entrants below pass an empty one and must not appear there. With the first entry that makes
    // twelve, more than the ten leaders shown.
    for (const [i, name] of ['Ines Vaart', 'Joost Maes', 'Lotte Claes', 'Wout Peeters'].entries()) {
      await entrant(name, `friend${i}@example.org`, code);
    }
    for (let i = 0; i < 7; i++) await entrant(`Entrant ${i}`, `entrant${i}@example.org`);

    await tapEventCard(page, eventId);
    await visible(page, 'event-screen-header').waitFor();
    // Opens the completion page through a test hook, without playing the contest. The event page
    // has to be open first, hence the wait for its header.
    await page.evaluate(`window.__qbE2E.eventPage.openCompletion('Event Screen Contest Card')`);
    const screen = await waitForTestId(page, 'contest-complete-screen');
    // Four friends joined, yet three tiles are expected until the list is expanded. The wait also
    // gives the page time to load before the leaders are counted at once.
    await until(async () => (await screen.locator('[data-testid="referral-tile"]').count()) === 3, 'three joined friends');
    assert.equal(await screen.locator('[data-testid="leaderboard-tile"]').count(), 10);
    await screenshot(page, 'contest-completion');
    await byTestId(page, 'see-all-friends').click();
    await until(async () => (await screen.locator('[data-testid="referral-tile"]').count()) === 4, 'all four joined friends');
    // With all four shown there is nothing left to expand, so the button must be gone.
    assert.equal(await byTestId(page, 'see-all-friends').count(), 0);
    await checkAccessibility(page, 'the contest completion page, all friends');
    await screen.locator('[data-testid="referral-card"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'contest-completion-friends');
  } finally {
    await app.close();
  }
});
