import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  apiLog,
  baseUrl,
  byTestId,
  checkAccessibility,
  failPath,
  openApp,
  releasePath,
  runClockUntil,
  screenshot,
  seedStore,
  setFixture,
  until,
  waitForTestId,
  type AppSession,
} from './support';

const STATIC = path.join(__dirname, '..', 'local-api', 'static');
const PHOTOS = [path.join(STATIC, 'event_banner.png'), path.join(STATIC, 'winner_banner.png')];
const SHORT_VIDEO = path.join(STATIC, 'videos', 'review_clip_5s.webm');
const LONG_VIDEO = path.join(STATIC, 'videos', 'review_clip_31s.webm');
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

interface Kept {
  assemblies: { files: { name: string; type: string }[] }[];
  reviews: { event_id: string; rating: string; feedback: string; media?: { url: string; type: string; thumbnail_url: string }[] }[];
}

async function kept(): Promise<Kept> {
  return (await (await fetch(`${baseUrl()}/__local/media_upload`)).json()) as Kept;
}

/** How long after the shell's start-up the rating sheet opens by itself. */
const RATING_SHEET_DELAY_MS = 8_000;
/** How long the thank-you stays before it closes itself. */
const THANK_YOU_SHOWN_MS = 2_000;
/** How long the upload waits between two reads of the assembly's status. */
const STATUS_READ_INTERVAL_MS = 5_000;

/**
 * A new user signs in through the welcome pager; the city is then taken as chosen, and the
 * shell's start-up queues the past events of local-api, whose rating sheet opens by itself.
 * The shell starts on the test's clock (installed before the reload that starts it), so that
 * the sheet's delay is run through rather than waited out.
 */
async function signedInWithQueuedEvents(): Promise<AppSession> {
  const app = await openApp({});
  await waitForTestId(app.page, 'welcome-screen', 15_000);
  await button(app.page, 'Skip').click();
  await waitForTestId(app.page, 'sign-in-screen');
  await button(app.page, 'Sign in with Google').click();
  await waitForTestId(app.page, 'select-city-screen');
  await app.page.clock.install();
  await seedStore(app.page, { selectedCity: storedCity });
  await waitForTestId(app.page, 'bottom-screen', 20_000);
  return app;
}

/** local-api's two past events awaiting a review, by title. */
const QUEUED: Record<string, string> = { 'Winter Warm-up Night': '3290410', 'Spring Rooftop Set': '3299754' };

/** A star of the rating sheet opens the review of the event shown, with those stars; that event's id. */
async function reviewFromRatingSheet(app: AppSession, stars: number): Promise<string> {
  // The sheet opens only for past events the shell has loaded by the end of its delay, which
  // starts once app-init has answered: the clock is run only once Home lists them, then on in
  // steps until the sheet is there (the delay's own start is not seen from outside).
  await app.page.locator('[data-testid^="review_"]:visible').first().waitFor();
  const sheet = byTestId(app.page, 'rating-sheet');
  await runClockUntil(app.page, async () => (await sheet.count()) > 0, 'the rating sheet', RATING_SHEET_DELAY_MS + 20_000);
  await waitForTestId(app.page, 'rating-sheet');
  await byTestId(app.page, `rating-star-${stars}`).click();
  await waitForTestId(app.page, 'review-screen');
  await until(async () => (await byTestId(app.page, 'review-star-count').textContent())?.trim() === `${stars} Stars out of 5`, 'the stars');
  const id = QUEUED[(await byTestId(app.page, 'review-screen-event').getAttribute('aria-label')) ?? ''];
  assert.ok(id, 'the review is of a queued event');
  return id;
}

/** Picks files through the browser's file chooser, as the user would. */
async function pickFiles(page: Page, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'review-add-media').first().click();
  await (await chooser).setFiles(files);
}

const SUBMIT = 'mobile_apps/v2/submit_feedback_with_media';

/** The upload's reads of the assembly's status. */
const statusReads = async () => (await apiLog('/assemblies/')).filter((e) => e.method === 'GET').length;

const tiles = (page: Page) => page.locator('[data-testid^="review-media-tile-"]');

void test('a review without media is stored, thanked for and closed', async () => {
  const app = await signedInWithQueuedEvents();
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    const eventId = await reviewFromRatingSheet(app, 4);
    await screenshot(app.page, 'review-screen-390');
    await byTestId(app.page, 'review-text').fill('Loved the set');
    // The post is held: the thank-you must come only once local-api has answered.
    await failPath({ path: SUBMIT, hold: true, times: 1 });
    await byTestId(app.page, 'review-submit').click();
    await until(async () => (await apiLog(SUBMIT)).length === 1, 'the post reaches local-api');
    assert.equal(await byTestId(app.page, 'review-success-screen').count(), 0, 'no thank-you before the answer');
    await releasePath(SUBMIT);
    // The thank-you closes itself 2 s after it opened: looked at before anything else.
    await app.page.getByText('Thanks for your review').waitFor();
    await screenshot(app.page, 'review-success-390');
    await checkAccessibility(app.page, 'thank-you screen');
    const { reviews } = await kept();
    assert.deepEqual(
      reviews.map((r) => [r.event_id, r.rating, r.feedback, r.media]),
      [[eventId, '4', 'Loved the set', undefined]],
    );
    // Its time to close started when it opened: the clock runs through it.
    await app.page.clock.runFor(THANK_YOU_SHOWN_MS);
    await until(async () => (await byTestId(app.page, 'review-success-screen').count()) === 0, 'the thank-you closes itself', 5_000);
    await waitForTestId(app.page, 'bottom-screen');
  } finally {
    await app.close();
  }
});

void test('a failed post without media keeps the screen, its stars and its text', async () => {
  const app = await signedInWithQueuedEvents();
  try {
    await reviewFromRatingSheet(app, 3);
    await byTestId(app.page, 'review-text').fill('Second try');
    await failPath({ path: 'mobile_apps/v2/submit_feedback_with_media', status: 500, times: 1 });
    await byTestId(app.page, 'review-submit').click();
    await toastSaying(app.page, 'Upload failed. Please try again.').waitFor();
    assert.equal(await byTestId(app.page, 'review-screen').isVisible(), true);
    assert.equal(await byTestId(app.page, 'review-text').inputValue(), 'Second try');
    assert.equal((await byTestId(app.page, 'review-star-count').textContent())?.trim(), '3 Stars out of 5');
    assert.equal(await byTestId(app.page, 'review-success-screen').count(), 0);
    // The same button now goes through.
    await byTestId(app.page, 'review-submit').click();
    await app.page.getByText('Thanks for your review').waitFor();
  } finally {
    await app.close();
  }
});

void test('two photos and a short video upload in the background while Home shows the progress', async () => {
  const app = await signedInWithQueuedEvents();
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await reviewFromRatingSheet(app, 5);
    await byTestId(app.page, 'review-text').fill('What a night');
    await pickFiles(app.page, [...PHOTOS, SHORT_VIDEO]);
    await until(async () => (await tiles(app.page).count()) === 3, 'three tiles');
    await byTestId(app.page, 'review-video-2-frame').waitFor();
    await checkAccessibility(app.page, 'review screen with media');
    await screenshot(app.page, 'review-media-390');

    // The review post is held, so the card can be checked (axe takes seconds on Home) before
    // it completes.
    await failPath({ path: SUBMIT, hold: true, times: 1 });
    await byTestId(app.page, 'review-submit').click();
    // The screen closes at once; the card docks on Home.
    await until(async () => (await byTestId(app.page, 'review-screen').count()) === 0, 'the review screen closes at once', 2_000);
    const card = byTestId(app.page, 'upload-progress-card');
    await card.waitFor();
    // Docked on the screen, not only laid out somewhere below it.
    await until(async () => {
      const box = await card.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 844;
    }, 'the card slides into view');
    await until(
      async () => ((await byTestId(app.page, 'upload-progress-status').textContent()) ?? '').startsWith('Almost done'),
      'processing',
    );
    await screenshot(app.page, 'upload-progress-390');
    // "Almost done" shows the first status read, after which the upload waits to read again: the
    // clock runs through that wait.
    await app.page.clock.runFor(STATUS_READ_INTERVAL_MS);
    await until(
      async () => (await byTestId(app.page, 'upload-progress-status').textContent()) === 'Submitting feedback...',
      'the post',
      10_000,
    );
    await checkAccessibility(app.page, 'upload progress card');
    await releasePath(SUBMIT);
    // "Upload complete!" stays half a second: watched in the page, frame by frame.
    const complete = await app.page.waitForFunction(
      () => {
        const status = document.querySelector('[data-testid="upload-progress-status"]')?.textContent;
        const percent = document.querySelector('[data-testid="upload-progress-percent"]')?.textContent;
        return status === 'Upload complete!' ? percent : false;
      },
      undefined,
      { polling: 'raf', timeout: 45_000 },
    );
    assert.equal(await complete.jsonValue(), '100%');
    await toastSaying(app.page, 'Feedback uploaded successfully').waitFor();
    await card.waitFor({ state: 'detached' });

    const { assemblies, reviews } = await kept();
    assert.equal(assemblies.length, 1, 'one assembly');
    assert.deepEqual(
      assemblies[0].files.map((f) => [f.name, f.type]),
      [
        ['event_banner.png', 'image'],
        ['winner_banner.png', 'image'],
        ['review_clip_5s.webm', 'video'],
      ],
    );
    assert.equal(reviews.length, 1);
    assert.deepEqual(
      reviews[0].media?.map((m) => [m.type, m.url.split('/').slice(-2).join('/'), m.thumbnail_url !== '']),
      [
        ['image', 'compress_image/up_1', false],
        ['image', 'compress_image/up_2', false],
        ['video', 'encode_video/up_3', true],
      ],
    );
  } finally {
    await app.close();
  }
});

void test('a 31 s video opens the trimmer, whose Done adds the cut file', async () => {
  const app = await signedInWithQueuedEvents();
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await reviewFromRatingSheet(app, 4);
    await pickFiles(app.page, [LONG_VIDEO]);
    await waitForTestId(app.page, 'video-trim-screen');
    await until(async () => (await byTestId(app.page, 'trim-selected').textContent()) === 'Selected: 30s', 'the first handles');
    await screenshot(app.page, 'video-trim-390');
    await byTestId(app.page, 'trim-done').click();
    await waitForTestId(app.page, 'review-screen');
    await until(async () => (await tiles(app.page).count()) === 1, 'the cut video');
    await byTestId(app.page, 'review-submit').click();
    // The upload reads the assembly's status twice, a wait apart, which the clock runs through
    // once the first read has come.
    await until(async () => (await statusReads()) === 1, 'the first status read', 20_000);
    await runClockUntil(app.page, async () => (await statusReads()) === 2, 'the second status read', STATUS_READ_INTERVAL_MS + 20_000);
    await until(async () => (await kept()).reviews.length === 1, 'the review with the cut video', 20_000);
    assert.deepEqual(
      (await kept()).assemblies[0].files.map((f) => f.name),
      ['trimmed_0_30000_review_clip_31s.webm'],
    );
  } finally {
    await app.close();
  }
});

void test('a video no player can open is refused with the picking error and adds nothing; a good one then goes in', async () => {
  const app = await signedInWithQueuedEvents();
  const folder = await mkdtemp(path.join(tmpdir(), 'review-noise-'));
  try {
    const noise = path.join(folder, 'noise.webm');
    await writeFile(noise, Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 37 + 11) % 256)));
    await reviewFromRatingSheet(app, 3);
    await pickFiles(app.page, [PHOTOS[0], noise]);
    await toastSaying(app.page, 'Error picking media files.').waitFor();
    await checkAccessibility(app.page, 'the review after a refused pick');
    assert.equal(await tiles(app.page).count(), 0, 'neither file of the failed pick is added');

    await pickFiles(app.page, [SHORT_VIDEO]);
    await until(async () => (await tiles(app.page).count()) === 1, 'the playable video');
    await checkAccessibility(app.page, 'the review with a video');
  } finally {
    await app.close();
    await rm(folder, { recursive: true, force: true });
  }
});

void test('a failing assembly toasts, and the reopened review keeps its text and media', async () => {
  const app = await signedInWithQueuedEvents();
  try {
    const eventId = await reviewFromRatingSheet(app, 2);
    await byTestId(app.page, 'review-text').fill('Keep me');
    await pickFiles(app.page, [PHOTOS[0]]);
    await until(async () => (await tiles(app.page).count()) === 1, 'one tile');
    await failPath({ path: '/assemblies', status: 500, times: 1 });
    await byTestId(app.page, 'review-submit').click();
    await toastSaying(app.page, 'Upload failed. Please try again.').waitFor();
    assert.equal((await kept()).reviews.length, 0, 'nothing posted without the media');

    // The event is still queued: the slider offers it again.
    await app.page.locator(`[data-testid^="review_${eventId}_"]:visible`).first().click();
    await waitForTestId(app.page, 'review-screen');
    assert.equal(await byTestId(app.page, 'review-text').inputValue(), 'Keep me');
    assert.equal(await tiles(app.page).count(), 1);
    assert.equal((await byTestId(app.page, 'review-star-count').textContent())?.trim(), '2 Stars out of 5');
    await screenshot(app.page, 'review-reopened-390');
  } finally {
    await app.close();
  }
});

/** Moves the paused clock on a quarter second at a time until `reads` status reads came; how far it went. */
async function runUntilReads(page: Page, reads: number, maxMs: number): Promise<number> {
  return runClockUntil(page, async () => (await statusReads()) >= reads, `status read ${reads}`, maxMs);
}

void test('status reads that fail are tried again 5 s apart', async () => {
  const app = await signedInWithQueuedEvents();
  try {
    await setFixture('assembly_processing', { status_reads_to_finish: 1, fail: false });
    await reviewFromRatingSheet(app, 5);
    await pickFiles(app.page, [PHOTOS[1]]);
    await until(async () => (await tiles(app.page).count()) === 1, 'one tile');
    // Failed statuses, not dropped connections: the browser itself repeats a GET whose
    // connection was reset, so a drop would not reach the app every time.
    await failPath({ path: '/assemblies/*', status: 502, body: 'Bad Gateway', times: 2 });
    // The upload's waits run on the clock installed at the shell's start, which the test moves on.
    await byTestId(app.page, 'review-submit').click();
    await until(async () => (await statusReads()) === 1, 'the first status read');
    // From here only the test moves the page's time: each failed read must wait its 5 s.
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 250);
    for (const reads of [2, 3]) {
      const waited = await runUntilReads(app.page, reads, 20_000);
      assert.ok(waited >= 5_000 - 250, `read ${reads} came ${waited} ms after the one before, not 5 s`);
    }
    await app.page.clock.resume();
    await until(async () => (await kept()).reviews.length === 1, 'the review after the failed reads', 30_000);
    assert.equal(await statusReads(), 3, 'two failed reads and the one that answered');
  } finally {
    await app.close();
  }
});
