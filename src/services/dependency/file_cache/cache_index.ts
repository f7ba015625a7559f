/** One cached file as its index knows it. Times are milliseconds since the epoch. */
export interface CacheRow {
  readonly url: string;
  /** The file's name in the cache's file store. */
  readonly file: string;
  readonly size: number;
  /** Until when the file may be shown without asking the server again. */
  readonly validTill: number;
  /** Its last use; eviction removes the least recently used first. */
  readonly touched: number;
}

/**
 * What eviction needs to know before it reads any row. Counted over every stored row, readable
 * or not, so that rows within these figures are always within the limits too.
 */
export interface CacheTotals {
  readonly count: number;
  /** The sum of the sizes that are whole non-negative numbers. */
  readonly bytes: number;
  /** The earliest last use among the rows; null without rows. */
  readonly oldestTouched: number | null;
}

/** Where a cache keeps its rows: an SQLite table, or a JSON file beside the media. */
export interface CacheIndex {
  get(url: string): Promise<CacheRow | undefined>;
  /** Adds the row, or replaces the row of the same URL. */
  put(row: CacheRow): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  /** Every row, least recently used first. */
  oldestFirst(): Promise<CacheRow[]>;
  totals(): Promise<CacheTotals>;
  close(): Promise<void>;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A stored row read back; anything of another shape reads as no row, so it is fetched again. */
export function readRow(value: unknown): CacheRow | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { url, file, size, validTill, touched } = value as Record<string, unknown>;
  if (typeof url !== 'string' || typeof file !== 'string' || file === '') return undefined;
  if (!isCount(size) || !isCount(validTill) || !isCount(touched)) return undefined;
  return { url, file, size, validTill, touched };
}
