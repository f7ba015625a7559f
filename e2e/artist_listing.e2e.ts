/*
 * Walks the ways into the artist listing and checks what each one requests: the home section,
 * direct navigation, a push message and a link. The tests combine what is on screen with the
 * bodies in the API log, which shows the genre or keyword that was really asked for. The log
 * accumulates, so it is cleared before a step whose requests must be told apart from earlier ones.
 * One test makes the list request fail and expects home to leave the section out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { hooks, signedIn } from './event_page_support';
import { asNewUser } from './new_user';
import {
  apiLog,
  byTestId,
  clearApiLog,
  failPath,
  openApp,
  screenshot,
  scrollHomeToRow,
  scrollHomeUntil,
  sendPush,
  until,
  waitForTestId,
  withApp,
} from './support';

/**
 * Throws when a body is not JSON, and also when the entry is undefined, as with `[0]` on an empty
 * log.
 */
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
const SEARCH = 'mobile_apps/v2/search_performer';

/**
 * Waits until the page itself reports the new width, so later steps do not scroll or capture the
 * old layout.
 */
async function at390(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(() => window.innerWidth === 390);
}

/**
 * Gives back a function rather than a result, so the scroll helper can ask again as home moves. It
 * counts elements in the DOM, whether or not they are in view.
 */
const sectionShown = (page: Page, testId: string) => async () => (await byTestId(page, testId).count()) > 0;

void test('a new user: home shows the For You row and Artists on Tour; a chip switches the cards, "+16" opens the listing, two letters search once', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await asNewUser(app);
    await at390(page);
    await scrollHomeToRow(byTestId(page, 'section-curated-events'), 'the For You row');
    const feedEvent = bodyOf((await apiLog('recom-feed/get_feed'))[0]);
    assert.deepEqual([feedEvent.feed_direction, feedEvent.last_feed_id], ['older', 0]);
    assert.ok(
      (await byTestId(page, 'curated-events-row').locator('a, [role="link"], [role="button"]').count()) > 0,
      'feed events in the row',
    );
    await screenshot(page, 'home_for_you_row');

    const section = byTestId(page, 'section-artists-on-tour');
    await scrollHomeToRow(section, 'Artists on Tour');
    // Music, the first genre, has nine performers: nine cards and no more tile.
    await until(async () => (await section.locator('[data-testid^="artist-card-"][data-testid$="-follow"]').count()) === 9, 'nine cards');
    assert.equal(await byTestId(page, 'artists-on-tour-more').count(), 0);
    // The chip changes the cards in place: the short tile text and the longer label must then
    // agree on 16.
    await byTestId(page, 'on-tour-genre-nightlife').click();
    await page.getByText('+16', { exact: true }).waitFor();
    await page.getByText('16 More Artists', { exact: true }).waitFor();
    await byTestId(page, 'artists-on-tour-more').scrollIntoViewIfNeeded();
    await screenshot(page, 'home_artists_on_tour');

    // Home has already asked for performer lists by now. With the log emptied, entry 0 below
    // belongs to the listing, and its `tab_key` shows that the chip chosen on home was carried
    // over.
    await clearApiLog();
    await byTestId(page, 'artists-on-tour-see-all').click();
    await waitForTestId(page, 'artist-listing-screen');
    const listing = bodyOf((await apiLog('performers/get_performer_list'))[0]);
    assert.equal(listing.tab_key, 'nightlife');
    // The reply decides the genres; the first of them is selected.
    const chips = byTestId(page, 'artist-listing-chips').getByRole('tab');
    await chips.first().waitFor();
    assert.equal(await chips.first().getAttribute('aria-selected'), 'true');
    await waitForTestId(page, 'artist-listing-page-nightlife');
    await screenshot(page, 'artist_listing');

    await clearApiLog();
    const field = byTestId(page, 'artist-search-field');
    // The letters come 100 ms apart, yet the log must hold exactly `['dj']`: a request for "d"
    // alone, or a second one for "dj", would fail the comparison.
    await field.pressSequentially('dj', { delay: 100 });
    await waitForTestId(page, 'artist-search-results');
    const searches = (await apiLog(SEARCH)).map(bodyOf).map((b) => b.keyword);
    assert.deepEqual(searches, ['dj']);
    await screenshot(page, 'artist_listing_search');

    await byTestId(page, 'artist-search-clear').click();
    await waitForTestId(page, 'artist-genre-pages');
    // The log was last cleared before typing, so the 1 is the "dj" search itself and clearing the
    // field added nothing.
    assert.equal((await apiLog(SEARCH)).length, 1, 'the clear sends no search');
  } finally {
    await app.close();
  }
});

void test('the genre chips move the pages; a search with no match says so', async () => {
  await withApp({ store: signedIn, path: '/' }, async ({ page }) => {
    await at390(page);
    await waitForTestId(page, 'bottom-screen');
    await hooks(page, (h) => h.navigate('/artistListingScreen', ['Deep Link', '']));
    await waitForTestId(page, 'artist-listing-screen');
    // Every genre: the first selected; a chip moves the pages to its genre.
    await until(async () => (await byTestId(page, 'artist-listing-genre-music').getAttribute('aria-selected')) === 'true', 'music first');
    await byTestId(page, 'artist-listing-genre-comedy').click();
    // The chip's state and the page's visibility are awaited separately, since a marked chip alone
    // does not show that the pages moved.
    await until(
      async () => (await byTestId(page, 'artist-listing-genre-comedy').getAttribute('aria-selected')) === 'true',
      'comedy chosen',
    );
    await byTestId(page, 'artist-listing-page-comedy').waitFor({ state: 'visible' });
    await screenshot(page, 'artist_listing_comedy');
    await byTestId(page, 'artist-search-field').fill('no such artist');
    await waitForTestId(page, 'artist-search-no-results');
    await screenshot(page, 'artist_listing_no_results');
  });
});

void test('get_performer_list failing hides Artists on Tour', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await failPath({ path: 'mobile_apps/v2/performers/get_performer_list', status: 500 });
    await waitForTestId(page, 'bottom-screen');
    // Absence proves something only after home has been scrolled through; before that the section
    // might simply not have been reached.
    await scrollHomeUntil(page, sectionShown(page, 'section-find-friends'), 'the end of home');
    // Without a logged request, the two zero counts below would also pass on a home that never
    // asked for artists.
    await until(async () => (await apiLog('performers/get_performer_list')).length > 0, 'the genre request');
    assert.equal(await byTestId(page, 'section-artists-on-tour').count(), 0);
    assert.equal(await byTestId(page, 'artist-list-shimmer-home').count(), 0);
  });
});

void test("a push message's genre opens the listing with that genre; a performer/discover link opens the listing", async () => {
  await withApp({ store: { LocalLogin: true } }, async ({ page }) => {
    await waitForTestId(page, 'bottom-screen');
    await clearApiLog();
    // `PG` carries the genre: "comedy" here must come back as the `tab_key` of the list request
    // and as the page shown.
    await sendPush({ data: { default: { GCM: { notification: { title: 'Comedy this week' }, data: { PG: 'comedy', u: '' } } } } });
    const notification = page.getByRole('button', { name: 'Notification: Comedy this week' });
    await notification.waitFor({ timeout: 20_000 });
    await notification.click();
    await waitForTestId(page, 'artist-listing-screen');
    // Home's own artists section may still ask for every genre ('') while the listing opens.
    const genreRequested = (tabKey: string) => async () =>
      (await apiLog('performers/get_performer_list')).some((entry) => bodyOf(entry).tab_key === tabKey);
    await until(genreRequested('comedy'), 'the genre request');
    await waitForTestId(page, 'artist-listing-page-comedy');

    // Separates the link's requests from those of the push message, so a match for "discover" can
    // only come from what follows.
    await clearApiLog();
    await page.goto('/performer/discover/nightlife');
    await waitForTestId(page, 'artist-listing-screen');
    // The list key is the path's second segment.
    await until(genreRequested('discover'), 'the genre request of the link');
  });
});
