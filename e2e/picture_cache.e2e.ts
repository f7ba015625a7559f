/*
 * Checks that a picture is downloaded once and then served from the cache, both to a second view
 * and after a reload. The pictures are shown through a hook on the page's window, and the request
 * log, never cleared here, does the counting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, openApp, pictureLog, waitForTestId, type AppSession } from './support';

const PICTURE = '/static/event_banner.png?view=picture-cache';

interface PictureHooks {
  showCachedPictures(urls: string[]): void;
}

async function showPictures(page: Page, urls: string[]): Promise<void> {
  // A reload gives the page a new window, so the hook has to be awaited each time before it is
  // called.
  await page.waitForFunction(() => (window as { __qbE2E?: PictureHooks }).__qbE2E?.showCachedPictures !== undefined);
  await page.evaluate((list) => (window as unknown as { __qbE2E: PictureHooks }).__qbE2E.showCachedPictures(list), urls);
  await waitForTestId(page, 'cached-pictures');
}

/** Waits until view `index` shows a decoded picture and gives its address. */
async function shownPicture(page: Page, index: number): Promise<string> {
  const img = byTestId(page, `cached-picture-${index}`).locator('img').first();
  await img.waitFor({ state: 'attached' });
  // complete is also true for a picture that failed to load; only a natural width above zero shows
  // it was decoded.
  await page.waitForFunction(
    (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
    await img.elementHandle(),
  );
  return (await img.getAttribute('src')) ?? '';
}

void test('two views of one picture make one request to local-api; after a reload the file cache still has it', async () => {
  // Declared outside the try so that finally can reach it; it stays undefined if opening the app
  // throws.
  let app: AppSession | undefined;
  try {
    app = await openApp();
    // The splash replaces the whole stack when it moves on; the pictures open after that.
    await waitForTestId(app.page, 'welcome-screen');
    const url = new URL(PICTURE, app.page.url()).href;
    await showPictures(app.page, [url, url]);
    const sources = [await shownPicture(app.page, 0), await shownPicture(app.page, 1)];
    assert.ok(
      sources.every((src) => src.startsWith('blob:')),
      `shown from the cache, not the network: ${sources.join(', ')}`,
    );
    assert.equal((await pictureLog(PICTURE)).length, 1);

    await app.page.reload();
    await waitForTestId(app.page, 'welcome-screen');
    await showPictures(app.page, [url]);
    await shownPicture(app.page, 0);
    assert.equal((await pictureLog(PICTURE)).length, 1, 'a reload found the picture in the file cache');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    await app?.close();
  }
});
