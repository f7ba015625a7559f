/*
 * Takes the artist page through its main paths: reached from an event's line-up as a guest, opened
 * directly when signed in, and shown with a refused follow, a failed read or an unknown slug. The
 * long first test is one continuous session, so its steps depend on order: the sign-in made for
 * the follow, the open tab and the viewers closed along the way all carry over. Results are read
 * from the screen, the API log and the collected analytics events. Most waits poll, because
 * requests and events finish after the click that caused them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeCardIds, pageOf, scrollTo, signedIn, visible } from './event_page_support';
import { endClip, fakeYoutube } from './fake_youtube';
import {
  analyticsEvents,
  apiLog,
  byTestId,
  checkAccessibility,
  clearApiLog,
  failPath,
  screenshot,
  tapEventCard,
  until,
  waitForTestId,
  withApp,
} from './support';

/**
 * The store holds the city as a JSON string, hence the `stringify`. It differs from Ghent, which
 * the first test picks later, so a request for the new city is distinguishable from one for the
 * stored city.
 */
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
/**
 * `LocalLogin` gets past the start screens but is not an account: following an artist still brings
 * up the sign-in sheet.
 */
const guest = { LocalLogin: true, selectedCity: storedCity, hasReportedInstallApp: true };
const FOLLOW = 'mobile_apps/v2/performer/follow_unfollow_performer';
const NEAREST = 'mobile_apps/v2/get_nearest_events_by_performer';

/**
 * The slug is pasted into script text between single quotes, so it must not contain a quote or a
 * backslash.
 */
const openArtist = (page: Page, slug: string) => page.evaluate(`window.__qbE2E.navigate('/artistScreen', ['${slug}', 'Browser Test'])`);

/** The clip events as product analytics got them (the engagement service gets each one too). */
const vibeMoves = async () =>
  (await analyticsEvents())
    .filter((e) => e.name === 'vibe_check' && (e.sink ?? '').endsWith('.logEvent'))
    .map((e) => String(e.params?.source));

/** A home card whose event has a line-up: its page and the first performer's card. */
async function openLineUpArtist(page: Page): Promise<void> {
  // Card ids are looked up one by one through `pageOf`, and only a card with a performer is
  // opened. This keeps the test independent of which home events happen to have a line-up.
  await waitForTestId(page, 'tab-view-home');
  for (const id of await homeCardIds(page)) {
    const record = (await pageOf(id)) as { performers?: { performer_id?: string }[] };
    // A missing list, an empty list and a first performer without an id all give undefined here,
    // and the card is skipped.
    const performer = record.performers?.[0]?.performer_id;
    if (performer === undefined) continue;
    await tapEventCard(page, id);
    await visible(page, 'event-screen-header').first().waitFor();
    await scrollTo(page, 'event-lineup');
    // `:visible` matters because elements with the same test id may exist on a page that is not
    // showing.
    const card = page.locator(`[data-testid="event-lineup"]:visible [data-testid="artist-strip-card-${performer}"]`).first();
    await card.scrollIntoViewIfNeeded();
    await card.click({ position: { x: 20, y: 20 } });
    return;
  }
  // Fails here with a clear reason instead of letting the caller time out waiting for an artist
  // page.
  throw new Error('no home card has a line-up');
}

/**
 * Presses at the horizontal middle, a third of the way down the element, and moves vertically by
 * `dy`. Fewer steps mean bigger jumps: 300 px in 3 steps is three moves of 100 px, released at
 * once, which the photo viewer takes as a flick.
 */
async function drag(page: Page, testId: string, dy: number, steps: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible; the assert then names the test
  // id.
  const box = await visible(page, testId).first().boundingBox();
  assert.ok(box, testId);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps });
  await page.mouse.up();
}

void test('a guest reaches the artist page from an event line-up: follow after signing in, shows, clips, socials, photos and the nearest city', async () => {
  await withApp({ store: guest }, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await fakeYoutube(page);
    await openLineUpArtist(page);
    await waitForTestId(page, 'artist-screen');
    await visible(page, 'artist-follow').waitFor();
    await checkAccessibility(page, 'artist page');
    await screenshot(page, 'artist/page_events');

    // A guest signs in first; the follow is sent after that, once.
    await visible(page, 'artist-follow').click();
    await waitForTestId(page, 'sign-in-sheet');
    assert.equal((await apiLog(FOLLOW)).length, 0);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await until(async () => (await apiLog(FOLLOW)).length === 1, 'the follow after signing in');
    await until(async () => (await visible(page, 'artist-follow').innerText()).includes('Following'), 'the button says Following');

    // Upcoming and past shows.
    await visible(page, 'artist-past-chip').click();
    await until(async () => (await visible(page, 'artist-past-chip').getAttribute('aria-selected')) === 'true', 'past shows chosen');
    // The button is optional, so the check that the list grows runs only when it is there. The
    // count is taken before the click, and the list must end up longer than that.
    if ((await visible(page, 'artist-view-more').count()) > 0) {
      const before = await visible(page, 'artist-show-list').locator('[data-testid^="artist-event-"]').count();
      await visible(page, 'artist-view-more').click();
      await until(
        async () => (await visible(page, 'artist-show-list').locator('[data-testid^="artist-event-"]').count()) > before,
        'View More shows the rest',
      );
    }
    await visible(page, 'artist-upcoming-chip').click();

    // The clips: each plays to its end and the viewer moves on; the picture link waits for a tap, which closes.
    await visible(page, 'vibe-check-0').scrollIntoViewIfNeeded();
    await visible(page, 'vibe-check-0').click();
    await waitForTestId(page, 'vibe-check-viewer');
    await byTestId(page, 'vibe-check-loading').waitFor({ state: 'detached' });
    await checkAccessibility(page, 'clip viewer');
    await screenshot(page, 'artist/vibe_check_viewer');
    // Ends the clip by its video id. The same id is used below to show that the player has left
    // the first clip.
    await endClip(page, 'dQw4w9WgXcQ');
    await until(async () => (await vibeMoves()).includes('Moved to next'), '"Moved to next" at the end of the clip');
    // Order counts: opening the viewer is recorded first, with the screen as its source, and the
    // automatic move second.
    assert.deepEqual((await vibeMoves()).slice(0, 2), ['Artist Screen', 'Moved to next']);
    // Read only after the move was recorded; earlier it could still be the first clip's address.
    const secondSrc = await byTestId(page, 'vibe-check-player').getAttribute('src');
    assert.ok(secondSrc && !secondSrc.includes('dQw4w9WgXcQ'), `the second clip plays: ${secondSrc}`);
    await byTestId(page, 'vibe-check-loading').waitFor({ state: 'detached' });
    // The id is the last path segment, and `pathname` leaves out the query: a path of `/embed/abc`
    // gives `abc`.
    const second = new URL(secondSrc).pathname.split('/').pop() ?? '';
    await endClip(page, second);
    // The third link is a picture: no player, loading until the user moves.
    await byTestId(page, 'vibe-check-loading').waitFor();
    await until(async () => (await byTestId(page, 'vibe-check-player').count()) === 0, 'no player for a picture link');
    await checkAccessibility(page, 'clip viewer, loading for good');
    await screenshot(page, 'artist/vibe_check_loading');
    // With the viewport 390 wide, x = 380 is 10 px from the right edge.
    await page.mouse.click(380, 400);
    await byTestId(page, 'vibe-check-viewer').waitFor({ state: 'detached' });

    // Socials go through the launcher; a photo opens the viewer, a thumbnail moves it, a flick closes it.
    await visible(page, 'artist-tab-1').click();
    await visible(page, 'artist-about-tab').waitFor();
    await checkAccessibility(page, 'artist page: about');
    const social = visible(page, 'artist-about-tab').locator('[data-testid^="artist-social-"]').first();
    await social.scrollIntoViewIfNeeded();
    await social.click();
    const launched = await page.evaluate(() =>
      (window as unknown as { __qbE2E: { device: { launched(): { url: string }[] } } }).__qbE2E.device.launched().map((l) => l.url),
    );
    // Exactly one, so the tap must not launch the link twice, and no earlier step may have
    // launched anything.
    assert.equal(launched.length, 1, 'one link launched');
    assert.match(launched[0], /^https:\/\//);
    await visible(page, 'artist-photo-2').scrollIntoViewIfNeeded();
    assert.equal(await visible(page, 'artist-photo-2').innerText(), '+4');
    await screenshot(page, 'artist/page_about');
    // These test ids count from 0: `artist-photo-1` is the second photo and must open the viewer
    // on `bottom-image-1`, while `bottom-image-4` is the fifth thumbnail.
    await visible(page, 'artist-photo-1').click();
    await waitForTestId(page, 'gallery-view');
    await checkAccessibility(page, 'photo viewer');
    assert.equal(await byTestId(page, 'bottom-image-1').getAttribute('aria-selected'), 'true');
    await byTestId(page, 'bottom-image-4').click();
    await until(async () => (await byTestId(page, 'bottom-image-4').getAttribute('aria-selected')) === 'true', 'thumbnail 5 selected');
    assert.equal(await byTestId(page, 'bottom-image-1').getAttribute('aria-selected'), 'false');
    await screenshot(page, 'artist/gallery');
    await drag(page, 'gallery-app-bar', 300, 3);
    await byTestId(page, 'gallery-view').waitFor({ state: 'detached' });

    // A city picked for the nearest show asks for that city's shows.
    await visible(page, 'artist-tab-0').click();
    await visible(page, 'artist-city-button').scrollIntoViewIfNeeded();
    // Cleared before the sheet opens, so that the Ghent request found below was made after this
    // point.
    await clearApiLog();
    await visible(page, 'artist-city-button').click();
    await waitForTestId(page, 'city-select-sheet');
    await byTestId(page, 'city-search-field').pressSequentially('Ghent', { delay: 60 });
    await waitForTestId(page, 'found-city-0');
    await byTestId(page, 'found-city-0').click();
    // Looks for one matching request among those logged, so other nearest-show requests do no
    // harm.
    await until(
      async () => (await apiLog(NEAREST)).some((r) => (JSON.parse(r.body) as { city_query?: string }).city_query === 'ghent-be'),
      'the nearest shows in Ghent',
    );
    await byTestId(page, 'city-select-sheet').waitFor({ state: 'detached' });
  });
});

void test('a refused follow leaves the button as it was', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await waitForTestId(page, 'bottom-screen');
    await openArtist(page, 'mira-solen');
    await waitForTestId(page, 'artist-screen');
    const before = await visible(page, 'artist-follow').innerText();
    // The refusal is in the reply's `error` field, with a message and no data. The user is signed
    // in, so the request goes out without a sign-in sheet in between.
    await failPath({ path: FOLLOW, body: { error: 1, message: 'Not now', data: null } });
    await visible(page, 'artist-follow').click();
    // The request has to be seen first: the loader count is also 0 before the follow starts, so
    // waiting for the loader alone could pass too early. Once both waits are over, the label is
    // compared in its settled state.
    await until(async () => (await apiLog(FOLLOW)).length === 1, 'the follow request');
    await until(async () => (await visible(page, 'artist-follow-loader').count()) === 0, 'the follow settles');
    assert.equal(await visible(page, 'artist-follow').innerText(), before);
  });
});

void test('get_performer failing says so with Reload, which shows the artist; an artist the backend does not know is "Oops! No artist found", and "Go back" returns to the home tab', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await waitForTestId(page, 'bottom-screen');
    // `times: 1` uses the failure up on the first read, so Reload gets the normal reply.
    await failPath({ path: 'mobile_apps/v2/get_performer', status: 500, times: 1 });
    await openArtist(page, 'mira-solen');
    await waitForTestId(page, 'artist-failed');
    assert.equal(await page.getByText('Oops! No artist found').count(), 0, 'a failed read is not an unknown artist');
    await checkAccessibility(page, 'artist page that could not be read');
    await screenshot(page, 'artist/failed');
    await visible(page, 'artist-failed').getByRole('button', { name: 'Reload' }).click();
    await visible(page, 'artist-follow').waitFor();
    await checkAccessibility(page, 'artist page after Reload');
    // Leaves the loaded artist page, so the unknown slug is opened from home again.
    await page.evaluate('window.__qbE2E.closeTopPage()');
    await waitForTestId(page, 'tab-view-home');

    // No failure is set up for this read: the not-found page must come from the backend's ordinary
    // answer to an unknown slug.
    await openArtist(page, 'nobody-at-all');
    await waitForTestId(page, 'artist-not-found');
    await page.getByText('Oops! No artist found').waitFor();
    await checkAccessibility(page, 'artist not found');
    await screenshot(page, 'artist/not_found');
    await page.getByRole('button', { name: 'Go back' }).click();
    await byTestId(page, 'artist-not-found').waitFor({ state: 'detached' });
    await waitForTestId(page, 'tab-view-home');
  });
});
