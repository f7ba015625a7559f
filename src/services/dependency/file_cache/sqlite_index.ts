/*
 * Keeps a file cache's index in one SQLite table, one row per URL. Opening creates the table
 * before an instance exists, so the other methods can rely on it. Row reads go through `readRow`,
 * which can reject a row, while the totals are computed in SQL over the whole table, so their
 * count may exceed the rows a read returns.
 */
import type { SqlDatabase, SqliteDriver } from '@/services/platform/sqlite/types';

import { readRow, type CacheIndex, type CacheRow, type CacheTotals } from './cache_index';

const COLUMNS = 'url, file, size, valid_till AS validTill, touched';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_objects (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_objects_touched ON cache_objects (touched);
`;

const NO_BLOBS = { blobs: false } as const;

/**
 * A row that `readRow` answers with undefined is dropped: `get` then reports the URL as absent and
 * `oldestFirst` leaves it out.
 */
function rows(found: unknown[]): CacheRow[] {
  return found.map(readRow).filter((row): row is CacheRow => row !== undefined);
}

/** The index of a cache as one SQLite table; every value reaches SQLite as a bound parameter. */
export class SqliteCacheIndex implements CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(driver: SqliteDriver, name: string): Promise<SqliteCacheIndex> {
    const db = await driver.open(name);
    try {
      await db.exec(SCHEMA);
    } catch (error) {
      // A failure to close is swallowed so that the caller gets the schema error, which is the
      // real cause.
      await db.close().catch(() => undefined);
      throw error;
    }
    return new SqliteCacheIndex(db);
  }

  // The table has no blob column: each read is one exchange with the web's database worker.
  async get(url: string): Promise<CacheRow | undefined> {
    return rows(await this.db.all(`SELECT ${COLUMNS} FROM cache_objects WHERE url = ?`, [url], NO_BLOBS))[0];
  }

  /**
   * A second put for the same URL overwrites the other four columns, `touched` included.
   */
  async put(row: CacheRow): Promise<void> {
    await this.db.run(
      `INSERT INTO cache_objects (url, file, size, valid_till, touched) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file = excluded.file, size = excluded.size,
         valid_till = excluded.valid_till, touched = excluded.touched`,
      [row.url, row.file, row.size, row.validTill, row.touched],
    );
  }

  /**
   * Updates only an existing row; for an unknown URL nothing is written.
   */
  async touch(url: string, at: number): Promise<void> {
    await this.db.run('UPDATE cache_objects SET touched = ? WHERE url = ?', [at, url]);
  }

  async remove(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    await this.db.transaction(async () => {
      // One statement per URL binds a single parameter however long the list is; a URL without a
      // row deletes nothing.
      for (const url of urls) await this.db.run('DELETE FROM cache_objects WHERE url = ?', [url]);
    });
  }

  async oldestFirst(): Promise<CacheRow[]> {
    // The URL breaks ties, so rows with equal `touched` come back in a fixed order.
    return rows(await this.db.all(`SELECT ${COLUMNS} FROM cache_objects ORDER BY touched ASC, url ASC`, [], NO_BLOBS));
  }

  /**
   * Sizes 100, -5 and 'x' give a count of 3 but 100 bytes.
   */
  async totals(): Promise<CacheTotals> {
    // MIN ranks numbers before text, so a broken row can only make the oldest use earlier.
    const [found] = await this.db.all<{ count: unknown; bytes: unknown; oldest: unknown }>(
      `SELECT COUNT(*) AS count,
         TOTAL(CASE WHEN typeof(size) = 'integer' AND size > 0 THEN size ELSE 0 END) AS bytes,
         MIN(touched) AS oldest
       FROM cache_objects`,
      [],
      NO_BLOBS,
    );
    // MIN is NULL for an empty table, which becomes null; text comes back only when no row holds a
    // number, and then counts as older than any time.
    const oldest = found?.oldest;
    return {
      count: Number(found?.count ?? 0),
      bytes: Number(found?.bytes ?? 0),
      oldestTouched: typeof oldest === 'number' ? oldest : oldest === null || oldest === undefined ? null : Number.NEGATIVE_INFINITY,
    };
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
