import type { FileStore } from '@/services/platform/file_store/types';
import { logger } from '@/utils/logger';

import { readRow, type CacheIndex, type CacheRow, type CacheTotals } from './cache_index';

/** The index file's name in the cache's own store; media names are hashes and never collide. */
export const JSON_INDEX_FILE = 'cache_index.json';

/**
 * The index of a cache as a JSON file beside its media. Rows live in memory; each change
 * rewrites the file, one write at a time, so a burst of changes ends with the last state on
 * disk. A file that cannot be read gives an empty index: its media are then fetched again.
 */
export class JsonCacheIndex implements CacheIndex {
  private writing: Promise<void> = Promise.resolve();
  private pending = false;

  private constructor(
    private readonly store: FileStore,
    private readonly rows: Map<string, CacheRow>,
  ) {}

  static async open(store: FileStore): Promise<JsonCacheIndex> {
    return new JsonCacheIndex(store, JsonCacheIndex.parse(await store.readText(JSON_INDEX_FILE)));
  }

  private static parse(text: string | null): Map<string, CacheRow> {
    const rows = new Map<string, CacheRow>();
    if (text === null) return rows;
    try {
      const parsed: unknown = JSON.parse(text);
      const objects = (parsed as { objects?: unknown } | null)?.objects;
      if (!Array.isArray(objects)) throw new TypeError('no "objects" list');
      for (const item of objects) {
        const row = readRow(item);
        if (row) rows.set(row.url, row);
      }
    } catch (error) {
      logger.warn('file cache: unreadable JSON index, starting empty', error);
    }
    return rows;
  }

  private persist(): Promise<void> {
    if (this.pending) return this.writing;
    this.pending = true;
    // A failed write is its caller's failure; the next change still writes.
    this.writing = this.writing
      .catch(() => undefined)
      .then(async () => {
        this.pending = false;
        await this.store.writeText(JSON_INDEX_FILE, JSON.stringify({ objects: [...this.rows.values()] }));
      });
    return this.writing;
  }

  async get(url: string): Promise<CacheRow | undefined> {
    return this.rows.get(url);
  }

  put(row: CacheRow): Promise<void> {
    this.rows.set(row.url, row);
    return this.persist();
  }

  touch(url: string, at: number): Promise<void> {
    const row = this.rows.get(url);
    if (!row) return Promise.resolve();
    this.rows.set(url, { ...row, touched: at });
    return this.persist();
  }

  remove(urls: readonly string[]): Promise<void> {
    let changed = false;
    for (const url of urls) changed = this.rows.delete(url) || changed;
    return changed ? this.persist() : Promise.resolve();
  }

  async oldestFirst(): Promise<CacheRow[]> {
    return [...this.rows.values()].sort((a, b) => a.touched - b.touched || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
  }

  async totals(): Promise<CacheTotals> {
    let bytes = 0;
    let oldestTouched: number | null = null;
    for (const row of this.rows.values()) {
      bytes += row.size;
      oldestTouched = oldestTouched === null ? row.touched : Math.min(oldestTouched, row.touched);
    }
    return { count: this.rows.size, bytes, oldestTouched };
  }

  close(): Promise<void> {
    return this.writing.catch(() => undefined);
  }
}
