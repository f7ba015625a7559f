/*
 * Walks the organiser page in a browser: its tabs, a failed load, messaging and following as a
 * guest, failed reviews, a review link, and a trip through two organisers and back. Each test
 * opens its own app session and closes it in finally, so a failed assertion does not leave it
 * open. All but the link test come in through an event page: scroll to the organiser section, tap
 * the card, wait for the organiser header. Requests are checked through the shared API log, so
 * where a test clears it decides which calls its counts cover.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPlainPage, pageOf, scrollTo, signedIn, visible } from './event_page_support';
import { apiLog, byTestId, checkAccessibility, clearApiLog, failPath, openApp, screenshot, until, waitForTestId } from './support';

void test("an event page's organiser card opens the organiser page: events, about, reviews and a review photo", async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    const event = await openPlainPage(page);
    await scrollTo(page, 'event-organizer');
    // Emptied after the event page is open and before the tap, so the exact counts below cover
    // what the tap sets off and nothing from the way there.
    await clearApiLog();
    await visible(page, 'event-organizer-card').first().click();
    await waitForTestId(page, 'organizer-header');
    await visible(page, 'organizer-header').getByText(event.organizer.name, { exact: true }).waitFor();
    // One request per section, the past events with the same call.
    assert.equal((await apiLog('organizer/get_organizer')).length, 1);
    assert.equal((await apiLog('organizer/get_events')).length, 2);
    await visible(page, 'organizer-upcoming-heading').waitFor();
    await visible(page, 'organizer-past-heading').waitFor();
    await checkAccessibility(page, 'organizer page: events');
    await screenshot(page, 'organizer_page_events');

    await visible(page, 'organizer-tabs-1').click();
    await visible(page, 'organizer-about').getByText('About Organizer', { exact: true }).waitFor();
    await visible(page, 'organizer-social-1').waitFor();
    await checkAccessibility(page, 'organizer page: about');
    await screenshot(page, 'organizer_page_about');

    await visible(page, 'organizer-tabs-2').click();
    await visible(page, 'org-reviews').waitFor();
    await visible(page, 'org-review-0-photos-more').getByText('+2', { exact: true }).waitFor();
    await checkAccessibility(page, 'organizer page: reviews');
    await screenshot(page, 'organizer_page_reviews');
    await visible(page, 'org-review-0-photos-more').click();
    await waitForTestId(page, 'gallery-view');
    await screenshot(page, 'organizer_review_gallery');
  } finally {
    await app.close();
  }
});

void test('a failed organiser load says so, and reload recovers', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await openPlainPage(page);
    await scrollTo(page, 'event-organizer');
    // Armed before the tap, because the tap is what makes the page ask for the organiser. One
    // failure is enough: the request from the reload button has to succeed for the header to
    // appear.
    await failPath({ path: 'mobile_apps/v2/organizer/get_organizer', times: 1 });
    await visible(page, 'event-organizer-card').first().click();
    await waitForTestId(page, 'organizer-error');
    await visible(page, 'organizer-error').getByText('Please try later', { exact: true }).waitFor();
    await screenshot(page, 'organizer_page_error');
    await visible(page, 'organizer-error').getByRole('button').first().click();
    await waitForTestId(page, 'organizer-header');
    // The log is not cleared in this test, so the failed request and the reload's request both
    // count towards the two.
    await until(async () => (await apiLog('organizer/get_organizer')).length >= 2, 'the reload asks again');
  } finally {
    await app.close();
  }
});

/**
 * The city is kept as JSON text inside the store, not as a nested object, so it is stringified
 * here.
 */
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
/**
 * Used in place of signedIn: a city is already chosen, yet the message button still brings up the
 * sign-in sheet.
 */
const guest = { LocalLogin: true, selectedCity: storedCity, hasReportedInstallApp: true };

void test('on the organiser page a guest signs in to send a message, then follows and unfollows', async () => {
  const app = await openApp({ store: guest });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await openPlainPage(page);
    await scrollTo(page, 'event-organizer');
    await visible(page, 'event-organizer-card').first().click();
    await waitForTestId(page, 'organizer-header');
    // Cleared once the organiser page is up, so the message and follow counts below start from
    // zero.
    await clearApiLog();

    await visible(page, 'organizer-message').click();
    await waitForTestId(page, 'sign-in-sheet');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await byTestId(page, 'sign-in-sheet').waitFor({ state: 'detached' });
    // count() reads the page at once, without waiting. If the message sheet is not open after
    // sign-in the button is tapped again, so the test goes on from the same sheet either way.
    if ((await byTestId(page, 'organizer-message-sheet').count()) === 0) await visible(page, 'organizer-message').click();
    const sheet = await waitForTestId(page, 'organizer-message-sheet');
    await checkAccessibility(page, 'organizer message sheet');
    await sheet.locator('textarea, input').first().fill('Do you sell tickets at the door?');
    await screenshot(page, 'organizer_message_sheet');
    await byTestId(page, 'organizer-message-send').click();
    await until(async () => (await apiLog('organizer/send_message')).length === 1, 'the message is sent once');
    await byTestId(page, 'organizer-message-sheet').waitFor({ state: 'detached' });
    await page.getByText('Message sent successfully').first().waitFor();

    const follow = visible(page, 'organizer-follow');
    // The starting state is not assumed. The label is remembered and later compared with itself,
    // so the test works whether the guest already follows this organiser or not.
    const first = (await follow.innerText()).trim();
    await follow.click();
    // The sum accepts either direction for the first tap: 1 + 0 if it followed, 0 + 1 if it
    // unfollowed.
    await until(async () => (await apiLog('users/follow')).length + (await apiLog('users/unfollow')).length === 1, 'one follow call');
    // The second tap must wait for the new label, or it could land while the button still shows
    // the old state.
    await until(async () => (await follow.innerText()).trim() !== first, 'the button turns');
    await follow.click();
    // One call of each kind proves that the second tap reversed the first; two taps in the same
    // direction would give 2 and 0.
    await until(async () => (await apiLog('users/follow')).length === 1 && (await apiLog('users/unfollow')).length === 1, 'and back');
    await until(async () => (await follow.innerText()).trim() === first, 'the button turns back');
  } finally {
    await app.close();
  }
});

void test('failed reviews say "Something went wrong"', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await openPlainPage(page);
    await scrollTo(page, 'event-organizer');
    // Armed before the organiser page opens, so it does not matter whether the reviews are
    // requested with the page or when their tab is chosen. The header must still appear, as only
    // this path fails.
    await failPath({ path: 'mobile_apps/v2/organizer/get_feedbacks' });
    await visible(page, 'event-organizer-card').first().click();
    await waitForTestId(page, 'organizer-header');
    await visible(page, 'organizer-tabs-2').click();
    await visible(page, 'org-reviews-error').getByText('Something went wrong').waitFor();
  } finally {
    await app.close();
  }
});

void test('an organiser link with an event and a review token opens the review screen a second after the reply', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await waitForTestId(page, 'bottom-screen');
    await clearApiLog();
    await page.goto('/org/boathouse-sessions/70012?event_id=3400004&atkn=link-token');
    await waitForTestId(page, 'organizer-header');
    let repliedAt = 0;
    // The time is taken when a poll first finds the request in the log, so it can be later than
    // the real moment, and a late start makes the measured wait shorter. A full 1000 ms wait
    // noticed 150 ms late measures 850 ms, which still passes the 800 ms bound below.
    await until(async () => {
      const asked = await apiLog('allow_feedback');
      if (asked.length > 0) repliedAt = Date.now();
      return asked.length > 0;
    }, 'the review check');
    const body = JSON.parse((await apiLog('allow_feedback'))[0].body) as { event_id: string; atkn: string };
    // Strict comparison: the event id has to arrive as the text from the link, and a number
    // 3400004 would fail.
    assert.deepEqual([body.event_id, body.atkn], ['3400004', 'link-token']);
    await waitForTestId(page, 'review-screen');
    // Polled every 150 ms, so the reply is seen up to that late.
    assert.ok(Date.now() - repliedAt >= 800, `the review screen waits a second: ${Date.now() - repliedAt} ms`);
    await checkAccessibility(page, 'review screen from an organiser link');
  } finally {
    await app.close();
  }
});

/**
 * Gives the organiser id of each logged organiser request in log order, repeats included; an empty
 * log gives an empty list.
 */
const organizerAsked = async () =>
  (await apiLog('organizer/get_organizer')).map((r) => (JSON.parse(r.body) as { organizer_id: string }).organizer_id);

void test("organiser A, its event (whose photo opens the viewer), a similar event of B, B's page, then back to A, which loads again", async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    const first = await openPlainPage(page);
    await scrollTo(page, 'event-organizer');
    await clearApiLog();
    await visible(page, 'event-organizer-card').first().click();
    await visible(page, 'organizer-header').getByText(first.organizer.name, { exact: true }).waitFor();
    // Read only after the header shows the organiser's name, when the request must already be in
    // the log. The id is kept to recognise the same organiser at the end.
    const [organizerA] = await organizerAsked();

    await visible(page, 'organizer-upcoming-event-0').first().click();
    await waitForTestId(page, 'event-screen');
    await visible(page, 'event-screen-header').first().waitFor();
    await scrollTo(page, 'event-photos');
    await visible(page, 'event-photo-0').first().click();
    await waitForTestId(page, 'gallery-view');
    await checkAccessibility(page, 'event photos in the photo viewer');
    await screenshot(page, 'event_photos_gallery');
    await byTestId(page, 'gallery-app-bar').getByRole('button', { name: 'Back' }).click();
    // The viewer has to be gone before the event page beneath it is scrolled.
    await byTestId(page, 'gallery-view').waitFor({ state: 'detached' });

    await scrollTo(page, 'event-similar');
    const cards = visible(page, 'event-similar').locator('[data-testid^="event-similar-"]');
    let other: { id: string; name: string } | undefined;
    // The ids are read in one go, then looked up one by one until an event has an organiser with a
    // different name. The card id "event-similar-3400004", for instance, gives the event id
    // "3400004".
    for (const testId of await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))) {
      const id = testId.replace('event-similar-', '');
      const record = await pageOf(id);
      if (record.organizer.name !== first.organizer.name) {
        other = { id, name: record.organizer.name };
        break;
      }
    }
    // Fails here with a clear message if every similar event belongs to A, and lets the compiler
    // treat the value as defined from here on.
    assert.ok(other, 'a similar event of another organiser');
    await visible(page, `event-similar-${other.id}`).first().click();
    await visible(page, 'event-screen-header')
      .getByText((await pageOf(other.id)).eventname, { exact: true })
      .waitFor();
    await scrollTo(page, 'event-organizer');
    await visible(page, 'event-organizer-card').first().click();
    await visible(page, 'organizer-header').getByText(other.name, { exact: true }).waitFor();

    // A's first load is wiped from the log here, so finding A's id in it later can only come from
    // the way back.
    await clearApiLog();
    // One step back at a time, each once the page under it is on top.
    const route = () => page.evaluate('window.__qbE2E.currentRoute()') as Promise<{ name?: string; eventId?: string }>;
    const back = () => page.locator('[aria-label="Back"]:visible').first().click();
    // Three steps unwind the stack from B's page: B's event, A's event, A's page. The route is
    // awaited after each, since a tap made too early could hit the Back button of the screen being
    // left.
    await back();
    await until(async () => (await route()).eventId === other.id, 'back on the similar event');
    await back();
    await until(async () => (await route()).eventId !== other.id, "back on A's event");
    await back();
    await until(async () => (await route()).name === '/org', "back on A's page");
    await visible(page, 'organizer-header').getByText(first.organizer.name, { exact: true }).waitFor();
    await until(async () => (await organizerAsked()).includes(organizerA), 'organiser A loads again');
  } finally {
    await app.close();
  }
});
