/*
 * Runs LocalService against the real SQLite driver to check what it gives when rows are absent,
 * broken or of the wrong kind, and when no database opens at all. Tests that only read and write
 * within one store use an in-memory database; those that reopen or seed one use a file of their
 * own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sqliteDriver } from '@/services/platform/sqlite';
import type { SqliteDriver } from '@/services/platform/sqlite/types';

import { LocalService } from '../local_service';

function tempDbPath(): string {
  // mkdtempSync makes a new directory at each call, so no two tests meet in one database.
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qb-box-')), 'quoblybox.db');
}

describe('LocalService', () => {
  it('gives defaults for missing keys', async () => {
    const store = new LocalService();
    await store.open(sqliteDriver, ':memory:');
    await expect(store.fetchLocalLoginFromStore()).resolves.toBe(false);
    await expect(store.fetchSkipWelcomeVideosFromStore()).resolves.toBe(false);
    await expect(store.fetchCurrentUserFromStore()).resolves.toBe('');
    await expect(store.fetchSelectedCityFromStore()).resolves.toBe('');
    await expect(store.fetchLaunchAppCount()).resolves.toBe('0');
  });

  it('keeps written values across closing and reopening', async () => {
    const file = tempDbPath();
    const store = new LocalService();
    await store.open(sqliteDriver, file);
    await store.saveLocalLoginToStore(true);
    await store.configCurrentUser('{"user_id":"7"}');
    await store.close();

    const reopened = new LocalService();
    await reopened.open(sqliteDriver, file);
    await expect(reopened.fetchLocalLoginFromStore()).resolves.toBe(true);
    await expect(reopened.fetchCurrentUserFromStore()).resolves.toBe('{"user_id":"7"}');
  });

  it('reads a broken row as absent and keeps the others', async () => {
    const file = tempDbPath();
    const seed = await sqliteDriver.open(file);
    await seed.exec('CREATE TABLE box (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
    // Values are stored as JSON text: 'true' decodes to the boolean, while '{not json' cannot be
    // parsed and must cost only its own row.
    await seed.run('INSERT INTO box VALUES (?, ?), (?, ?)', ['LocalLogin', '{not json', 'skipwelcomvideos', 'true']);
    await seed.close();

    const store = new LocalService();
    await store.open(sqliteDriver, file);
    await expect(store.fetchLocalLoginFromStore()).resolves.toBe(false);
    await expect(store.fetchSkipWelcomeVideosFromStore()).resolves.toBe(true);
  });

  it('a value of the wrong kind falls back to the default', async () => {
    const store = new LocalService();
    await store.open(sqliteDriver, ':memory:');
    // This row decodes well, as a text; it is the boolean read that turns it down, without taking
    // a non-empty text as true.
    await store.writeValue('LocalLogin', 'yes');
    await expect(store.fetchLocalLoginFromStore()).resolves.toBe(false);
  });

  it('starts in memory when the database cannot be opened', async () => {
    const failing: SqliteDriver = { open: () => Promise.reject(new Error('disk gone')) };
    const store = new LocalService();
    // A failed open resolves to false and does not reject, and the store stays usable afterwards.
    await expect(store.open(failing, 'x')).resolves.toBe(false);
    await store.saveLocalLoginToStore(true);
    await expect(store.fetchLocalLoginFromStore()).resolves.toBe(true);
  });
});
