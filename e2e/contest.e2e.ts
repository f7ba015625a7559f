/*
 * Plays giveaway entries through the app's screens, from an event card on the home tab to the
 * contest page, its lead form and the request that reaches local-api. The tests look up a fitting
 * event in the server's records instead of naming an id, then compare the screen with the request
 * bodies in the API log. Two kinds of form are covered: a fixed one with name, e-mail and phone,
 * and one whose fields come from the server. Entries are counted from zero in each test, so the
 * log must hold none when a test starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeCardIds, pageOf, signedIn, visible } from './event_page_support';
import { asGuestIn } from './new_user';
import { apiLog, checkAccessibility, failPath, screenshot, tapEventCard, until, waitForTestId, withApp } from './support';

const ADD_PARTICIPANT = 'mobile_apps/v2/contest/add_participant';
/** Saved under E2E_SHOTS when set (the contest's screenshots at 390 px). */
const shot = (page: Page, name: string) => screenshot(page, `contest_${name}`);

/**
 * The part of an event record that the searches below read. Each level is optional, since an event
 * may carry no giveaway at all. The flag therefore has three outcomes: false for the fixed form,
 * true for the server's form, undefined for neither.
 */
interface ContestRecord {
  app_contest?: { banner?: string; contest_details?: { show_dynamic_lead_form?: boolean } };
}

/** Opens, from the home tab, the page of an event whose giveaway takes the fixed form. */
async function openContestEvent(page: Page): Promise<string> {
  await waitForTestId(page, 'tab-view-home');
  for (const id of await homeCardIds(page)) {
    const record = (await pageOf(id)) as unknown as ContestRecord;
    // Compared with false itself, not tested for being falsy: an event without a giveaway yields
    // undefined, and `!flag` would accept it and then wait for a contest card that never comes.
    if (record.app_contest?.contest_details?.show_dynamic_lead_form !== false) continue;
    await tapEventCard(page, id);
    await visible(page, 'contest-card').first().waitFor();
    return id;
  }
  // Ends the search with a clear reason; without it the caller would go on with no event page open
  // and fail later on a timeout.
  throw new Error('no home card opens a page with a giveaway');
}

async function openForm(page: Page): Promise<void> {
  await visible(page, 'contest-register').click();
  await waitForTestId(page, 'contest-lead-form-sheet');
}

/**
 * `fill` replaces what a field holds, so values left from an earlier attempt do not mix with the
 * new ones.
 */
async function fillForm(page: Page, phone: string): Promise<void> {
  await visible(page, 'contest-name').fill('Mara Linden');
  await visible(page, 'contest-email').fill('mara.linden@example.com');
  await visible(page, 'contest-phone').fill(phone);
}

const continueButton = (page: Page) => visible(page, 'contest-continue');
/**
 * A missing attribute reads as null and counts as enabled; the string 'true' alone means disabled.
 */
const isEnabled = async (page: Page) => (await continueButton(page).getAttribute('aria-disabled')) !== 'true';

void test('a new user: the contest card asks to sign in, the contest page follows by itself, and the entry reaches the server once', async () => {
  await withApp({}, async ({ page, errors }) => {
    await asGuestIn(page, 'Antw', 'Antwerp');
    const eventId = await openContestEvent(page);
    await shot(page, 'event_page_contest_card');
    await visible(page, 'contest-card').first().click();
    await waitForTestId(page, 'sign-in-sheet');
    // The card is not clicked again after signing in: the contest screen awaited next has to open
    // as a continuation of the first click.
    await page.getByRole('button', { name: 'Sign in with Google' }).click();

    await waitForTestId(page, 'contest-screen');
    await shot(page, 'contest_screen');
    await openForm(page);
    await visible(page, 'contest-phone').fill('');
    await fillForm(page, '987654');
    assert.equal(await isEnabled(page), false, 'six digits keep the button off');
    // Typed as a key press after the six digits, so 987654 becomes 9876543, the number the request
    // body is checked against below.
    await visible(page, 'contest-phone').pressSequentially('3');
    await until(() => isEnabled(page), 'the seventh digit enables the button');
    await shot(page, 'contest_lead_form');
    await continueButton(page).click();

    // Waits for exactly one entry. A double submission already logged at the first look would
    // never satisfy this and would end in a timeout.
    await until(async () => (await apiLog(ADD_PARTICIPANT)).length === 1, 'the entry at local-api');
    const body = JSON.parse((await apiLog(ADD_PARTICIPANT))[0].body) as Record<string, unknown>;
    assert.equal(body.event_id, eventId);
    assert.equal(body.entry_type, 'contest');
    assert.equal(body.phone, '9876543');
    assert.equal(body.email, 'mara.linden@example.com');
    await waitForTestId(page, 'contest-share-sheet');
    await shot(page, 'contest_share_sheet');
    assert.deepEqual(
      errors.filter((e) => !e.includes('favicon')),
      [],
    );
  });
});

void test('a second entry for the same contest is refused with its toast and the form stays', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    const eventId = await openContestEvent(page);
    // Both rounds take the same path up to the sent entry. The log counts requests, accepted or
    // not, and outlives the page load, so the refused second entry still brings the count to 2.
    for (const attempt of [1, 2]) {
      await visible(page, 'contest-card').first().click();
      await waitForTestId(page, 'contest-screen');
      await openForm(page);
      await fillForm(page, '9876543210');
      await continueButton(page).click();
      await until(async () => (await apiLog(ADD_PARTICIPANT)).length === attempt, `entry ${attempt}`);
      if (attempt === 1) {
        await waitForTestId(page, 'contest-share-sheet');
        // The app started again: the server's event page still calls the contest open.
        await page.goto('/');
        // Loading the app anew leaves the event page, so the event is searched for again; round 2
        // then starts from its contest card as round 1 did.
        await openContestEvent(page);
      }
    }
    await page.getByText("You've already participated.").waitFor();
    await visible(page, 'contest-lead-form-sheet').waitFor();
    await shot(page, 'contest_already_participated');
    assert.equal(eventId.length > 0, true);
  });
});

void test('a number pasted with its dial code, spaces and brackets keeps every digit and is sent so', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await openContestEvent(page);
    await visible(page, 'contest-card').first().click();
    await waitForTestId(page, 'contest-screen');
    await openForm(page);
    await fillForm(page, '+1 (555) 123-4567');
    // The field drops the plus sign, brackets, spaces and hyphen but keeps the dial code: 1, 555,
    // 123 and 4567 make eleven digits.
    assert.equal(await visible(page, 'contest-phone').inputValue(), '15551234567');
    await checkAccessibility(page, 'the contest form with a pasted number');
    await until(() => isEnabled(page), 'eleven digits enable the button');
    await continueButton(page).click();
    await until(async () => (await apiLog(ADD_PARTICIPANT)).length === 1, 'the entry at local-api');
    const body = JSON.parse((await apiLog(ADD_PARTICIPANT))[0].body) as Record<string, unknown>;
    assert.equal(body.phone, '15551234567');
  });
});

void test('an entry whose connection drops toasts and keeps the form as it was typed', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await openContestEvent(page);
    await visible(page, 'contest-card').first().click();
    await waitForTestId(page, 'contest-screen');
    await openForm(page);
    await fillForm(page, '9876543210');
    await checkAccessibility(page, 'the filled contest form');
    // The browser sends a dropped POST again: the entry is dropped for good.
    await failPath({ path: ADD_PARTICIPANT, network: true });
    await continueButton(page).click();
    await page.getByText('Something went wrong').waitFor();
    await visible(page, 'contest-lead-form-sheet').waitFor();
    assert.equal(await visible(page, 'contest-phone').inputValue(), '9876543210');
    // At least one, not exactly one, because the browser may repeat the dropped POST by itself.
    assert.ok((await apiLog(ADD_PARTICIPANT)).length >= 1);
    await until(() => isEnabled(page), 'the form can be sent again');
    await shot(page, 'contest_entry_dropped');
  });
});

void test("a giveaway with the server's form: its fields, the calendar sheet of a date field, and the entry with the values by label", async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await waitForTestId(page, 'tab-view-home');
    let found = false;
    for (const id of await homeCardIds(page)) {
      const record = (await pageOf(id)) as unknown as ContestRecord;
      // The mirror image of the test in openContestEvent: strictly true, so events without a
      // giveaway are passed over here as well.
      if (record.app_contest?.contest_details?.show_dynamic_lead_form !== true) continue;
      await tapEventCard(page, id);
      found = true;
      break;
    }
    assert.ok(found, 'a home card opens a page whose giveaway takes the server form');
    await visible(page, 'contest-card').first().click();
    await waitForTestId(page, 'contest-screen');
    // The form's definition is requested when the contest page opens, before the register button
    // is pressed; the count of 1 also rules out a repeated request.
    await until(async () => (await apiLog('mobile_apps/v2/contest/contest_details')).length === 1, 'the form asked for as the page opened');
    await visible(page, 'contest-register').click();
    await waitForTestId(page, 'dynamic-lead-form-sheet');
    await shot(page, 'dynamic_lead_form');
    assert.equal((await visible(page, 'dynamic-continue').getAttribute('aria-disabled')) === 'true', true, 'required fields empty');
    await visible(page, 'dynamic-field-0').fill('Mara Linden');
    await visible(page, 'dynamic-field-1').fill('mara.linden@example.com');
    await visible(page, 'dynamic-field-4').click();
    await waitForTestId(page, 'form-date-sheet');
    await shot(page, 'dynamic_form_date_sheet');
    // Done is pressed without choosing a day, and the date that ends up in the entry is not
    // checked.
    await page.getByRole('button', { name: 'Done' }).click();
    await until(async () => (await visible(page, 'dynamic-continue').getAttribute('aria-disabled')) !== 'true', 'required fields filled');
    await visible(page, 'dynamic-continue').click();
    await until(async () => (await apiLog(ADD_PARTICIPANT)).length === 1, 'the entry at local-api');
    // Values are keyed by the label the user sees, such as 'Full name', while the test ids on
    // screen go by position, such as dynamic-field-0.
    const body = JSON.parse((await apiLog(ADD_PARTICIPANT))[0].body) as { form_data: Record<string, string> };
    assert.equal(body.form_data['Full name'], 'Mara Linden');
    assert.equal(body.form_data['E-mail'], 'mara.linden@example.com');
  });
});
