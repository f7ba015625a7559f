import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeCardIds, openPlainPage, pageOf, scrollTo, signedIn, visible, type EventPage } from './event_page_support';
import { openApp, screenshot, tapEventCard, until, waitForTestId } from './support';

/** The sections of a full page, top to bottom. */
const SECTION_ORDER = [
  'event-screen-header',
  'event-highlights',
  'event-header-buttons',
  'discounts-and-offers',
  'event-lineup',
  'event-about',
  'event-date-time',
  'event-location',
  'event-photos',
  'event-refund',
  'event-organizer',
  'event-actions',
  'event-similar',
];

void test('a full page shows every section in order; scrolled through at 390x844', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await openPlainPage(app.page);
    // The sections below the first screen are built as the page is scrolled near them.
    await scrollTo(app.page, 'event-similar');
    await visible(app.page, 'event-similar').locator('[data-testid^="event-similar-"]').first().waitFor();
    await visible(app.page, 'event-photos').first().waitFor();
    await visible(app.page, 'event-screen-scroll').evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    const tops: number[] = [];
    for (const id of SECTION_ORDER) {
      const top = await visible(app.page, id)
        .first()
        .evaluate((el) => el.getBoundingClientRect().top);
      tops.push(top);
    }
    const sorted = [...tops].sort((a, b) => a - b);
    assert.deepEqual(tops, sorted, `sections out of order: ${SECTION_ORDER.map((id, i) => `${id}@${Math.round(tops[i])}`).join(', ')}`);
    // Two offers: the list, and no single-coupon card.
    assert.equal(await visible(app.page, 'discount-card').count(), 0);

    // Scrolled by its own scroller, a screen at a time: a wheel turn scrolls smoothly over frames
    // nobody can wait for, and the photographs were taken after a fixed pause.
    const similar = visible(app.page, 'event-similar').first();
    for (let n = 1; n <= 12; n++) {
      await screenshot(app.page, `event_page_full_${n}`);
      const moved = await similar.evaluate((el) => {
        let scroller = el.parentElement;
        while (scroller !== null && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
        if (scroller === null) return false;
        const before = scroller.scrollTop;
        scroller.scrollBy({ top: 700, behavior: 'instant' });
        return new Promise<boolean>((resolve) => requestAnimationFrame(() => resolve(scroller.scrollTop !== before)));
      });
      if (!moved) break;
      // Pictures coming on screen load first; a photograph of loading stand-ins shows nothing.
      await until(spinnersGone(app.page), 'the pictures on screen loaded', 5_000).catch(() => undefined);
    }
  } finally {
    await app.close();
  }
});

void test('a page with a header video turns its banner pager to the video after 2 s', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await waitForTestId(app.page, 'tab-view-home');
    let opened: EventPage | undefined;
    for (const id of await homeCardIds(app.page)) {
      const record = await pageOf(id);
      if ((record.video_url ?? '') === '') continue;
      await tapEventCard(app.page, id);
      opened = record;
      break;
    }
    assert.ok(opened, 'a home card with a header video');
    const pager = visible(app.page, 'event-banner-pager').first();
    await pager.waitFor();
    const turned = () => pager.evaluate((el) => el.scrollLeft >= el.clientWidth * 0.9);
    assert.equal(await turned(), false, 'the banner shows first');
    await until(turned, 'the pager shows the video page');
    // The photograph waits for the page turn to end, not its last frames.
    await until(() => pager.evaluate((el) => el.scrollLeft >= el.scrollWidth - el.clientWidth - 1), 'the pager at rest');
    await screenshot(app.page, 'event_page_video');
  } finally {
    await app.close();
  }
});

/** No picture's loading stand-in lies within the window. */
function spinnersGone(page: Page): () => Promise<boolean> {
  return () =>
    page.locator('[data-testid="loading-picture"]:visible').evaluateAll((els) =>
      els.every((el) => {
        const box = el.getBoundingClientRect();
        return box.bottom <= 0 || box.top >= window.innerHeight;
      }),
    );
}
