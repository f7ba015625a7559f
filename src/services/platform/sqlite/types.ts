/** The little of SQLite the app needs, the same on device, web and in Node tests. */
export type SqlValue = string | number | null | Uint8Array;

export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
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
