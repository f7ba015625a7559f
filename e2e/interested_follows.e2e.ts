/*
 * Drives the app in a browser and checks the Interested tabs, the organiser lists and search, and
 * the followed cities at a phone's width. Each test opens its own session and closes it in a
 * `finally`. What the page draws is checked together with the requests that `apiLog` recorded, so
 * the order of calls matters: the log is cleared before the tap whose request is awaited, and a
 * failure or a hold is set with `failPath` before the step that is meant to run into it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { asGuestIn, asNewUser } from './new_user';
import { signedIn } from './stored_accounts';
import {
  apiLog,
  byTestId,
  checkAccessibility,
  clearApiLog,
  failPath,
  nextFrames,
  openApp,
  releasePath,
  resetBackend,
  screenshot,
  until,
  waitForTestId,
  type AppSession,
} from './support';

/**
 * One path serves both the upcoming and the past list; the `type` in the request body tells them
 * apart. The same string goes to `apiLog`, `failPath` and `releasePath`, so a request is failed
 * and counted under one name.
 */
const INTERESTED = 'users/mobile/get_events_interested';
const ORG_SEARCH = 'organizer/search_organizer_profiles';
const FOLLOWED_CITIES = 'users/get_following_cities';
const EVENT = 'mobile_apps/v2/get_event';

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * Unlike the exact labels of `button` and `tab`, the text here may be any part of the alert, so a
 * toast that carries a name among other words still matches.
 */
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Throws on an entry whose body is empty or not JSON, so it is used for requests known to send a
 * JSON body.
 */
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
/**
 * `:visible` leaves out elements that are in the DOM but not displayed. Waiting on a locator that
 * matches several elements is an error in Playwright, so hidden copies with the same test id must
 * not count.
 */
const visible = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

/** Runs `run` against the app's test hooks; a promise it starts is not waited for. */
const navigate = (page: Page, name: string, args: unknown) =>
  page.evaluate(`window.__qbE2E.navigate(${JSON.stringify(name)}, ${JSON.stringify(args)})`);

/**
 * The viewport is set before the sign-up so that the new user's first screens are already laid out
 * at phone width. The caller owns the session and has to close it.
 */
async function newUser(): Promise<AppSession> {
  const app = await openApp();
  await app.page.setViewportSize({ width: 390, height: 844 });
  await asNewUser(app);
  return app;
}

/** The event ids of the rows the Upcoming list shows. */
const upcomingIds = async (page: Page): Promise<string[]> =>
  visible(page, 'interested-upcoming-list')
    .locator('[data-testid^="row-card-open-"]')
    .evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('row-card-open-', '')));

// The steps build on one another: the event starred on home is the one looked for, then unstarred,
// in the Interested tab, and the loop at the end removes whatever else the list holds.
void test('a star from home shows under Upcoming Events; unstarring there reloads; a past event opens; an empty list offers the search', async () => {
  const app = await newUser();
  const { page } = app;
  try {
    // The first unmarked star on home.
    const star = page.locator('[data-testid^="star-"][aria-pressed="false"]:visible').first();
    await star.waitFor();
    // The id must be read before the tap. `star` is looked up afresh at each use and asks for
    // `aria-pressed="false"`, so once this star is marked the locator moves on to the next
    // unmarked one. A test id of `star-12` gives `12`.
    const eventId = ((await star.getAttribute('data-testid')) ?? '').replace('star-', '');
    await clearApiLog();
    await star.click();
    await until(async () => (await apiLog('join_event')).length > 0, 'the mark reaches local-api');

    await tab(page, 'Interested').click();
    await waitForTestId(page, 'tab-view-interested');
    await visible(page, 'interested-upcoming-list').waitFor();
    // `upcomingIds` does not wait for rows: it returns an empty array when none are drawn. It is
    // polled because the list may be on screen before the new row is.
    await until(async () => (await upcomingIds(page)).includes(eventId), 'the starred event is listed');
    await checkAccessibility(page, 'interested: upcoming');
    await screenshot(page, 'interested-upcoming');

    // Unstarring a row asks for the list again, and the row goes.
    await clearApiLog();
    // The star on home carries the same test id for this event, so the lookup is confined to the
    // Interested view.
    await visible(page, 'tab-view-interested').locator(`[data-testid="star-${eventId}"]`).click();
    // The request is awaited apart from the row: a row that vanished without the list being asked
    // again would pass the next check but not this one.
    await until(async () => (await apiLog(INTERESTED)).length > 0, 'the list is asked again');
    await until(async () => !(await upcomingIds(page)).includes(eventId), 'the unstarred event leaves the list');

    // A past event opens its page.
    await tab(page, 'Past Events').click();
    await visible(page, 'interested-past-list').waitFor();
    await screenshot(page, 'interested-past');
    const past = visible(page, 'interested-past-list').locator('[data-testid^="row-card-open-"]').first();
    await past.click();
    await waitForTestId(page, 'event-screen');
    await page.goBack();
    await visible(page, 'interested-past-list').waitFor();

    // Emptied one unstar at a time, the upcoming list offers the search.
    await tab(page, 'Upcoming Events').click();
    // Each turn unstars the first row and waits until it has gone; without that wait the next turn
    // could read the same id and tap its star again. With two rows, turns 0 and 1 remove them and
    // turn 2 finds none and stops. The limit of 20 keeps a list that never empties from looping
    // forever, and the wait for the empty state then fails.
    for (let turn = 0; turn < 20; turn++) {
      const ids = await upcomingIds(page);
      if (ids.length === 0) break;
      await visible(page, 'tab-view-interested').locator(`[data-testid="star-${ids[0]}"]`).click();
      await until(async () => !(await upcomingIds(page)).includes(ids[0]), `event ${ids[0]} leaves the list`);
    }
    const empty = await waitForTestId(page, 'interested-upcoming-empty');
    await empty.getByText('Seems like you have no favorite events here', { exact: true }).waitFor();
    await checkAccessibility(page, 'interested: empty');
    await screenshot(page, 'interested-empty');
    await button(page, 'Find Your Next Event').click();
    await waitForTestId(page, 'listing-screen');
  } finally {
    await app.close();
  }
});

void test('a failed interested list shows the error, and Reload recovers', async () => {
  const app = await newUser();
  const { page } = app;
  try {
    // The stars' marks are read as the new user arrives, the upcoming ones then the past: the
    // failure is set once both have been asked, so that it meets the tab's own read.
    await until(async () => new Set((await apiLog(INTERESTED)).map((entry) => bodyOf(entry).type)).size === 2, "the stars' marks are read");
    // `times: 1` is used up by the tab's first read, so the request that Reload sends gets the
    // backend's normal answer.
    await failPath({ path: INTERESTED, status: 500, times: 1 });
    await tab(page, 'Interested').click();
    const error = await waitForTestId(page, 'interested-upcoming-error');
    await error.getByText('Oops! Something went wrong', { exact: true }).waitFor();
    await checkAccessibility(page, 'interested: failed');
    await screenshot(page, 'interested-error');
    await clearApiLog();
    await button(page, 'Reload').click();
    await until(async () => (await apiLog(INTERESTED)).length > 0, 'Reload asks again');
    // Recovery may end in rows or in the empty state, and either is accepted. Joining both
    // selectors and taking the first keeps the wait on a single element.
    await page
      .locator('[data-testid="interested-upcoming-list"]:visible, [data-testid="interested-upcoming-empty"]:visible')
      .first()
      .waitFor();
    // `count()` reads the page at once without waiting, so it comes after the wait for the
    // recovered view.
    assert.equal(await byTestId(page, 'interested-upcoming-error').count(), 0);
  } finally {
    await app.close();
  }
});

void test("a guest's Interested tabs ask for nothing and offer the sign-in", async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await asGuestIn(page, 'Antw', 'Antwerp');
    // Cleared after the guest has come in, so that the final count of zero covers just the two
    // tabs and the event page opened after them.
    await clearApiLog();
    await tab(page, 'Interested').click();
    await waitForTestId(page, 'interested-upcoming-sign-in');
    await tab(page, 'Past Events').click();
    await waitForTestId(page, 'interested-past-sign-in');
    await checkAccessibility(page, 'interested: guest');
    await screenshot(page, 'interested-guest');
    // A later request in the log: a request the tabs had made when they showed would be in before it.
    await navigate(page, '/eventScreen', { eventId: '90412', source: 'e2e' });
    await until(async () => (await apiLog(EVENT)).length > 0, 'the event page asked for');
    await waitForTestId(page, 'event-screen');
    assert.equal((await apiLog(INTERESTED)).length, 0, 'no interested request for a guest');
  } finally {
    await app.close();
  }
});

// The search log is cleared once, when the search page is open, and then counted up: one entry
// after the first word, two after the failing search. Another clear in between would break the
// second count.
void test('organisers: fast typing sends one search, a follow from the results relabels the tabs, a failed search keeps the earlier results', async () => {
  const app = await newUser();
  const { page } = app;
  try {
    // Opened on "Following" (as the For You menu does); the around list is asked for all the same.
    await clearApiLog();
    await navigate(page, '/organizersAroundScreen', [1, 'Tab: For You: Manage Interests']);
    await waitForTestId(page, 'organizers-around-screen');
    await visible(page, 'organizers-following-list').waitFor();
    await until(async () => (await apiLog('organizer/city/list')).length === 1, 'the around list is asked for once');
    await checkAccessibility(page, 'organisers: following');
    await screenshot(page, 'organizers-following');

    await visible(page, 'organizers-following-search').click();
    // The page fades its body in: axe judges the rows' colours once they are at rest.
    await visible(page, 'organizer-search-own').waitFor();
    // An element's computed opacity does not include that of its ancestors, so the walk goes from
    // the field up to the root and fails on any value below 1. A field at 1 inside a parent at 0.5
    // is still fading, and the function is run again. With no such element the loop is skipped and
    // the result is true, hence the wait for it just before.
    await page.waitForFunction(() => {
      let el: Element | null = document.querySelector('[data-testid="organizer-search-own"]');
      for (; el; el = el.parentElement) if (Number(getComputedStyle(el).opacity) < 1) return false;
      return true;
    });
    await waitForTestId(page, 'search-page-screen');
    await clearApiLog();
    const field = await waitForTestId(page, 'search-page-field');
    // Seven keys 40 ms apart. A search sent partway, for `lan` say, would add a term to the log
    // and fail the comparison below.
    await field.pressSequentially('lantern', { delay: 40 });
    const row = visible(page, 'organizer-search-results').locator('[data-testid="organizer-follow-70047"]');
    await row.waitFor();
    // Read once, without polling: the row is on screen, so the search that produced it has already
    // been logged.
    const searches = await apiLog(ORG_SEARCH);
    assert.deepEqual(
      searches.map((s) => bodyOf(s).term),
      ['lantern'],
      'one search, for the whole word',
    );
    await checkAccessibility(page, 'organisers: search');
    await screenshot(page, 'organizers-search');
    assert.equal(await row.textContent(), 'Follow');
    await row.click();
    await toastSaying(page, 'Lantern Live').waitFor();
    await until(async () => (await row.textContent()) === 'Following', 'the result says Following');

    // A search that fails leaves the earlier results on screen.
    await failPath({ path: ORG_SEARCH, status: 500, times: 1 });
    await field.pressSequentially('x', { delay: 40 });
    await until(async () => (await apiLog(ORG_SEARCH)).length === 2, 'the failing search');
    await row.waitFor();
    assert.equal(await byTestId(page, 'organizer-search-loading').count(), 0, 'no spinner left behind');
    await screenshot(page, 'organizers-search-failed');

    await page.goBack();
    // The search page fades out over the screen: the screen is judged once it has gone.
    await byTestId(page, 'search-page-screen').waitFor({ state: 'detached' });
    await waitForTestId(page, 'organizers-around-screen');
    await tab(page, 'Around You').click();
    await page.locator('[data-testid="organizers-around-list"]:visible, [data-testid="organizers-around-empty"]:visible').first().waitFor();
    // The follow's toast may still lie over the rows: they are judged once it has gone.
    await until(async () => (await page.getByRole('alert').count()) === 0, 'the toast has gone');
    await checkAccessibility(page, 'organisers: around');
    await screenshot(page, 'organizers-around');
    // Back on "Following", which asks again: the new follow is listed, labelled as followed.
    await tab(page, 'Following').click();
    // The follow button has the same test id here as in the search results, so it is looked up
    // inside the Following list.
    const followed = visible(page, 'organizers-following-list').locator('[data-testid="organizer-follow-70047"]');
    await followed.waitFor();
    assert.equal(await followed.textContent(), 'Following');
    await screenshot(page, 'organizers-following-after');
  } finally {
    await app.close();
  }
});

void test('followed cities: a city chosen in the sheet is listed, an unsubscribe says so and reloads', async () => {
  const app = await newUser();
  const { page } = app;
  try {
    await tab(page, 'Profile').click();
    await button(page, 'City Subscriptions').click();
    await waitForTestId(page, 'city-subscription-screen');
    await visible(page, 'followed-cities').waitFor();
    await checkAccessibility(page, 'followed cities');
    await screenshot(page, 'followed-cities');

    await button(page, 'Enter city name').click();
    await waitForTestId(page, 'city-search-field');
    const search = await waitForTestId(page, 'city-search-field');
    await search.click();
    await search.pressSequentially('Ghen', { delay: 120 });
    // Cleared after the typing and before the choice, so that the list request awaited below is
    // one made after the city was picked.
    await clearApiLog();
    await button(page, 'Ghent').click();
    await toastSaying(page, 'Subscribed to Ghent successfully').waitFor();
    await byTestId(page, 'city-search-field').waitFor({ state: 'detached' });
    await until(async () => (await apiLog(FOLLOWED_CITIES)).length > 0, 'the list is asked again');
    const ghent = visible(page, 'followed-cities').getByText('Ghent', { exact: true });
    await ghent.waitFor();
    await screenshot(page, 'followed-cities-subscribed');

    const rows = visible(page, 'followed-cities').locator('[data-testid$="-unsubscribe"]');
    // Counted once Ghent is listed. Taken earlier, the number could lack the new row and the check
    // for one fewer would be off: 4 rows with Ghent must become 3.
    const before = await rows.count();
    await clearApiLog();
    await rows.first().click();
    // The first row may be any city, so the toast is matched without a city's name.
    await toastSaying(page, 'Unsubscribed ').waitFor();
    await until(async () => (await apiLog(FOLLOWED_CITIES)).length > 0, 'the list is asked again');
    await until(async () => (await rows.count()) === before - 1, 'one city fewer');
  } finally {
    await app.close();
  }
});

// Plays out a race: the marks list is requested, the star is tapped, and only then does the older
// answer, which knows of no mark, arrive. The tap has to win over it.
void test('a star tapped while the start-up marks list is on its way stays marked when that list answers', async () => {
  await resetBackend();
  // The marks list as the server made it before the tap: nothing marked.
  await failPath({ path: INTERESTED, hold: true, times: 1, body: { error: '0', message: 'ok', data: [] } });
  const app = await openApp({ store: signedIn, keepBackend: true });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await until(async () => (await apiLog(INTERESTED)).length === 1, 'the start-up marks list is asked');
    const star = page.locator('[data-testid^="star-"][aria-pressed="false"]:visible').first();
    await star.waitFor();
    const eventId = ((await star.getAttribute('data-testid')) ?? '').replace('star-', '');
    // Finds the star by its id whatever its state. `star` itself would point to another event as
    // soon as this one is pressed.
    const marked = page.locator(`[data-testid="star-${eventId}"]:visible`).first();
    await star.click();
    await until(async () => (await marked.getAttribute('aria-pressed')) === 'true', 'the star is marked');
    await until(async () => (await apiLog('join_event')).length === 1, 'the mark reaches local-api');
    await releasePath(INTERESTED);
    // The past marks are asked once the upcoming ones are in; a few frames later the stars are drawn from them.
    await until(async () => (await apiLog(INTERESTED)).length === 2, 'the past marks are asked');
    await nextFrames(page, 5);
    // Checked once rather than polled: `until` would be content with a star that is still marked
    // for a moment before the late answer is drawn.
    assert.equal(await marked.getAttribute('aria-pressed'), 'true', 'the star stays marked');
  } finally {
    await app.close();
  }
});
