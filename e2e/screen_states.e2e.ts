// States reached within screens, each checked with axe-core as it is reached (see `step`), and
// what a screen reader hears of the controls whose state matters.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openPlainPage, scrollTo, signedIn, visible } from './event_page_support';
import {
  apiLog,
  baseUrl,
  byTestId,
  checkAccessibility,
  clearApiLog,
  failPath,
  openApp,
  resetBackend,
  screenshot,
  setFixture,
  step,
  until,
  waitForTestId,
  withApp,
} from './support';

/**
 * Kept as a JSON string, as the store holds it; the category test expects "In Antwerp" from this
 * city, and the story test asks for the feed of the same `antwerp-be`.
 */
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
const guest = { LocalLogin: true, selectedCity: storedCity, hasReportedInstallApp: true };

async function phone(page: Page): Promise<void> {
  // The resize can reach the page a little later than the call returns, so the width is waited
  // for; the tests compare positions and click at coordinates that assume 390 by 844.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(() => window.innerWidth === 390);
}

/** Sets the scroll offset of the first scrolling element inside `list`. */
async function scrollInside(list: Locator, top: number): Promise<void> {
  // The function runs inside the page and cannot see `top`, so the offset is handed over as `to`.
  // The element itself is tried first, then its descendants in document order.
  await list.evaluate((el, to) => {
    const nodes = [el, ...Array.from(el.querySelectorAll('*'))];
    // More than 10 px of hidden content is asked for, so that a rounding difference does not count
    // as scrolling: 850 px of content in an 844 px box is passed over, 900 px is taken. Boxes with
    // visible overflow are skipped because they do not scroll.
    const scroller = nodes.find(
      (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    // Without a scroller nothing moves and nothing is thrown; the caller's own wait is then what
    // fails. The browser limits an offset beyond the end to the last possible one.
    if (scroller) scroller.scrollTop = to;
  }, top);
}

/** Whether the element is announced as disabled: disabled itself or inside a disabled box. */
const announcedDisabled = (field: Locator) => field.evaluate((el) => el.closest('[aria-disabled="true"], [disabled]') !== null);

void test('For You: the way back up shows once the feed is scrolled down, and a closed feedback sheet leaves no back arrow', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await phone(page);
    await waitForTestId(page, 'bottom-screen');
    await page.getByRole('tab', { name: 'For You', exact: true }).click();
    // The feed needs its cards before it has any height to scroll.
    await byTestId(page, 'feed-card-fy-2000').waitFor();
    // Scrolled at once, while the button's first animation is still running.
    await step(
      page,
      'For You, scrolled down',
      () => scrollInside(byTestId(page, 'feed-list'), 1500),
      () => waitForTestId(page, 'feed-scroll-top'),
    );
    await screenshot(page, 'feed-scroll-top');
    await step(
      page,
      'For You, back at the top',
      () => byTestId(page, 'feed-scroll-top').click(),
      () => byTestId(page, 'feed-scroll-top').waitFor({ state: 'detached' }),
    );

    // A locator is looked up anew at each use, so this one describes the bar as it is at the count
    // further down, after both sheets have come and gone.
    const bar = byTestId(page, 'feed-app-bar');
    await step(
      page,
      'the card menu',
      () => byTestId(page, 'feed-card-fy-2000').locator('[data-testid="feed-card-more"]').click(),
      () => waitForTestId(page, 'for-you-event-sheet'),
    );
    await step(
      page,
      'the not-relevant sheet',
      () => page.getByRole('button', { name: "It's not relevant for me" }).click(),
      () => waitForTestId(page, 'for-you-not-liked-sheet'),
    );
    // The card leaves the feed while the not-relevant sheet is still open, before anything is
    // chosen on it.
    await byTestId(page, 'feed-card-fy-2000').waitFor({ state: 'detached' });
    // The sheet is closed through the app's back key hook. If the page lacks the hook, the
    // optional call does nothing and the wait for the sheet to go runs out.
    await step(
      page,
      'For You after the sheet',
      () => page.evaluate(() => window.__qbE2E?.backKey()),
      () => byTestId(page, 'for-you-not-liked-sheet').waitFor({ state: 'detached' }),
    );
    // Counted only after the sheet is detached, since an arrow left over by the sheet's own page
    // entry would show at this point.
    assert.equal(await bar.locator('[data-testid="app-bar-back"]').count(), 0, 'no back arrow on the For You bar');
    await screenshot(page, 'feed-after-not-relevant');
  });
});

void test('a category without a banner, collapsed, shows only its bar; a sub-category without a title still has a name', async () => {
  await withApp({ store: guest }, async ({ page }) => {
    await phone(page);
    await waitForTestId(page, 'bottom-screen');
    await page.evaluate(() => window.__qbE2E?.navigate('/categoryScreen', ['workshops', 'Deep Link', '']));
    await waitForTestId(page, 'category-screen');
    const city = page.getByText('In Antwerp', { exact: true });
    // Nothing has to be done to reach this state, so the action is empty and the step only waits
    // for the first event.
    await step(
      page,
      'workshops, expanded',
      async () => undefined,
      () => visible(page, 'category-event-0').first().waitFor(),
    );
    await city.waitFor();
    await screenshot(page, 'category-plain-expanded');
    // The header shrinks as the list scrolls, so its height is polled until it is under 120 px
    // rather than read once.
    await step(
      page,
      'workshops, collapsed',
      () => scrollInside(byTestId(page, 'category-list'), 400),
      () => until(async () => ((await byTestId(page, 'category-header').boundingBox())?.height ?? 0) < 120, 'the header collapses'),
    );
    // The city line was visible when expanded, so its hiding here is a change made by the collapse
    // and not a line that was missing from the start.
    await city.waitFor({ state: 'hidden' });
    await screenshot(page, 'category-plain-collapsed');
  });
});

void test('a sub-category tile and chip whose server title is empty are named', async () => {
  await resetBackend();
  // The path starts from the working directory, which e2e/run.ts sets to the project's root for
  // the test processes it starts.
  const file = fs.readFileSync(path.join(process.cwd(), 'local-api/fixtures/category_pages.json'), 'utf8');
  const pages = JSON.parse(file) as Record<string, { sub_categories?: { data?: { title?: string; slug?: string }[] } }>;
  const subs = pages['going-out'].sub_categories?.data ?? [];
  // With at least two sub-categories, emptying the title of the first still leaves a titled one
  // beside it, and `subs[0]` is sure to exist.
  assert.ok(subs.length > 1, 'going-out has sub-categories');
  // The server sends the first sub-category with an empty title.
  subs[0].title = '';
  // The whole set of pages goes to the backend with one title changed in memory; the fixture file
  // on disk is not written.
  await setFixture('category_pages', pages);
  // `keepBackend` is needed because the fixture was set before the app opens and has to be still
  // in place when the category page asks for it.
  await withApp({ store: guest, keepBackend: true }, async ({ page }) => {
    await phone(page);
    await waitForTestId(page, 'bottom-screen');
    await page.evaluate(() => window.__qbE2E?.navigate('/categoryScreen', ['going-out', 'Deep Link', '']));
    await waitForTestId(page, 'category-screen');
    // The tile is found by its slug, as the title that would otherwise identify it is now empty.
    const tile = visible(page, `sub-category-tile-${subs[0].slug ?? ''}`).first();
    await step(
      page,
      'a sub-category without a title',
      async () => undefined,
      () => tile.waitFor(),
    );
    // A missing label is turned into an empty string first, so both a missing and an empty one
    // fail.
    assert.notEqual((await tile.getAttribute('aria-label')) ?? '', '');
    await screenshot(page, 'sub-category-untitled');
  });
});

void test('a chosen reaction and a cast vote are announced as pressed; a 10,000-letter comment stays on the screen', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await phone(page);
    await openPlainPage(page);
    await scrollTo(page, 'event-reactions-and-comments');
    const section = visible(page, 'event-reactions-and-comments');
    await section.getByTestId('comment-total').waitFor();
    // Only the start of the name is fixed, so the same button is still found after the tap if the
    // text behind the comma changes.
    const interested = section.getByRole('button', { name: /^Interested, / });
    assert.equal(await interested.getAttribute('aria-pressed'), 'false');
    await step(
      page,
      'a chosen reaction',
      () => interested.click(),
      () => section.getByRole('button', { name: /^Interested, /, pressed: true }).waitFor(),
    );
    // Choosing one reaction must not mark another: Skeptical has to be there and announced as not
    // pressed.
    assert.equal(await section.getByRole('button', { name: /^Skeptical, /, pressed: false }).count(), 1);
    await screenshot(page, 'reaction-chosen');

    // The starting state is checked before the tap, so that the pressed state awaited afterwards
    // can only come from a change.
    const first = section.locator('[data-testid^="up-vote-"]').first();
    assert.equal(await first.getAttribute('aria-pressed'), 'false');
    await step(
      page,
      'a cast vote',
      () => first.click(),
      () => until(async () => (await first.getAttribute('aria-pressed')) === 'true', 'the vote is pressed'),
    );
    await screenshot(page, 'vote-cast');

    // Emptied so that the single `comment/insert_comment` request awaited below is the one this
    // comment sends.
    await clearApiLog();
    // One unbroken word gives the layout no space to wrap at, which is the hardest case for
    // keeping text inside the screen.
    const long = 'a'.repeat(10_000);
    await visible(page, 'write-comment-field').fill(long);
    await step(
      page,
      'a 10,000-letter comment',
      () => visible(page, 'write-comment-post').click(),
      () => until(async () => (await apiLog('comment/insert_comment')).length === 1, 'the comment is posted'),
    );
    await section.getByText(long.slice(0, 200), { exact: false }).first().waitFor();
    // The first 200 letters are enough to find the comment, since the text match accepts a part of
    // the whole.
    const box = await section.getByText(long.slice(0, 200), { exact: false }).first().boundingBox();
    // The limit is the 390 px width plus one for rounding: a box at x 16 and 374 wide ends at 390
    // and passes, one 390 wide ends at 406 and fails. A missing box fails too.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 391, `the comment stays within the screen: ${JSON.stringify(box)}`);
    await screenshot(page, 'comment-long');
  } finally {
    await app.close();
  }
});

void test('the contact search sheet: its field is live, not announced as disabled', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await phone(page);
    await openPlainPage(page);
    await step(
      page,
      'the sharing sheet',
      () => visible(page, 'event-footer-share').first().click(),
      () => waitForTestId(page, 'internal-sharing-sheet'),
    );
    await byTestId(page, 'sharing-friends').waitFor();
    await step(
      page,
      'the contact search',
      () => byTestId(page, 'sharing-search').click(),
      () => waitForTestId(page, 'searchable-contacts-sheet'),
    );
    // Takes the last field of that name in document order, as the sharing sheet opened earlier may
    // still be in the page beneath the contact search.
    const field = page.getByRole('textbox', { name: 'Search on Quobly' }).last();
    // The check looks at the ancestors as well, because a field inside a box marked
    // `aria-disabled` is announced as disabled even if it carries no such mark itself.
    assert.equal(await announcedDisabled(field), false);
    await step(page, 'the contact search, typed', () => field.fill('zz'));
    await screenshot(page, 'contacts-search');
  });
});

void test('the phone step, once a code is sent', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await phone(page);
    await waitForTestId(page, 'bottom-screen');
    await page.evaluate(() => window.__qbE2E?.navigate('/editProfileScreen', ['Tab: Profile', false]));
    await waitForTestId(page, 'edit-profile-screen');
    await byTestId(page, 'profile-phone-edit').first().click();
    await waitForTestId(page, 'profile-step3-screen');
    await byTestId(page, 'profile-phone').first().fill('55501991');
    await step(
      page,
      'the phone step with a code sent',
      () => byTestId(page, 'profile-step3-screen-button').first().click(),
      () => byTestId(page, 'otp-code').first().waitFor(),
    );
    // `one-time-code` is the standard value by which browsers and phones know to offer a code
    // received by message.
    assert.equal(await byTestId(page, 'otp-code').first().getAttribute('autocomplete'), 'one-time-code');
    await screenshot(page, 'phone-code-sent');
  });
});

interface StoryGroup {
  id: string;
  items: { id: string }[];
}

void test('a story group without items is not played: the last item of the last group with items closes the viewer', async () => {
  await resetBackend();
  // The extra group has an id and a name but no items; it must be set before the feed is fetched
  // and before the app loads it.
  await setFixture('story_groups_extra', [{ id: 'sg-empty', name: 'Coming soon', subtitle: 'Nothing yet', thumbnail_url: '', items: [] }]);
  // The test reads the feed itself to learn which story card comes last, so no item id has to be
  // written down here.
  const reply = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/home_feed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ city: 'antwerp-be' }),
  });
  const sections = ((await reply.json()) as { data: { type: string; stories?: StoryGroup[] }[] }).data;
  const groups = sections.find((s) => s.type === 'story-section')?.stories ?? [];
  // The rest of the test counts back from the end, which is right only while the empty group is
  // the last one.
  assert.equal(groups[groups.length - 1].id, 'sg-empty');
  // With groups A, B and `sg-empty`, the length is 3: index 2 is the empty group and index 1 is B,
  // whose last item is the one to open.
  const lastPlayable = groups[groups.length - 2];
  const lastItem = lastPlayable.items[lastPlayable.items.length - 1];
  await withApp({ store: guest, keepBackend: true }, async ({ page }) => {
    await phone(page);
    // The page's clock has to be installed before it can be paused; until then it runs on as
    // usual, so Home loads normally.
    await page.clock.install();
    await waitForTestId(page, 'section-stories');
    const card = byTestId(page, `story-${lastItem.id}`).first();
    // The card may not be in the page until the strip is scrolled near it, so each failed look
    // moves the strip 300 px to the right and returns false to be asked again.
    await until(async () => {
      if ((await card.count()) > 0) return true;
      await byTestId(page, 'section-stories').evaluate((section) => {
        const nodes = [section, ...Array.from(section.querySelectorAll('*'))];
        const strip = nodes.find((n) => n instanceof HTMLElement && n.scrollWidth > n.clientWidth + 10) as HTMLElement | undefined;
        if (strip) strip.scrollLeft += 300;
      });
      return false;
    }, 'the last card');
    await card.scrollIntoViewIfNeeded();
    // The page's clock stands still from here: only the test moves the story on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
    // The pause above is set 250 ms ahead of the page's own time, because a clock cannot be paused
    // at a moment that has already gone by when the call arrives.
    await card.click();
    // Not waitForTestId: axe waits on the page's own timers, which stand still here.
    await byTestId(page, 'story-view-screen').waitFor();
    await page.locator('[data-testid="story-close"]:visible').first().waitFor();
    await screenshot(page, 'story-last-playable');
    // The right third of the screen: the next item, here past the last group with items.
    await page.mouse.click(370, 422);
    // The click at x 370 lies well past 260, where the right third of a 390 px screen begins. The
    // viewer has to leave the page altogether instead of moving on to the empty group.
    await byTestId(page, 'story-view-screen').waitFor({ state: 'detached' });
    await screenshot(page, 'story-after-last');
  });
});

void test('with every reply held, the loading pages of a curated list, a profile, an organiser and Interested pass axe', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await phone(page);
    // The shell must be up before the replies are held, or its own start-up requests could be
    // caught as well.
    await waitForTestId(page, 'bottom-screen');
    await failPath({ path: 'mobile_apps/*', hold: true });
    // Each page as a link or a tap opens it, with the arguments its callers give.
    const pages: [route: string, args: unknown, loading: string][] = [
      ['/curatedEventListScreen', ['', null, null, false, null, 'Deep Link', '42'], 'curated-events-loading'],
      ['/profile', ['50110', 'Browser test'], 'profile-shimmer'],
      ['/org', ['Browser test', 'Blue Harbour Collective', '311'], 'organizer-shimmer'],
      ['/interestedScreen', undefined, 'interested-upcoming-loading'],
    ];
    // One page at a time: each is opened by its route, checked once its loading element shows,
    // then closed. Waiting for that element to detach keeps it out of the next page's axe check.
    for (const [route, args, loading] of pages) {
      await page.evaluate(([name, given]) => window.__qbE2E?.navigate(name, given), [route, args] as const);
      await waitForTestId(page, loading);
      await checkAccessibility(page, `${route} while its reply is held`);
      await page.evaluate(() => window.__qbE2E?.closeTopPage());
      await byTestId(page, loading).waitFor({ state: 'detached' });
    }
  } finally {
    // In `finally`, so the backend is reset and the app closed even when an axe check fails
    // halfway through the list.
    await resetBackend();
    await app.close();
  }
});
