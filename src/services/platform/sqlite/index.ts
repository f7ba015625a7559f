import * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqliteDriver, SqlValue } from './types';

function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      await db.runAsync(sql, params as SqlValue[]);
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, params as SqlValue[]),
    transaction: (work) => db.withTransactionAsync(work),
    close: () => db.closeAsync(),
  };
}

/** expo-sqlite serves both Android and the web build (wasm, needs cross-origin isolation). */
export const sqliteDriver = {
  open: async (name: string) => wrap(await SQLite.openDatabaseAsync(name)),
} satisfies SqliteDriver;
