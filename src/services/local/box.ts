import { logger } from '@/utils/logger';
import type { SqlDatabase, SqliteDriver } from '@/services/platform/sqlite/types';

/** Values the box holds; stored as JSON text, one row per key. */
export type BoxValue = null | boolean | number | string | BoxValue[] | { [key: string]: BoxValue };

/**
 * The local store "quoblybox": every key is loaded into memory when the box opens, so reads
 * are immediate; writes change memory at once and reach SQLite in the background, in order.
 */
export class Box {
  private readonly values = new Map<string, BoxValue>();
  private db: SqlDatabase | null = null;
  private pending: Promise<void> = Promise.resolve();

  get isOpen(): boolean {
    return this.db !== null;
  }

  async open(driver: SqliteDriver, name: string): Promise<void> {
    const db = await driver.open(name);
    await db.exec('CREATE TABLE IF NOT EXISTS box (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
    const rows = await db.all<{ key: string; value: string }>('SELECT key, value FROM box');
    for (const { key, value } of rows) {
      try {
        this.values.set(key, JSON.parse(value) as BoxValue);
      } catch (error) {
        // One unreadable row must not cost the others: it reads as absent.
        logger.warn(`local store: unreadable value under ${key}`, error);
      }
    }
    this.db = db;
  }

  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }

  put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
    return this.enqueue((db) => db.run('INSERT OR REPLACE INTO box (key, value) VALUES (?, ?)', [key, JSON.stringify(value)]));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue((db) => db.run('DELETE FROM box WHERE key = ?', [key]));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue((db) => db.run('DELETE FROM box'));
  }

  /** Resolves once every write issued so far has been committed. */
  flush(): Promise<void> {
    return this.pending;
  }

  async close(): Promise<void> {
    await this.flush();
    await this.db?.close();
    this.db = null;
  }

  private enqueue(write: (db: SqlDatabase) => Promise<void>): Promise<void> {
    const next = this.pending.then(async () => {
      if (!this.db) return; // A store that failed to open keeps working in memory only.
      try {
        await write(this.db);
      } catch (error) {
        logger.error('local store: write failed', error);
      }
    });
    this.pending = next;
    return next;
  }
}
