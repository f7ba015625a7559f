import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { fileStores as platformFileStores } from '@/services/platform/file_store';
import type { FileStore, FileStores } from '@/services/platform/file_store/types';
import { sqliteDriver } from '@/services/platform/sqlite';
import type { SqliteDriver } from '@/services/platform/sqlite/types';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';

import { isMedia, isPicture } from '../picture_kind';
import { TimeLimitError } from '../time_limit';
import type { CacheIndex, CacheRow, CacheTotals } from './cache_index';
import { JsonCacheIndex } from './json_index';
import { Slots, hostKey } from './slots';
import { SqliteCacheIndex } from './sqlite_index';

export interface CacheSettings {
  /** Names the cache's directory and index; the same key finds the same files after a restart. */
  readonly key: string;
  /** A file unused for longer than this is removed. */
  readonly stalePeriodMs: number;
  readonly maxObjects: number;
  readonly maxTotalBytes: number;
  /**
   * The largest single file (never more than the total): a reply growing past it is abandoned
   * as it arrives, instead of being stored and pushing every other file out.
   */
  readonly maxFileBytes: number;
  /** Where the rows live: an SQLite table, or a JSON file of the cache's own store. */
  readonly index: 'sqlite' | 'json';
  readonly concurrentDownloads: number;
  /** Of those, how many one host may hold; all of them when left out. */
  readonly concurrentDownloadsPerHost?: number;
  /**
   * How long one download may hold its slot, from its start to its last byte. A host that never
   * answers otherwise kept the slot for good, and with every slot taken no other file loaded.
   */
  readonly downloadTimeLimitMs: number;
  /** How long a download may be shown without asking again when its reply names no max-age. */
  readonly defaultMaxAgeMs: number;
}

export interface CacheDependencies {
  readonly stores: FileStores;
  readonly sqlite: SqliteDriver;
  readonly now: () => number;
}

const platform: CacheDependencies = { stores: platformFileStores, sqlite: sqliteDriver, now: () => clock.now() };

/** A file of the cache, ready to show. */
export interface CachedFile {
  readonly url: string;
  /** Its name in the cache's file store. */
  readonly file: string;
  /** What a view is given: a file URI on the device, an object URL in the browser. */
  readonly uri: string;
  readonly size: number;
  readonly validTill: number;
}

/** How one caller asks for a file. */
export interface FileRequest {
  /** Ends this caller's wait; the download itself stops once every caller waiting for it has gone. */
  readonly signal?: AbortSignal;
  /**
   * Only a body whose first bytes are a picture's (PNG, JPEG, GIF, WebP) is stored. Without it a
   * video is stored too, and still nothing else: the caches' files are shown by picture and video
   * views, so an error page stored for any caller would be drawn by the next view of its URL.
   */
  readonly picture?: boolean;
}

/** One download and how many callers may still end it; one without a signal never does. */
interface PendingDownload {
  readonly promise: Promise<CachedFile>;
  readonly controller: AbortController;
  holders: number;
}

const abortError = (): Error => Object.assign(new Error('download cancelled'), { name: 'AbortError' });

/**
 * The totals eviction last read, with every row written since counted in: never below the
 * index's own figures (a replaced row counts twice, a refreshed last use is not seen), so
 * figures within the limits mean the index is within them too. After this many writes the
 * index is asked again.
 */
interface KnownTotals extends CacheTotals {
  readonly writes: number;
}
const RECOUNT_AFTER_WRITES = 20;

class CacheClosedError extends Error {
  constructor(key: string) {
    super(`file cache "${key}" is closed`);
    this.name = 'CacheClosedError';
  }
}

/** A stable file name for a URL: its hash, and the extension of its path when it has a short one. */
function fileNameOf(url: string): string {
  const hash = bytesToHex(sha256(utf8ToBytes(url))).slice(0, 32);
  const path = url.split(/[?#]/, 1)[0];
  const extension = /\.([a-z0-9]{1,5})$/i.exec(path)?.[1];
  return extension ? `${hash}.${extension.toLowerCase()}` : hash;
}

/**
 * A download cache: files in a file store, one index row per URL (file, size, validity, last
 * use). A row is trusted only while its file is there at its full size; otherwise the row goes
 * and the URL is fetched again. A row is written only after its file arrived whole, so a failed
 * download leaves nothing behind. One URL asked for many times at once is downloaded once.
 */
export class CacheManager {
  private readonly inFlight = new Map<string, PendingDownload>();
  /** Lookups of the index under way: callers asking for one URL at once share one. */
  private readonly lookups = new Map<string, Promise<CachedFile | null>>();
  private readonly slots: Slots;
  private evicting: Promise<void> = Promise.resolve();
  private known: KnownTotals | null = null;
  /** Rows written since the cache was opened. */
  private written = 0;
  private closed = false;

  private constructor(
    readonly settings: CacheSettings,
    private readonly store: FileStore,
    private readonly index: CacheIndex,
    private readonly deps: CacheDependencies,
  ) {
    this.slots = new Slots(settings.concurrentDownloads, settings.concurrentDownloadsPerHost);
  }

  /** Opens the cache's store and index and removes what is past the limits. */
  static async open(settings: CacheSettings, deps: CacheDependencies = platform): Promise<CacheManager> {
    const store = await deps.stores.open(settings.key);
    const index =
      settings.index === 'sqlite' ? await SqliteCacheIndex.open(deps.sqlite, store.indexDatabase) : await JsonCacheIndex.open(store);
    const manager = new CacheManager(settings, store, index, deps);
    await manager.evict();
    return manager;
  }

  private ensureOpen(): void {
    if (this.closed) throw new CacheClosedError(this.settings.key);
  }

  /** The cached file of `url` when its file is intact; a broken one is dropped and gives null. */
  async getFileFromCache(url: string): Promise<CachedFile | null> {
    this.ensureOpen();
    // A picture's prefetch and its view ask for it in the same moment.
    let lookup = this.lookups.get(url);
    if (lookup === undefined) {
      lookup = this.lookUp(url).finally(() => this.lookups.delete(url));
      this.lookups.set(url, lookup);
    }
    return lookup;
  }

  private async lookUp(url: string): Promise<CachedFile | null> {
    const row = await this.index.get(url);
    if (!row) return null;
    const size = await this.store.sizeOf(row.file);
    if (size !== row.size) {
      logger.info(`file cache ${this.settings.key}: dropping a ${size === null ? 'missing' : 'cut-short'} file`);
      await this.drop([row]);
      return null;
    }
    const now = this.deps.now();
    await this.index.touch(url, now);
    return this.toFile(row);
  }

  /**
   * The file of `url`: from the cache while it is valid, else downloaded. When a stale file
   * cannot be refreshed, the stale one is still better than nothing.
   */
  async getSingleFile(url: string, headers: Readonly<Record<string, string>> = {}, request: FileRequest = {}): Promise<CachedFile> {
    const pending = this.inFlight.get(url);
    if (pending) return this.join(pending, request.signal);
    const cached = await this.getFileFromCache(url);
    if (cached && cached.validTill > this.deps.now()) return cached;
    try {
      return await this.downloadFile(url, headers, request);
    } catch (error) {
      if (cached && (await this.store.sizeOf(cached.file)) === cached.size) return cached;
      throw error;
    }
  }

  /** Downloads `url` into the cache, sharing a download already running for it. */
  downloadFile(url: string, headers: Readonly<Record<string, string>> = {}, request: FileRequest = {}): Promise<CachedFile> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      // A caller that gave up while the cache was looked up starts nothing: the download would
      // have no holder to end it, and its failure nobody to hear it.
      if (request.signal?.aborted === true) return Promise.reject(abortError());
      const controller = new AbortController();
      const promise = this.fetchInto(url, headers, controller.signal, request.picture === true).finally(() => this.inFlight.delete(url));
      // Every caller hears the outcome through `join`; one that left early must not leave it unheard.
      promise.catch(() => undefined);
      pending = { promise, controller, holders: 0 };
      this.inFlight.set(url, pending);
    }
    return this.join(pending, request.signal);
  }

  /**
   * One caller's wait for a download. A stalled URL must free its slot once nobody waits for it
   * (the prefetch queue gives up after its time limit), yet a view that shares the download
   * without a signal keeps it going.
   */
  private join(pending: PendingDownload, signal: AbortSignal | undefined): Promise<CachedFile> {
    if (signal === undefined) {
      pending.holders = Number.POSITIVE_INFINITY;
      return pending.promise;
    }
    if (signal.aborted) return Promise.reject(abortError());
    pending.holders += 1;
    return new Promise<CachedFile>((resolve, reject) => {
      const leave = () => {
        reject(abortError());
        pending.holders -= 1;
        if (pending.holders === 0) pending.controller.abort();
      };
      signal.addEventListener('abort', leave, { once: true });
      pending.promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', leave));
    });
  }

  private async fetchInto(
    url: string,
    headers: Readonly<Record<string, string>>,
    signal: AbortSignal,
    picture: boolean,
  ): Promise<CachedFile> {
    this.ensureOpen();
    const file = fileNameOf(url);
    const maxBytes = Math.min(this.settings.maxFileBytes, this.settings.maxTotalBytes);
    const downloaded = await this.slots.run(async () => {
      // Given up while it waited for a slot: never started.
      if (signal.aborted) throw abortError();
      const limit = this.settings.downloadTimeLimitMs;
      const stop = new AbortController();
      const giveUp = () => stop.abort();
      signal.addEventListener('abort', giveUp, { once: true });
      let timedOut = false;
      const timer = clock.after(limit, () => {
        timedOut = true;
        stop.abort();
      });
      try {
        return await this.store.download(url, file, { headers, signal: stop.signal, maxBytes, accept: picture ? isPicture : isMedia });
      } catch (error) {
        throw timedOut ? new TimeLimitError(`download of ${url}`, limit) : error;
      } finally {
        timer.cancel();
        signal.removeEventListener('abort', giveUp);
      }
    }, hostKey(url));
    this.ensureOpen();
    const now = this.deps.now();
    const maxAgeMs = downloaded.maxAgeSeconds !== undefined ? downloaded.maxAgeSeconds * 1000 : this.settings.defaultMaxAgeMs;
    const row: CacheRow = { url, file, size: downloaded.size, validTill: now + maxAgeMs, touched: now };
    try {
      await this.index.put(row);
      this.countWritten(row);
    } catch (error) {
      // A file without its row would never be found again, nor removed by eviction.
      await this.store.remove(file).catch(() => undefined);
      throw error;
    }
    await this.evict(url);
    return this.toFile(row);
  }

  async removeFile(url: string): Promise<void> {
    this.ensureOpen();
    const row = await this.index.get(url);
    if (row) await this.drop([row]);
  }

  async emptyCache(): Promise<void> {
    this.ensureOpen();
    await this.drop(await this.index.oldestFirst());
  }

  /**
   * Removes files unused for longer than the stale period, then the least recently used until
   * the count and the total size are within the limits. `keep` (the file just fetched) stays.
   */
  evict(keep?: string): Promise<void> {
    const run = this.evicting
      .catch(() => undefined)
      .then(async () => {
        if (this.closed) return;
        const { stalePeriodMs, maxObjects, maxTotalBytes } = this.settings;
        const oldestKept = this.deps.now() - stalePeriodMs;
        const within = (totals: CacheTotals) =>
          totals.count <= maxObjects && totals.bytes <= maxTotalBytes && (totals.oldestTouched ?? oldestKept) >= oldestKept;
        // Most downloads leave the cache within its limits: the totals say so without reading
        // every row (on the web, that read was one exchange with the database worker per row),
        // and the totals known from the last read say so without asking the index at all (on
        // the web, each question is several exchanges).
        const known = this.known;
        if (known !== null && known.writes < RECOUNT_AFTER_WRITES && within(known)) return;
        const writtenBefore = this.written;
        const totals = await this.index.totals();
        // A row written while the totals were read may be missing from them: then they are
        // not kept, and the next eviction asks again.
        this.known = this.written === writtenBefore ? { ...totals, writes: 0 } : null;
        if (within(totals)) return;
        if (this.closed) return;
        const rows = await this.index.oldestFirst();
        let count = rows.length;
        let total = rows.reduce((sum, row) => sum + row.size, 0);
        const gone: CacheRow[] = [];
        for (const row of rows) {
          if (row.url === keep) continue;
          if (row.touched >= oldestKept && count <= maxObjects && total <= maxTotalBytes) break;
          gone.push(row);
          count -= 1;
          total -= row.size;
        }
        await this.drop(gone);
      });
    this.evicting = run;
    return run;
  }

  /** Closes the index; files stay for the next launch. */
  async dispose(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.evicting.catch(() => undefined);
    await this.index.close();
  }

  /** Counts a row just written into the known totals. */
  private countWritten(row: CacheRow): void {
    this.written += 1;
    const known = this.known;
    if (known === null) return;
    this.known = {
      count: known.count + 1,
      bytes: known.bytes + row.size,
      oldestTouched: known.oldestTouched === null ? row.touched : Math.min(known.oldestTouched, row.touched),
      writes: known.writes + 1,
    };
  }

  private async drop(rows: readonly CacheRow[]): Promise<void> {
    if (rows.length === 0) return;
    // Fewer rows than known: the next eviction reads the totals again.
    this.known = null;
    // The rows go first: a row whose file is gone would be dropped again later, a file whose
    // row is gone would stay for ever.
    await this.index.remove(rows.map((row) => row.url));
    for (const row of rows) await this.store.remove(row.file).catch(() => undefined);
  }

  private async toFile(row: CacheRow): Promise<CachedFile> {
    return { url: row.url, file: row.file, uri: await this.store.uriOf(row.file), size: row.size, validTill: row.validTill };
  }
}
