import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadManager } from '..';
import type { EnqueueRequest } from '../types';

const blobUtil = jest.requireMock<{ answer: { nextStatus: number; redirects: Record<string, string> } }>('react-native-blob-util');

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

const taskOf = async (taskId: string | undefined) => (await downloadManager.loadTasks()).find((t) => t.taskId === taskId);

/** Turns of the event loop until the task has ended (the library's answers come at once). */
async function ended(taskId: string | undefined): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const status = (await taskOf(taskId))?.status;
    if (status !== 'running' && status !== 'enqueued') return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The library's one fetch, which every configuration of the mock gives. */
const libraryFetch = jest.mocked(ReactNativeBlobUtil.config({}).fetch);
const fetchCalls = () => libraryFetch.mock.calls as unknown as [string, string, Record<string, string>][];

beforeEach(() => {
  blobUtil.answer.nextStatus = 200;
  blobUtil.answer.redirects = {};
  libraryFetch.mockClear();
  jest.mocked(ReactNativeBlobUtil.config).mockClear();
});

describe('the download manager on Android', () => {
  it('is ready once the Download folder is known, and refuses to start without it', async () => {
    await expect(downloadManager.initialize()).resolves.toBeUndefined();
    const dirs = ReactNativeBlobUtil.fs.dirs as { DownloadDir: string };
    dirs.DownloadDir = '';
    await expect(downloadManager.initialize()).rejects.toThrow('Download folder');
    dirs.DownloadDir = '/storage/emulated/0/Download';
  });

  it.each([
    [200, 'complete'],
    [500, 'failed'],
  ])('hands the download to the system manager; a reply %p ends the task %p', async (status, end) => {
    blobUtil.answer.nextStatus = status;
    const taskId = await downloadManager.enqueue(request);
    await ended(taskId);
    expect(ReactNativeBlobUtil.config).toHaveBeenLastCalledWith(
      expect.objectContaining({
        timeout: 15_000,
        addAndroidDownloads: expect.objectContaining({
          useDownloadManager: true,
          notification: false,
          path: '/storage/emulated/0/Download/Ticket-1.png',
        }),
      }),
    );
    expect(await taskOf(taskId)).toMatchObject({ status: end, savedDir: request.savedDir, filename: 'Ticket-1.png' });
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
    jest.mocked(ReactNativeBlobUtil.android.actionViewIntent).mockRejectedValueOnce(new Error('No app can open this file'));
    await expect(downloadManager.openFile('/x.pkpass')).resolves.toEqual({ done: false, message: 'No app can open this file' });
  });
});

describe('a download with the session, and redirects', () => {
  const SITE_TICKET = 'https://quobly.example/profile/ticket.php?order=1';

  it.each([
    ['no redirect', {}, [SITE_TICKET, { Cookie: 'PHPSESSID=s' }]],
    [
      'a redirect on the same https host',
      { [SITE_TICKET]: '/files/Ticket-1.png' },
      ['https://quobly.example/files/Ticket-1.png', { Cookie: 'PHPSESSID=s' }],
    ],
    [
      'a redirect to another host, whose own redirect is left to the manager',
      { [SITE_TICKET]: 'https://cdn.example/t/1', 'https://cdn.example/t/1': 'https://quobly.example/x' },
      ['https://cdn.example/t/1', {}],
    ],
    ['a redirect to the site over plain http', { [SITE_TICKET]: 'http://quobly.example/files/1' }, ['http://quobly.example/files/1', {}]],
  ])('%s: the manager gets the address the session may go to', async (_what, redirects, [url, headers]) => {
    blobUtil.answer.redirects = redirects;
    const taskId = await downloadManager.enqueue({ ...request, url: SITE_TICKET });
    await ended(taskId);
    const calls = fetchCalls();
    // Every ask before the download follows nothing and has the same time limit.
    expect(
      jest
        .mocked(ReactNativeBlobUtil.config)
        .mock.calls.slice(0, -1)
        .map(([options]) => options),
    ).toEqual(calls.slice(0, -1).map(() => ({ followRedirect: false, timeout: 15_000 })));
    expect(calls.slice(0, -1).every(([method, , sent]) => method === 'HEAD' && sent.Cookie === 'PHPSESSID=s')).toBe(true);
    expect(calls.at(-1)).toEqual(['GET', url, headers]);
    expect(await taskOf(taskId)).toMatchObject({ status: 'complete' });
  });

  it('a download without the session is handed over as it is, asking nothing first', async () => {
    blobUtil.answer.redirects = { 'https://cdn.example/t/1': 'https://elsewhere.example/' };
    const taskId = await downloadManager.enqueue({ ...request, url: 'https://cdn.example/t/1', headers: {} });
    await ended(taskId);
    expect(fetchCalls()).toEqual([['GET', 'https://cdn.example/t/1', {}]]);
  });

  it.each([
    ['redirects without end', { [SITE_TICKET]: SITE_TICKET }],
    ['a redirect without an address', { [SITE_TICKET]: '' }],
  ])('%s fail the task, and nothing is downloaded', async (_what, redirects) => {
    blobUtil.answer.redirects = redirects;
    const taskId = await downloadManager.enqueue({ ...request, url: SITE_TICKET });
    await ended(taskId);
    expect(await taskOf(taskId)).toMatchObject({ status: 'failed' });
    expect(fetchCalls().every(([method]) => method === 'HEAD')).toBe(true);
  });
});
