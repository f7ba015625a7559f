/*
 * Tests sending a review, with and without photos and videos, from the upload to the final post.
 * With media, the files go to `/assemblies`, the status is read until processing ends, and the
 * resulting addresses are posted with the review; without media there is just the post. `setUp`
 * replaces the clock, so waits take no real time and can be counted, and records the progress and
 * status pairs shown on the card. The tests compare these records, the local API's request log,
 * the toasts and the provider state. The last groups check the status texts and the choice of
 * media addresses as plain functions.
 */
import { TransloaditResponse, TransloaditResults, TransloaditUpload } from '@/domain/models/response_models/transloadit_response';
import {
  isUploadingFeedbackProvider,
  pickedImagesProvider,
  pickedVideosProvider,
  uploadProgressProvider,
  uploadStatusProvider,
  uploadingEventDataProvider,
} from '@/qb_providers';
import type { DiscoveryService } from '@/services/network/discovery_service';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { clock } from '@/utils/clock';
import { ReviewTexts } from '@/utils/constants/texts';
import type { Container } from '@/utils/state/providers';

import { POLL_INTERVAL_MS, processingStatus, reviewMediaOf, sendingStatus, type ReviewSubmission } from '../media_upload';
import { harness, localApiPerFile } from './endpoint_harness';

const standIn = localApiPerFile();

/**
 * Puts the content into a data URI, so no file on disk is needed. `size` is the length of the
 * text, which equals the byte count only while the content is ASCII.
 */
const file = (name: string, mime: string, bytes: string): PickedMedia => ({
  uri: `data:${mime};base64,${Buffer.from(bytes).toString('base64')}`,
  fileName: name,
  mimeType: mime,
  size: bytes.length,
  kind: mime.startsWith('video/') ? 'video' : 'image',
  durationMs: mime.startsWith('video/') ? 5000 : null,
});
/**
 * The order matters: photos are uploaded before videos, so these three files become `up_1`, `up_2`
 * and `up_3` in the checks below.
 */
const PHOTOS = [file('a.png', 'image/png', 'photo-a'), file('b.png', 'image/png', 'photo-b')];
const VIDEOS = [file('clip.webm', 'video/webm', 'video-bytes')];
const REVIEW_PATH = 'mobile_apps/v2/submit_feedback_with_media';
/** Replies that break one check each: the status alone, or the envelope's "error" alone. */
const NOT_STORED: [string, number, unknown][] = [
  ['a 200 with "error" 1', 200, { error: 1, message: 'Something went wrong' }],
  ['a 200 with "error" "1"', 200, { error: '1', message: 'success' }],
  ['a 503 with "error" 0', 503, { error: 0, message: 'success' }],
];
const EVENT = { eventTitle: 'Harbour Jazz', thumbUrl: '/static/event_banner.png', eventId: '3400001' };

/**
 * The event data is added as soon as a media list is passed, even an empty one, because an empty
 * array is truthy. Called without arguments, it gives the plain review.
 */
const review = (media: { photos?: readonly PickedMedia[]; videos?: readonly PickedMedia[] } = {}): ReviewSubmission => ({
  atkn: 'tok-1',
  eventId: '3400001',
  feedback: 'Great night',
  rating: '4',
  photos: media.photos ?? [],
  videos: media.videos ?? [],
  eventData: media.photos || media.videos ? EVENT : undefined,
});

interface Run {
  service: DiscoveryService;
  container: Container;
  /** Every wait the upload asked for, in order. */
  waits: number[];
  /** Every (progress, status) the card was given, in order. */
  stages: [number, string][];
}

/** The service with a virtual clock: a wait returns at once and moves the clock on by its length. */
async function setUp(): Promise<Run> {
  const { service, container } = await harness(standIn.api);
  const waits: number[] = [];
  // The start value is arbitrary; only differences count. `now` and `delay` share this variable,
  // so a time limit measured with the clock is reached through the waits alone.
  let now = 1_000_000;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  jest.spyOn(clock, 'delay').mockImplementation(async (ms) => {
    waits.push(ms);
    now += ms;
  });
  const stages: [number, string][] = [];
  // Runs on a change of either provider and stores both values, so a step that changes progress
  // and status one after the other leaves two entries. Look entries up by value, not by position.
  const record = () => stages.push([container.readState(uploadProgressProvider), container.readState(uploadStatusProvider)]);
  container.store.sub(uploadProgressProvider.atom, record);
  container.store.sub(uploadStatusProvider.atom, record);
  // The picked media are set apart from the submission's own lists, so a test can see whether they
  // are cleared after success or kept after failure.
  container.set(pickedImagesProvider, PHOTOS);
  container.set(pickedVideosProvider, VIDEOS);
  // The array is shared by everything that imports it, so it is emptied in place; a new array
  // would not be seen by the toast code.
  standInToasts.length = 0;
  return { service, container, waits, stages };
}

const reviewsStored = () => standIn.api.log.matching('submit_feedback_with_media');
/**
 * The method is part of the filter because the status reads are GET requests under the same path
 * prefix.
 */
const assemblyPosts = () => standIn.api.log.all().filter((entry) => entry.method === 'POST' && entry.path.startsWith('/assemblies'));

/**
 * The state that must hold after success and failure alike: a leftover flag, progress value or
 * event would keep the card looking active.
 */
function expectIdle(container: Container): void {
  expect(container.readState(isUploadingFeedbackProvider)).toBe(false);
  expect(container.readState(uploadProgressProvider)).toBe(0);
  expect(container.readState(uploadStatusProvider)).toBe('');
  expect(container.readState(uploadingEventDataProvider)).toBeUndefined();
}

describe('a review with two photos and a video', () => {
  it('runs the card through its stages and posts the processed media by original id', async () => {
    const { service, container, waits, stages } = await setUp();
    await expect(service.submitReviewFeedbackWithMedia(review({ photos: PHOTOS, videos: VIDEOS }))).resolves.toBe('submitted');

    const progress = stages.map(([p]) => p);
    // Gives the first entry within 0.0001 of the value, or -1. The tolerance absorbs
    // floating-point error in computed steps, and taking the first match ignores the reset to 0 at
    // the end.
    const at = (value: number) => progress.findIndex((p) => Math.abs(p - value) < 1e-4);
    // The fourth value is 0.75 + 0.1 × 2/3, about 0.8167: two thirds of the way from 0.75 to 0.85.
    const order = [0, 0.05, 0.75, 0.75 + 0.1 * (2 / 3), 0.85, 0.9, 1];
    // Each step must have been shown, and for the first time later than the step before it.
    // Entries in between are allowed.
    expect(order.map(at).every((index, i, all) => index >= 0 && (i === 0 || index > all[i - 1]))).toBe(true);
    expect(stages[at(0)]).toEqual([0, ReviewTexts.preparing]);
    expect(stages[at(0.05)][1]).toBe(ReviewTexts.uploadingMoments);
    expect(stages[at(0.75 + 0.1 * (2 / 3))][1]).toBe(ReviewTexts.almostDone);
    // Searched by status instead of progress, so this fixes the value at which the text first
    // appears.
    expect(stages.find(([, s]) => s === ReviewTexts.processingUploadsService)?.[0]).toBe(0.85);
    expect(stages.find(([, s]) => s === ReviewTexts.uploadComplete)?.[0]).toBe(1);
    // Settling, one wait between the two status reads, then the complete card's half second.
    expect(waits).toEqual([500, POLL_INTERVAL_MS, 500]);

    // Asks the local API what the upload endpoint received, since the review post shows only the
    // outcome of the upload.
    const [assembly] = (
      (await (await fetch(`${standIn.api.url}/__local/media_upload`)).json()) as { assemblies: { files: object[]; params: unknown }[] }
    ).assemblies;
    expect(assembly.files.map((f) => (f as { name: string }).name)).toEqual(['a.png', 'b.png', 'clip.webm']);
    expect(assembly.params).toEqual({ auth: { key: 'dev-upload-key' }, template_id: 'dev-template-id' });
    const [posted] = reviewsStored();
    const body = JSON.parse(posted.body) as { media: { url: string; type: string; thumbnail_url: string }[] };
    expect(Object.keys(body)).toEqual(['event_id', 'rating', 'feedback', 'email', 'qb_token', 'atkn', 'media']);
    // Only the last two path segments are compared, which leaves out the host: a processing step
    // and the id of the upload it came from. A photo has no thumbnail, and splitting and joining
    // its empty text gives an empty text again.
    expect(
      body.media.map(({ type, url, thumbnail_url }) => [
        type,
        url.split('/').slice(-2).join('/'),
        thumbnail_url.split('/').slice(-2).join('/'),
      ]),
    ).toEqual([
      ['image', 'compress_image/up_1', ''],
      ['image', 'compress_image/up_2', ''],
      ['video', 'encode_video/up_3', 'video_thumbnail/up_3'],
    ]);

    expect(standInToasts).toEqual([ReviewTexts.uploadSucceeded]);
    expectIdle(container);
    // The picked media are cleared on success only; the failure tests below expect them to be kept
    // for another try.
    expect(container.readState(pickedImagesProvider)).toEqual([]);
    expect(container.readState(pickedVideosProvider)).toEqual([]);
  });

  it('sends the upload key to the upload host only', async () => {
    const { service } = await setUp();
    await service.submitReviewFeedbackWithMedia(review({ photos: PHOTOS }));
    // Looks through bodies and headers of the whole log, so the key would also be found in a
    // status read or in the review post.
    const carrying = standIn.api.log
      .all()
      .filter((entry) => entry.body.includes('dev-upload-key') || JSON.stringify(entry.headers).includes('dev-upload-key'));
    expect(carrying.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /assemblies']);
  });
});

describe('a failed upload posts nothing and keeps the media', () => {
  it.each<[string, () => void]>([
    ['the assembly refused', () => standIn.api.failures.add({ path: '/assemblies', status: 500, body: { error: 'SERVER_ERROR' } })],
    ['the connection dropped while sending', () => standIn.api.failures.add({ path: '/assemblies', network: true })],
    [
      'the service reporting a failed assembly',
      () => standIn.api.state.setFixture('assembly_processing', { status_reads_to_finish: 2, fail: true }),
    ],
    [
      'processing that never ends within 300 s',
      () => standIn.api.state.setFixture('assembly_processing', { status_reads_to_finish: 1000 }),
    ],
  ])('%s', async (_case, arrange) => {
    const { service, container } = await setUp();
    arrange();
    // Each failure resolves to 'failed' instead of rejecting, so callers have to look at the
    // value; a try/catch alone would miss it.
    await expect(service.submitReviewFeedbackWithMedia(review({ photos: PHOTOS, videos: VIDEOS }))).resolves.toBe('failed');
    expect(reviewsStored()).toEqual([]);
    expect(standInToasts).toEqual([ReviewTexts.uploadFailed]);
    expectIdle(container);
    // Keeping the picked media lets the user submit again without choosing the files anew.
    expect(container.readState(pickedImagesProvider)).toEqual(PHOTOS);
    expect(container.readState(pickedVideosProvider)).toEqual(VIDEOS);
  });

  // Each reply breaks one of the two checks alone: a 2xx status and an "error" of 0.
  it.each(NOT_STORED)('a review post the backend did not store is a failure too: %s', async (_case, status, body) => {
    const { service, container } = await setUp();
    standIn.api.failures.add({ path: REVIEW_PATH, status, body });
    await expect(service.submitReviewFeedbackWithMedia(review({ photos: PHOTOS }))).resolves.toBe('failed');
    expect(standInToasts).toEqual([ReviewTexts.uploadFailed]);
    expectIdle(container);
    expect(container.readState(pickedImagesProvider)).toEqual(PHOTOS);
  });

  it('gives the service 300 s: status reads every 5 s, then one last read', async () => {
    const { service, waits } = await setUp();
    // More reads than the time limit allows, so processing cannot finish and the limit is what
    // ends the loop.
    standIn.api.state.setFixture('assembly_processing', { status_reads_to_finish: 1000 });
    await service.submitReviewFeedbackWithMedia(review({ videos: VIDEOS }));
    const polls = waits.filter((ms) => ms === POLL_INTERVAL_MS);
    // 59 full waits of 5 s make 295 s. There is one read before the first wait, one after each of
    // the 59 and one last read: 1 + 59 + 1 = 61.
    expect(polls.length).toBe(59);
    expect(standIn.api.log.all().filter((entry) => entry.method === 'GET' && entry.path.startsWith('/assemblies/')).length).toBe(61);
  });
});

describe('status reads that fail', () => {
  it('are repeated 5 s apart, never in a busy loop, until the media are there', async () => {
    const { service, waits } = await setUp();
    // The pattern with the trailing part matches the status reads but not the upload itself, so
    // the upload succeeds and the next three reads fail.
    standIn.api.failures.add({ path: '/assemblies/*', network: true, times: 3 });
    standIn.api.state.setFixture('assembly_processing', { status_reads_to_finish: 1 });
    await expect(service.submitReviewFeedbackWithMedia(review({ photos: PHOTOS }))).resolves.toBe('submitted');
    // Three failed reads cost one 5 s wait each and the fourth read finds the media ready. The 500
    // at either end are the settling time and the completed card.
    expect(waits).toEqual([500, POLL_INTERVAL_MS, POLL_INTERVAL_MS, POLL_INTERVAL_MS, 500]);
    // A failed status read must not start the upload again, or the same files would be processed
    // twice.
    expect(assemblyPosts()).toHaveLength(1);
  });
});

describe('a review without media', () => {
  it('is one JSON post: no card, no toast', async () => {
    const { service, container, stages } = await setUp();
    // `setUp` fills the picked media, so they are emptied here to match a review that has none.
    container.set(pickedImagesProvider, []);
    container.set(pickedVideosProvider, []);
    await expect(service.submitReviewFeedbackWithMedia(review())).resolves.toBe('submitted');
    const [posted] = reviewsStored();
    // The complete body is compared, so a `media` key, even with an empty list, would fail the
    // test.
    expect(JSON.parse(posted.body)).toEqual({
      event_id: '3400001',
      rating: '4',
      feedback: 'Great night',
      email: 'mara.linden@example.com',
      qb_token: expect.any(String),
      atkn: 'tok-1',
    });
    expect(standIn.api.log.all()).toHaveLength(1);
    // Not one change of progress or status was recorded, so the card stayed untouched throughout
    // and was not merely reset at the end.
    expect(stages).toEqual([]);
    expect(standInToasts).toEqual([]);
  });

  it.each<[string, number, unknown]>([['a 500 with the failure envelope', 500, undefined], ...NOT_STORED])(
    'that the backend did not store is a failure the caller hears of: %s',
    async (_case, status, body) => {
      const { service } = await setUp();
      standIn.api.failures.add({ path: REVIEW_PATH, status, body });
      await expect(service.submitReviewFeedbackWithMedia(review())).resolves.toBe('failed');
      // Success without media is silent, but a failure shows the same toast as a failed upload.
      expect(standInToasts).toEqual([ReviewTexts.uploadFailed]);
    },
  );

  it('a 201 with "error" 0 is stored', async () => {
    const { service } = await setUp();
    // Any 2xx status will do, not just 200, as long as "error" is 0 as well.
    standIn.api.failures.add({ path: REVIEW_PATH, status: 201, body: { error: 0, message: 'success' } });
    await expect(service.submitReviewFeedbackWithMedia(review())).resolves.toBe('submitted');
  });
});

it('refuses a second submission while one runs', async () => {
  const { service } = await setUp();
  // Holds the first upload open long enough for the second submission to arrive while it is still
  // running.
  standIn.api.failures.add({ path: '/assemblies', delayMs: 300, times: 1 });
  const first = service.submitReviewFeedbackWithMedia(review({ photos: PHOTOS }));
  // The second review has no media and is refused all the same, so the guard covers both kinds of
  // submission. The first promise is awaited only afterwards, or nothing would be running at this
  // point.
  await expect(service.submitReviewFeedbackWithMedia(review())).resolves.toBe('busy');
  await expect(first).resolves.toBe('submitted');
  expect(reviewsStored()).toHaveLength(1);
});

describe('the status lines', () => {
  // Each value from 0.3 up already belongs to the next text: 0.29 still reads as uploading, 0.3 as
  // processing. The end value 0.75 keeps the text of 0.6.
  it.each([
    [0.05, ReviewTexts.uploadingMoments],
    [0.29, ReviewTexts.uploadingMoments],
    [0.3, ReviewTexts.processingUploads],
    [0.6, ReviewTexts.finalizingUploads],
    [0.75, ReviewTexts.finalizingUploads],
  ])('sending at %s: %s', (progress, status) => {
    expect(sendingStatus(progress)).toBe(status);
  });

  // At a share of 0 the text depends on the media: with photos and videos together it is
  // `processingMedia`, with only one kind or a lone video it is `hangTight`. With both kinds
  // present, the text changes again at 0.5 and at 0.7.
  it.each([
    [0, 2, 1, ReviewTexts.processingMedia],
    [0, 2, 0, ReviewTexts.hangTight],
    [0, 0, 1, ReviewTexts.hangTight],
    [0.5, 2, 1, ReviewTexts.almostDone],
    [0.7, 2, 1, ReviewTexts.finalizingMedia],
  ])('processing %s done of %s photos and %s videos: %s', (share, photos, videos, status) => {
    expect(processingStatus(share, photos, videos)).toBe(status);
  });
});

describe('the review media, by original id', () => {
  const upload = (id: string, type: string, url: string) => new TransloaditUpload({ id, type, url });
  // The result's own id differs from that of its upload and its type is empty, so matching has to
  // use `originalId` and the type has to come from the upload.
  const output = (originalId: string, url: string) => new TransloaditUpload({ id: `r-${originalId}`, type: '', url, originalId });

  it('takes each result made from the upload, else the upload itself', () => {
    const response = new TransloaditResponse({
      assemblyId: 'a1',
      uploads: [
        upload('p1', 'image', 'u/p1'),
        upload('p2', 'image', 'u/p2'),
        upload('v1', 'video', 'u/v1'),
        upload('d1', 'document', 'u/d1'),
      ],
      results: new TransloaditResults({
        compressImage: [output('p2', 'c/p2')],
        encodeVideo: [output('v1', 'e/v1')],
        videoThumbnail: [],
      }),
    });
    // The list follows the order of the uploads. `p1` has no result and keeps its own address,
    // `p2` takes 'c/p2' and `v1` takes 'e/v1'. The video has no thumbnail result, so that field is
    // an empty text, and the document passes through unchanged.
    expect(reviewMediaOf(response)).toEqual([
      { url: 'u/p1', type: 'image', thumbnail_url: '' },
      { url: 'c/p2', type: 'image', thumbnail_url: '' },
      { url: 'e/v1', type: 'video', thumbnail_url: '' },
      { url: 'u/d1', type: 'document', thumbnail_url: '' },
    ]);
  });
});
