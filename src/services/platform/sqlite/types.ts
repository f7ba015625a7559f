/** The little of SQLite the app needs, the same on device, web and in Node tests. */
export type SqlValue = string | number | null | Uint8Array;

export interface ReadOptions {
  /** False when no column of the result can be a blob; true (or absent) when one may be. */
  readonly blobs?: boolean;
}

export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /**
   * Every row of a query. `options.blobs: false` says that no column holds a blob, which lets
   * the web driver fetch the rows in one exchange with its worker instead of one per row.
   */
  all<T>(sql: string, params?: readonly SqlValue[], options?: ReadOptions): Promise<T[]>;
  /**
   * One row (or undefined) at once, without waiting, where the driver can read synchronously
   * (Node, Android). Absent on the web, whose synchronous calls pass every result through a
   * buffer of 1 MB.
   */
  readRowSync?<T>(sql: string, params?: readonly SqlValue[]): T | undefined;
  /** Runs `work` inside one transaction; a throw rolls it back. */
  transaction(work: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  open(name: string): Promise<SqlDatabase>;
}
