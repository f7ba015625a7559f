import * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqliteDriver, SqlValue } from './types';

function copyBlobs(row: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [column, value] of Object.entries(row)) {
    copy[column] = value instanceof Uint8Array ? new Uint8Array(value) : value;
  }
  return copy;
}

function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      await db.runAsync(sql, params as SqlValue[]);
    },
    all: async <T>(sql: string, params: readonly SqlValue[] = []) => {
      // On the web, getAllAsync hands back blobs as views into the engine's memory, which the
      // next row overwrites; rows are taken one at a time and their blobs copied instead.
      const rows: T[] = [];
      for await (const row of db.getEachAsync<Record<string, unknown>>(sql, params as SqlValue[])) {
        rows.push(copyBlobs(row) as T);
      }
      return rows;
    },
    transaction: (work) => db.withTransactionAsync(work),
    close: () => db.closeAsync(),
  };
}

/** expo-sqlite serves both Android and the web build (wasm, needs cross-origin isolation). */
export const sqliteDriver = {
  open: async (name: string) => wrap(await SQLite.openDatabaseAsync(name)),
} satisfies SqliteDriver;
