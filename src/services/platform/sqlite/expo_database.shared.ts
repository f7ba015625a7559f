import type * as SQLite from 'expo-sqlite';

import type { ReadOptions, SqlDatabase, SqlValue } from './types';

function copyBlobs(row: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [column, value] of Object.entries(row)) {
    copy[column] = value instanceof Uint8Array ? new Uint8Array(value) : value;
  }
  return copy;
}

/** An expo-sqlite database behind the app's contract; `syncReads` adds `readRowSync`. */
export function wrapExpoDatabase(db: SQLite.SQLiteDatabase, syncReads: boolean): SqlDatabase {
  const wrapped: SqlDatabase = {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      await db.runAsync(sql, params as SqlValue[]);
    },
    all: async <T>(sql: string, params: readonly SqlValue[] = [], options: ReadOptions = {}) => {
      if (options.blobs === false) return db.getAllAsync<T>(sql, params as SqlValue[]);
      // On the web, getAllAsync hands back blobs as views into the engine's memory, which the
      // next row overwrites; rows are taken one at a time and their blobs copied instead. Each
      // row is then an exchange with the database's worker, which a blob-free read can spare.
      const rows: T[] = [];
      for await (const row of db.getEachAsync<Record<string, unknown>>(sql, params as SqlValue[])) {
        rows.push(copyBlobs(row) as T);
      }
      return rows;
    },
    transaction: (work) => db.withTransactionAsync(work),
    close: () => db.closeAsync(),
  };
  if (syncReads) {
    wrapped.readRowSync = <T>(sql: string, params: readonly SqlValue[] = []) => {
      const row = db.getFirstSync<Record<string, unknown>>(sql, params as SqlValue[]);
      return row === null ? undefined : (copyBlobs(row) as T);
    };
  }
  return wrapped;
}
