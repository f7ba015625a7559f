import type { QbDateTime } from '@/domain/models/json';
import { crashReporting } from '@/services/platform/crash_reporting';
import { secureStore } from '@/services/platform/secure_store';
import type { SecureStore } from '@/services/platform/secure_store/types';
import { sqliteDriver } from '@/services/platform/sqlite';
import type { SqliteDriver } from '@/services/platform/sqlite/types';
import { logger } from '@/utils/logger';

import { Box, type BoxValue } from './box';
import { boxValueOf } from './box_values';
import { readDateTimeText } from './date_texts';

const BOX_NAME = 'quoblybox';

const OPEN_FAILED = 'local store: could not open, continuing in memory';

/**
 * The box slot, opening and the typed reading and writing that every accessor is built from.
 *
 * Reads never throw into a screen: a missing value, or one of another kind than the accessor
 * expects, gives the accessor's default. Plain writes return at once (the value is visible to
 * reads, SQLite gets it in the background, a storage failure is logged); durable writes return
 * once SQLite has committed and pass its failure to the caller.
 */
export class LocalStoreBase {
  protected box: Box = Box.inMemory();
  private serial: Promise<unknown> = Promise.resolve();

  /** True once the box is open on SQLite; false while unopened or running in memory. */
  get isOpen(): boolean {
    return this.box.isOpen;
  }

  /**
   * Opens the store. A failure (no database, no secure key storage) is logged at error level,
   * sent to crash reporting and returned as false, and the store runs on an empty box in
   * memory, so the app still starts and every operation keeps working for this run instead of
   * throwing. Start-up does not read the result: without the report, a device whose store never
   * opens (and so forgets its session at every start) would not be seen anywhere.
   */
  async open(driver: SqliteDriver = sqliteDriver, name: string = BOX_NAME, keys: SecureStore = secureStore): Promise<boolean> {
    // Writes still queued on the previous box land before the same database is read again.
    await this.box.close().catch(() => undefined);
    try {
      this.box = await Box.open({ driver, name, keys });
      return true;
    } catch (error) {
      logger.error(OPEN_FAILED, error instanceof Error ? error.message : error);
      crashReporting.recordError(error, OPEN_FAILED).catch(() => undefined);
      this.box = Box.inMemory();
      return false;
    }
  }

  async close(): Promise<void> {
    await this.box.close();
    this.box = Box.inMemory();
  }

  /** Waits until every write so far has reached the database. */
  flush(): Promise<void> {
    return this.box.flush();
  }

  // Low-level access, for the typed accessors and for test seeding; waits for the commit.
  readValue(key: string): BoxValue | undefined {
    return this.box.get(key);
  }

  writeValue(key: string, value: unknown): Promise<void> {
    return this.box.put(key, boxValueOf(value));
  }

  /** Every key with a row in the store. */
  storedKeys(): string[] {
    return this.box.keys();
  }

  remove(key: string): Promise<void> {
    return this.box.delete(key);
  }

  clearAll(): Promise<void> {
    return this.box.clear();
  }

  /**
   * Runs read-change-write operations one after another: each one awaits its durable writes,
   * and without this two of them started together would both read the old value and the
   * second write would drop the first one's change.
   */
  protected serialised<T>(work: () => T | Promise<T>): Promise<T> {
    const run = this.serial.then(work);
    this.serial = run.catch(() => undefined);
    return run;
  }

  protected put(key: string, value: BoxValue): void {
    this.box.put(key, value).catch((error: unknown) => {
      logger.error(`local store: writing ${key} failed`, error instanceof Error ? error.message : error);
    });
  }

  protected putDurably(key: string, value: BoxValue): Promise<void> {
    return this.box.put(key, value);
  }

  protected text(key: string, fallback = ''): string {
    const value = this.box.get(key);
    return typeof value === 'string' ? value : fallback;
  }

  /** A decimal counter text; an absent or empty value reads as "0" so callers can parse it. */
  protected counter(key: string): string {
    return this.text(key) || '0';
  }

  protected bool(key: string): boolean {
    const value = this.box.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  protected int(key: string): number {
    const value = this.box.get(key);
    if (typeof value === 'bigint') return Number(value);
    // Browser-test seeds may carry a JSON number.
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return 0;
  }

  protected dateTime(key: string): QbDateTime | undefined {
    return readDateTimeText(this.box.get(key));
  }
}

/** An integer as the box stores it. */
export function boxInt(n: number): bigint {
  return BigInt(Math.trunc(Number.isFinite(n) ? n : 0));
}
