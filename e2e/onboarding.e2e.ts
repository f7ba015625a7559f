import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiLog, byTestId, clearApiLog, openApp, screenshot, waitForTestId } from './support';

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Types like a person: one key at a time, a little faster than the search waits. */
async function typeCity(page: Page, text: string): Promise<void> {
  const field = await waitForTestId(page, 'city-search-field');
  await field.click();
  await field.pressSequentially(text, { delay: 120 });
}

const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;

void test('a new user goes from the welcome pager as a guest through the city screen to the shell', async () => {
  const app = await openApp();
  try {
    await waitForTestId(app.page, 'welcome-screen', 15_000);
    await button(app.page, 'Skip').click();
    await waitForTestId(app.page, 'sign-in-screen');
    await app.page.getByText('Sign in with Google').waitFor();
    await screenshot(app.page, 'onboarding-sign-in');
    await button(app.page, 'Continue without login').click();

    await waitForTestId(app.page, 'select-city-screen');
    await app.page.getByText('Find your city').waitFor();
    await clearApiLog();
    await typeCity(app.page, 'Antw');
    await app.page.getByText('Found Cities').waitFor();
    await screenshot(app.page, 'onboarding-city-found');
    const searches = await apiLog('geo/city_suggestions_full');
    assert.equal(searches.length, 1, 'one debounced search for the whole word');
    assert.match(searches[0].path, /city_suggestions_full\/Antw$/);

    await app.page.getByRole('button', { name: 'Antwerp' }).click();
    await waitForTestId(app.page, 'bottom-screen');
    assert.equal(await byTestId(app.page, 'select-city-screen').count(), 0, 'the city screen left the stack');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    await app.close();
  }
});

void test('a signed-in new user picks a city and saves categories at two thirds of the onboarding', async () => {
  const app = await openApp();
  try {
    await waitForTestId(app.page, 'welcome-screen', 15_000);
    await button(app.page, 'Skip').click();
    await waitForTestId(app.page, 'sign-in-screen');
    await button(app.page, 'Sign in with Google').click();

    await waitForTestId(app.page, 'select-city-screen');
    await app.page.getByRole('progressbar').first().waitFor();
    await typeCity(app.page, 'Rotter');
    await app.page.getByRole('button', { name: 'Rotterdam' }).click();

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
      for (let turn = 0; turn < 50 && (await tile.getAttribute('aria-checked')) === 'true'; turn++) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      assert.equal(await tile.getAttribute('aria-checked'), 'false', `tile ${i} unticked`);
    }
    const pick = tiles.nth(initially.indexOf(false));
    await pick.click();
    const picked = await pick.getAttribute('aria-label');
    await clearApiLog();
    await button(app.page, 'Next').click();

    // "Next" opens the artist choice (built with the artists) at once; the save runs on behind it.
    const next = await waitForTestId(app.page, 'route-placeholder');
    assert.equal((await next.textContent())?.includes('/artistSelectScreen'), true);
    for (
      let turn = 0;
      turn < 100 && ((await apiLog('users/follow')).length < 1 || (await apiLog('users/unfollow')).length < followedBefore);
      turn++
    ) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const follows = (await apiLog('users/follow')).map(bodyOf);
    const unfollows = (await apiLog('users/unfollow')).map(bodyOf);
    assert.equal(follows.length, 1, `one follow for ${String(picked)}`);
    assert.equal(follows[0].type, 'Interest');
    assert.equal(unfollows.length, followedBefore, 'one unfollow per category left out');
    assert.ok(unfollows.every((body) => body.type === 'Interest'));
  } finally {
    await app.close();
  }
});
