/*
 * Drives the app in a browser through web login, booking orders and the feedback form. Controls
 * the app draws are looked up on the page itself, while those of the site's own pages go through
 * sitePage, because a page locator does not reach into an iframe. Each test opens an app of its
 * own, and where it reads apiLog it has first waited for a toast or a finished view, since those
 * reads are not repeated. Failures and holds are set with failPath before the click whose request
 * they are meant for.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiLog, byTestId, checkAccessibility, failPath, releasePath, screenshot, waitForTestId, withApp } from './support';

/**
 * Without exact, a name matches as a case-insensitive substring, so "Skip" would also find a
 * button called "Skip for now".
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * hasText matches any part of the alert, whatever its case, so a short text can pick out several
 * toasts at once; waiting on such a match throws unless it is narrowed with first().
 */
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * The frame is looked up anew at each use, so this can be called before the iframe has loaded;
 * actions on the result wait for it.
 */
const sitePage = (page: Page) => page.frameLocator('iframe[title="Site page"]');

/**
 * Needs an app that starts on the welcome screen, as withApp({}) gives both callers. It returns
 * only once the site's page can take clicks.
 */
async function toWebLogin(page: Page): Promise<void> {
  await waitForTestId(page, 'welcome-screen', 15_000);
  await button(page, 'Skip').click();
  await waitForTestId(page, 'sign-in-screen');
  await button(page, 'Sign in with Email').click();
  await waitForTestId(page, 'web-login-screen');
  await page.getByText('Secure Login').waitFor();
  // The loading animation covers the page for its first moments; a tap before then lands on it.
  await byTestId(page, 'web-login-loading').waitFor({ state: 'detached' });
}

void test('a new user signs in with e-mail on the site’s page and goes through the city screen and categories to the shell', async () => {
  await withApp({}, async (app) => {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await toWebLogin(app.page);
    await sitePage(app.page).getByRole('heading', { name: 'Sign in' }).waitFor();
    await screenshot(app.page, 'site-web-login');
    await sitePage(app.page).getByRole('button', { name: 'Sign in as Mara Linden' }).click();
    await toastSaying(app.page, 'Sign in Successful').waitFor();
    // Read once without polling, which is enough only because the success toast has been waited
    // for.
    assert.equal((await apiLog('users/webviewauth')).length, 1, 'the web session was fetched for the posted user');

    await waitForTestId(app.page, 'select-city-screen');
    await (await waitForTestId(app.page, 'city-search-field')).click();
    // keyboard.type sends its keys to whatever has focus, so the click on the search field has to
    // come first. The four letters take about half a second at 120 ms each.
    await app.page.keyboard.type('Antw', { delay: 120 });
    await app.page.getByText('Found Cities').waitFor();
    // The pattern is anchored at the start only, so a button whose name goes on after "Antwerp"
    // still matches; first() settles it when several do.
    await app.page
      .getByRole('button', { name: /^Antwerp/ })
      .first()
      .click();
    await waitForTestId(app.page, 'category-select-screen');
    // A checkbox on screen shows that the categories have arrived. The test ticks none itself
    // before going on.
    await app.page.locator('[role="checkbox"]').first().waitFor();
    await button(app.page, 'Next').click();
    await waitForTestId(app.page, 'artist-select-screen');
    await button(app.page, 'Skip').click();
    await byTestId(app.page, 'bottom-screen').first().waitFor();
    // Entries of other kinds in app.errors are let through. Comparing with an empty array, not a
    // length, puts the messages themselves into the failure.
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  });
});

void test('a hash whose user id is "null" signs nobody in and leaves the page open', async () => {
  await withApp({}, async (app) => {
    await toWebLogin(app.page);
    await sitePage(app.page).getByRole('button', { name: 'Sign in with a null id' }).click();
    // isVisible answers at once, so this is the state right after the click; what the message led
    // to later is covered by the session count below.
    assert.equal(await byTestId(app.page, 'web-login-screen').isVisible(), true, 'still on the sign-in page');
    // Messages are handled in the order posted: the account's own hash after it signs in, and
    // the one session asked for is that account's, so the "null" one asked for none.
    await sitePage(app.page).getByRole('button', { name: 'Sign in as Mara Linden' }).click();
    await toastSaying(app.page, 'Sign in Successful').waitFor();
    const sessions = await apiLog('users/webviewauth');
    assert.equal(sessions.length, 1, 'one web session, for the account');
    assert.match(sessions[0].body, /tok_demo_4f1c/);
  });
});

/**
 * The user and the city are stored as JSON text, the flag as a plain boolean. The e-mail address
 * is matched again in the feedback upload's body, so the two have to change together.
 */
const signedIn = {
  user: JSON.stringify({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok-e2e' }),
  selectedCity: JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' }),
  hasReportedInstallApp: true,
};

void test('the tickets button opens the orders; a pass is saved and opened, and a pass the site fails says so', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'home-app-bar');
    await byTestId(app.page, 'home-tickets').click();
    await waitForTestId(app.page, 'booking-history-screen');
    await app.page.getByText('Booking History').first().waitFor();
    const orders = sitePage(app.page);
    await orders.getByRole('heading', { name: 'Your orders' }).waitFor();
    // The development site is plain http: no page of it is given the session.
    await orders.getByText('Not signed in').waitFor();
    await screenshot(app.page, 'site-booking-history');

    await orders.getByRole('link', { name: 'Add pass to wallet' }).click();
    await toastSaying(app.page, 'Pass downloaded. Opening...').waitFor();
    const passes = await apiLog('profile/passkit.php');
    assert.equal(passes.length, 1, 'the pass was fetched once');
    // A request with no cookie header at all passes too: the missing header becomes an empty
    // string, which does not match.
    assert.doesNotMatch(passes[0].headers.cookie ?? '', /PHPSESSID/, 'no session with it');
    // The overlay has to be gone before the same link is clicked again.
    await byTestId(app.page, 'download-overlay').waitFor({ state: 'detached' });

    // Set only after the first download has finished, so that one link first succeeds and then
    // gets the 500.
    await failPath({ path: 'profile/passkit.php', status: 500 });
    await orders.getByRole('link', { name: 'Add pass to wallet' }).click();
    await toastSaying(app.page, 'Download error: Download failed').waitFor();
    // This text is also part of the longer toast above, so two alerts can match; first() keeps the
    // wait from throwing on that.
    await toastSaying(app.page, 'Download failed').first().waitFor();
    await screenshot(app.page, 'site-booking-pass-failed');
    await byTestId(app.page, 'download-overlay').waitFor({ state: 'detached' });
  });
});

/**
 * Absolute paths built from this folder, so the working directory does not matter. The number of
 * files is repeated in "Photos (2/5):", "2/2 images" and the count of photo parts, which must
 * follow any change here.
 */
const PICTURES = ['default_avatar.png', 'event_banner.png'].map((name) => path.join(__dirname, '..', 'local-api', 'static', name));

type Hooks = NonNullable<Window['__qbE2E']>;
/**
 * The callback runs in the browser and cannot see this scope, so the type is passed in as an
 * argument. If the hook is absent nothing happens, and the failure shows up as a timeout on the
 * screen expected next.
 */
const tapShortcut = (page: Page, type: string) => page.evaluate((t) => (window as { __qbE2E?: Hooks }).__qbE2E?.tapShortcut(t), type);

async function openFeedback(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await waitForTestId(page, 'home-app-bar');
  await tapShortcut(page, 'feedback');
  await waitForTestId(page, 'feedback-screen');
}

/**
 * Needs the form open. fill replaces what a field holds, so earlier text is not added to.
 */
async function fillFeedback(page: Page): Promise<void> {
  await byTestId(page, 'feedback-title').fill('The map');
  await byTestId(page, 'feedback-description').fill('The venue map did not load on the event page.');
}

async function addPhotos(page: Page): Promise<void> {
  // The wait is started before the click and awaited after it: started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'feedback-add-photos').click();
  await (await chooser).setFiles(PICTURES);
  // Expects a form with no photos yet, because the label has to read exactly two.
  await page.getByText('Photos (2/5):').waitFor();
}

void test('the feedback shortcut sends two photos with their progress sheet up to "Upload Complete!"', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await openFeedback(app.page);
    await byTestId(app.page, 'feedback-submit').click();
    await byTestId(app.page, 'feedback-title-error').waitFor();
    await app.page.getByText('Description is required').waitFor();
    await screenshot(app.page, 'site-feedback-errors');
    await checkAccessibility(app.page, 'feedback form with field errors');

    await fillFeedback(app.page);
    await addPhotos(app.page);
    await screenshot(app.page, 'site-feedback-photos');
    // The service's answer is held while the sheet is looked at uploading; once complete, the
    // sheet closes itself 2 s later.
    await failPath({ path: '/api/feedback', hold: true, times: 1 });
    await byTestId(app.page, 'feedback-submit').click();
    await app.page.getByText('Uploading Images').waitFor();
    await screenshot(app.page, 'site-feedback-uploading');
    // Has to name the path that was held; until then the reply does not come and the sheet cannot
    // complete.
    await releasePath('/api/feedback');
    await app.page.getByText('Upload Complete!').waitFor();
    await app.page.getByText('2/2 images').waitFor();
    await app.page.getByText('100%').waitFor();
    await screenshot(app.page, 'site-feedback-complete');
    // The completed view stays until the sheet closes, through the form's clearing a second in.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="feedback-upload-sheet"]') === null);
    assert.equal(await app.page.getByText('0/0 images').count(), 0);

    const [post] = await apiLog('/api/feedback');
    // The pattern stops at "boundary=" because the client makes up the value after it.
    assert.match(post.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    // match returns null when nothing is found; the empty array turns that into a count of 0 and a
    // readable failure.
    assert.equal((post.body.match(/name="photos"; filename="/g) ?? []).length, 2, 'two photo parts');
    // In a multipart body an empty line separates a part's headers from its value, hence the two
    // line breaks between the field name and the address.
    assert.match(post.body, /name="emailId"\r\n\r\nmara\.linden@example\.com/);
  });
});

void test('feedback the service refuses: a failure toast without photos, the error on the sheet with them', async () => {
  await withApp({ store: signedIn }, async (app) => {
    // No times limit is given, as the refusal has to last for both submits of this test: the one
    // without photos and the one with them.
    await failPath({ path: '/api/feedback', status: 500 });
    await openFeedback(app.page);
    await fillFeedback(app.page);
    await byTestId(app.page, 'feedback-submit').click();
    await toastSaying(app.page, 'Failed to submit feedback. Please try again.').waitFor();
    assert.equal(await toastSaying(app.page, 'Feedback submitted successfully!').count(), 0, 'no success before the reply');

    // The unsent form is still there when the form opens again.
    await tapShortcut(app.page, 'feedback');
    await waitForTestId(app.page, 'feedback-screen');
    assert.equal(await byTestId(app.page, 'feedback-title').inputValue(), 'The map');
    // The kept text is not filled in again, so only the photos set this second submit apart from
    // the first.
    await addPhotos(app.page);
    await byTestId(app.page, 'feedback-submit').click();
    // Checked with axe here, where the sheet stays open (a completed one closes itself).
    await waitForTestId(app.page, 'feedback-upload-sheet');
    await byTestId(app.page, 'feedback-upload-error').waitFor();
    // Worded without "Please", so the earlier toast, "Failed to submit feedback. Please try
    // again.", cannot satisfy this wait.
    await app.page.getByText('Failed to submit feedback. Try again.').first().waitFor();
    await screenshot(app.page, 'site-feedback-upload-failed');
    await checkAccessibility(app.page, 'feedback upload sheet, failed');
  });
});
