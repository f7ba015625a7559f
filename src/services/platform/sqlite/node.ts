import Database from 'better-sqlite3';

import type { SqlDatabase, SqliteDriver } from './types';

/**
 * Tests run on a real SQLite database through the Node driver. ":memory:" gives a private
 * database; any other name is a file path, so a test can close and reopen the same store.
 */
function wrap(db: Database.Database): SqlDatabase {
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params = []) => {
      db.prepare(sql).run(...params);
    },
    all: async <T>(sql: string, params: readonly unknown[] = []) => db.prepare(sql).all(...params) as T[],
    readRowSync: <T>(sql: string, params: readonly unknown[] = []) => db.prepare(sql).get(...params) as T | undefined,
    transaction: async (work) => {
      db.exec('BEGIN');
      try {
        await work();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    close: async () => {
      db.close();
    },
  };
}

export const sqliteDriver = {
  open: async (name: string) => wrap(new Database(name)),
} satisfies SqliteDriver;
