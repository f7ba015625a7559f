/*
 * Tests the feedback notifier against a local API server: what may be sent, text-only posts, posts
 * with photos, and a service that does not answer. A test builds a fresh notifier, fills the form,
 * submits, and then checks both the notifier's state and what the server stored or logged. Most
 * tests run on the real clock, because the requests are real; the last group fakes the timers to
 * get past the time limit quickly and lets the event loop turn so that the network traffic can
 * still go on.
 */
import { UserModel } from '@/domain/models/data_models/user_model';
import { userProvider } from '@/qb_providers';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { Container } from '@/utils/state/providers';
import { feedbackEntries } from '@local-api/routes/app_site_pages';
import { localApiPerFile } from '@local-api/testing';

import { FeedbackApi } from '../feedback_api';
import { FeedbackNotifier } from '../feedback_notifier';

/**
 * Shared by the whole file. The exact lists and counts expected below hold only if each test
 * starts with an empty log, no stored entries and no failure rules.
 */
const backend = localApiPerFile();

/**
 * 33 characters, so it passes the minimum of 20 tested below.
 */
const DESCRIPTION = 'The map did not load on my phone.';

/**
 * The name and the served path are separate, so a test can send one stored picture under several
 * names or point at a path that does not exist. The size is only what the picker would claim, not
 * the length of the served file.
 */
function photo(name: string, size: number | null = 1000, path = name): PickedMedia {
  return { uri: `${backend.api.url}/static/${path}`, fileName: name, mimeType: 'image/png', size, kind: 'image', durationMs: null };
}

/**
 * The user is put in place before the notifier is made, so it is there whenever the notifier reads
 * it. Without one, the user id and email stay empty strings.
 */
function notifier(signedIn = true) {
  const container = new Container('feedback test');
  if (signedIn)
    container.read(userProvider).currentUser = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 't' });
  const n = new FeedbackNotifier(container.ref, new FeedbackApi(backend.api.url));
  // Keeps a pair of count and progress only when it differs from the last one kept, so
  // notifications about the text fields or the error add no repeats and the sequence can be
  // compared exactly.
  const seen: { count: number; progress: number }[] = [];
  n.addListener(() => {
    const last = seen.at(-1);
    const { uploadedImagesCount: count, uploadProgress: progress } = n.state;
    if (!last || last.count !== count || last.progress !== progress) seen.push({ count, progress });
  });
  return { n, seen };
}

/**
 * The least that makes the form complete; photos are optional and added by the tests that need
 * them.
 */
function filled(n: FeedbackNotifier, description = DESCRIPTION) {
  n.updateTitle('Map');
  n.updateDescription(description);
}

// The last group installs fake timers; restoring them here also works after a failed test, so the
// next one gets the real clock back.
afterEach(() => jest.useRealTimers());

/**
 * Waits until `done` holds, in real time: the submission's short pauses run on the real clock here,
 * as its requests to local-api do, so neither can outrun the other on a busy machine.
 */
async function waitUntil(done: () => boolean, realMs = 12_000): Promise<void> {
  // The clock counts nanoseconds as a bigint, which cannot be mixed with plain numbers: 12,000 ms
  // times 1,000,000 is 12 seconds. The condition is tested once more after the loop, so one that
  // came true during the last 20 ms pause still counts.
  const end = process.hrtime.bigint() + BigInt(realMs) * 1_000_000n;
  while (!done() && process.hrtime.bigint() < end) await new Promise((resume) => setTimeout(resume, 20));
  if (!done()) throw new Error(`not within ${realMs} ms: ${String(done)}`);
}

/** A photo submission, once it has settled. */
async function settled<T>(work: Promise<T>): Promise<T> {
  // The flag only tells that the work has ended; the promise itself is returned, so the caller's
  // expectation sees its value.
  let done = false;
  void work.finally(() => (done = true));
  await waitUntil(() => done);
  return work;
}

describe('what may be sent', () => {
  // The length counts after trimming: 20 characters inside spaces pass, while 19 with three spaces
  // on either side fail although the raw text is 25 long.
  it.each([
    ['a title and 20 characters', 'Map', `  ${'x'.repeat(20)}  `, true],
    ['19 characters with spaces around', 'Map', `   ${'x'.repeat(19)}   `, false],
    ['a blank title', '   ', DESCRIPTION, false],
  ])('%s: %p', (_what, title, description, ok) => {
    const { n } = notifier();
    n.updateTitle(title);
    n.updateDescription(description);
    expect(n.canSubmit()).toBe(ok);
  });

  // Three photos and three more make six, and the sixth is dropped without an error. The message
  // appears only when photos are added to a list that is already full.
  it('keeps five photos at most, says so once full, and removes by path', () => {
    const { n } = notifier();
    n.addPhotos([photo('a.png'), photo('b.png'), photo('c.png')]);
    n.addPhotos([photo('d.png'), photo('e.png'), photo('f.png')]);
    expect(n.state.photos.map((p) => p.fileName)).toEqual(['a.png', 'b.png', 'c.png', 'd.png', 'e.png']);
    expect(n.state.error).toBeUndefined();
    n.addPhotos([photo('g.png')]);
    expect(n.state.error).toBe('Maximum 5 photos allowed');
    n.clearError();
    expect(n.state.error).toBeUndefined();
    // A newly built photo with the same path removes the stored one, so the match is not by object
    // identity.
    n.removePhoto(photo('b.png'));
    expect(n.state.photos).toHaveLength(4);
  });
});

describe('text-only feedback', () => {
  it('posts the four texts as JSON, clears the form, and a second one can follow', async () => {
    const { n } = notifier();
    filled(n);
    await expect(n.submitFeedback()).resolves.toBe(true);
    expect(n.state).toMatchObject({ title: '', description: '', isLoading: false, error: undefined });
    // The form was cleared by the first post and must be filled again; a loading flag left set
    // would also show up here.
    filled(n, 'A second note about the search page.');
    await expect(n.submitFeedback()).resolves.toBe(true);
    expect(feedbackEntries(backend.api.state)).toEqual([
      { kind: 'json', title: 'Map', description: DESCRIPTION, userId: '48213', emailId: 'mara.linden@example.com', photos: [] },
      expect.objectContaining({ kind: 'json', description: 'A second note about the search page.' }),
    ]);
    const [request] = backend.api.log.matching('/api/feedback');
    expect(request.headers['content-type']).toBe('application/json');
  });

  // Signed out on purpose, so this also covers the empty user id and email. A status of 500 and a
  // dropped connection give different messages, and both keep the typed text for another try.
  it.each([
    ['a refusal', { path: '/api/feedback', status: 500 }, 'Failed to submit feedback. Try again.'],
    ['a lost connection', { path: '/api/feedback', network: true }, 'Failed to submit feedback. Please check your connection.'],
  ])('%s keeps the form and sets its error', async (_what, rule, error) => {
    backend.api.failures.add(rule);
    const { n } = notifier(false);
    filled(n);
    await expect(n.submitFeedback()).resolves.toBe(false);
    expect(n.state).toMatchObject({ title: 'Map', description: DESCRIPTION, isLoading: false, error, userId: '', emailId: '' });
  });

  // The description is still empty, so the submission resolves to false, and the empty log shows
  // that no request left.
  it('sends nothing while the form is incomplete', async () => {
    const { n } = notifier();
    n.updateTitle('Map');
    await expect(n.submitFeedback()).resolves.toBe(false);
    expect(backend.api.log.all()).toEqual([]);
  });
});

describe('feedback with photos', () => {
  // Preparing the photos takes the first 15 % of the progress, shared equally: 15 / 4 = 3.75 for
  // each, so three prepared photos stand at 11.25.
  it('prepares four photos at 0, 3.75, 7.5 and 11.25 %, sends them as parts, and clears the form a second after 100 %', async () => {
    const { n, seen } = notifier();
    filled(n);
    n.addPhotos([
      photo('a.png', 1, 'default_avatar.png'),
      photo('b.png', 2, 'event_banner.png'),
      photo('c.png', 3, 'default_avatar.png'),
      photo('d.png', 4, 'event_banner.png'),
    ]);
    const done = n.submitFeedback();
    // The finished state lasts only until the form is cleared, so it is checked before the
    // submission is awaited. Waiting for an error as well ends the wait at once when the upload
    // fails.
    await waitUntil(() => n.state.uploadCompleted || n.state.error !== undefined);
    expect(n.state).toMatchObject({ uploadCompleted: true, uploadProgress: 100, isUploading: false, hasActiveUpload: false });
    await expect(done).resolves.toBe(true);
    expect(seen.slice(0, 4)).toEqual([
      { count: 0, progress: 0 },
      { count: 1, progress: 3.75 },
      { count: 2, progress: 7.5 },
      { count: 3, progress: 11.25 },
    ]);
    // Leaves out the four preparation steps and the last entry, which is the reset to 0. What is
    // left belongs to the sending and must stay between 15 and 100 and end at 100.
    const sending = seen.slice(4, -1).map((s) => s.progress);
    expect(sending.every((p) => p >= 15 && p <= 100)).toBe(true);
    expect(sending.at(-1)).toBe(100);
    expect(n.state).toMatchObject({ photos: [], uploadProgress: 0, uploadCompleted: false, title: '' });
    expect(feedbackEntries(backend.api.state)).toEqual([
      expect.objectContaining({
        kind: 'multipart',
        userId: '48213',
        photos: ['a.png', 'b.png', 'c.png', 'd.png'].map((name) => ({ name, size: expect.any(Number) as number })),
      }),
    ]);
  });

  it('leaves out a photo it can no longer read', async () => {
    const { n } = notifier();
    filled(n);
    // The first path is not served, so reading that photo fails; the submission still succeeds
    // with the other one.
    n.addPhotos([photo('gone.png', 1, 'no_such_picture.png'), photo('b.png', 2, 'event_banner.png')]);
    await expect(settled(n.submitFeedback())).resolves.toBe(true);
    expect(feedbackEntries(backend.api.state)[0].photos.map((p) => p.name)).toEqual(['b.png']);
  });

  // The connection message differs from the one for text-only feedback. The kept photo and a true
  // canSubmit show that the user can send again without picking anew.
  it.each([
    ['a refusal', { path: '/api/feedback', status: 500 }, 'Failed to submit feedback. Try again.'],
    ['a lost connection', { path: '/api/feedback', network: true }, 'Upload failed. Please check your connection and try again.'],
  ])('%s ends the upload with its error and keeps the photos', async (_what, rule, error) => {
    backend.api.failures.add(rule);
    const { n } = notifier();
    filled(n);
    n.addPhotos([photo('b.png', 2, 'event_banner.png')]);
    await expect(settled(n.submitFeedback())).resolves.toBe(false);
    expect(n.state).toMatchObject({ isUploading: false, hasActiveUpload: false, uploadCompleted: false, error });
    expect(n.state.photos).toHaveLength(1);
    expect(n.canSubmit()).toBe(true);
  });
});

describe('a service that never answers', () => {
  // The answer is held for an hour, far beyond the minute the test lets pass, so only the
  // notifier's own time limit can end the submission.
  const HELD = { path: '/api/feedback', delayMs: 3_600_000 };

  // setImmediate has to stay real, because the helper below waits on it to let the event loop
  // turn; faked, that wait would not end by itself.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  /**
   * Turns of the event loop until `done` holds; with `stepMs`, the clock moves that far between
   * turns. The photo is really read and sent, which on a busy machine takes seconds of real time.
   */
  async function turnsUntil(done: () => boolean, stepMs = 0): Promise<void> {
    const end = process.hrtime.bigint() + 25_000_000_000n;
    while (!done() && process.hrtime.bigint() < end) {
      // The clock moves first, so timers that are due can fire, and the real turn after it lets
      // file and network work proceed.
      if (stepMs > 0) await jest.advanceTimersByTimeAsync(stepMs);
      await new Promise((resume) => setImmediate(resume));
    }
    if (!done()) throw new Error(`not within 25 s: ${String(done)}`);
  }

  // Counts the requests that have reached the server, which tells when the submission is past its
  // preparation.
  const asked = () => backend.api.log.matching('/api/feedback').length;

  it.each([
    ['text only', 0, { isLoading: false, error: 'Failed to submit feedback. Please check your connection.' }],
    [
      'with a photo',
      1,
      { isUploading: false, hasActiveUpload: false, error: 'Upload failed. Please check your connection and try again.' },
    ],
  ])(
    '%s: the submission ends at the time limit, keeps the form, and the next one goes',
    async (_what, photoCount, failed) => {
      // Applies to the first request only, so the second submission gets a normal answer.
      backend.api.failures.add({ ...HELD, times: 1 });
      const { n } = notifier();
      filled(n);
      if (photoCount > 0) n.addPhotos([photo('b.png', 2, 'event_banner.png')]);
      let result: boolean | undefined;
      // Not awaited, since the promise cannot settle until the test itself moves the clock on.
      void n.submitFeedback().then((sent) => (result = sent));
      // Past the photo's pause, up to the request itself.
      await turnsUntil(() => asked() === 1, 10);
      // After 59 seconds the submission is still open and blocks another one; one more second
      // brings the total to 60 and the limit has passed.
      await jest.advanceTimersByTimeAsync(59_000);
      expect([result, n.canSubmit()]).toEqual([undefined, false]);
      await jest.advanceTimersByTimeAsync(1_000);
      await turnsUntil(() => result !== undefined);
      expect(result).toBe(false);
      expect(n.state).toMatchObject({ ...failed, title: 'Map', description: DESCRIPTION });
      expect(n.canSubmit()).toBe(true);

      // Shows that the ended submission leaves nothing locked: the kept form is sent again as it
      // stands, and the server has then seen two requests, the held one and this one.
      let second: boolean | undefined;
      void n.submitFeedback().then((sent) => (second = sent));
      await turnsUntil(() => second !== undefined, 10);
      expect([second, asked()]).toEqual([true, 2]);
    },
    60_000,
  );
});
