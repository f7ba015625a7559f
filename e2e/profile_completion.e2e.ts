/*
 * Walks the profile screens of the running app in a browser page and checks both what they show
 * and what they send to local-api. Replies are arranged before the screen that needs them opens: a
 * blank profile, home without its trend banner, a refused save or one held back. The tests then
 * act on the page, wait for a visible result and read the request log. That log is cleared just
 * before a save whose body is read by index, so entry 0 is the request that the press caused.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { asNewUser } from './new_user';
import { signedIn } from './stored_accounts';
import {
  apiLog,
  byTestId,
  checkAccessibility,
  clearApiLog,
  failPath,
  openOverlay,
  releasePath,
  resetBackend,
  screenshot,
  setFixture,
  until,
  waitForTestId,
  withApp,
} from './support';

/**
 * Playwright matches accessible names by substring and without regard to case unless `exact` is
 * set, so a label such as "Next" or "Update" has to be the whole name here.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * The text is matched as a substring, so an alert may say more than `text` and still count.
 */
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * The log keeps each request body as text. A body that is not JSON makes the parse throw, which
 * fails the test at that point.
 */
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
const UPDATE = 'mobile_apps/v2/users/update_profile';
const START = 'mobile_apps/v2/users/start_verification';

/** local-api's own profile with nothing filled in, as a new account has it. */
function emptyProfile(): unknown {
  // Resolved from the working directory, so the tests have to be started from the folder that
  // holds local-api.
  const file = path.join(process.cwd(), 'local-api/fixtures/get_profile.json');
  const reply = JSON.parse(fs.readFileSync(file, 'utf8')) as { data: Record<string, unknown> };
  const blank = ['first_name', 'last_name', 'phone', 'bio', 'date_of_birth', 'avatar', 'location', 'query'];
  // The later spread wins: the listed keys stay in the reply but become empty strings, and every
  // other field of the fixture keeps its value.
  return { ...reply, data: { ...reply.data, ...Object.fromEntries(blank.map((key) => [key, ''])) } };
}

/**
 * local-api gives every city's home a trend banner, which takes the bar's place of the greeting:
 * the home replies come through without it.
 */
async function homeWithoutTrend(page: Page): Promise<void> {
  // The route only catches requests made after it is set, so this has to run before the app
  // reaches home.
  await page.route('**/mobile_apps/v2/home_feed', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    delete body.trends;
    // The real reply's status and headers are kept and only its body is replaced by the edited
    // one.
    await route.fulfill({ response: reply, json: body });
  });
}

/**
 * Page.evaluate hands over a single argument, so the name and the route's arguments travel as one
 * pair and are taken apart inside the page. `as const` keeps the pair typed as a tuple.
 */
const navigate = (page: Page, name: string, args: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as { __qbE2E: { navigate(n: string, a: unknown): void } }).__qbE2E.navigate(n, a), [
    name,
    args,
  ] as const);

/**
 * Chooses Antwerp through the city sheet and returns the label the city field has afterwards, so
 * the caller can check what was stored in the form. A missing label comes back as an empty string,
 * which fails the caller's comparison.
 */
async function pickCity(page: Page): Promise<string> {
  const sheet = await openOverlay(page, () => byTestId(page, 'profile-city').first().click(), 'city-select-sheet');
  const field = sheet.getByTestId('city-search-field');
  await field.click();
  // Sends real key presses 80 ms apart instead of setting the value in one go, so the search sees
  // the text grow as it would under a user's fingers.
  await field.pressSequentially('Antw', { delay: 80 });
  const found = sheet.getByTestId('found-city-0');
  await found.waitFor();
  await found.click();
  // The sheet has to be gone before the label is read, as the field behind it is what reports the
  // choice.
  await byTestId(page, 'city-select-sheet').waitFor({ state: 'detached' });
  return (await byTestId(page, 'profile-city').first().getAttribute('aria-label')) ?? '';
}

/**
 * Enters the number and presses the step's button without waiting for an outcome, because callers
 * expect different ones: no request, a code or a refusal. `fill` replaces the old text, so a
 * second call does not append to the digits of the first.
 */
async function getOtp(page: Page, digits: string): Promise<void> {
  await byTestId(page, 'profile-phone').first().fill(digits);
  await byTestId(page, 'profile-step3-screen-button').first().click();
}

void test('a new user completes the profile from the home greeting, then edits it and changes the phone', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    // The blank profile and the home route both have to be in place before asNewUser, which ends
    // on the home page whose greeting is checked next.
    await setFixture('get_profile', emptyProfile());
    await homeWithoutTrend(page);
    await asNewUser(app);

    // The greeting of an empty profile: the prompt, and no step of the ring done.
    await page.getByText("Who's This Cool Human? 😎").waitFor();
    await byTestId(page, 'profile-home-header-prompt').first().waitFor();
    assert.equal(await byTestId(page, 'profile-home-header-avatar').first().getAttribute('aria-label'), 'Profile, 0 of 3 steps done');
    await checkAccessibility(page, 'profile-home-header');
    await screenshot(page, 'home-greeting-empty-390');

    // Step 1: names and the city from the city sheet.
    await byTestId(page, 'profile-home-header-avatar').first().click();
    await waitForTestId(page, 'profile-step1-screen');
    await byTestId(page, 'profile-first-name').first().fill('Zav');
    await byTestId(page, 'profile-last-name').first().fill('Rowe');
    assert.equal(await pickCity(page), 'Which city are you from?: Antwerp');
    await screenshot(page, 'profile-step1-390');
    // Getting this far may already have written to the profile; clearing here makes entry 0 below
    // the save of step 1.
    await clearApiLog();
    await button(page, 'Next').click();

    // Step 2: photo, bio, birthday.
    await waitForTestId(page, 'profile-step2-screen');
    const step1 = bodyOf((await apiLog(UPDATE))[0]);
    // The city is sent as two fields, a key and a readable place, while the form's own label
    // showed only "Antwerp".
    assert.deepEqual([step1.first_name, step1.last_name, step1.query, step1.location], ['Zav', 'Rowe', 'antwerp-be', 'Antwerp, Belgium']);
    // False only when both keys are absent: step 1 must not send the fields of step 2, not even as
    // blanks.
    assert.equal('bio' in step1 || 'date_of_birth' in step1, false);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'profile-photo').first().click();
    await (await chooser).setFiles(path.join(process.cwd(), 'local-api/static/avatars/48213.png'));
    // The photo goes up by its own request as soon as it is chosen, before "Next" is pressed.
    await until(async () => (await apiLog('mobile_apps/v2/users/update_profile_picture')).length === 1, 'the photo upload');
    await byTestId(page, 'profile-bio').first().fill('Brass bands and late trams.');
    // The bio above has 27 characters, counting spaces and the full stop, and the page shows that
    // count. `exact` keeps a longer text that contains 27 from matching.
    await page.getByText('27', { exact: true }).waitFor();
    const dates = await openOverlay(page, () => byTestId(page, 'profile-birthday').first().click(), 'date-picker-sheet');
    // Only the day is chosen. Month and year are those the picker opens on, which gives Jan 5,
    // 2013 below. `exact` keeps 15 and 25 from matching.
    await dates.getByText('5', { exact: true }).first().click();
    await dates.getByText('Submit', { exact: true }).click();
    await page.getByText('Jan 5, 2013').waitFor();
    await screenshot(page, 'profile-step2-390');
    await clearApiLog();
    await button(page, 'Next').click();

    // Step 3: seven digits are not enough; eight ask for a code for "+", the dial code and the digits.
    await waitForTestId(page, 'profile-step3-screen');
    // The birthday shown as "Jan 5, 2013" is sent in year-month-day form.
    assert.deepEqual(
      [bodyOf((await apiLog(UPDATE))[0]).bio, bodyOf((await apiLog(UPDATE))[0]).date_of_birth],
      ['Brass bands and late trams.', '2013-01-05'],
    );
    await getOtp(page, '5550199');
    assert.equal((await apiLog(START)).length, 0);
    await getOtp(page, '55501990');
    // The log was last cleared before "Next", so this count also covers the seven-digit try: a
    // request from it would add to the one expected here.
    await until(async () => (await apiLog(START)).length === 1, 'the code request');
    // Dial code 1 and the digits 55501990 join to "+155501990". A request from the shorter number
    // would have come first and read "+15550199".
    assert.equal(bodyOf((await apiLog(START))[0]).phone, '+155501990');
    // The countdown is running, so the pattern accepts whatever second it has reached, such as
    // 00:58 or 00:7.
    await page.getByText(/^Resend Otp in 00:[1-6]?\d$/).waitFor();
    await screenshot(page, 'profile-step3-code-390');
    // A locator is looked up anew at each use, so this one serves for both the wrong code and the
    // right one.
    const code = byTestId(page, 'otp-code').first();
    await code.fill('654321');
    await button(page, 'Submit').click();
    await toastSaying(page, 'The code you entered is not correct').waitFor();
    await code.fill('123456');
    await button(page, 'Submit').click();

    // The success page, then the shell on the Profile tab.
    await waitForTestId(page, 'success-profile-screen');
    await screenshot(page, 'success-profile-390');
    // Nothing is pressed here: the success page has to leave by itself within ten seconds.
    await byTestId(page, 'success-profile-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'bottom-screen').first().waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Profile', selected: true }).count(), 1);
    // Home greets the complete profile with the server's greeting, the ring full.
    await page.getByRole('tab', { name: 'Home' }).click();
    const ring = byTestId(page, 'profile-home-header-avatar').first();
    // Polled, because the label may still show the earlier count when Home comes into view.
    await until(async () => (await ring.getAttribute('aria-label')) === 'Profile, 3 of 3 steps done', 'the full ring');
    const title = await byTestId(page, 'profile-home-header-title').first().textContent();
    // local-api's greeting has no name in it: the server's title stands instead of the prompt's.
    assert.ok(title !== null && title !== '' && !title.includes('Cool Human'), `the server's greeting (${title ?? ''})`);
    assert.equal(await byTestId(page, 'profile-home-header-prompt').count(), 0);
    await screenshot(page, 'home-greeting-complete-390');

    // The edit page opens filled in; "Update" pressed twice sends once.
    await navigate(page, '/editProfileScreen', ['Tab: Profile', false]);
    await waitForTestId(page, 'edit-profile-screen');
    assert.equal(await byTestId(page, 'profile-first-name').first().inputValue(), 'Zav');
    assert.equal(await byTestId(page, 'profile-bio').first().inputValue(), 'Brass bands and late trams.');
    // The edit page words the question differently from step 1 and shows the stored place with its
    // country, not the short city name.
    assert.equal(await byTestId(page, 'profile-city').first().getAttribute('aria-label'), 'Where are you from?: Antwerp, Belgium');
    await screenshot(page, 'edit-profile-390');
    await byTestId(page, 'profile-first-name').first().fill('Zavi');
    await clearApiLog();
    // Two clicks in quick succession reach the button before the first save can have closed the
    // page.
    await byTestId(page, 'edit-profile-screen-button').first().dblclick();
    await byTestId(page, 'edit-profile-screen').waitFor({ state: 'detached' });
    // The log is read only after the page has closed, so a second save sent by the double click
    // would be counted.
    const sent = await apiLog(UPDATE);
    assert.equal(sent.length, 1);
    assert.equal(bodyOf(sent[0]).first_name, 'Zavi');
    assert.equal('query' in bodyOf(sent[0]), false, 'the stored city is not sent again');

    // The phone's "Edit" leads through the phone step and back.
    await navigate(page, '/editProfileScreen', ['Tab: Profile', false]);
    await waitForTestId(page, 'edit-profile-screen');
    await byTestId(page, 'profile-phone-edit').first().click();
    await waitForTestId(page, 'profile-step3-screen');
    // Reached from the edit page, the phone step offers no way to skip it; "profile-step3-skip"
    // must be absent, not just hidden.
    assert.equal(await byTestId(page, 'profile-step3-skip').count(), 0);
    await getOtp(page, '55501991');
    await byTestId(page, 'otp-code').first().waitFor();
    await byTestId(page, 'otp-code').first().fill('123456');
    await button(page, 'Submit').click();
    await toastSaying(page, 'Your Phone Number has been updated').waitFor();
    // After the right code the phone step closes by itself, without the success page that ended
    // the first run.
    await byTestId(page, 'profile-step3-screen').waitFor({ state: 'detached' });
  });
});

void test('a refused save keeps the edit page and what was typed; a refused code request stays on number entry', async () => {
  await withApp({ store: signedIn }, async (app) => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await byTestId(page, 'bottom-screen').first().waitFor();
    await navigate(page, '/editProfileScreen', ['Tab: Profile', false]);
    await waitForTestId(page, 'edit-profile-screen');
    // The page fills in from the own profile, which may answer after the page opened.
    await until(async () => (await byTestId(page, 'profile-last-name').first().inputValue()) === 'Linden', 'the form filled in');
    // The refusal lies in the reply's body, as an error of '1' with a message; no failing status
    // is asked for.
    await failPath({ path: UPDATE, body: { error: '1', message: 'Refused' } });
    await byTestId(page, 'profile-first-name').first().fill('Marah');
    await button(page, 'Update').click();
    // A refused save shows this general text, not the server's "Refused". A refused code request,
    // further down, does show the server's own message.
    await toastSaying(page, 'Something went wrong, Please try again').waitFor();
    assert.equal(await byTestId(page, 'profile-first-name').first().inputValue(), 'Marah');
    await waitForTestId(page, 'edit-profile-screen');
    await screenshot(page, 'edit-profile-refused-390');

    await failPath({ path: START, body: { error: '1', message: 'This number cannot receive a code' } });
    await byTestId(page, 'profile-phone-edit').first().click();
    await waitForTestId(page, 'profile-step3-screen');
    const picker = await openOverlay(page, () => byTestId(page, 'profile-dial-code').first().click(), 'phone-code-picker');
    await picker.getByTestId('phone-code-picker-search').fill('in');
    await picker.getByTestId('phone-code-picker-IN').waitFor();
    // The search "in" keeps the IN row and drops the US one.
    assert.equal(await picker.getByTestId('phone-code-picker-US').count(), 0);
    await screenshot(page, 'phone-code-picker-search-in-390');
    // Replaces "in", so the list is searched for "belg" alone.
    await picker.getByTestId('phone-code-picker-search').fill('belg');
    await picker.getByTestId('phone-code-picker-BE').click();
    await page.getByRole('button', { name: 'Belgium +32' }).waitFor();
    await getOtp(page, '470123456');
    await toastSaying(page, 'This number cannot receive a code').waitFor();
    // The picked dial code replaces the default one: 32 and 470123456 give "+32470123456".
    assert.equal(bodyOf((await apiLog(START))[0]).phone, '+32470123456');
    // The number entry's own text is still there and no code field has appeared, so the refusal
    // did not move the step on.
    await page.getByText('We will send you a code to help secure your account.').waitFor();
    assert.equal(await byTestId(page, 'otp-code').count(), 0);
  });
});

void test('the edit page opened before the own profile answers fills in when it does, and keeps what was typed meanwhile', async () => {
  const PROFILE = 'mobile_apps/v2/users/get_profile';
  await resetBackend();
  // The held reply is set before the app starts, because the app asks for the profile by itself at
  // launch. That is why the backend is reset by hand above and kept by withApp below. Only the
  // first request is held.
  await failPath({ path: PROFILE, hold: true, times: 1 });
  await withApp({ keepBackend: true, store: signedIn }, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await byTestId(page, 'bottom-screen').first().waitFor();
    // A held request is logged although it has no answer yet, so this proves that the app is
    // waiting for its profile when the edit page opens.
    await until(async () => (await apiLog(PROFILE)).length > 0, 'the own profile asked for');
    await navigate(page, '/editProfileScreen', ['Tab: Profile', false]);
    await waitForTestId(page, 'edit-profile-screen');
    const field = (id: string) => byTestId(page, id).first();
    assert.equal(await field('profile-last-name').inputValue(), '', 'nothing to fill in from yet');
    // Typed while the reply is still held, so the profile that arrives later has a value it could
    // overwrite.
    await field('profile-first-name').fill('Marah');
    await releasePath(PROFILE);
    // The last name shows that the late profile has reached the form. Only then does the check on
    // the first name mean anything, since before it nothing could have replaced the typed text.
    await until(async () => (await field('profile-last-name').inputValue()) === 'Linden', 'the last name filled in');
    assert.equal(await field('profile-first-name').inputValue(), 'Marah', 'what was typed stays');
    assert.equal(await field('profile-bio').inputValue(), 'Jazz nights, street food and the odd marathon.');
    await checkAccessibility(page, 'edit profile filled in late');

    await clearApiLog();
    await button(page, 'Update').click();
    await byTestId(page, 'edit-profile-screen').waitFor({ state: 'detached' });
    const sent = bodyOf((await apiLog(UPDATE))[0]);
    // The save carries the merged form: the first name as typed, the last name and bio from the
    // late reply.
    assert.deepEqual([sent.first_name, sent.last_name, sent.bio], ['Marah', 'Linden', 'Jazz nights, street food and the odd marathon.']);
  });
});
