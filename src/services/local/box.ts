import { hexToBytes } from '@noble/ciphers/utils.js';

import { BoxCodec, type BoxValue } from '@/domain/models/store/box_codec';
import { recordAdapters } from '@/domain/models/store/record_adapters';
import type { SecureStore } from '@/services/platform/secure_store/types';
import type { SqlDatabase, SqlValue, SqliteDriver } from '@/services/platform/sqlite/types';
import { logger } from '@/utils/logger';

import { BoxCipher, loadOrCreateBoxKey } from './box_cipher';
import { boxValueOf } from './box_values';

export type { BoxValue } from '@/domain/models/store/box_codec';

const TABLE = 'quoblybox';
// Rows above this size (a cached home reply runs to a megabyte) stay in the database at open
// where the driver can read a row synchronously later: reading them alone would cost several
// times the rest of the open.
const LARGE_ROW_BYTES = 32 * 1024;
// Rows of the first version of the store: plain JSON text. Moved into the sealed table once.
const LEGACY_TABLE = 'box';

export interface BoxOpening {
  readonly driver: SqliteDriver;
  readonly name: string;
  readonly keys: SecureStore;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const UPPER_HEX = /^(?:[0-9A-F]{2})*$/;

/** The bytes of SQLite's `hex()` text (upper-case digits, two per byte); null for any other text. */
export function bytesOfHex(hex: string): Uint8Array | null {
  return UPPER_HEX.test(hex) ? hexToBytes(hex) : null;
}

function unreadable(key: string, error: unknown): void {
  logger.warn(`local store: unreadable value under ${key}`, describe(error));
}

/**
 * The box "quoblybox": one SQLite row per key, holding the key's value in the box encoding,
 * sealed with the box key. Rows are read into memory when the box opens, so reads are
 * answered at once, never with a promise; a write changes memory at once and reaches SQLite in
 * the background, in the order written. A box without a database (the store could not be
 * opened) keeps working in memory.
 *
 * Rows are kept sealed until their key is first read, and opened and decoded then, within
 * that read: opening the box costs the same whatever is cached (a home reply of a megabyte
 * took longer to decrypt and decode than everything else at start-up together), and a key
 * nobody reads in a run is never decoded. Where the driver reads synchronously, large rows are
 * not even read at open: their first read fetches them, synchronously as well.
 */
export class Box {
  private readonly values = new Map<string, BoxValue>();
  /** Rows as read from SQLite, not yet asked for; a key is in at most one of the two maps. */
  private readonly sealed = new Map<string, Uint8Array>();
  /** Keys whose large rows are still only in the database; in neither map above. */
  private readonly unfetched = new Set<string>();
  /**
   * How often each key was written, removed or cleared in memory: a re-read queued before such
   * a write lands after it had changed memory, and must leave the newer value in place.
   */
  private readonly writes = new Map<string, number>();
  private clears = 0;
  private tail: Promise<unknown> = Promise.resolve();

  private constructor(
    private db: SqlDatabase | null,
    private readonly cipher: BoxCipher | null,
    readonly codec: BoxCodec,
  ) {}

  static inMemory(): Box {
    return new Box(null, null, new BoxCodec(recordAdapters()));
  }

  /** Opens the database and reads every row, still sealed; one that cannot be opened or decoded reads as absent. */
  static async open({ driver, name, keys }: BoxOpening): Promise<Box> {
    const db = await driver.open(name);
    try {
      await db.exec(`CREATE TABLE IF NOT EXISTS ${TABLE} (key TEXT PRIMARY KEY NOT NULL, value BLOB NOT NULL)`);
      const cipher = new BoxCipher(await loadOrCreateBoxKey(keys), (n) => keys.randomBytes(n));
      const box = new Box(db, cipher, new BoxCodec(recordAdapters()));
      await box.moveLegacyRows(db);
      if (db.readRowSync === undefined) {
        // The web's driver hands each blob over in an exchange of its own with its worker, about
        // 20 ms a row however small: a long-used store took a second to open. As hex text, every
        // row comes in one exchange, and turning it back into bytes costs next to nothing.
        const rows = await db.all<{ key: string; value: string }>(`SELECT key, hex(value) AS value FROM ${TABLE}`, [], {
          blobs: false,
        });
        for (const row of rows) box.keep(row.key, bytesOfHex(row.value));
        return box;
      }
      // Values are never NULL in the table: a NULL here is a large row left where it is.
      const rows = await db.all<{ key: string; value: unknown }>(
        `SELECT key, CASE WHEN length(value) > ? THEN NULL ELSE value END AS value FROM ${TABLE}`,
        [LARGE_ROW_BYTES],
      );
      for (const row of rows) {
        if (row.value === null) box.unfetched.add(row.key);
        else box.keep(row.key, row.value);
      }
      return box;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  private version(key: string): string {
    return `${this.clears}.${this.writes.get(key) ?? 0}`;
  }

  /** Memory now holds what was last written to `key`, whatever is still queued for SQLite. */
  private wrote(key: string): void {
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    this.unfetched.delete(key);
    this.sealed.delete(key);
  }

  private keep(key: string, stored: unknown): void {
    if (stored instanceof Uint8Array) this.sealed.set(key, stored);
    else unreadable(key, new TypeError('row is not bytes'));
  }

  /** A large row left in the database at open; a closed box no longer reaches it. */
  private fetch(key: string): void {
    const db = this.db;
    if (db === null || db.readRowSync === undefined) return;
    try {
      const row = db.readRowSync<{ value: unknown }>(`SELECT value FROM ${TABLE} WHERE key = ?`, [key]);
      if (row !== undefined) this.keep(key, row.value);
    } catch (error) {
      unreadable(key, error);
    }
  }

  /** Opens and decodes the row of `key` if it is still sealed; one that fails reads as absent. */
  private settle(key: string): void {
    if (this.unfetched.delete(key)) this.fetch(key);
    const row = this.sealed.get(key);
    if (row === undefined) return;
    this.sealed.delete(key);
    try {
      // Copied: the Node driver hands out Buffers, which the ciphers take only as plain bytes.
      this.values.set(key, this.codec.decode(this.unseal(key, new Uint8Array(row))));
    } catch (error) {
      // One unreadable row must not cost the others: it reads as absent until written again.
      unreadable(key, error);
    }
  }

  private unseal(key: string, bytes: Uint8Array): Uint8Array {
    return this.cipher === null ? bytes : this.cipher.open(key, bytes);
  }

  private seal(key: string, value: BoxValue): Uint8Array {
    const bytes = this.codec.encode(value);
    return this.cipher === null ? bytes : this.cipher.seal(key, bytes);
  }

  private async moveLegacyRows(db: SqlDatabase): Promise<void> {
    const found = await db.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [LEGACY_TABLE]);
    if (found.length === 0) return;
    const rows = await db.all<{ key: string; value: unknown }>(`SELECT key, value FROM ${LEGACY_TABLE}`);
    await db.transaction(async () => {
      for (const { key, value } of rows) {
        try {
          if (typeof value !== 'string') throw new TypeError('row is not text');
          const sealed = this.seal(key, boxValueOf(JSON.parse(value)));
          await db.run(`INSERT OR IGNORE INTO ${TABLE} (key, value) VALUES (?, ?)`, [key, sealed]);
        } catch (error) {
          logger.warn(`local store: unreadable value under ${key}`, describe(error));
        }
      }
      await db.run(`DROP TABLE ${LEGACY_TABLE}`);
    });
  }

  /** Whether the box is backed by a database (false for the in-memory fallback). */
  get isOpen(): boolean {
    return this.db !== null;
  }

  /** Every key the box holds a row for, read or not yet read. */
  keys(): string[] {
    return [...new Set([...this.values.keys(), ...this.sealed.keys(), ...this.unfetched])];
  }

  has(key: string): boolean {
    this.settle(key);
    return this.values.has(key);
  }

  get(key: string): BoxValue | undefined {
    this.settle(key);
    return this.values.get(key);
  }

  /**
   * Visible to `get` at once; the promise settles when SQLite has committed the row (or fails
   * with the database's error). A value the box encoding cannot hold is refused before anything
   * changes.
   */
  put(key: string, value: BoxValue): Promise<void> {
    const row = this.seal(key, value);
    this.wrote(key);
    this.values.set(key, value);
    return this.enqueue(`INSERT OR REPLACE INTO ${TABLE} (key, value) VALUES (?, ?)`, [key, row]);
  }

  /**
   * Read-change-write of one key against its row in the database rather than this box's copy:
   * another context on the same database (the background push handler) may have written the
   * row since this box read it, and changing the copy would put the older value back. The row
   * is read and written in one transaction, after every write queued before; the box then
   * holds the new value. Without a database the copy is changed.
   */
  update(key: string, change: (current: BoxValue | undefined) => BoxValue): Promise<BoxValue> {
    const asked = this.version(key);
    const run = this.tail.then(async () => {
      const db = this.db;
      if (db === null) {
        const next = change(this.get(key));
        if (this.version(key) === asked) this.values.set(key, next);
        return next;
      }
      let next: BoxValue | undefined;
      await db.transaction(async () => {
        const rows = await db.all<{ value: unknown }>(`SELECT value FROM ${TABLE} WHERE key = ?`, [key]);
        next = change(rows.length === 0 ? undefined : this.decodeRow(key, rows[0].value));
        await db.run(`INSERT OR REPLACE INTO ${TABLE} (key, value) VALUES (?, ?)`, [key, this.seal(key, next)]);
      });
      // A write issued after this update reaches SQLite after it too: that value is the last.
      if (this.version(key) === asked) {
        this.unfetched.delete(key);
        this.sealed.delete(key);
        this.values.set(key, next as BoxValue);
      }
      return next as BoxValue;
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * Reads the row of `key` again (after the writes queued so far), for a key that another
   * context on the same database writes; an absent row reads as absent.
   */
  reload(key: string): Promise<void> {
    const asked = this.version(key);
    const run = this.tail.then(async () => {
      const db = this.db;
      if (db === null) return;
      const rows = await db.all<{ value: unknown }>(`SELECT value FROM ${TABLE} WHERE key = ?`, [key]);
      // The row read is older than a write issued since (still queued behind this read).
      if (this.version(key) !== asked) return;
      this.unfetched.delete(key);
      this.values.delete(key);
      this.sealed.delete(key);
      if (rows.length > 0) this.keep(key, rows[0].value);
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** A row's value; one that cannot be opened or decoded reads as absent. */
  private decodeRow(key: string, stored: unknown): BoxValue | undefined {
    try {
      if (!(stored instanceof Uint8Array)) throw new TypeError('row is not bytes');
      return this.codec.decode(this.unseal(key, new Uint8Array(stored)));
    } catch (error) {
      unreadable(key, error);
      return undefined;
    }
  }

  delete(key: string): Promise<void> {
    this.wrote(key);
    this.values.delete(key);
    return this.enqueue(`DELETE FROM ${TABLE} WHERE key = ?`, [key]);
  }

  clear(): Promise<void> {
    this.clears += 1;
    this.unfetched.clear();
    this.sealed.clear();
    this.values.clear();
    return this.enqueue(`DELETE FROM ${TABLE}`, []);
  }

  /** Settles once every write issued so far has been committed or has failed; never rejects. */
  async flush(): Promise<void> {
    await this.tail.catch(() => undefined);
  }

  /** Lands the queued writes and closes the database; large rows not read by then read as absent. */
  async close(): Promise<void> {
    await this.flush();
    this.unfetched.clear();
    const db = this.db;
    this.db = null;
    await db?.close();
  }

  private enqueue(sql: string, params: readonly SqlValue[]): Promise<void> {
    const run = this.tail.then(async () => {
      if (this.db !== null) await this.db.run(sql, params);
    });
    // A failed write fails its own caller only; the writes after it still run, in order.
    this.tail = run.catch(() => undefined);
    return run;
  }
}
