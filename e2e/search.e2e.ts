/*
 * Drives the app in a phone-sized browser page and checks a search twice over: by what the screen
 * shows and by the request bodies the local backend has logged. The log keeps growing until it is
 * cleared, so a step that counts or matches requests first calls clearApiLog, then acts, then
 * polls with until. Failures and slow replies are armed with failPath before the action that sends
 * the request, and a held reply waits for releasePath. Paging is provoked by scrollUntil, which
 * keeps moving the listing near its end until a condition on the log or the page holds.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { TEST_NOW } from '../local-api/clock';
import { scrollTo } from './event_page_support';
import { asGuestIn } from './new_user';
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
  scrollHomeUntil,
  until,
  waitForTestId,
  withApp,
  type AppSession,
} from './support';

const SHOTS = process.env.SEARCH_SHOTS ?? path.join(process.cwd(), 'test-results', 'search');
/**
 * These are fragments, not full addresses: they select log entries, choose the requests that
 * failPath and releasePath act on, and KEYWORD is also looked for inside a request's URL.
 */
const KEYWORD = 'events/web/qs/search_v1';
const FILTERED = 'mobile_apps/v2/qs/search_with_filters_v2';
const SUGGEST = 'mobile_apps/v2/search_suggestion';
/**
 * The city is stored as JSON text inside the store, hence the stringify. The headings expected
 * below, such as "Results in Antwerp", and the /antwerp link depend on it, so change them
 * together.
 */
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
const guest = { LocalLogin: true, selectedCity: storedCity };

/**
 * Without exact, a name matches by substring and regardless of case, so "Search" could also pick a
 * tab with a longer label.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
/**
 * Reads the log anew on each call, so it can be polled. A logged entry whose body is not JSON
 * makes the parse throw instead of being skipped.
 */
const bodies = async (fragment: string) => (await apiLog(fragment)).map(bodyOf);
/**
 * Looks only at entries that start with "page error"; anything else collected in app.errors does
 * not fail the test.
 */
const noPageErrors = (app: AppSession) =>
  assert.deepEqual(
    app.errors.filter((e) => e.startsWith('page error')),
    [],
  );

async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Describes what the tests use of the object at window.__qbE2E. It is a compile-time promise only:
 * nothing checks at run time that the page provides these methods.
 */
interface Hooks {
  navigate(name: string, args?: unknown): void;
  backKey(): void;
}
/**
 * The callback travels as source text and runs in the page: (h) => h.backKey() becomes ((h) =>
 * h.backKey())(window.__qbE2E). It therefore cannot use variables or imports of the test; write
 * its arguments as literals.
 */
const hooks = (page: Page, call: (hooks: Hooks) => void) => page.evaluate(`(${call.toString()})(window.__qbE2E)`);

async function phone(app: AppSession): Promise<AppSession> {
  await app.page.setViewportSize({ width: 390, height: 844 });
  return app;
}

/** Scrolls the visible listing to `fromEnd` px above its end. */
async function scrollListing(page: Page, fromEnd: number): Promise<void> {
  // When several listings are mounted, the last one in the document is scrolled. The element with
  // the test id need not scroll itself, so it and its descendants are searched in document order.
  await byTestId(page, 'listing-list')
    .last()
    .evaluate((el, gap) => {
      const nodes = [el, ...Array.from(el.querySelectorAll('*'))];
      // The first node that overflows by more than 10 px and does not have visible overflow counts
      // as the scroller. If there is none, as with a short list, the call quietly does nothing.
      const scroller = nodes.find(
        (node) =>
          node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
      ) as HTMLElement | undefined;
      // With a content height of 3000, a view of 800 and a gap of 60, scrollTop becomes 2140. A
      // gap larger than the scrollable distance gives a negative number, which is raised to 0.
      if (scroller) scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - gap);
    }, fromEnd);
}

/** Scrolls towards the end, again and again, until `done` holds. */

async function scrollUntil(page: Page, done: () => Promise<boolean>, what: string): Promise<void> {
  // Each round first backs off to 600 px and then goes to 60 px from the end. Setting the same
  // position again would fire no scroll event, and without the frames in between the two moves
  // could merge into one. The condition is tested after scrolling, so at least one round runs even
  // if it already holds.
  await until(async () => {
    await scrollListing(page, 600);
    await nextFrames(page);
    await scrollListing(page, 60);
    return done();
  }, what);
}

/**
 * Keeps the order of the log and any repeats, so comparing with [0, 1, 2] also catches a page
 * asked twice or out of turn.
 */
const keywordPages = async () => (await bodies(KEYWORD)).map((b) => b.page);

void test('a new user searches from the Search tab, the overlay and home, and opens a result', async () => {
  await resetBackend();
  const app = await phone(await openApp({ keepBackend: true }));
  try {
    const { page } = app;
    await asGuestIn(page, 'Antw', 'Antwerp');
    // Drops the requests made while the guest was set up, so the page list checked below starts
    // with the Search tab.
    await clearApiLog();

    // The tab: page 0 of the city, under "Results in Antwerp".
    await tab(page, 'Search').click();
    await waitForTestId(page, 'tab-view-search');
    const heading = await waitForTestId(page, 'listing-results-heading');
    assert.equal(await heading.textContent(), 'Results in Antwerp');
    assert.match((await byTestId(page, 'listing-search-app-bar').first().textContent()) ?? '', /^Events in Antwerp/);
    await shot(page, 'search-tab');
    // An exact match: page 1 must not have been asked before the listing is scrolled.
    assert.deepEqual(await keywordPages(), [0]);

    // At the end: page 1 once, then the rest, then the nearby cities' events.
    await scrollUntil(page, async () => (await keywordPages()).includes(1), 'page 1');
    await scrollUntil(page, async () => (await byTestId(page, 'listing-nearby-heading').count()) > 0, 'the nearby cities');
    // The loops above scroll near the end repeatedly, so a listing that sent a request per scroll
    // event would show several 1s here.
    assert.equal((await keywordPages()).filter((p) => p === 1).length, 1, 'page 1 is asked once');
    assert.equal(await byTestId(page, 'listing-nearby-heading').textContent(), 'Events in Nearby cities');
    await shot(page, 'search-tab-nearby');

    // Home's search bar: a listing with the overlay open and its field focused.
    await tab(page, 'Home').click();
    await (await waitForTestId(page, 'home-search-bar')).click();
    await waitForTestId(page, 'listing-screen');
    await waitForTestId(page, 'search-overlay');
    // Key presses go to whatever has the focus, and the overlay can be present before its field is
    // focused. Typing without this wait could lose the first letters.
    await until(
      async () => (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === 'search-overlay-input',
      'the overlay field has the focus',
    );
    await checkAccessibility(page, 'search overlay');
    await shot(page, 'search-overlay');

    // Typing: one request for the word, then its suggestions.
    await clearApiLog();
    // The exact list ['jazz'] below means that the 120 ms pauses between keys must not trigger
    // requests for "j", "ja" or "jaz". A longer delay here could change that result.
    await page.keyboard.type('jazz', { delay: 120 });
    await waitForTestId(page, 'suggestion-lists');
    assert.deepEqual(
      (await bodies(SUGGEST)).map((b) => b.query),
      ['jazz'],
    );
    await checkAccessibility(page, 'search overlay suggestions');
    await shot(page, 'search-overlay-suggestions');

    // A keyword searches, closes the overlay and joins the recent searches.
    await page.keyboard.press('Enter');
    await byTestId(page, 'search-overlay').waitFor({ state: 'detached' });
    await until(async () => (await bodies(KEYWORD)).some((b) => b.query === 'jazz'), 'the jazz search');
    // Scoped to the listing screen because the Search tab's listing uses the same test id for its
    // field.
    await byTestId(page, 'listing-screen').locator('[data-testid="search-overlay-field"]').click();
    await waitForTestId(page, 'search-overlay');
    // Selecting everything and deleting it empties the field whatever it holds; the recent
    // searches are expected once it is empty.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await waitForTestId(page, 'recent-searches');
    assert.equal(await byTestId(page, 'recent-search-0').textContent(), 'jazz');
    await shot(page, 'search-overlay-recent');

    // Back closes only the overlay.
    await hooks(page, (h) => h.backKey());
    await byTestId(page, 'search-overlay').waitFor({ state: 'detached' });
    // The overlay lies over the listing, so this shows that the one back press did not also leave
    // the listing.
    assert.equal(await byTestId(page, 'listing-screen').isVisible(), true);

    // A result opens its event.
    await byTestId(page, 'listing-screen').locator('[data-testid="listing-event-0"] [role="link"]').first().click();
    await waitForTestId(page, 'event-screen');
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

void test('a date tile, an event tag and a this-weekend link open the listing preset', async () => {
  await withApp({ store: guest }, async (raw) => {
    const { page } = await phone(raw);
    // The presets are the device's days; local-api's events are dated from its own clock.
    await page.clock.setFixedTime(new Date(TEST_NOW));
    await waitForTestId(page, 'bottom-screen');
    await clearApiLog();
    // A locator is looked up again at each use, so it can be defined before the tile has been
    // rendered.
    const tile = page.getByRole('button', { name: /^Tomorrow, / }).first();
    await scrollHomeUntil(page, async () => (await tile.count()) > 0, 'the date tiles', 400);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await waitForTestId(page, 'listing-screen');
    await until(
      async () => (await bodies(FILTERED)).some((b) => typeof b.start_date === 'string' && b.start_date !== ''),
      'the date search',
    );
    const tomorrow = (await bodies(FILTERED)).find((b) => typeof b.start_date === 'string')!;
    // Month and day may have one or two digits. The two patterns check that the range runs from
    // the first to the last minute of a day, not which day it is; "Tomorrow" is checked in the
    // bar's text.
    assert.match(String(tomorrow.start_date), /^\d{4}-\d{1,2}-\d{1,2} 00:00$/);
    assert.match(String(tomorrow.end_date), /^\d{4}-\d{1,2}-\d{1,2} 23:59$/);
    assert.match((await byTestId(page, 'listing-search-app-bar').last().textContent()) ?? '', /Events in Antwerp Tomorrow/);
    await shot(page, 'search-listing-tomorrow');

    // An event tag: the listing of its category.
    await byTestId(page, 'listing-screen').locator('[role="link"]').first().click();
    // The event page is another feature's; its own checks run in its own tests.
    await byTestId(page, 'event-screen-header').waitFor();
    await scrollTo(page, 'event-tag-0');
    const tag = byTestId(page, 'event-tag-0');
    // Cleared just before the click, so that no earlier filtered request can satisfy the wait for
    // a single category.
    await clearApiLog();
    await tag.click();
    await until(
      async () => (await bodies(FILTERED)).some((b) => Array.isArray(b.multi_category) && b.multi_category.length === 1),
      'the tag search',
    );
    await byTestId(page, 'listing-screen').last().waitFor();
    await shot(page, 'search-listing-event-tag');
  });

  // The shell follows the page's address as its link; the store is seeded (and the page
  // reloaded) first.
  await withApp({ store: guest }, async (raw) => {
    const { page } = await phone(raw);
    await page.clock.setFixedTime(new Date(TEST_NOW));
    await waitForTestId(page, 'bottom-screen');
    await clearApiLog();
    // The link names the same city as the store, so this part proves the weekend preset and not a
    // change of city.
    await page.goto('/antwerp/this-weekend');
    await waitForTestId(page, 'listing-screen');
    await until(async () => (await bodies(FILTERED)).some((b) => typeof b.start_date === 'string'), 'the weekend search');
    assert.match((await byTestId(page, 'listing-search-app-bar').last().textContent()) ?? '', /This Weekend/);
    await shot(page, 'search-listing-weekend-link');
  });
});

void test('the suggestion screen: recent searches, then suggestions of every kind', async () => {
  await withApp({ store: guest }, async (raw) => {
    const { page } = await phone(raw);
    await waitForTestId(page, 'bottom-screen');
    await hooks(page, (h) => h.navigate('/searchSuggestionScreen', ['Tab: Search']));
    await waitForTestId(page, 'search-suggestion-screen');
    await waitForTestId(page, 'search-tags');
    await shot(page, 'search-suggestion-screen');
    // Nothing is clicked first: the screen has to focus its own field, or the suggestions never
    // appear.
    await page.keyboard.type('to', { delay: 120 });
    await waitForTestId(page, 'suggestion-lists');
    await checkAccessibility(page, 'suggestion screen suggestions');
    await shot(page, 'search-suggestion-lists');
    // A date suggestion searches and stays on the screen.
    await clearApiLog();
    await page.getByRole('button', { name: 'Today in date' }).click();
    await until(async () => (await bodies(FILTERED)).length > 0, 'the date search');
    assert.equal(await byTestId(page, 'search-suggestion-screen').isVisible(), true);
  });
});

void test('failed, slow and dropped requests, and offline', async () => {
  await withApp({ store: guest }, async (raw) => {
    const { page, context } = await phone(raw);
    await waitForTestId(page, 'bottom-screen');
    // A failed first page: the failure with its Reload, never "No Results". (A dropped connection
    // is tried again by the browser itself, so the failures here are the server's.)
    await failPath({ path: KEYWORD, status: 500, times: 1 });
    await tab(page, 'Search').click();
    await waitForTestId(page, 'tab-view-search');
    await waitForTestId(page, 'listing-error');
    assert.equal(await byTestId(page, 'listing-empty').count(), 0);
    await shot(page, 'search-failed-first-page');
    await byTestId(page, 'listing-error')
      .getByRole('button', { name: /Reload/ })
      .click();
    await waitForTestId(page, 'listing-results-heading');

    // A slow search overtaken by a newer one: the newer results stay.
    await failPath({ path: KEYWORD, hold: true, times: 1 });
    await byTestId(page, 'search-overlay-field').first().click();
    await waitForTestId(page, 'search-overlay');
    await page.keyboard.type('zzzz', { delay: 50 });
    await page.keyboard.press('Enter');
    // The newer search may start only after the slow one has reached the backend; otherwise the
    // hold could catch the newer search instead.
    await until(async () => (await bodies(KEYWORD)).some((b) => b.query === 'zzzz'), 'the slow search');
    await byTestId(page, 'search-overlay-field').first().click();
    await waitForTestId(page, 'search-overlay');
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.getByRole('button', { name: 'all events' }).click();
    await waitForTestId(page, 'listing-results-heading');
    // The slow reply comes in only now, after the newer results.
    const isSlow = (r: Request) => r.url().includes(KEYWORD) && (r.postData() ?? '').includes('zzzz');
    // The waiters are set up before the release, since an event that fires earlier would be
    // missed. Either ending counts, a finished reply or a failed request.
    const slow = Promise.race([page.waitForEvent('requestfinished', isSlow), page.waitForEvent('requestfailed', isSlow)]);
    await releasePath(KEYWORD);
    await slow;
    // Gives the app time to draw the late reply; checking at once could pass before a wrong
    // replacement shows.
    await nextFrames(page);
    assert.equal(
      await byTestId(page, 'listing-results-heading').isVisible(),
      true,
      'the slow empty reply did not replace the newer results',
    );

    // A failed next page is asked again on the next scroll.
    await clearApiLog();
    await failPath({ path: KEYWORD, status: 500, times: 1 });
    await scrollUntil(page, async () => (await keywordPages()).length >= 1, 'page 1');
    // Two requests for page 1 are needed, the failed one and its repeat. A listing that moved on
    // after the failure would ask for page 2 and never get there.
    await scrollUntil(page, async () => (await keywordPages()).filter((p) => p === 1).length >= 2, 'page 1 again');
    await shot(page, 'search-next-page-again');

    // A suggestion request without a usable answer: no rows, and no endless skeleton either.
    await clearApiLog();
    await failPath({ path: SUGGEST, status: 502, times: 1 });
    await byTestId(page, 'search-overlay-field').first().click();
    await waitForTestId(page, 'search-overlay');
    await page.keyboard.type('mus', { delay: 50 });
    // Both halves are needed: the shimmer is also absent before the request starts, so its absence
    // means something only once "mus" is in the log.
    await until(
      async () =>
        (await bodies(SUGGEST)).some((b) => b.query === 'mus') && (await byTestId(page, 'search-suggestion-shimmer').count()) === 0,
      'the dropped request settles',
    );
    // The prefix selectors match keyword and filter rows whatever their index.
    assert.equal(
      await byTestId(page, 'search-overlay').locator('[data-testid^="keyword-suggestion-"], [data-testid^="filter-suggestion-"]').count(),
      0,
    );
    await hooks(page, (h) => h.backKey());
    await byTestId(page, 'search-overlay').waitFor({ state: 'detached' });

    // Offline: the placeholder instead of the list.
    await context.setOffline(true);
    await waitForTestId(page, 'internet-placeholder');
    await shot(page, 'search-offline');
    await context.setOffline(false);
  });
});

void test('a search run again pages to its end; scrolling while a new search loads asks nothing before its first page', async () => {
  await withApp({ store: guest }, async (raw) => {
    const { page } = await phone(raw);
    await waitForTestId(page, 'bottom-screen');
    await tab(page, 'Search').click();
    await waitForTestId(page, 'tab-view-search');
    await waitForTestId(page, 'listing-results-heading');
    // The nearby heading serves as the sign that a search has paged to its end.
    const nearby = async () => (await byTestId(page, 'listing-nearby-heading').count()) > 0;
    await scrollUntil(page, nearby, 'the nearby cities of the first search');

    // The same search again ("all events"): its paging starts afresh and runs to the end.
    const overlaySearch = async (typed: string) => {
      await byTestId(page, 'search-overlay-field').first().click();
      await waitForTestId(page, 'search-overlay');
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      if (typed === '') await page.getByRole('button', { name: 'all events' }).click();
      else {
        await page.keyboard.type(typed, { delay: 50 });
        await page.keyboard.press('Enter');
      }
      await byTestId(page, 'search-overlay').waitFor({ state: 'detached' });
    };
    await clearApiLog();
    await overlaySearch('');
    await until(async () => (await keywordPages()).includes(0), 'the second first page');
    await scrollUntil(page, nearby, 'the nearby cities of the search run again');
    // Paging that carried on from the first search would not start at 0 and count up again.
    assert.deepEqual(await keywordPages(), [0, 1, 2], 'each page of the search run again, once');
    await checkAccessibility(page, 'the listing run again');

    // Another search whose first page is slow, scrolled over the old rows while it loads.
    await clearApiLog();
    await failPath({ path: KEYWORD, hold: true, times: 1 });
    await overlaySearch('e');
    await until(async () => (await keywordPages()).length === 1, 'the slow first page asked');
    // The first page's placeholder rows stand at the top of the old rows until it comes.
    for (let i = 0; i < 3; i++) {
      await scrollListing(page, 600);
      await nextFrames(page);
      await scrollListing(page, 60);
      await nextFrames(page);
    }
    assert.deepEqual(await keywordPages(), [0], 'nothing but the first page while it loads');
    await releasePath(KEYWORD);
    // Keeps scrolling through the moment the reply arrives, when the old rows give way to the new
    // ones and a page could be asked too early or twice.
    await until(async () => {
      await scrollListing(page, 600);
      await scrollListing(page, 60);
      return (await byTestId(page, 'listing-shimmer-12').count()) === 0;
    }, 'the slow first page, scrolled meanwhile');
    await scrollUntil(page, nearby, 'the nearby cities of the new search');
    // Pairing query and page, as in "e:1", also exposes a stray request that still belongs to the
    // previous search.
    const asked = (await bodies(KEYWORD)).map((b) => `${String(b.query)}:${String(b.page)}`);
    assert.deepEqual(asked, ['e:0', 'e:1', 'e:2'], 'the new search pages in order, each page once');
    await checkAccessibility(page, 'the new search at its end');
  });
});
