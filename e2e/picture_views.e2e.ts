import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, openApp, pictureLog, until, waitForTestId, type AppSession } from './support';

const LAZY = '/static/event_banner.png?view=lazy';
const FLASHED = '/static/event_banner.png?view=flashed';
/** The stand-ins' lazy picture, which fails: the one brought into sight after the pictures under test. */
const LATER = '/static/no_such_picture.png?view=lazy-default';
/** What a lazy picture waits for once it is in sight. */
const VISIBILITY_DELAY_MS = 50;
const YOUTUBE_THUMBNAILS = 'https://img.youtube.com/vi/**';

async function openGallery(): Promise<AppSession> {
  const app = await openApp({ store: { skipwelcomvideos: true } });
  await app.page.setViewportSize({ width: 390, height: 844 });
  // Nothing leaves the machine: the video thumbnails are answered with a local picture.
  await app.page.route(YOUTUBE_THUMBNAILS, (route) =>
    route.fulfill({
      path: path.join(process.cwd(), 'local-api', 'static', 'event_banner.png'),
      contentType: 'image/png',
    }),
  );
  await waitForTestId(app.page, 'sign-in-screen');
  // The pictures' visibility delays run on the test's clock, which otherwise keeps the page's pace.
  await app.page.clock.install();
  await app.page.evaluate(() => (window as unknown as { __qbE2E: { openGallery(): void } }).__qbE2E.openGallery());
  await waitForTestId(app.page, 'kit-gallery');
  return app;
}

/** Scrolls the gallery so that `testId` is at the top of the page, without waiting. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.scrollIntoView({ block: 'start' }), testId);
}

/** Waits until the picture under `selector` is drawn, decoded, from a file of the cache. */
async function drawnFromCache(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((root) => {
    const img = document.querySelector(`${root} img[src^="blob:"]`);
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  }, selector);
}

/**
 * Runs the page's clock past the visibility delay, then brings the stand-ins' lazy picture (above
 * the lazy section, which stays out of sight) into sight and waits for its request. Its delay
 * started after every one the clock ran through, so a picture one of those would have asked for
 * is in the log by then: what is still missing was never asked for.
 */
async function pastVisibilityDelay(page: Page): Promise<void> {
  await page.clock.runFor(VISIBILITY_DELAY_MS * 4);
  await page.evaluate(() => document.querySelector('[data-testid="gallery-section-picture-stand-ins"]')?.scrollIntoView({ block: 'end' }));
  await until(async () => (await pictureLog(LATER)).length > 0, "the stand-ins' lazy picture is asked for");
}

/** Waits until the pictures drawn in `testId` have faded in and nothing in it moves any more. */
async function atRest(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return false;
    const moving = root.getAnimations({ subtree: true }).some((a) => a.playState === 'running' || a.pending);
    const fading = Array.from(root.querySelectorAll('img[src^="blob:"]')).some((img) => getComputedStyle(img).opacity !== '1');
    return !moving && !fading;
  }, testId);
}

void test('a lazy picture is requested only once it has been in sight for its visibility delay', async () => {
  const app = await openGallery();
  try {
    await pastVisibilityDelay(app.page);
    assert.deepEqual(await pictureLog(LAZY), [], 'out of sight, nothing is requested');

    // The moment the page sees the picture, and the moment its download starts, on one timeline.
    await app.page.evaluate((url) => {
      const marks = window as unknown as { __seenAt?: number; __startedAt?: number };
      new IntersectionObserver((entries) => {
        for (const entry of entries) if (entry.isIntersecting) marks.__seenAt ??= entry.time;
      }).observe(document.querySelector('[data-testid="gallery-lazy-picture"]') as Element);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name.endsWith(url)) marks.__startedAt ??= entry.startTime;
      }).observe({ type: 'resource' });
    }, LAZY);
    await scrollTo(app.page, 'gallery-section-lazy-pictures');
    await app.page.waitForFunction(() => (window as unknown as { __startedAt?: number }).__startedAt !== undefined, undefined, {
      timeout: 10_000,
    });
    const { seenAt, startedAt } = await app.page.evaluate(() => {
      const marks = window as unknown as { __seenAt?: number; __startedAt?: number };
      return { seenAt: marks.__seenAt, startedAt: marks.__startedAt };
    });
    assert.ok(seenAt !== undefined && startedAt !== undefined, `seen ${seenAt}, started ${startedAt}`);
    assert.ok(startedAt - seenAt >= VISIBILITY_DELAY_MS, `started ${startedAt - seenAt} ms after it came into sight`);
    assert.equal((await pictureLog(LAZY)).length, 1);

    // Drawn from the file cache once loaded, with no second request.
    await drawnFromCache(app.page, '[data-testid="gallery-lazy-picture"]');
    assert.equal((await pictureLog(LAZY)).length, 1);
    // Drawn, it fades in by a transition of its opacity alone, which the compositor runs.
    const picture = app.page.locator('[data-testid="gallery-lazy-picture"] img[src^="blob:"]');
    assert.deepEqual(
      await picture.evaluate((img) => {
        const style = getComputedStyle(img);
        return { property: style.transitionProperty, duration: style.transitionDuration, alt: img.getAttribute('alt') };
      }),
      { property: 'opacity', duration: '0.3s', alt: '' },
    );
    await app.page.waitForFunction((img) => img !== null && getComputedStyle(img).opacity === '1', await picture.elementHandle());
  } finally {
    await app.close();
  }
});

void test('a lazy picture that only flashes past the screen is never requested', async () => {
  const app = await openGallery();
  try {
    // The page's time stands still while the picture flashes past: however slow the frames,
    // its visibility delay cannot run out while it is in sight.
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 250);
    // Into sight and, on the frame the page reports it, straight back out; done once the page has
    // reported it out of sight again (to the gallery's observers first, which were made first).
    const seen = await app.page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const target = document.querySelector('[data-testid="gallery-flashed-picture"]') as Element;
          const scroller = document.querySelector('[data-testid="kit-gallery-scroll"]') as HTMLElement;
          const top = scroller.scrollTop;
          let wasSeen = false;
          const observer = new IntersectionObserver((entries) => {
            const inSight = entries.some((entry) => entry.isIntersecting);
            if (inSight && !wasSeen) {
              wasSeen = true;
              scroller.scrollTop = top;
            } else if (!inSight && wasSeen) {
              observer.disconnect();
              resolve(true);
            }
          });
          observer.observe(target);
          target.scrollIntoView({ block: 'center' });
        }),
    );
    assert.ok(seen, 'the picture came into sight');
    await app.page.clock.resume();
    await pastVisibilityDelay(app.page);
    assert.deepEqual(await pictureLog(FLASHED), []);
    assert.deepEqual(await pictureLog(LAZY), []);
  } finally {
    await app.close();
  }
});

void test('failed pictures show their stand-ins: the default avatar, the initials, the generic picture, the default banner', async () => {
  const app = await openGallery();
  try {
    const section = byTestId(app.page, 'gallery-section-picture-stand-ins');
    await section.scrollIntoViewIfNeeded();
    const stand = (id: string, inner: string) => byTestId(app.page, id).locator(`[data-testid="${inner}"]`).first();
    await stand('gallery-failed-named', 'initials-avatar').waitFor();
    assert.equal(await stand('gallery-failed-named', 'initials-avatar').innerText(), 'AL');
    await stand('gallery-failed-plain', 'fallback-generic-picture').waitFor();
    await stand('gallery-failed-banner', 'fallback-default-banner').waitFor();

    // The avatar falls back to the default avatar picture, itself fetched from local-api.
    const defaultAvatar = new URL('/static/default_avatar.png', app.page.url()).href;
    await drawnFromCache(app.page, `[data-testid="gallery-failed-avatar"] [data-testid="picture_${defaultAvatar}"]`);
    // Other views of the gallery show the default avatar too, so it may be in the cache already.
    assert.ok((await pictureLog('/static/no_such_picture.png?view=avatar')).length >= 1, 'the avatar was asked for');
    assert.ok((await pictureLog('/static/default_avatar.png')).length >= 1, 'the default avatar was asked for');

    await byTestId(app.page, 'gallery-non-blocking-failed').locator('[data-testid="non-blocking-image-failed"]').waitFor();
    const dir = path.join(process.cwd(), 'test-results', 'picture_views');
    fs.mkdirSync(dir, { recursive: true });
    await section.screenshot({ path: path.join(dir, 'stand-ins.png') });
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    await app.close();
  }
});

void test('the picture, app bar and field sections once their pictures are drawn, photographed at 390 px wide', async () => {
  const app = await openGallery();
  try {
    const dir = path.join(process.cwd(), 'test-results', 'picture_views');
    fs.mkdirSync(dir, { recursive: true });
    const sections = [
      'picture-shapes',
      'picture-stand-ins',
      'picture-tiles',
      'lazy-pictures',
      'app-bars',
      'tab-bars',
      'search-fields',
      'form-fields',
    ];
    for (const id of sections) {
      const section = byTestId(app.page, `gallery-section-${id}`);
      await section.scrollIntoViewIfNeeded();
      // Every picture in sight has left its loading picture: drawn, or replaced by its stand-in.
      // (Tiles scrolled out of a row are not in sight and rightly keep theirs.)
      await app.page.waitForFunction(
        (root) => {
          // No helper functions in here: the test runner's compiler would name them with a
          // helper that the page does not have.
          for (const loading of Array.from(document.querySelectorAll(`[data-testid="${root}"] [data-testid="loading-picture"]`))) {
            let rect = loading.getBoundingClientRect();
            let hidden = false;
            for (let parent = loading.parentElement; parent && !hidden; parent = parent.parentElement) {
              const style = getComputedStyle(parent);
              if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
              const clip = parent.getBoundingClientRect();
              const left = Math.max(rect.left, clip.left);
              const right = Math.min(rect.right, clip.right);
              const top = Math.max(rect.top, clip.top);
              const bottom = Math.min(rect.bottom, clip.bottom);
              hidden = right <= left || bottom <= top;
              rect = new DOMRect(left, top, right - left, bottom - top);
            }
            if (!hidden && rect.bottom > 0 && rect.top < window.innerHeight) return false;
          }
          return true;
        },
        `gallery-section-${id}`,
        { timeout: 15_000 },
      );
      await atRest(app.page, `gallery-section-${id}`);
      await section.screenshot({ path: path.join(dir, `${id}.png`) });
    }
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    await app.close();
  }
});
