import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import { createSecureStoreStandIn } from '@/services/platform/secure_store/stand_in';
import type { SecureStore } from '@/services/platform/secure_store/types';
import { sqliteDriver } from '@/services/platform/sqlite';
import type { SqliteDriver } from '@/services/platform/sqlite/types';
import { logger, type LogEntry } from '@/utils/logger';

import { LocalService } from '../local_service';

export function tempDbPath(): string {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qb-box-')), 'quoblybox.db');
}

/** A store on its own database file and keyring, reopenable on both. */
export interface StoreFile {
  readonly file: string;
  readonly keys: SecureStore;
  open(keys?: SecureStore): Promise<LocalService>;
}

export function storeFile(driver: SqliteDriver = sqliteDriver): StoreFile {
  const file = tempDbPath();
  const keys = createSecureStoreStandIn();
  return {
    file,
    keys,
    open: async (other = keys) => {
      const store = new LocalService();
      const opened = await store.open(driver, file, other);
      if (!opened) throw new Error('store did not open');
      return store;
    },
  };
}

/** A second, raw connection to the same file, as another process would see it. */
export function rawRows(file: string): Map<string, Buffer | string> {
  const db = new Database(file, { readonly: true });
  try {
    const rows = db.prepare('SELECT key, value FROM quoblybox').all() as { key: string; value: Buffer | string }[];
    return new Map(rows.map((r) => [r.key, r.value]));
  } finally {
    db.close();
  }
}

export function rawUpdate(file: string, key: string, value: Buffer | string): void {
  const db = new Database(file);
  try {
    db.prepare('UPDATE quoblybox SET value = ? WHERE key = ?').run(value, key);
  } finally {
    db.close();
  }
}

/** The Node driver without synchronous reads, as the web build's driver is. */
export const asyncOnlyDriver: SqliteDriver = {
  open: async (name) => {
    const { readRowSync: _, ...db } = await sqliteDriver.open(name);
    return db;
  },
};

/** Collects what is logged while a test runs. */
export function captureLog(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = logger.addSink((entry) => entries.push(entry));
  return { entries, stop };
}
