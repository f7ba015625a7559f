/*
 * Exercises the Android download manager against a scripted network that records each request with
 * the library that sent it. A test scripts replies by address, enqueues a download, waits for the
 * task to end, then compares the task's state with the requests and file copies that were made.
 * Much of it concerns the session cookie: a download that carries it first has its redirects
 * walked with separate requests, and the file transfer starts where that walk stops. The last
 * group uses fake timers to reach the time limit without waiting.
 */
import { answer, headerOf, network, resetNetwork } from '@android-mocks/android_network';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadManager } from '..';
import type { EnqueueRequest } from '../types';

/**
 * The Cookie header is what makes this a download with the session; tests that want one without it
 * pass empty headers. The address ends in .php, so the saved name and its type have to come from
 * elsewhere.
 */
const request: EnqueueRequest = {
  url: 'https://quobly.example/profile/ticket.php?order=1',
  savedDir: '/storage/emulated/0/Download',
  fileName: 'Ticket-1.png',
  headers: { Cookie: 'PHPSESSID=s' },
  showNotification: false,
  openFileFromNotification: false,
  requiresStorageNotLow: false,
  saveInPublicStorage: true,
  timeoutMs: 15_000,
  allowCellular: true,
};

/**
 * Reads the list afresh on each call, so a test sees the task's present state; undefined when no
 * task has that id.
 */
const taskOf = async (taskId: string | undefined) => (await downloadManager.loadTasks()).find((t) => t.taskId === taskId);

/** Turns of the event loop until the task has ended (the mocks' answers come at once). */
async function ended(taskId: string | undefined): Promise<void> {
  // The limit keeps a stuck task from hanging the test: after 50 turns this returns anyway, and
  // the caller's check of the status then fails.
  for (let i = 0; i < 50; i++) {
    const status = (await taskOf(taskId))?.status;
    // An unknown task has an undefined status and so counts as ended too.
    if (status !== 'running' && status !== 'enqueued') return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Whatever library sent them: the requests that carried the session, by address. */
const sessionSentTo = () =>
  network.sent.filter((sent) => headerOf(sent.headers, 'cookie')?.includes('PHPSESSID=s')).map((sent) => sent.url);

/** The transfers of the file itself (not the walk's asks): the address each started from. */
const transfers = () => network.sent.filter((sent) => sent.via !== 'expo fetch').map((sent) => sent.url);

beforeEach(() => {
  resetNetwork();
  // Tests compare the complete call lists of these two mocks, so calls from an earlier test must
  // not remain.
  jest.mocked(ReactNativeBlobUtil.fs.cp).mockClear();
  jest.mocked(ReactNativeBlobUtil.fs.scanFile).mockClear();
});

describe('the download manager on Android', () => {
  it('is ready once the Download folder is known, and refuses to start without it', async () => {
    await expect(downloadManager.initialize()).resolves.toBeUndefined();
    const dirs = ReactNativeBlobUtil.fs.dirs as { DownloadDir: string };
    dirs.DownloadDir = '';
    await expect(downloadManager.initialize()).rejects.toThrow('Download folder');
    // The mocked folder object is shared with the tests that follow, which need the path again.
    dirs.DownloadDir = '/storage/emulated/0/Download';
  });

  it.each([
    [200, 'complete'],
    [500, 'failed'],
    [404, 'failed'],
  ])('a reply %p ends the task %p; a saved file is put in its folder and made known to the system', async (status, end) => {
    answer(request.url, { GET: { status, body: 'ticket' } });
    const taskId = await downloadManager.enqueue(request);
    await ended(taskId);
    expect(await taskOf(taskId)).toMatchObject({ status: end, savedDir: request.savedDir, filename: 'Ticket-1.png' });
    // With status 200 this holds one path; with 500 or 404 it is empty, which makes the two checks
    // below demand that nothing was copied or announced.
    const saved = status === 200 ? ['/storage/emulated/0/Download/Ticket-1.png'] : [];
    expect(jest.mocked(ReactNativeBlobUtil.fs.cp).mock.calls.map(([, to]) => to)).toEqual(saved);
    // The nesting is call, arguments, list of files: `scanFile` takes a list, here with a single
    // entry.
    expect(jest.mocked(ReactNativeBlobUtil.fs.scanFile).mock.calls).toEqual(saved.map((path) => [[{ path, mime: 'image/png' }]]));
  });

  it('opens a saved pass by its type, and says why when nothing can', async () => {
    await expect(downloadManager.openFile('/storage/emulated/0/Download/ticket_1.pkpass')).resolves.toEqual({
      done: true,
      message: 'done',
    });
    expect(ReactNativeBlobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      '/storage/emulated/0/Download/ticket_1.pkpass',
      'application/vnd.apple.pkpass',
    );
    // Applies to the next call only. The library's rejection must come back as an answer with its
    // message, not as a rejected promise.
    jest.mocked(ReactNativeBlobUtil.android.actionViewIntent).mockRejectedValueOnce(new Error('No app can open this file'));
    await expect(downloadManager.openFile('/x.pkpass')).resolves.toEqual({ done: false, message: 'No app can open this file' });
  });
});

describe('a download with the session, and redirects', () => {
  const SITE_TICKET = 'https://quobly.example/profile/ticket.php?order=1';
  const redirect = (location: string) => ({ GET: { status: 302, headers: { Location: location } } });

  it.each([
    ['no redirect', {}, SITE_TICKET],
    ['a redirect on the same https host', { [SITE_TICKET]: redirect('/files/Ticket-1.png') }, 'https://quobly.example/files/Ticket-1.png'],
    [
      'a redirect to another host, whose own redirect is left to the transfer',
      { [SITE_TICKET]: redirect('https://cdn.example/t/1'), 'https://cdn.example/t/1': redirect('https://quobly.example/x') },
      'https://cdn.example/t/1',
    ],
    [
      'a redirect to the site over plain http',
      { [SITE_TICKET]: redirect('http://quobly.example/files/1') },
      'http://quobly.example/files/1',
    ],
    [
      'an endpoint that refuses HEAD and redirects GET elsewhere',
      { [SITE_TICKET]: { HEAD: { status: 405 }, GET: { status: 302, headers: { Location: 'https://storage.example/t/1' } } } },
      'https://storage.example/t/1',
    ],
    [
      'a hop to another host of the site, which the domain cookie reaches',
      {
        [SITE_TICKET]: redirect('https://files.quobly.example/t/1'),
        'https://files.quobly.example/t/1': redirect('https://storage.example/x'),
      },
      'https://files.quobly.example/t/1',
    ],
  ])('%s: the session goes only to the https origin it was given', async (_what, replies, start) => {
    // The page stores its session for the whole domain, as the site does.
    network.webViewCookies.push({ name: 'PHPSESSID', value: 's', host: 'quobly.example', domain: '.quobly.example', secure: true });
    for (const [url, reply] of Object.entries(replies)) answer(url, reply);
    const taskId = await downloadManager.enqueue({ ...request, url: SITE_TICKET });
    await ended(taskId);
    // Compares whole origins, so plain http on the same host and the subdomain
    // files.quobly.example both count as foreign, even though the domain cookie would match the
    // latter.
    expect(sessionSentTo().every((url) => new URL(url).origin === 'https://quobly.example')).toBe(true);
    // `every` is true for an empty list, so this makes sure that the session was sent at least
    // once.
    expect(sessionSentTo()).not.toEqual([]);
    // Only the start is compared, because a transfer follows later redirects itself and those hops
    // are recorded as well.
    expect(transfers()[0]).toBe(start);
    expect(await taskOf(taskId)).toMatchObject({ status: 'complete' });
  });

  it('a download without the session is handed over as it is, asking nothing first', async () => {
    answer('https://cdn.example/t/1', redirect('https://elsewhere.example/'));
    const taskId = await downloadManager.enqueue({ ...request, url: 'https://cdn.example/t/1', headers: {} });
    await ended(taskId);
    // Both entries belong to the transfer, which follows the redirect by itself; no "expo fetch"
    // request comes before them.
    expect(network.sent.map(({ via, url, headers }) => [via, url, headers])).toEqual([
      ['file system', 'https://cdn.example/t/1', {}],
      ['file system', 'https://elsewhere.example/', {}],
    ]);
  });

  // The first row redirects to its own address, so the walk has to give up by itself; the other
  // two name no next address at all.
  it.each([
    ['redirects without end', { status: 302, headers: { Location: SITE_TICKET } }],
    ['a redirect with no Location header', { status: 302, headers: {} }],
    ['a redirect with an empty Location', { status: 303, headers: { Location: '' } }],
  ])('%s fail the task, and nothing is downloaded', async (_what, reply) => {
    answer(SITE_TICKET, { GET: reply });
    const taskId = await downloadManager.enqueue({ ...request, url: SITE_TICKET });
    await ended(taskId);
    expect(await taskOf(taskId)).toMatchObject({ status: 'failed' });
    // Shows that the task failed because of the reply, not because the request was never sent.
    expect(network.sent.length).toBeGreaterThan(0);
    expect(transfers()).toEqual([]);
  });
});

describe('a download that gets no answer', () => {
  // `ended` waits on `setImmediate`, which would never fire under fake timers left on for other
  // tests.
  afterEach(() => jest.useRealTimers());

  // The first row stalls in the redirect walk, as it carries the session; the second has no
  // session and stalls in the transfer itself.
  it.each([
    ['while the way to the file is asked', request.url, request.headers],
    ['while the file is sent', 'https://cdn.example/t/1', {}],
  ])('%s waits, not "running", and fails at the time limit', async (_what, url, headers) => {
    // Set before the task is enqueued, so that its time limit is counted on the fake clock.
    jest.useFakeTimers();
    network.held.add(url);
    const taskId = await downloadManager.enqueue({ ...request, url, headers });
    // One second short of the request's 15,000 ms: the task must still be waiting. The next 1,000
    // ms reach the limit exactly, and it must have failed by then.
    await jest.advanceTimersByTimeAsync(14_000);
    expect(await taskOf(taskId)).toMatchObject({ status: 'enqueued', progress: 0 });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await taskOf(taskId)).toMatchObject({ status: 'failed' });
    expect(jest.mocked(ReactNativeBlobUtil.fs.cp)).not.toHaveBeenCalled();
  });
});
