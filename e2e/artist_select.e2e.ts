import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { toArtistPicker } from './new_user';
import {
  apiLog,
  baseUrl,
  byTestId,
  checkAccessibility,
  clearApiLog,
  failPath,
  openApp,
  releasePath,
  screenshot,
  until,
  waitForTestId,
} from './support';

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const GENRES = 'mobile_apps/v2/performers/onboarding_performer_list';
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
const FOLLOW_PATH = 'performer/follow_unfollow_performer';

interface Performer {
  readonly performer_id: string;
  readonly name: string;
}

/** The onboarding choice as local-api gives it, asked before `openApp` resets its log. */
async function onboardingGenres(): Promise<{ key: string; performers: Performer[] }[]> {
  const res = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/performers/onboarding_performer_list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { data: { key: string; performers: Performer[] }[] }).data;
}

/**
 * The tab shell is on screen. Its arrival is not the place of its own accessibility check (the
 * shell's and the home tab's tests make it): here it only shows where the picker led.
 */
const shellShown = (page: Page) => byTestId(page, 'bottom-screen').first().waitFor();

const tile = (page: Page, id: string) => byTestId(page, `artist-pick-${id}`).first();
const isPicked = async (page: Page, id: string) => (await tile(page, id).getAttribute('aria-checked')) === 'true';

async function untilPicked(page: Page, id: string, picked: boolean): Promise<void> {
  await until(async () => (await isPicked(page, id)) === picked, `performer ${id} ${picked ? 'picked' : 'not picked'}`, 2_500).catch(
    () => undefined,
  );
  assert.equal(await isPicked(page, id), picked, `performer ${id} ${picked ? 'picked' : 'not picked'}`);
}

void test('a new user picks artists, "Finish" follows them on the server and opens the tab shell', async () => {
  const genres = await onboardingGenres();
  const [popular, ...byGenre] = genres;
  const app = await openApp();
  try {
    const { page } = app;
    await toArtistPicker(app);
    await page.getByText("We'll keep you updated about their upcoming tours.").waitFor();
    const first = popular.performers[0];
    await tile(page, first.performer_id).waitFor();

    // local-api starts every account on its catalogue's first two performers: shown picked.
    const followedAtStart = (await apiLog('users/user_interested_performers')).length;
    assert.ok(followedAtStart >= 1, 'the picker asked for the followed performers');
    const pickedAtStart: string[] = [];
    for (const p of popular.performers) if (await isPicked(page, p.performer_id)) pickedAtStart.push(p.performer_id);

    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => window.innerWidth === 390);
    await screenshot(page, 'artist-picker-390');
    await checkAccessibility(page, 'artist picker');

    // One performer listed under "Popular" and under its own genre: picked in both at once.
    const twice = popular.performers.find(
      (p) => !pickedAtStart.includes(p.performer_id) && byGenre.some((g) => g.performers.some((o) => o.performer_id === p.performer_id)),
    );
    assert.ok(twice, 'a performer is listed twice');
    await tile(page, twice.performer_id).click();
    await untilPicked(page, twice.performer_id, true);
    const ownGenre = byGenre.find((g) => g.performers.some((o) => o.performer_id === twice.performer_id));
    assert.ok(ownGenre);
    await byTestId(page, `artist-genre-${ownGenre.key}`).click();
    await untilPicked(page, twice.performer_id, true);
    await screenshot(page, 'artist-picker-genre-390');

    // One of the followed performers left out: sent as an unfollow.
    const dropped = pickedAtStart[0];
    assert.ok(dropped, 'the account followed someone at the start');
    await byTestId(page, `artist-genre-${popular.key}`).click();
    await tile(page, dropped).click();
    await untilPicked(page, dropped, false);

    // The category save of the step before says the same words: once it has ended ("Finish" no
    // longer busy), its toast goes first.
    const finish = byTestId(page, 'artist-select-finish');
    await page.waitForFunction(() => document.querySelector('[data-testid="artist-select-finish"]')?.getAttribute('aria-busy') !== 'true');
    const saved = toastSaying(page, 'Your Preferences have been updated');
    await saved.first().waitFor({ state: 'detached' });
    await clearApiLog();
    await finish.click();
    await shellShown(page);
    await saved.first().waitFor();
    assert.equal(await byTestId(page, 'artist-select-screen').count(), 0, 'the picker left the stack');

    const saves = (await apiLog(FOLLOW_PATH)).map(bodyOf);
    assert.equal(saves.length, 1, 'one request for every follow and unfollow');
    const follow = (saves[0].follow_performer_ids as string[]).slice().sort();
    const expected = [...pickedAtStart.filter((id) => id !== dropped), twice.performer_id].sort();
    assert.deepEqual(follow, expected);
    assert.deepEqual(saves[0].unfollow_performer_ids, [dropped]);

    // The server now holds the choice.
    const favourites = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/users/user_interested_performers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: saves[0].email, qb_token: saves[0].qb_token, user_id: '' }),
    });
    const held = ((await favourites.json()) as { data: Performer[] }).data.map((p) => p.performer_id).sort();
    assert.deepEqual(held, expected);
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    await app.close();
  }
});

void test('"Skip" on the artist picker, also while it loads, opens the tab shell and saves nothing', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // The genres are held: the skeleton shows, and "Skip" already works.
    await failPath({ path: GENRES, hold: true, times: 1 });
    await toArtistPicker(app);
    await waitForTestId(page, 'artist-list-shimmer');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => window.innerWidth === 390);
    await screenshot(page, 'artist-picker-loading-390');
    // A name bar is as high as it was made (9 sp), not stretched by padding.
    const bar = await byTestId(page, 'tile-shimmer-name').first().boundingBox();
    assert.ok(bar && Math.abs(bar.height - (9 * 390) / 300) < 1, `name bar ${bar?.height} high`);
    await checkAccessibility(page, 'artist picker loading');
    await clearApiLog();
    await button(page, 'Skip').click();
    await shellShown(page);
    assert.equal(await byTestId(page, 'artist-select-screen').count(), 0);
    await releasePath(GENRES);
    assert.equal((await apiLog(FOLLOW_PATH)).length, 0, 'nothing saved');
  } finally {
    await app.close();
  }
});
