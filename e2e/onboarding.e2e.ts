import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiLog, baseUrl, byTestId, clearApiLog, failPath, screenshot, until, waitForTestId, withApp } from './support';

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** A toast on screen: the web build draws each one as an alert. */
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** How long the city search waits after the last key before it asks. */
const CITY_SEARCH_WAIT_MS = 400;

/** Stops the page's clock, a little ahead of the page's time, which runs on while the test asks for it. */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
}

/** Types like a person: one key at a time, a little faster than the search waits. */
async function typeCity(page: Page, text: string): Promise<void> {
  const field = await waitForTestId(page, 'city-search-field');
  await field.click();
  await field.pressSequentially(text, { delay: 120 });
}

const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;

interface CatalogueCity {
  readonly city: string;
  readonly latitude: string | number;
  readonly longitude: string | number;
}

/**
 * The city local-api lists first when asked for cities with none selected (its most followed),
 * so that the tests hold whatever cities its catalogue has. Asked before `withApp`, which
 * empties the request log again.
 */
async function catalogueCity(): Promise<CatalogueCity> {
  const res = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/get_nearby_cities`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const reply = (await res.json()) as { data?: CatalogueCity[] };
  const first = reply.data?.[0];
  if (!first) throw new Error('local-api lists no cities');
  return first;
}

async function toSignIn(page: Page): Promise<void> {
  await waitForTestId(page, 'welcome-screen', 15_000);
  await button(page, 'Skip').click();
  await waitForTestId(page, 'sign-in-screen');
}

void test('a new user goes from the welcome pager as a guest through the city screen to the shell', async () => {
  const city = await catalogueCity();
  await withApp({}, async (app) => {
    await toSignIn(app.page);
    await app.page.getByText('Sign in with Google').waitFor();
    await screenshot(app.page, 'onboarding-sign-in');
    await button(app.page, 'Continue without login').click();

    await waitForTestId(app.page, 'select-city-screen');
    await app.page.getByText('Find your city').waitFor();
    // The search's wait runs on the test's clock from here, which otherwise keeps the page's pace.
    await app.page.clock.install();
    await clearApiLog();

    // A letter typed and taken back within the search's wait: the search is dropped, and so is
    // its spinner (which must not stay under the empty field for good). The page's time stands
    // still while the keys go in, so that however slow the machine the two keys fall within the
    // wait, which the clock then runs through.
    await (await waitForTestId(app.page, 'city-search-field')).click();
    await pauseClock(app.page);
    await app.page.keyboard.type(city.city.slice(0, 1));
    await app.page.keyboard.press('Backspace');
    await app.page.clock.runFor(CITY_SEARCH_WAIT_MS + 100);
    await app.page.clock.resume();
    // A search the letter let through anyway is also counted below, with the word's.
    assert.equal((await apiLog('geo/city_suggestions_full')).length, 0, 'the search was cancelled within its wait');
    await byTestId(app.page, 'city-suggestions-loading').waitFor({ state: 'detached', timeout: 5_000 });
    await byTestId(app.page, 'find-your-city').waitFor();

    // The word's keys likewise all fall within the wait: one search, for the whole word.
    const typed = city.city.slice(0, 4);
    await pauseClock(app.page);
    await typeCity(app.page, typed);
    await app.page.clock.runFor(CITY_SEARCH_WAIT_MS + 100);
    await app.page.clock.resume();
    await app.page.getByText('Found Cities').waitFor();
    await screenshot(app.page, 'onboarding-city-found');
    const searches = await apiLog('geo/city_suggestions_full');
    assert.equal(searches.length, 1, 'one debounced search for the whole word');
    assert.equal(decodeURIComponent(searches[0].path.split('/').pop() ?? ''), typed);

    await button(app.page, city.city).click();
    await waitForTestId(app.page, 'bottom-screen');
    assert.equal(await byTestId(app.page, 'select-city-screen').count(), 0, 'the city screen left the stack');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  });
});

void test('a signed-in new user picks a nearby city and saves categories at two thirds of the onboarding', async () => {
  const city = await catalogueCity();
  await withApp({}, async (app) => {
    // The browser's own geolocation, placed in the catalogue's first city.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: Number(city.latitude), longitude: Number(city.longitude) });
    // The list of categories fails once: the screen offers a retry instead of an empty grid.
    await failPath({ path: 'mobile_apps/v2/get_all_tags', status: 500, times: 1 });
    await toSignIn(app.page);
    await button(app.page, 'Sign in with Google').click();
    await toastSaying(app.page, 'Sign in Successful').waitFor();

    await waitForTestId(app.page, 'select-city-screen');
    await app.page.getByRole('progressbar').first().waitFor();
    await app.page.getByText('Nearby Cities').waitFor();
    const nearest = await waitForTestId(app.page, 'nearby-city-0');
    assert.equal(await nearest.getAttribute('aria-label'), city.city, 'the nearest city to the position is that city');
    assert.equal((await apiLog('geo/nearby_locations_v1')).length, 1);
    await screenshot(app.page, 'onboarding-city-nearby');
    await nearest.click();

    await waitForTestId(app.page, 'category-select-screen');
    const progress = byTestId(app.page, 'top-indicator-bar');
    // The bar grows to two thirds of its track over half a second.
    await app.page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="top-indicator-bar"]');
      const track = bar?.parentElement;
      if (!(bar instanceof HTMLElement) || !(track instanceof HTMLElement) || track.clientWidth === 0) return false;
      return Math.abs(bar.clientWidth / track.clientWidth - 2 / 3) < 0.02;
    });
    assert.equal(await progress.count(), 1);
    const location = await apiLog('users/update_profile_location');
    assert.equal(location.length, 1, 'the city went to the profile');
    assert.equal(String(bodyOf(location[0]).location).includes('null'), false, 'no "null" in the profile location');

    await waitForTestId(app.page, 'categories-error');
    await app.page.getByText('Please try later').waitFor();
    await screenshot(app.page, 'onboarding-categories-failed');
    await button(app.page, 'Reload').click();

    const tiles = app.page.locator('[role="checkbox"]');
    await tiles.first().waitFor();
    await screenshot(app.page, 'onboarding-categories');
    // Untick everything the account already follows, then pick one category it does not.
    const count = await tiles.count();
    const initially: boolean[] = [];
    for (let i = 0; i < count; i++) initially.push((await tiles.nth(i).getAttribute('aria-checked')) === 'true');
    const followedBefore = initially.filter(Boolean).length;
    assert.ok(followedBefore > 0, 'the test account follows some categories already');
    for (let i = 0; i < count; i++) {
      if (!initially[i]) continue;
      const tile = tiles.nth(i);
      await tile.click();
      // Each untick must have landed before the next tap (the grid re-renders on every change).
      await until(async () => (await tile.getAttribute('aria-checked')) === 'false', `tile ${i} unticked`);
    }
    const pick = tiles.nth(initially.indexOf(false));
    await pick.click();
    const picked = await pick.getAttribute('aria-label');
    await clearApiLog();
    await button(app.page, 'Next').click();

    // "Next" opens the artist choice at once; the save runs on behind it.
    await waitForTestId(app.page, 'artist-select-screen');
    await toastSaying(app.page, 'Your Preferences have been updated').waitFor();
    const follows = (await apiLog('users/follow')).map(bodyOf);
    const unfollows = (await apiLog('users/unfollow')).map(bodyOf);
    assert.equal(follows.length, 1, `one follow for ${String(picked)}`);
    assert.equal(follows[0].type, 'Interest');
    assert.equal(unfollows.length, followedBefore, 'one unfollow per category left out');
    assert.ok(unfollows.every((body) => body.type === 'Interest'));
  });
});

void test('a sign-in whose web session answers a PHP warning page fails on screen and leaves nobody signed in', async () => {
  await withApp({}, async (app) => {
    await toSignIn(app.page);
    await failPath({
      path: 'users/webviewauth',
      status: 200,
      body: '<br />\n<b>Warning</b>:  session_start(): Cannot send session cookie in <b>/srv/api/index.php</b>',
      times: 1,
    });
    await button(app.page, 'Sign in with Google').click();
    await toastSaying(app.page, 'Something went wrong, Please try later').waitFor();
    await screenshot(app.page, 'onboarding-sign-in-failed');
    assert.equal(await toastSaying(app.page, 'Sign in Successful').count(), 0);
    assert.equal(await byTestId(app.page, 'sign-in-screen').isVisible(), true, 'still on the sign-in page');
    assert.equal(await byTestId(app.page, 'select-city-screen').count(), 0);
    assert.equal((await apiLog('users/register_device')).length, 0, 'no device registered for a failed sign-in');

    // Taken back in the store too: the next start is a new user's.
    await app.page.reload();
    await toSignIn(app.page);
    // The failure was a one-off: the same button now signs in.
    await button(app.page, 'Sign in with Google').click();
    await waitForTestId(app.page, 'select-city-screen');
    await toastSaying(app.page, 'Sign in Successful').waitFor();
  });
});

/** Whether the full-screen picture `testId` fills the page, centred (react-native-web draws it as a background). */
async function coversScreen(page: Page, testId: string): Promise<{ box: string; fit: string }> {
  return byTestId(page, testId).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const drawn = Array.from(el.querySelectorAll('div')).find((child) => getComputedStyle(child).backgroundImage !== 'none');
    const style = drawn ? getComputedStyle(drawn) : undefined;
    return {
      box: [box.left, box.top, box.width, box.height].map(Math.round).join(' '),
      fit: style ? `${style.backgroundSize} ${style.backgroundPosition}` : 'no picture',
    };
  });
}

/**
 * The window reports its new width before the app has laid out again for it, so the picture is
 * judged once its box has followed the window; what it then shows must cover the screen, centred.
 */
async function coversScreenOnceLaidOut(page: Page, testId: string, width: number): Promise<void> {
  const expected = { box: `0 0 ${width} 844`, fit: 'cover 50% 50%' };
  let seen = await coversScreen(page, testId);
  await until(async () => {
    seen = await coversScreen(page, testId);
    return seen.box === expected.box;
  }, `${testId} laid out at ${width} px`).catch(() => undefined);
  assert.deepEqual(seen, expected);
}

void test('the welcome and sign-in pictures cover the screen, centred, at 390 and 440 wide', async () => {
  await withApp({}, async (app) => {
    await waitForTestId(app.page, 'welcome-screen', 15_000);
    for (const width of [390, 440]) {
      await app.page.setViewportSize({ width, height: 844 });
      await app.page.waitForFunction((w) => window.innerWidth === w, width);
      await waitForTestId(app.page, 'welcome-page-1-picture');
      await coversScreenOnceLaidOut(app.page, 'welcome-page-1-picture', width);
    }
    await screenshot(app.page, 'onboarding-welcome-440');
    await button(app.page, 'Skip').click();
    await waitForTestId(app.page, 'sign-in-screen');
    for (const width of [390, 440]) {
      await app.page.setViewportSize({ width, height: 844 });
      await app.page.waitForFunction((w) => window.innerWidth === w, width);
      await coversScreenOnceLaidOut(app.page, 'sign-in-background', width);
    }
    await screenshot(app.page, 'onboarding-sign-in-440');
  });
});
