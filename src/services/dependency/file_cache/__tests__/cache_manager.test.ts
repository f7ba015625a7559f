/*
 * Runs the file cache on real SQLite and JSON indexes, real files and local servers, with a clock
 * that moves only when a test moves it. Tests open managers, fetch through them and then compare
 * what the manager says with the index rows, the directory listing and the servers' request logs.
 * Managers are collected in a shared list so that they are closed before their directory is
 * deleted. The later groups need replies that stall, wait for a signal or exceed a limit, which a
 * hand-written server or a delayed local one supplies, and the last group replaces the timers to
 * reach the time limit at once.
 */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

import { startRawServer, type RawServer } from '@/services/network/__tests__/support/raw_server';
import { DownloadStatusError, DownloadTooLargeError, UnwantedReplyError } from '@/services/platform/file_store/errors';
import { sqliteDriver } from '@/services/platform/sqlite';
import type { ReadOptions, SqlValue, SqliteDriver } from '@/services/platform/sqlite/types';

import { CacheManager } from '../cache_manager';
import { JSON_INDEX_FILE } from '../json_index';
import { MINUTE_MS, TEST_SETTINGS, cacheBench, type CacheBench } from './cache_fixture';

let bench: CacheBench;
let open: CacheManager[] = [];

/**
 * Managers opened here are closed by afterEach; a test that calls CacheManager.open itself has to
 * add its manager to the list.
 */
async function cache(overrides: Parameters<CacheBench['open']>[0] = {}): Promise<CacheManager> {
  const manager = await bench.open(overrides);
  open.push(manager);
  return manager;
}

/**
 * Reads through a read-only connection of its own, so it shows what is really stored and not what
 * a manager remembers. Rows come sorted by URL, not by age.
 */
function indexRows(key = TEST_SETTINGS.key): { url: string; size: number }[] {
  const db = new Database(`${bench.dir}/${key}.db`, { readonly: true });
  try {
    return db.prepare('SELECT url, size FROM cache_objects ORDER BY url').all() as { url: string; size: number }[];
  } finally {
    // Closed even when the query throws, so no open handle is left on a file about to be deleted.
    db.close();
  }
}

/** The real database, with each query noted on its way. */
function notingDriver(): { asked: string[]; noting: SqliteDriver } {
  const asked: string[] = [];
  const noting: SqliteDriver = {
    open: async (name) => {
      const db = await sqliteDriver.open(name);
      return {
        exec: (sql) => db.exec(sql),
        run: (sql, params) => db.run(sql, params),
        all: <T>(sql: string, params?: readonly SqlValue[], options?: ReadOptions) => {
          // Noted before it runs, so a failing query counts too. Only reads made through "all" are
          // noted; exec, run and transactions pass by unrecorded.
          asked.push(sql);
          return db.all<T>(sql, params, options);
        },
        transaction: (work) => db.transaction(work),
        close: () => db.close(),
      };
    },
  };
  return { asked, noting };
}

beforeEach(async () => {
  bench = await cacheBench();
  open = [];
});

afterEach(async () => {
  // Several tests have already disposed a manager that is still in this list, so a second dispose
  // must do no harm.
  for (const manager of open) await manager.dispose();
  await bench.close();
});

// Both kinds of index must keep the same promises, so each test in this group runs once for
// either.
describe.each(['sqlite', 'json'] as const)('file cache with a %s index', (index) => {
  it('finds a downloaded file again after the cache is closed and reopened', async () => {
    const url = bench.picture();
    const first = await cache({ index });
    const fetched = await first.getSingleFile(url);
    // Compares bytes with the picture the server hands out, so a shortened or altered file would
    // show.
    expect(fs.readFileSync(fileURLToPath(fetched.uri))).toEqual(
      fs.readFileSync(`${__dirname}/../../../../../local-api/static/event_banner.png`),
    );
    await first.dispose();

    const again = await cache({ index });
    const found = await again.getSingleFile(url);
    // The whole record survives the reopening, not just the URL.
    expect(found).toEqual(fetched);
    expect(bench.served(url)).toBe(1);
  });

  // A row alone does not prove its file is usable. Either kind of damage leaves the row behind,
  // and the cache has to notice that the file no longer matches it.
  it.each([
    ['is gone', (file: string) => fs.rmSync(file)],
    ['is cut short', (file: string) => fs.truncateSync(file, 10)],
  ])('fetches a file again when the file behind its row %s', async (_case, damage) => {
    const url = bench.picture();
    const manager = await cache({ index });
    const fetched = await manager.getSingleFile(url);
    damage(bench.filePath(fetched.file));

    // A plain lookup reports a damaged file as absent and fetches nothing; the replacement comes
    // from getSingleFile below.
    expect(await manager.getFileFromCache(url)).toBeNull();
    const again = await manager.getSingleFile(url);
    expect(again.size).toBe(fetched.size);
    expect(fs.statSync(bench.filePath(again.file)).size).toBe(fetched.size);
    expect(bench.served(url)).toBe(2);
  });

  it('keeps no row and no file for a failed download', async () => {
    const manager = await cache({ index });
    const missing = bench.picture(undefined, 'no_such_picture.png');
    await expect(manager.getSingleFile(missing)).rejects.toBeInstanceOf(DownloadStatusError);
    expect(await manager.getFileFromCache(missing)).toBeNull();
    // The JSON index shares the directory with the files and is left out, while the SQLite file
    // lies beside it. Anything else would be the remains of the failed download.
    expect(fs.readdirSync(bench.filePath('')).filter((name) => name !== JSON_INDEX_FILE)).toEqual([]);
  });

  it('downloads a URL asked for by many callers at once once', async () => {
    const url = bench.picture();
    const manager = await cache({ index });
    // downloadFile joins the same transfer as the two getSingleFile calls, so all three end with
    // one file.
    const files = await Promise.all([manager.getSingleFile(url), manager.getSingleFile(url), manager.downloadFile(url)]);
    expect(new Set(files.map((file) => file.uri)).size).toBe(1);
    expect(bench.served(url)).toBe(1);
  });

  it('removes files unused for longer than the stale period, on opening', async () => {
    const manager = await cache({ index });
    const old = bench.picture(1);
    const recent = bench.picture(2);
    await manager.getSingleFile(old);
    bench.now += 30 * MINUTE_MS;
    await manager.getSingleFile(recent);
    await manager.dispose();

    // The clock is now at 61 minutes and the stale period is 60. The old picture has been unused
    // for 61 minutes and goes; the recent one, used at minute 30, has been unused for 31 and
    // stays.
    bench.now += 31 * MINUTE_MS;
    const reopened = await cache({ index });
    expect(await reopened.getFileFromCache(old)).toBeNull();
    expect(await reopened.getFileFromCache(recent)).not.toBeNull();
  });

  it('removes the least recently used beyond the number and total size limits', async () => {
    const manager = await cache({ index, maxObjects: 3 });
    const urls = [1, 2, 3, 4].map((n) => bench.picture(n));
    for (const url of urls) {
      await manager.getSingleFile(url);
      // A minute between downloads gives each picture its own time of last use; equal times would
      // leave the eviction order open.
      bench.now += MINUTE_MS;
    }
    // The first is gone by number; using the second makes the third the oldest.
    expect(await manager.getFileFromCache(urls[0])).toBeNull();
    // A lookup counts as a use. The last uses were minutes 1, 2 and 3 for the second, third and
    // fourth picture; this moves the second to minute 4.
    await manager.getFileFromCache(urls[1]);
    const size = (await manager.getFileFromCache(urls[3]))!.size;
    await manager.dispose();

    // The URLs serve one and the same picture, so three files need three times its size. Dropping
    // the third leaves exactly twice the size, and a total equal to the limit is allowed.
    const bySize = await cache({ index, maxObjects: 3, maxTotalBytes: 2 * size });
    expect(await bySize.getFileFromCache(urls[2])).toBeNull();
    expect(await bySize.getFileFromCache(urls[1])).not.toBeNull();
    expect(await bySize.getFileFromCache(urls[3])).not.toBeNull();
    expect(fs.existsSync(bench.filePath((await bySize.getFileFromCache(urls[1]))!.file))).toBe(true);
  });
});

describe('eviction after a download', () => {
  it('removes a file that went stale while the cache was open', async () => {
    const manager = await cache();
    const old = bench.picture(1);
    await manager.getSingleFile(old);
    // One minute past the stale period, and the cache is not reopened: the next download has to
    // trigger the removal.
    bench.now += 61 * MINUTE_MS;
    await manager.getSingleFile(bench.picture(2));
    expect(indexRows().map((row) => row.url)).toEqual([bench.picture(2)]);
  });

  // Added up as it stands, the negative size would pull the total far below the limit and nothing
  // would be evicted. The text values check that a row that can't be counted or dated does not
  // upset the totals or the order either.
  it.each([
    ['a negative size', -10_000_000, 'now'],
    ['a size written as text', 'large', 'now'],
    ['a last use written as text', 1, 'yesterday'],
  ] as const)('a broken row with %s hides no excess from the size limit', async (_case, size, touched) => {
    const first = await cache();
    const one = await first.getSingleFile(bench.picture(1));
    await first.dispose();
    // The limit comes from a measured file, so exactly two pictures fit and the third forces one
    // out.
    const manager = await cache({ maxTotalBytes: 2 * one.size });
    bench.now += MINUTE_MS;
    await manager.getSingleFile(bench.picture(2));
    // Written through a second connection while the manager is open, so the row gets past whatever
    // the manager does when it stores one.
    const db = new Database(`${bench.dir}/${TEST_SETTINGS.key}.db`);
    db.prepare('INSERT INTO cache_objects (url, file, size, valid_till, touched) VALUES (?, ?, ?, ?, ?)').run(
      'https://example.invalid/broken',
      'broken',
      size,
      bench.now,
      touched === 'now' ? bench.now : touched,
    );
    db.close();
    bench.now += MINUTE_MS;
    await manager.getSingleFile(bench.picture(3));
    const kept = indexRows().map((row) => row.url);
    expect(kept).not.toContain(bench.picture(1));
    // The check leaves open whether the broken row itself survives; what matters is that the
    // oldest real picture went and the two newer ones stayed.
    expect(kept).toEqual(expect.arrayContaining([bench.picture(2), bench.picture(3)]));
  });

  it('downloads within the limits ask the index for its totals only at opening; one past a limit is still evicted', async () => {
    const { asked, noting } = notingDriver();
    // Picks out the totals query by its COUNT(*), so rewording that query in the index means
    // changing this filter as well.
    const totalsAsked = () => asked.filter((sql) => sql.includes('COUNT(*)')).length;
    // Opened directly, because the bench's own open takes settings but no other driver.
    const manager = await CacheManager.open({ ...TEST_SETTINGS, maxObjects: 4 }, { ...bench.deps, sqlite: noting });
    open.push(manager);
    const urls = [1, 2, 3, 4, 5].map((n) => bench.picture(n));
    for (const url of urls.slice(0, 4)) {
      await manager.getSingleFile(url);
      bench.now += MINUTE_MS;
    }
    // The one query belongs to the opening. Four downloads under a limit of four add none, so the
    // manager must keep count itself between evictions.
    expect(totalsAsked()).toBe(1);
    // The fifth file exceeds the limit of four, and the first, which is the oldest, goes.
    await manager.getSingleFile(urls[4]);
    expect(indexRows().map((row) => row.url)).toEqual([...urls.slice(1)].sort());
    // The file of an evicted row is deleted as well, not just the row.
    expect(fs.readdirSync(`${bench.dir}/${TEST_SETTINGS.key}`)).toHaveLength(4);
  });
});

describe('file cache index', () => {
  it('callers asking for one URL at once share one lookup and get the same file', async () => {
    const { asked, noting } = notingDriver();
    const manager = await CacheManager.open(TEST_SETTINGS, { ...bench.deps, sqlite: noting });
    open.push(manager);
    const url = bench.picture(1);
    await manager.getSingleFile(url);
    const lookups = () => asked.filter((sql) => sql.includes('WHERE url = ?')).length;
    // The first fetch looked the URL up too, so the test counts from here and not from zero.
    const before = lookups();
    const [a, b, c] = await Promise.all([manager.getFileFromCache(url), manager.getFileFromCache(url), manager.getSingleFile(url)]);
    // Lookups and fetches of one URL share the same query while it is running, so three callers
    // add one.
    expect(lookups()).toBe(before + 1);
    expect(a?.uri).toBe(c.uri);
    expect(b?.uri).toBe(c.uri);
    // Once settled, the next caller looks again.
    await manager.getFileFromCache(url);
    expect(lookups()).toBe(before + 2);
  });

  it('keeps its rows in the SQLite table of the sqlite facility', async () => {
    const manager = await cache();
    const url = bench.picture();
    const file = await manager.getSingleFile(url);
    expect(indexRows()).toEqual([{ url, size: file.size }]);
  });

  // Validity and the stale period are different things: past its validity a file is fetched again
  // but can still be used, while past the stale period it is removed. This test ends at minute 22,
  // well within the 60 minutes.
  it('a file still valid is not fetched again; a stale one is, and kept when the server fails', async () => {
    const url = bench.picture();
    const manager = await cache({ defaultMaxAgeMs: 10 * MINUTE_MS });
    await manager.getSingleFile(url);
    bench.now += 5 * MINUTE_MS;
    await manager.getSingleFile(url);
    expect(bench.served(url)).toBe(1);
    // Minute 11 is past the 10 minutes of validity, so the file is fetched a second time and is
    // then good until minute 21.
    bench.now += 6 * MINUTE_MS;
    await manager.getSingleFile(url);
    expect(bench.served(url)).toBe(2);

    bench.now += 11 * MINUTE_MS;
    // The server is gone at minute 22, when the file has expired again. The old file is returned
    // instead of the network error. The bench closes the server once more afterwards.
    await bench.api.close();
    const stale = await manager.getSingleFile(url);
    expect(fs.existsSync(bench.filePath(stale.file))).toBe(true);
  });

  it('an unreadable JSON index starts empty and fetches again', async () => {
    const url = bench.picture();
    const first = await cache({ index: 'json' });
    await first.getSingleFile(url);
    await first.dispose();
    // Cut off in the middle, as an interrupted write would leave it. It is written after dispose,
    // so that closing the cache can't replace it.
    fs.writeFileSync(bench.filePath(JSON_INDEX_FILE), '{"objects": [');

    const again = await cache({ index: 'json' });
    expect(await again.getFileFromCache(url)).toBeNull();
    await again.getSingleFile(url);
    // Without its row the file on disk is unknown to the cache, so losing the index costs a new
    // download and not an error.
    expect(bench.served(url)).toBe(2);
  });

  it('a closed cache refuses work instead of writing to a closed index', async () => {
    const manager = await cache();
    await manager.dispose();
    await expect(manager.getSingleFile(bench.picture())).rejects.toThrow('closed');
  });
});

describe('replies the cache does not keep', () => {
  const MB = 1024 * 1024;
  let raw: RawServer;
  /** Connections of /stalled the server saw closed by the app. */
  let stalledClosed = 0;
  /** Ends the replies of /held.png that have begun. */
  let release: (() => void)[] = [];
  // 72 bytes in all: /held.png sends the first 8 at once and the other 64 when released.
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64)]);
  // Waits in turns of the event loop instead of fixed times, so it goes on as soon as the
  // condition holds.
  const turnsUntil = async (done: () => boolean) => {
    for (let i = 0; i < 500 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
    // Turning the function into text puts its source in the message, which tells which condition
    // was not met.
    if (!done()) throw new Error(`not within 500 turns: ${String(done)}`);
  };
  // For giving work time to move on when there is no visible sign to wait for.
  const turns = async (count: number) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
  };
  beforeEach(async () => {
    stalledClosed = 0;
    release = [];
    raw = await startRawServer((req, res) => {
      if (req.url === '/held.png') {
        res.writeHead(200, { 'Content-Type': 'image/png' }).write(PNG.subarray(0, 8));
        // The reply stays half sent, and its download keeps the slot, until the test calls this.
        release.push(() => res.end(PNG.subarray(8)));
        return;
      }
      if (req.url === '/huge.png') {
        res.writeHead(200, { 'Content-Type': 'image/png' });
        const chunk = Buffer.alloc(MB, 1);
        // Thirty chunks of 1 MB against a limit of 10 MB for one file.
        let left = 30;
        const more = () => {
          // write returns false when the buffer is full, though the chunk has been taken. The loop
          // then stops without counting it, and the drain handler counts it instead, so each chunk
          // is counted once. The destroyed check ends the sending when the cache hangs up early.
          while (left > 0 && !res.destroyed && res.write(chunk)) left -= 1;
          if (left === 0) res.end();
        };
        res.on('drain', () => {
          left -= 1;
          more();
        });
        more();
      } else if (req.url === '/page.png') res.writeHead(200, { 'Content-Type': 'image/png' }).end('<html><body>Gone</body></html>');
      else if (req.url?.startsWith('/stalled.png') === true) {
        // Four bytes and then silence, with no end: the connection closes only when one of the two
        // sides gives up.
        res.writeHead(200, { 'Content-Type': 'image/png' }).write(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
        res.on('close', () => (stalledClosed += 1));
      } else res.writeHead(404).end();
    });
  });
  afterEach(() => raw.close());

  it('a reply past the one-file limit is refused, and pushes out nothing', async () => {
    const manager = await cache();
    const kept = [bench.picture(1), bench.picture(2)];
    for (const url of kept) await manager.getSingleFile(url);
    // The limit for the whole cache is also 10 MB, so making room for this reply would have pushed
    // out both kept pictures.
    await expect(manager.getSingleFile(`${raw.url}/huge.png`)).rejects.toBeInstanceOf(DownloadTooLargeError);
    expect(indexRows().map((row) => row.url)).toEqual(kept);
    for (const url of kept) expect(await manager.getFileFromCache(url)).not.toBeNull();
  });

  it('a reply that is no picture is not stored as one; story media need not be pictures', async () => {
    const manager = await cache();
    const url = `${raw.url}/page.png`;
    // The server labels this page image/png, so the refusal has to come from the content and not
    // from the header.
    await expect(manager.getSingleFile(url, {}, { picture: true })).rejects.toBeInstanceOf(UnwantedReplyError);
    expect(indexRows()).toEqual([]);
    // The refused body leaves no file behind, and the SQLite index lies outside this directory.
    expect(fs.readdirSync(bench.filePath(''))).toEqual([]);
    const clip = bench.picture(undefined, 'story_clip.mp4');
    // The same clip is refused for a caller that wants a picture and stored for one that doesn't,
    // so the picture check belongs to the request and not to the URL.
    await expect(manager.getSingleFile(clip, {}, { picture: true })).rejects.toBeInstanceOf(UnwantedReplyError);
    await expect(manager.getSingleFile(clip)).resolves.toMatchObject({ url: clip });
  });

  // A file stored for one caller is shown by the next view of its URL, so no caller stores a page.
  it('an error page is stored for no caller, asked with or without the picture check', async () => {
    const manager = await cache();
    const url = `${raw.url}/page.png`;
    // Neither call asks for a picture, so this refusal does not depend on that option.
    await expect(manager.downloadFile(url)).rejects.toBeInstanceOf(UnwantedReplyError);
    await expect(manager.getSingleFile(url)).rejects.toBeInstanceOf(UnwantedReplyError);
    expect(await manager.getFileFromCache(url)).toBeNull();
    expect(indexRows()).toEqual([]);
  });

  it('a stalled download given up by its caller ends and frees its slot', async () => {
    const manager = await cache({ concurrentDownloads: 1 });
    const giveUp = new AbortController();
    const stalled = manager.getSingleFile(`${raw.url}/stalled.png`, {}, { signal: giveUp.signal });
    // With a single slot this request can finish only after the stalled one has let go.
    const next = manager.getSingleFile(bench.picture(), {}, { picture: true });
    // Aborting before the request has reached the server would test the waiting line instead of a
    // running download.
    await turnsUntil(() => raw.received.length > 0);
    giveUp.abort();
    await expect(stalled).rejects.toThrow('download cancelled');
    await expect(next).resolves.toMatchObject({ url: bench.picture() });
    // The caller is told at once, but the server notices the closed connection a little later.
    await turnsUntil(() => stalledClosed > 0);
    expect(stalledClosed).toBe(1);
  });

  it('a caller that gave up while the cache was looked up starts no download', async () => {
    const manager = await cache({ concurrentDownloads: 1 });
    const giveUp = new AbortController();
    const asked = manager.getSingleFile(`${raw.url}/stalled.png`, {}, { signal: giveUp.signal, picture: true });
    // Aborted in the same turn as the call, while the index lookup is still pending, so the signal
    // must be checked again once the lookup is done.
    giveUp.abort();
    await expect(asked).rejects.toThrow('download cancelled');
    // The one slot is free for the next picture, and the given-up address was never asked.
    await expect(manager.getSingleFile(bench.picture(), {}, { picture: true })).resolves.toMatchObject({ url: bench.picture() });
    expect(raw.received).toHaveLength(0);
  });

  it('a picture given up while it waits for a slot is never downloaded', async () => {
    const manager = await cache({ concurrentDownloads: 1 });
    const first = manager.getSingleFile(`${raw.url}/held.png`, {}, { picture: true });
    await turnsUntil(() => release.length > 0);
    const giveUp = new AbortController();
    const waiting = manager.getSingleFile(`${raw.url}/page.png`, {}, { signal: giveUp.signal, picture: true });
    // Queueing leaves no trace outside the cache, so this gives the second request time to finish
    // its lookup and line up for the slot before it is given up.
    await turns(500);
    giveUp.abort();
    await expect(waiting).rejects.toThrow('download cancelled');
    release.forEach((end) => end());
    // Giving up the waiting request must leave the running download untouched, so the first
    // picture still arrives complete.
    await expect(first).resolves.toMatchObject({ size: PNG.length });
    // The slot it waited for went to the next picture; the given-up address was never asked.
    await expect(manager.getSingleFile(bench.picture(), {}, { picture: true })).resolves.toMatchObject({ url: bench.picture() });
    expect(raw.received.map((r) => r.path)).toEqual(['/held.png']);
  });

  // Ten stalled pictures of one host took every slot: for a minute no other picture loaded.
  it("a host that never answers holds its share of the slots, and other hosts' pictures load at once", async () => {
    const manager = await cache({ concurrentDownloads: 10, concurrentDownloadsPerHost: 6 });
    // Six of the ten start and four wait for their own host, which leaves four slots for others.
    // The catch is attached at once, so that their later failure is not reported as unhandled.
    const stalled = Array.from({ length: 10 }, (_, n) =>
      manager.getSingleFile(`${raw.url}/stalled.png?n=${n}`, {}, { picture: true }).catch(() => 'given up'),
    );
    await turnsUntil(() => raw.received.length >= 6);
    await expect(manager.getSingleFile(bench.picture(), {}, { picture: true })).resolves.toMatchObject({ url: bench.picture() });
    // Still six after the other picture has loaded: the slot it freed was not given to the host
    // already at its share.
    expect(raw.received).toHaveLength(6);
    // Closing the server ends the stalled downloads, and waiting for them keeps any from running
    // on into the next test.
    await raw.close();
    await Promise.all(stalled);
  });

  it('a download shared with a caller that has no signal goes on when the other gives up', async () => {
    const manager = await cache();
    const url = `${raw.url}/held.png`;
    const giveUp = new AbortController();
    // Both calls share one download. It may be cancelled only when no caller is left that still
    // wants it, and the view, having no signal, never withdraws.
    const prefetch = manager.getSingleFile(url, {}, { signal: giveUp.signal, picture: true });
    const view = manager.getSingleFile(url, {}, { picture: true });
    await turnsUntil(() => release.length > 0);
    giveUp.abort();
    // The caller that gave up is released at once and does not wait for the shared download to
    // end.
    await expect(prefetch).rejects.toThrow('download cancelled');
    release.forEach((end) => end());
    await expect(view).resolves.toMatchObject({ url, size: PNG.length });
    expect(raw.received).toHaveLength(1);
  });
});

describe('downloads from a host that never answers', () => {
  // Timers are restored here so that a failing test can't leave the fake ones to the next.
  afterEach(() => jest.useRealTimers());

  it('each gives its slot up at the time limit, though its callers wait on, and the files behind them load', async () => {
    const manager = await cache();
    // Timers are replaced after the cache has opened. The three left real carry the file and
    // network work and the waiting loop below, which would otherwise stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // An hour's delay against a limit of one minute, so no answer can arrive before the limit
    // does.
    bench.api.failures.add({ path: '/help', delayMs: 3_600_000 });
    // As many as there are slots, ten. The test settings name no share per host, and this one host
    // does get all ten.
    const held = Array.from({ length: TEST_SETTINGS.concurrentDownloads }, (_, n) => `${bench.api.url}/help?n=${n}`);
    const outcomes: string[] = [];
    // Views wait without a signal of their own: nothing but the cache can end these.
    const views = held.map((url) =>
      manager.getSingleFile(url, {}, { picture: true }).then(
        () => outcomes.push('file'),
        (error: unknown) => outcomes.push(error instanceof Error ? error.name : String(error)),
      ),
    );
    const behind = manager.getSingleFile(bench.picture(), {}, { picture: true });
    const asked = () => bench.api.log.matching('/help').length;
    // Counts turns because setTimeout is faked by now; the loop ends early once the ten requests
    // have arrived.
    for (let i = 0; i < 5000 && asked() < held.length; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(asked()).toBe(held.length);
    // The picture behind has not been asked for yet, which shows that the slots really are full.
    expect(bench.served(bench.picture())).toBe(0);

    // Stops at 59,999 ms, where no download may have ended; the single millisecond that follows
    // must end all ten.
    await jest.advanceTimersByTimeAsync(TEST_SETTINGS.downloadTimeLimitMs - 1);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all(views);
    expect(outcomes).toEqual(held.map(() => 'TimeLimitError'));
    await expect(behind).resolves.toMatchObject({ url: bench.picture() });
    // The timed-out downloads leave no rows, and the picture that waited behind them is stored.
    expect(indexRows().map((row) => row.url)).toEqual([bench.picture()]);
  });
});
