import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { guest, signedIn } from './stored_accounts';
import {
  apiLog,
  bringIntoSight,
  byTestId,
  checkAccessibility,
  clearApiLog,
  failPath,
  homeScroller,
  nextFrames,
  openApp,
  pageHooks,
  releasePath,
  resetBackend,
  screenshot,
  setFixture,
  tapEventCard,
  touchDrag,
  until,
  waitForTestId,
} from './support';

interface Hooks {
  currentRoute(): { name: string | undefined; eventId: string | undefined };
  reviewDialogRequests(): number;
}

const hooks = pageHooks<Hooks>();

/** The section test ids in the order the page shows them. */
async function sectionOrder(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="section-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

/** The cards' interest stars (the circle buttons of the wide cards are stars of the same events). */
const STARS = '[data-testid^="star-"]:not([data-testid^="star-circle-"])';

async function starState(page: Page, eventId: string): Promise<string[]> {
  return byTestId(page, `star-${eventId}`).evaluateAll((els) => els.map((el) => el.getAttribute('aria-pressed') ?? 'false'));
}

/** The first event of the featured carousel, which the popular row's first tab shows too. */
async function featuredEventId(page: Page): Promise<string> {
  const card = byTestId(page, 'section-featured').locator('[data-testid^="event-card-"]').first();
  await card.waitFor();
  return ((await card.getAttribute('data-testid')) ?? '').replace('event-card-', '');
}

void test('a guest sees the shimmer, then the sections in the server order; a card opens its event page', async () => {
  await resetBackend();
  // A guest's feed is asked for during the splash's wait: its reply waits until the shimmer shows.
  await failPath({ path: 'mobile_apps/v2/home_feed', hold: true, times: 1 });
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    await waitForTestId(app.page, 'home-shimmer');
    await releasePath('mobile_apps/v2/home_feed');
    await waitForTestId(app.page, 'tab-view-home');
    await waitForTestId(app.page, 'section-stories');
    // The server sends stories, near-you, categories, featured, tab filters, an unknown type, ...
    const first = await sectionOrder(app.page);
    assert.deepEqual(first.slice(0, 4), ['section-stories', 'section-events-near-you', 'section-categories', 'section-featured']);
    // The search bar types the server's hints letter by letter: the cursor steps along a hint.
    const hints = ['Search "jazz"', 'Search "markets"', 'Search "comedy"'];
    const hint = byTestId(app.page, 'home-search-hint');
    const bar = byTestId(app.page, 'home-search-bar');
    const cursor = byTestId(app.page, 'home-search-cursor');
    const stops = new Set<number>();
    await until(async () => {
      const text = (await hint.textContent()) ?? '';
      assert.ok(hints.includes(text), `"${text}" is a hint`);
      const [box, at] = await Promise.all([bar.boundingBox(), cursor.boundingBox()]);
      if (box && at) stops.add(Math.round(at.x - box.x));
      return stops.size >= 3;
    }, 'the hint is typed');
    const id = await featuredEventId(app.page);
    await tapEventCard(app.page, id);
    await until(async () => (await hooks(app.page, (h) => h.currentRoute())).eventId === id, 'the event page opens');
    assert.equal((await hooks(app.page, (h) => h.currentRoute())).name, '/eventScreen');
  } finally {
    await app.close();
  }
});

void test("the shimmer's sweeps stand still while a page covers home, and run again once home is back on top", async () => {
  await resetBackend();
  await failPath({ path: 'mobile_apps/v2/home_feed', hold: true, times: 1 });
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    const { page } = app;
    await waitForTestId(page, 'home-shimmer');
    // The browser's animations of the shimmer's blocks, by their state.
    const sweeps = () =>
      page.evaluate(() => {
        const states = document
          .getAnimations()
          .filter((a) => ((a.effect as KeyframeEffect).target as Element | null)?.closest('[data-testid="home-shimmer"]'))
          .map((a) => a.playState);
        return { running: states.filter((s) => s === 'running').length, paused: states.filter((s) => s === 'paused').length };
      });
    await until(async () => (await sweeps()).running > 0, 'the sweeps run');
    // The shimmer's search bar opens the listing over home.
    await (await waitForTestId(page, 'home-search-bar')).click();
    await waitForTestId(page, 'search-overlay');
    await until(async () => {
      const { running, paused } = await sweeps();
      return running === 0 && paused > 0;
    }, 'the covered shimmer stands still');
    await checkAccessibility(page, 'the listing over the home shimmer');
    // Back to home: the overlay closes, then the listing under it.
    await until(async () => {
      const route = (await page.evaluate('window.__qbE2E.currentRoute().name')) as string;
      if (route === '/bottomScreen') return true;
      await page.evaluate('window.__qbE2E.closeTopPage()');
      return false;
    }, 'home on top again');
    await until(async () => (await sweeps()).running > 0, 'the sweeps run again');
    await releasePath('mobile_apps/v2/home_feed');
    await waitForTestId(page, 'section-stories');
  } finally {
    await app.close();
  }
});

void test('an unknown section takes no space and the rows further down follow in order', async () => {
  const app = await openApp({ store: guest });
  try {
    await waitForTestId(app.page, 'section-featured');
    // Down the list step by step until the date row is drawn (the list draws rows near the view only).
    await until(async () => {
      await app.page.mouse.move(100, 400);
      await app.page.mouse.wheel(0, 400);
      return (await byTestId(app.page, 'section-events-by-date').count()) > 0;
    }, 'the date row is drawn');
    await bringIntoSight(byTestId(app.page, 'section-tab-filters'), 'the tab filters row');
    const order = await sectionOrder(app.page);
    const at = (name: string) => order.indexOf(name);
    assert.ok(at('section-featured') < at('section-tab-filters'), order.join());
    assert.ok(at('section-tab-filters') < at('section-events-by-date'), order.join());
    const filters = await byTestId(app.page, 'section-tab-filters').boundingBox();
    const byDate = await byTestId(app.page, 'section-events-by-date').boundingBox();
    assert.ok(filters && byDate);
    // The unknown section between them adds nothing: only the section gap (28) separates them.
    assert.ok(Math.abs(byDate.y - (filters.y + filters.height) - 28) <= 1, `gap ${byDate.y - filters.y - filters.height}`);
  } finally {
    await app.close();
  }
});

void test("a guest's star opens the sign-in sheet; after signing in the event is marked", async () => {
  const app = await openApp({ store: guest });
  try {
    await waitForTestId(app.page, 'section-featured');
    const id = await featuredEventId(app.page);
    await byTestId(app.page, `star-${id}`).first().click();
    await waitForTestId(app.page, 'sign-in-sheet');
    assert.equal((await apiLog('join_event')).length, 0, 'nothing is sent before signing in');
    await app.page.getByRole('button', { name: 'Sign in with Google' }).click();
    await until(async () => (await apiLog('mobile_apps/v2/join_event')).length > 0, 'the join is sent');
    const join = JSON.parse((await apiLog('mobile_apps/v2/join_event'))[0].body) as Record<string, unknown>;
    assert.equal(join.event_id, id);
    assert.equal(join.status, 'interested');
    await until(async () => (await starState(app.page, id)).every((s) => s === 'true'), 'the star fills');
  } finally {
    await app.close();
  }
});

void test('signed in: a star marks at once, two cards agree, a refusal restores it, the third mark asks for a rating', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await waitForTestId(app.page, 'section-featured');
    const id = await featuredEventId(app.page);
    await byTestId(app.page, 'section-tab-filters').scrollIntoViewIfNeeded();
    await until(async () => (await starState(app.page, id)).length >= 2, 'two cards of the event are shown');
    await clearApiLog();
    await failPath({ path: 'mobile_apps/v2/join_event', hold: true, times: 1 });
    await byTestId(app.page, `star-${id}`).first().click();
    await until(async () => (await apiLog('mobile_apps/v2/join_event')).length === 1, 'local-api records the join');
    // Filled on every card while the server holds its answer.
    assert.deepEqual(new Set(await starState(app.page, id)), new Set(['true']));
    await releasePath('mobile_apps/v2/join_event');
    await screenshot(app.page, 'home-star-marked');

    // A refusal: the stars run back and the toast says so.
    await failPath({ path: 'mobile_apps/v2/join_event', body: false, times: 1 });
    const other = await byTestId(app.page, 'section-tab-filters').locator(STARS).nth(1).getAttribute('data-testid');
    assert.ok(other);
    await byTestId(app.page, other).first().click();
    await app.page.getByText('Something went wrong, try later').waitFor();
    assert.deepEqual(new Set(await starState(app.page, other.replace('star-', ''))), new Set(['false']));

    // Three marking taps in all: the rating routine is asked once.
    const third = await byTestId(app.page, 'section-tab-filters').locator(STARS).nth(2).getAttribute('data-testid');
    assert.ok(third);
    assert.equal(await hooks(app.page, (h) => h.reviewDialogRequests()), 0);
    await byTestId(app.page, third).first().click();
    await until(async () => (await hooks(app.page, (h) => h.reviewDialogRequests())) === 1, 'the rating routine is asked');
  } finally {
    await app.close();
  }
});

void test('a failed feed shows the error placeholder, and its retry fetches again', async () => {
  await resetBackend();
  await failPath({ path: 'mobile_apps/v2/home_feed', status: 500, times: 1 });
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    await waitForTestId(app.page, 'home-error');
    assert.equal(await byTestId(app.page, 'home-invalid-city').count(), 0);
    const before = (await apiLog('mobile_apps/v2/home_feed')).length;
    await app.page.getByRole('button', { name: 'Reload' }).click();
    await waitForTestId(app.page, 'section-stories');
    assert.equal((await apiLog('mobile_apps/v2/home_feed')).length, before + 1);
  } finally {
    await app.close();
  }
});

void test('screenshots of the home tab at 390 px, scrolled through, each showing what it should', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'section-featured');
    // Pictures come through the file cache: the shots wait until the banner's is drawn.
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="home-trend-banner"] img').length > 0);
    const inView = () =>
      app.page.locator('[data-testid^="section-"], [data-testid="home-app-bar"], [data-testid^="global-event"]').evaluateAll((els) =>
        els
          .filter((el) => {
            const box = el.getBoundingClientRect();
            return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
          })
          .map((el) => el.getAttribute('data-testid') ?? ''),
      );
    const seen = new Set<string>();
    for (let k = 0; k < 7; k += 1) {
      // Wait for the pictures in view to be drawn rather than for a fixed time.
      await app.page.waitForFunction(() =>
        Array.from(document.querySelectorAll('img'))
          .filter((img) => {
            const box = img.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
          })
          .every((img) => img.complete),
      );
      const shown = await inView();
      assert.ok(shown.length > 0, `shot ${k} shows a part of home`);
      if (k === 0) {
        assert.ok(shown.includes('home-app-bar'), 'the first shot shows the app bar');
        const logo = await byTestId(app.page, 'home-logo').boundingBox();
        assert.ok(logo && Math.abs(logo.width / logo.height - 3) < 0.05, 'the logo is drawn whole');
      }
      shown.forEach((id) => seen.add(id));
      await screenshot(app.page, `home-390-${k}`);
      // A wheel scrolls when the browser gets to it, and the list draws the rows it brings in after
      // that: the next shot waits for both, or two steps could pass over a short row unseen.
      const before = await homeScroller(app.page);
      await app.page.mouse.move(195, 500);
      await app.page.mouse.wheel(0, 700);
      if (!before.atEnd) await until(async () => (await homeScroller(app.page)).top !== before.top, `the wheel of shot ${k} scrolls home`);
      await until(async () => {
        const first = (await inView()).join();
        await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        return first !== '' && first === (await inView()).join();
      }, `home settles after shot ${k}`);
    }
    for (const section of ['section-featured', 'section-tab-filters', 'section-nearby-cities', 'global-events-title']) {
      assert.ok(seen.has(section), `the shots pass ${section} (${[...seen].join()})`);
    }
  } finally {
    await app.close();
  }
});

void test('the trend banner stands behind the app bar and opens its event; a guest signs in before tickets and the bell', async () => {
  const app = await openApp({ store: guest });
  try {
    await waitForTestId(app.page, 'home-trend-banner');
    const bar = await byTestId(app.page, 'home-app-bar').boundingBox();
    assert.ok(bar && bar.height > 300, `the bar grows to the banner (${bar?.height ?? 0})`);
    // The banner has no video: its picture's address tried as one fails, and leaves the page.
    await byTestId(app.page, 'home-trend-video').waitFor({ state: 'detached' });
    assert.ok(await byTestId(app.page, 'home-trend-banner').isVisible());
    await byTestId(app.page, 'home-tickets').click();
    await waitForTestId(app.page, 'sign-in-sheet');
    await app.page.getByRole('button', { name: 'Sign in with Google' }).click();
    await until(async () => (await hooks(app.page, (h) => h.currentRoute())).name === '/bookingHistoryScreen', 'the bookings open');
    await app.page.goBack();
    await waitForTestId(app.page, 'home-trend-banner');
    await byTestId(app.page, 'home-trend-banner').click({ position: { x: 195, y: 300 } });
    await until(async () => (await hooks(app.page, (h) => h.currentRoute())).name === '/eventScreen', 'the trend opens its event');
  } finally {
    await app.close();
  }
});

void test("a tab without events is fetched when its chip is tapped, and the grid's see-all opens the categories", async () => {
  const app = await openApp({ store: signedIn });
  try {
    await waitForTestId(app.page, 'section-categories');
    await byTestId(app.page, 'section-tab-filters').scrollIntoViewIfNeeded();
    await clearApiLog();
    await byTestId(app.page, 'section-tab-filters').getByRole('button', { name: 'Later' }).click();
    await until(async () => (await apiLog('qs/search_with_filters_v2')).length === 1, 'the tab is fetched');
    const body = JSON.parse((await apiLog('qs/search_with_filters_v2'))[0].body) as Record<string, unknown>;
    assert.equal(body.rows, 6);
    await until(
      async () =>
        (await byTestId(app.page, 'tab-filters-events').count()) > 0 || (await app.page.getByText('No events available').count()) > 0,
      'the fetched tab shows',
    );
    await byTestId(app.page, 'section-categories').scrollIntoViewIfNeeded();
    await byTestId(app.page, 'section-categories').getByRole('button').first().click();
    await waitForTestId(app.page, 'category-filter-sheet');
  } finally {
    await app.close();
  }
});

/** Scrolls the home list down until `testId` is drawn (the list draws rows near the view only). */
async function scrollTo(page: Page, testId: string): Promise<void> {
  await until(async () => {
    if ((await byTestId(page, testId).count()) > 0) return true;
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    return false;
  }, `${testId} is drawn`);
  // Wheel steps sent while the page was busy scroll it on after the row is drawn.
  await bringIntoSight(byTestId(page, testId).first(), testId);
}

void test('while the feed loads, the app bar is up with the whole logo: the bell works, the city waits for the feed', async () => {
  await resetBackend();
  // The feed's reply waits until the test has seen what it needs of the loading state.
  await failPath({ path: 'mobile_apps/v2/home_feed', hold: true, times: 1 });
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    const shimmer = await waitForTestId(app.page, 'home-shimmer');
    const bar = shimmer.locator('[data-testid="home-app-bar"]');
    await bar.waitFor();
    assert.equal(await bar.locator('[data-testid="home-city-name"]').textContent(), 'Antwerp');
    assert.equal(await bar.locator('[data-testid="home-city-button"]').getAttribute('aria-disabled'), 'true');
    const logo = await bar.locator('[data-testid="home-logo"]').boundingBox();
    assert.ok(logo && Math.abs(logo.width / logo.height - 3) < 0.05, `the logo keeps its 3:1 shape (${logo?.width}x${logo?.height})`);
    await checkAccessibility(app.page, 'home while loading');
    await screenshot(app.page, 'home-390-loading');
    await bar.locator('[data-testid="home-bell"]').click();
    await waitForTestId(app.page, 'sign-in-sheet');
    assert.equal(await byTestId(app.page, 'home-shimmer').count(), 1, 'the feed is still loading');
  } finally {
    await app.close();
  }
});

void test('a failed feed keeps the app bar: its city button opens the city sheet, whose last row can be reached', async () => {
  await resetBackend();
  await failPath({ path: 'mobile_apps/v2/home_feed', status: 500, times: 1 });
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    await app.page.setViewportSize({ width: 390, height: 520 });
    await waitForTestId(app.page, 'home-error');
    await byTestId(app.page, 'home-city-button').click();
    await waitForTestId(app.page, 'city-select-sheet');
    await byTestId(app.page, 'city-search-field').pressSequentially('a', { delay: 30 });
    await waitForTestId(app.page, 'found-city-0');
    const rows = await app.page.locator('[data-testid^="found-city-"]').count();
    assert.ok(rows >= 5, `enough rows to overflow (${rows})`);
    // The sheet stays within the screen (at most 91 % of it), top included.
    const sheet = await byTestId(app.page, 'city-select-sheet').boundingBox();
    assert.ok(sheet && sheet.y >= 0 && sheet.height <= 520 * 0.91 + 1, `the sheet fits the screen (${JSON.stringify(sheet)})`);
    const last = byTestId(app.page, `found-city-${rows - 1}`);
    await last.scrollIntoViewIfNeeded();
    const box = await last.boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= 520, `the last row is on screen (${JSON.stringify(box)})`);
  } finally {
    await app.close();
  }
});

void test('nearby cities are the popular ones around the selected city, without any location permission', async () => {
  const app = await openApp({ store: guest });
  try {
    await waitForTestId(app.page, 'section-featured');
    await scrollTo(app.page, 'section-nearby-cities');
    const names = await byTestId(app.page, 'section-nearby-cities')
      .locator('[data-testid^="nearby_city_"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
    assert.ok(names.length > 0, 'cities are shown');
    assert.ok(!names.some((n) => n.startsWith('nearby_city_Antwerp_')), `not the selected city itself: ${names.join()}`);
    // The row holds its first few cities, and draws the rest as it is scrolled sideways to them.
    const all = await app.page.evaluate(async () => {
      const reply = await fetch('/api/index.php/mobile_apps/v2/get_nearby_cities', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ city: 'Antwerp' }),
      });
      return ((await reply.json()) as { data: unknown[] }).data.length;
    });
    assert.ok(names.length < all, `only the first of ${all} cities at first (${names.length})`);
    const cards = byTestId(app.page, 'section-nearby-cities').locator('[data-testid^="nearby_city_"]');
    await cards.first().hover();
    await until(async () => {
      await app.page.mouse.wheel(600, 0);
      return (await cards.count()) === all;
    }, 'every city drawn as the row is scrolled');
    assert.match((await cards.last().getAttribute('data-testid')) ?? '', new RegExp(`_${all - 1}$`));
    assert.ok(await cards.last().isVisible(), 'the last city is in sight at the row’s end');
    await checkAccessibility(app.page, 'home, nearby cities scrolled to their end');
    const asked = (await apiLog('mobile_apps/v2/get_nearby_cities')).map((e) => JSON.parse(e.body) as Record<string, unknown>);
    assert.ok(
      asked.some((b) => b.city === 'Antwerp'),
      'asked around Antwerp',
    );
    assert.equal((await apiLog('geo/nearby_locations_v1')).length, 0, 'nothing asked about the device position');
  } finally {
    await app.close();
  }
});

void test('the featured carousel turns with a swipe', async () => {
  const app = await openApp({ store: guest });
  try {
    // In sight: the carousel holds while scrolled away, and a pointer off the page reaches nothing.
    await scrollTo(app.page, 'featured-dots');
    const pages = await waitForTestId(app.page, 'featured-pages');
    const dots = byTestId(app.page, 'featured-dots');
    assert.match((await dots.getAttribute('aria-label')) ?? '', /^Page \d+ of \d+$/);
    const shown = async () => {
      const [, at, of] = /^Page (\d+) of (\d+)$/.exec((await dots.getAttribute('aria-label')) ?? '') ?? [];
      return { at: Number(at), of: Number(of) };
    };
    // The pointer resting on the carousel holds its turn, so only a swipe turns it; the page it
    // turns from is read once the pointer rests there (before, the carousel may have turned by
    // itself). The swipe attaches in the task after the carousel's first frame, which a busy
    // machine may not have run yet, and the page may still be moving under sections drawn above
    // it: a swipe that found nothing to take it is made again, with the carousel brought back
    // into sight, as a person would.
    await until(
      async () => {
        await bringIntoSight(pages, 'the featured carousel');
        const box = await pages.boundingBox();
        if (!box) return false;
        const y = box.y + box.height / 3;
        await app.page.mouse.move(box.x + box.width - 20, y);
        await nextFrames(app.page, 2);
        // It starts over the page's drawn picture, whose box takes the pointer: a mouse drag there
        // turns the carousel, where the browser's own picture drag would cancel the pointer the
        // swipe follows.
        const overPicture = await app.page.evaluate(
          ([x, at]) => {
            const box = document.elementFromPoint(x, at)?.closest('[data-testid^="clip_"]');
            const img = box?.querySelector('[data-testid^="picture_"] img');
            return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
          },
          [box.x + box.width - 20, y] as const,
        );
        if (!overPicture) return false;
        const from = await shown();
        const next = (from.at % from.of) + 1;
        await app.page.mouse.down();
        for (let step = 1; step <= 8; step += 1) await app.page.mouse.move(box.x + box.width - 20 - step * 35, y);
        await app.page.mouse.up();
        for (let look = 0; look < 20 && (await shown()).at === from.at; look += 1) await nextFrames(app.page, 3);
        return (await shown()).at === next;
      },
      'the swipe turns to the next page',
      30_000,
    );
  } finally {
    await app.close();
  }
});

void test('on a touch screen, an upright drag over the featured carousel scrolls the feed and a sideways one moves its page', async () => {
  const app = await openApp({ store: guest, touch: true });
  try {
    await scrollTo(app.page, 'featured-dots');
    const pages = await waitForTestId(app.page, 'featured-pages');
    const box = await pages.boundingBox();
    assert.ok(box);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const { top } = await homeScroller(app.page);
    await touchDrag(app.page, middle, { x: middle.x, y: middle.y - 150 });
    await until(async () => (await homeScroller(app.page)).top >= top + 100, 'the drag scrolls the feed');
    // A quick drag flings the feed on after the finger lifts, as far as the carousel's own height
    // when the moves come in a burst: the sideways drag goes where the carousel stands once the
    // feed is still.
    await bringIntoSight(pages, 'the featured carousel');

    // Sideways, the page follows the finger while it is down (the carousel holds its own turns then).
    const moved = await pages.boundingBox();
    assert.ok(moved);
    const cards = byTestId(app.page, 'section-featured').locator('[data-testid^="event-card-"]');
    const shownX = async () => {
      const xs = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
      return xs.reduce((near, x) => (Math.abs(x - moved.x) < Math.abs(near - moved.x) ? x : near), Number.POSITIVE_INFINITY);
    };
    const start = await shownX();
    const y = moved.y + moved.height / 3;
    let followed = 0;
    await touchDrag(
      app.page,
      { x: moved.x + moved.width - 20, y },
      { x: moved.x + moved.width - 170, y },
      {
        // The page is drawn where the finger is a frame or two after the last move.
        whileDown: () =>
          until(
            async () => {
              followed = start - (await shownX());
              return followed > 60;
            },
            'the page follows the finger',
            5_000,
          ).catch(() => undefined),
      },
    );
    assert.ok(followed > 60, `the page moved ${followed} px with the finger`);
  } finally {
    await app.close();
  }
});

void test('the friends banner asks a guest to sign in, then opens the contacts screen', async () => {
  const app = await openApp({ store: guest });
  try {
    await waitForTestId(app.page, 'section-featured');
    await scrollTo(app.page, 'section-find-friends');
    await byTestId(app.page, 'section-find-friends').click();
    await waitForTestId(app.page, 'sign-in-sheet');
    await app.page.getByRole('button', { name: 'Sign in with Google' }).click();
    await until(
      async () => (await hooks(app.page, (h) => h.currentRoute())).name === '/successContactsScreen',
      'the contacts screen opens',
    );
  } finally {
    await app.close();
  }
});

/** The page the rating sheet's dots mark, from 0. */
const ratingPage = (page: Page) =>
  page
    .locator('[data-testid^="dots_"]')
    .evaluate((row) => Array.from(row.children).findIndex((dot) => dot.getAttribute('data-testid') === 'rating-dot-current'));

void test('the rating sheet: its picture and stars, a visible page dot, a swipe over the stars to the other event, a declined card sliding away', async () => {
  await resetBackend();
  const init = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'local-api', 'fixtures', 'app_init.json'), 'utf8')) as {
    data: Record<string, unknown>;
  };
  delete init.data.general_purpose_popup;
  await setFixture('app_init', init);
  const app = await openApp({ keepBackend: true, startUpPopups: true, store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    const sheet = await waitForTestId(app.page, 'rating-sheet', 30_000);
    await byTestId(app.page, 'rating-star-1').waitFor();
    // The pager keeps the other event's card beside this one; only the pictures on screen count.
    const pictures = await sheet.locator('img').evaluateAll((imgs) =>
      imgs
        .filter((img) => {
          const box = img.getBoundingClientRect();
          return box.right > 0 && box.left < window.innerWidth;
        })
        .map((img) => img.getAttribute('src') ?? ''),
    );
    assert.ok(
      pictures.some((src) => src.includes('review_screen_bg_small')),
      'the background picture',
    );
    assert.equal(pictures.filter((src) => src.includes('review_star')).length, 5, 'five star pictures');
    // The current dot is blue on the white under the picture, not blue on blue. The dots fade
    // between colours as the sheet slides by itself, so the colour is read once it has settled.
    const dotColour = () => byTestId(app.page, 'rating-dot-current').evaluate((el) => getComputedStyle(el).backgroundColor);
    await until(async () => (await dotColour()) === 'rgb(10, 116, 191)', 'the current dot turns blue', 3_000);
    assert.equal(await sheet.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)');
    await checkAccessibility(app.page, 'rating sheet');
    await screenshot(app.page, 'rating-sheet-390');

    // The sheet slides by itself too: the swipe goes towards the page not shown.
    const from = await ratingPage(app.page);
    const area = await byTestId(app.page, 'rating-star-1').boundingBox();
    assert.ok(area);
    const [start, end] = from === 0 ? [330, 60] : [60, 330];
    const y = area.y + area.height / 2;
    await app.page.mouse.move(start, y);
    await app.page.mouse.down();
    for (let step = 1; step <= 16; step += 1) await app.page.mouse.move(start + ((end - start) * step) / 16, y);
    await app.page.mouse.up();
    await until(async () => (await ratingPage(app.page)) === 1 - from, 'the swipe shows the other event');

    await byTestId(app.page, 'rating-decline').click();
    // Half-way through its 400 ms the card has faded and moved right (a style of the UI thread's animation).
    await until(
      async () => {
        const moved = await app.page
          .locator('[data-testid^="feedback_"]')
          .first()
          .evaluate((card) => {
            const style = getComputedStyle(card.parentElement ?? card);
            return Number(style.opacity) < 1 && style.transform !== 'none';
          });
        return moved;
      },
      'the declined card animates',
      2_000,
    );
    await screenshot(app.page, 'rating-sheet-declining');
    await until(async () => (await byTestId(app.page, 'dots_1').count()) === 1, 'one event is left');
    assert.equal((await apiLog('feedback_declined')).length, 1);
  } finally {
    await app.close();
  }
});

/** A cell of the home list as the page holds it: whether the browser skips what it holds, and its first test id. */
interface HomeCell {
  readonly cell: HTMLElement;
  readonly skipped: boolean;
  readonly id: string;
}

/** What `read` makes of the home list's scrolling element and its cells. */
async function readCells<T>(page: Page, read: (list: { scroller: HTMLElement; cells: HomeCell[] }) => T): Promise<T> {
  const list = await byTestId(page, 'home-scroll-view').evaluateHandle((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
    ) as HTMLElement;
    const holder = Array.from(scroller.querySelectorAll('*'))
      .filter(
        (node) => node.children.length > 3 && Array.from(node.children).every((child) => getComputedStyle(child).position === 'absolute'),
      )
      .sort((a, b) => b.querySelectorAll('*').length - a.querySelectorAll('*').length)[0];
    const cells = Array.from(holder.children).map((child) => {
      const cell = child as HTMLElement;
      return {
        cell,
        skipped: Array.from(cell.querySelectorAll('*')).some((node) => getComputedStyle(node).contentVisibility === 'hidden'),
        id: cell.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '',
      };
    });
    return { scroller, cells };
  });
  try {
    return await list.evaluate(read);
  } finally {
    await list.dispose();
  }
}

/** The home list's cells in sight: two that overlap, or one the browser skips, is a fault. */
async function cellsInSight(page: Page): Promise<{ top: number; faults: string[]; skipped: number }> {
  return readCells(page, ({ scroller, cells: all }) => {
    const cells = all.map(({ cell, skipped, id }) => ({ top: cell.offsetTop, height: cell.offsetHeight, skipped, id }));
    const top = scroller.scrollTop;
    const inSight = cells
      .filter((c) => c.height > 0 && c.top < top + scroller.clientHeight && c.top + c.height > top)
      .sort((a, b) => a.top - b.top);
    const faults = inSight.filter((c) => c.skipped).map((c) => `${c.id} is skipped in sight`);
    for (let i = 1; i < inSight.length; i += 1) {
      const [a, b] = [inSight[i - 1], inSight[i]];
      if (a.top + a.height > b.top + 1) faults.push(`${a.id} (${a.top}+${a.height}) overlaps ${b.id} (${b.top})`);
    }
    return { top, faults, skipped: cells.filter((c) => c.skipped).length };
  });
}

/**
 * `cellsInSight` once the list has placed its cells. A read can fall between a commit that
 * resizes a cell (a section's reply drawn in place of its stand-in) and the list's layout that
 * moves the cells below it: a fault still there a frame later is the list's.
 */
async function cellsDrawn(page: Page): Promise<{ top: number; faults: string[]; skipped: number }> {
  const read = await cellsInSight(page);
  if (read.faults.length === 0) return read;
  await nextFrames(page, 1);
  return cellsInSight(page);
}

void test('sections far above the city list are skipped while it scrolls, and are drawn in place before they come back in sight', async () => {
  const app = await openApp({ store: guest });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'section-featured');
    await app.page.mouse.move(195, 500);
    await until(async () => {
      await app.page.mouse.wheel(0, 500);
      const { skipped, faults } = await cellsDrawn(app.page);
      assert.deepEqual(faults, []);
      return skipped >= 3 && (await byTestId(app.page, 'global-events-title').count()) > 0;
    }, 'the sections above are skipped once far out of sight');
    // Every section is drawn once its reply is in (the curators' may come after the scroll has
    // passed their place), and stays mounted above.
    await until(async () => (await sectionOrder(app.page)).includes('section-top-curators'), 'the curators row is drawn');
    const order = await sectionOrder(app.page);
    // Back up in jumps of most of a screen: each stop shows its cells drawn, where the list put them.
    await until(async () => {
      const { top } = await homeScroller(app.page, -700);
      await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const { faults } = await cellsDrawn(app.page);
      assert.deepEqual(faults, [], `at ${top}`);
      return top === 0;
    }, 'home is back at its top');
    assert.deepEqual(await sectionOrder(app.page), order);
    assert.equal((await cellsInSight(app.page)).skipped, 0);
  } finally {
    await app.close();
  }
});

/**
 * The home list's cells that show again at another size than the one they were skipped at: each
 * read notes the skipped cells' heights, and compares a cell drawn again with what it noted.
 */
async function resizedOnShowing(page: Page): Promise<{ faults: string[]; skipped: string[] }> {
  return readCells(page, ({ cells }) => {
    const kept = window as unknown as { skippedHeights?: WeakMap<Element, number> };
    kept.skippedHeights ??= new WeakMap();
    const heights = kept.skippedHeights;
    const faults: string[] = [];
    const skipped: string[] = [];
    for (const { cell, skipped: isSkipped, id } of cells) {
      const was = heights.get(cell);
      if (isSkipped) {
        heights.set(cell, cell.offsetHeight);
        skipped.push(id);
      } else if (was !== undefined) {
        heights.delete(cell);
        if (Math.abs(was - cell.offsetHeight) > 1) faults.push(`${id} was ${was} px skipped and is ${cell.offsetHeight} px drawn`);
      }
    }
    return { faults, skipped };
  });
}

void test('a section whose reply comes while it is skipped far above is drawn at its size: the rows in sight stay put, and it shows again as it was measured', async () => {
  await resetBackend();
  const curators = 'mobile_apps/v2/lists/get_top_curator';
  await failPath({ path: curators, hold: true, times: 1 });
  const app = await openApp({ keepBackend: true, store: guest });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'section-featured');
    // Down the city list until the curators' stand-in (the artists' shimmer) is skipped.
    await until(async () => {
      await homeScroller(app.page, 400);
      await nextFrames(app.page, 3);
      const { faults, skipped } = await resizedOnShowing(app.page);
      assert.deepEqual(faults, []);
      return skipped.includes('artist-list-shimmer-home');
    }, 'the curators stand-in is skipped');
    await nextFrames(app.page, 3);
    const card = app.page.locator('[data-testid^="global-event-3"]').filter({ visible: true });
    const inSight = await card.evaluateAll((els) =>
      els
        .map((e) => ({ id: e.getAttribute('data-testid') ?? '', top: e.getBoundingClientRect().top }))
        .find((e) => e.top > 100 && e.top < 700),
    );
    assert.ok(inSight, 'a city card in sight');
    await releasePath(curators);
    await until(async () => (await byTestId(app.page, 'section-top-curators').count()) > 0, 'the curators row is drawn');
    await nextFrames(app.page, 6);
    const top = await byTestId(app.page, inSight.id).evaluate((e) => e.getBoundingClientRect().top);
    assert.ok(Math.abs(top - inSight.top) <= 1, `${inSight.id} stays at ${inSight.top} px (at ${top} px)`);
    await until(async () => {
      const { top: at } = await homeScroller(app.page, -300);
      await nextFrames(app.page, 3);
      assert.deepEqual((await resizedOnShowing(app.page)).faults, [], `at ${at}`);
      return at === 0;
    }, 'home is back at its top');
  } finally {
    await app.close();
  }
});
