import { userProvider } from '@/qb_providers';
import { downloadManager } from '@/services/platform/download_manager';
import { resetStandInDownloads, standInDownloads } from '@/services/platform/download_manager/stand_in';
import type { DownloadStatus } from '@/services/platform/download_manager/types';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';

import { DownloadService, WAITING_POLLS_LIMIT } from '../download_service';

const SITE = 'https://quobly.example/';
const TICKET = 'https://quobly.example/profile/ticket.php?order=1';
const PASS = 'https://quobly.example/profile/passkit.php?order=1';

/**
 * The session is set before the service is built. Each notification is logged as
 * "downloading/progress", so a test can compare the whole sequence and not just the end.
 */
function service(session = 'sess-9') {
  const container = new Container('downloads test');
  container.read(userProvider).phpSessionId = session;
  const s = new DownloadService(container.ref, downloadManager, SITE);
  const states: string[] = [];
  s.addListener(() => states.push(`${s.state.isDownloading}/${s.state.progress}`));
  return { s, states };
}

/** Lets the 500 ms polls run until `done` holds (or 400 polls pass). */
async function pollUntil(done: () => boolean): Promise<void> {
  // The async form also lets promises settle between timers, which a poll needs to finish its
  // work. The limit is 200 seconds of fake time, after which the helper throws, so a download that
  // never ends fails the test.
  for (let i = 0; i < 400 && !done(); i++) await jest.advanceTimersByTimeAsync(500);
  if (!done()) throw new Error(`not within 400 polls: ${String(done)}`);
}

beforeEach(() => {
  // The fixed clock also sets the stamp in generated names, which the wallet pass test expects in
  // the opened path.
  jest.useFakeTimers({ now: 1741344000123 });
  resetStandInDownloads();
  standInToasts.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Each step is a status with a percentage from the manager, which the service turns into a
 * fraction.
 */
const script = (...steps: [DownloadStatus, number][]) => {
  standInDownloads.steps = steps;
};

describe('a ticket download', () => {
  it('shows preparing, then the reported progress, and ends saved with its toast', async () => {
    script(['enqueued', 0], ['running', 0], ['running', 37], ['running', 250], ['complete', 100]);
    const { s, states } = service();
    await s.downloadTicket(TICKET, 'Ticket-1.pdf');
    expect(standInDownloads.enqueued).toEqual([
      expect.objectContaining({
        url: TICKET,
        savedDir: '/storage/emulated/0/Download',
        fileName: 'Ticket-1.png',
        headers: { Cookie: 'PHPSESSID=sess-9' },
        showNotification: false,
        saveInPublicStorage: true,
        timeoutMs: 15_000,
      }),
    ]);
    await pollUntil(() => !s.state.isDownloading);
    // Progress is a fraction: 37 becomes 0.37, and the out-of-range 250 is capped at 1. Completion
    // lowers only the flag, so progress stays at 1.
    expect(states).toEqual(['true/0', 'true/0', 'true/0.37', 'true/1', 'false/1']);
    expect(standInToasts).toEqual(['Ticket downloaded successfully!']);
    expect(s.watchedTask).toBeDefined();
  });

  // The session goes out only when it is not empty, the address is https and the host is exactly
  // the site's. A subdomain is still accepted for the download itself, just without the cookie.
  it.each([
    ['an empty session', '', TICKET, {}],
    ['a plain-http page of the site', 'sess-9', 'http://quobly.example/profile/ticket.php', {}],
    ['another host of the site', 'sess-9', 'https://files.quobly.example/ticket.php', {}],
  ])('sends no Cookie with %s', async (_what, session, url, headers) => {
    script(['complete', 100]);
    await service(session).s.downloadTicket(url, '');
    expect(standInDownloads.enqueued[0].headers).toEqual(headers);
  });

  it.each([
    ['failed', 'Download failed'],
    ['canceled', 'Download canceled'],
  ] as const)('a task that ends %s hides the cover with %p', async (status, toast) => {
    script(['running', 40], [status, 0]);
    const { s, states } = service();
    await s.downloadTicket(TICKET, '');
    await pollUntil(() => !s.state.isDownloading);
    // Progress falls back from 0.4 to 0 in the same notification that lowers the flag.
    expect(states).toEqual(['true/0', 'true/0.4', 'false/0']);
    expect(standInToasts).toEqual([toast]);
  });

  it('keeps polling through unreadable lists, and a manager that never starts the task frees the page', async () => {
    script(['enqueued', 0]);
    const { s } = service();
    await s.downloadTicket(TICKET, '');
    // Set only after the start, because starting a download reads the task list as well and would
    // use up these failures.
    standInDownloads.failingLoads = 3;
    await jest.advanceTimersByTimeAsync(500 * 10);
    expect(s.state.isDownloading).toBe(true);
    // The task never leaves the queue, so only the limit on waiting polls can end this. It ends
    // quietly: no toast, and no second attempt at enqueuing.
    await pollUntil(() => !s.state.isDownloading);
    expect(s.state.progress).toBe(0);
    expect(standInDownloads.enqueued).toHaveLength(1);
    expect(standInToasts).toEqual([]);
    // Ten polls have passed at the check above, so the limit must be higher for that check to
    // hold.
    expect(WAITING_POLLS_LIMIT).toBeGreaterThan(10);
  });

  it('retries the task list after 2 s, then starts the manager, before it gives up', async () => {
    script(['complete', 100]);
    // Two failures cover the first read and the one 2 s later, leaving the start of the manager as
    // the way forward.
    standInDownloads.failingLoads = 2;
    const { s } = service();
    // Not awaited yet: the call waits on a fake timer that moves only when the next line advances
    // it.
    const done = s.downloadTicket(TICKET, '');
    await jest.advanceTimersByTimeAsync(2_000);
    await done;
    expect(standInDownloads.enqueued).toHaveLength(1);
  });

  it('gives up when the list stays unreadable and the manager cannot start', async () => {
    standInDownloads.failingLoads = 3;
    standInDownloads.initializeFails = true;
    const again = service();
    const refused = again.s.downloadTicket(TICKET, '');
    await jest.advanceTimersByTimeAsync(2_000);
    // Giving up resolves the promise; the failure is told by the toast and the idle state.
    await refused;
    expect(standInDownloads.enqueued).toEqual([]);
    expect(standInToasts.at(-1)).toBe('Download service not available');
    expect(again.s.state.isDownloading).toBe(false);
  });

  it.each([
    ['no task id', () => (standInDownloads.noTaskId = true), 'Failed to start download'],
    [
      'no folder',
      () => {
        standInDownloads.folders.existing = [];
        standInDownloads.folders.external = undefined;
      },
      'Download error: Could not determine download directory',
    ],
  ])('%s: the download ends with its toast', async (_what, arrange, toast) => {
    // Has to follow the reset before each test, which would otherwise undo the arrangement, and
    // come before the download reads it.
    arrange();
    const { s } = service();
    await s.downloadTicket(TICKET, '');
    expect(standInToasts).toEqual([toast]);
    expect(s.state).toMatchObject({ isDownloading: false, progress: 0 });
  });

  // The address is refused before anything is enqueued, so no request leaves for the foreign host.
  it('downloads nothing from a host outside the site', async () => {
    const { s } = service();
    await s.downloadTicket('https://evil.example/ticket.php', 'x.png');
    expect(standInDownloads.enqueued).toEqual([]);
    expect(standInToasts).toEqual(['Download error: not an address of the site']);
  });

  it('a new download stops watching the one before', async () => {
    // The task stays running, so the first download is still being watched when the second starts.
    script(['running', 10]);
    const { s } = service();
    await s.downloadTicket(TICKET, '');
    const first = s.watchedTask;
    await s.downloadTicket(TICKET, '');
    expect(s.watchedTask).not.toBe(first);
    // A reset drops the watched task too, where a finished download keeps it.
    s.resetDownloadState();
    expect(s.watchedTask).toBeUndefined();
    expect(s.state).toMatchObject({ isDownloading: false, progress: 0 });
  });
});

describe('a wallet pass', () => {
  it('is saved under a generated name and opened once complete', async () => {
    script(['running', 50], ['complete', 100]);
    const { s } = service();
    // Awaiting here would hang, since the call ends only after polls that the next line has to
    // drive.
    const done = s.downloadTicket(PASS, 'order-1.pkpass');
    await pollUntil(() => standInDownloads.opened.length > 0);
    await done;
    // The proposed "order-1" is ignored, and the name is built from the fixed clock.
    expect(standInDownloads.opened).toEqual([`/storage/emulated/0/Download/ticket_1741344000123.pkpass`]);
    expect(standInToasts).toEqual(['Pass downloaded. Opening...']);
    expect(s.state).toMatchObject({ isDownloading: false, progress: 1 });
  });

  it('says why it could not be opened', async () => {
    script(['complete', 100]);
    standInDownloads.openResult = { done: false, message: 'No app found to open this file' };
    const { s } = service();
    const done = s.downloadTicket(PASS, '');
    await pollUntil(() => standInDownloads.opened.length > 0);
    await done;
    // The opening toast comes before the attempt, so a failure to open adds a second one carrying
    // the manager's message.
    expect(standInToasts).toEqual(['Pass downloaded. Opening...', 'Could not open pass file: No app found to open this file']);
  });

  it('that fails shows both failure toasts and ends idle', async () => {
    script(['running', 30], ['failed', 0]);
    const { s } = service();
    const done = s.downloadTicket(PASS, '');
    await pollUntil(() => standInToasts.length >= 2);
    await done;
    // The first toast comes from the poll that sees the failure. The second comes from the waiting
    // call, which fails with the same text and puts its own prefix before it.
    expect(standInToasts).toEqual(['Download failed', 'Download error: Download failed']);
    expect(s.state).toMatchObject({ isDownloading: false, progress: 0 });
  });
});
