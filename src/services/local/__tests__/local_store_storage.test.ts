/*
 * Runs LocalService against real SQLite files in temporary directories and checks the order and
 * durability of writes, the sealing of rows, their late opening and the recovery from damage. A
 * typical test writes through one store, closes or flushes it so that queued writes land, then
 * looks at the file over a raw connection or opens a second store on the same file and keyring.
 * The second store matters because the first answers from memory and would hide a row that did not
 * reach SQLite. Damage is done to the raw rows between the two, and the captured log shows when a
 * row was opened.
 */
import Database from 'better-sqlite3';

import { BucketCityEventsResponse, BucketEvents, EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CityInfo } from '@/domain/models/response_models/home_feed_response';
import { createSecureStoreStandIn } from '@/services/platform/secure_store/stand_in';
import type { SecureStore } from '@/services/platform/secure_store/types';
import { sqliteDriver } from '@/services/platform/sqlite';
import type { SqliteDriver } from '@/services/platform/sqlite/types';

import { BoxCipher, loadOrCreateBoxKey } from '../box_cipher';
import { LocalService } from '../local_service';
import { asyncOnlyDriver, captureLog, rawRows, rawUpdate, storeFile, tempDbPath } from './store_fixture';

/**
 * Plain ASCII and distinctive, so that a search of raw row bytes or log text finds it wherever it
 * was left in the clear.
 */
const TOKEN = 'qb-secret-token-5f2a';
const user = JSON.stringify({ user_id: '7', email: 'asha@example.com', qb_token: TOKEN });

describe('durable writes', () => {
  it('are committed by the time they complete, before any flush or close', async () => {
    const box = storeFile();
    const store = await box.open();
    await store.saveLaunchAppCount('5');
    await store.saveHasReportedAppInstall(true);
    // The raw connection sees committed rows only, so finding both keys without a flush shows that
    // each awaited write had already landed.
    expect([...rawRows(box.file).keys()].sort()).toEqual(['hasReportedInstallApp', 'launchAppCount']);

    // As if the process died here: a fresh store on the same file reads them back.
    const next = await box.open();
    await expect(next.fetchLaunchAppCount()).resolves.toBe('5');
    await expect(next.fetchHasReportedAppInstall()).resolves.toBe(true);
  });

  it('plain writes are readable at once and reach SQLite in the order written', async () => {
    const box = storeFile();
    const store = await box.open();
    await store.configLeadUser('first');
    // Both writes go to the same key and each replaces the row, so the value after the reopen
    // shows which one SQLite ran last.
    await store.configLeadUser('second');
    await expect(store.fetchLeadUserFromStore()).resolves.toBe('second');
    await store.flush();
    const next = await box.open();
    await expect(next.fetchLeadUserFromStore()).resolves.toBe('second');
  });

  it('pass a database failure to the caller, while plain writes only log it and later writes go on', async () => {
    const file = tempDbPath();
    const failing: SqliteDriver = {
      open: async (name) => {
        const db = await sqliteDriver.open(name);
        return {
          ...db,
          // The box passes the key as the first parameter of its insert, which lets the driver
          // fail two chosen keys while the rest reach the real database.
          run: (sql, params = []) =>
            params[0] === 'launchAppCount' || params[0] === 'isLeadUser' ? Promise.reject(new Error('disk full')) : db.run(sql, params),
        };
      },
    };
    const store = new LocalService();
    await store.open(failing, file, createSecureStoreStandIn());
    const log = captureLog();
    await expect(store.saveLaunchAppCount('5')).rejects.toThrow('disk full');
    await expect(store.configLeadUser('Asha')).resolves.toBeUndefined();
    // Queued behind the failed write, this one can run only because the box's queue swallows a
    // rejection after handing it to its caller. Awaiting it also means the earlier failure has
    // happened before the log is stopped.
    await store.saveHasReportedAppInstall(true);
    log.stop();
    expect(log.entries.map((e) => e.message)).toContain('local store: writing isLeadUser failed');
    expect([...rawRows(file).keys()]).toEqual(['hasReportedInstallApp']);
  });
});

describe('encryption at rest', () => {
  it('stores no value in the clear, and each row under its own nonce', async () => {
    const box = storeFile();
    const store = await box.open();
    await store.configCurrentUser(user);
    await store.configQbUser(user);
    await store.close();
    const rows = rawRows(box.file);
    for (const value of rows.values()) {
      expect(Buffer.isBuffer(value)).toBe(true);
      // latin1 turns each byte into one character, so text stored in the clear would show up
      // unchanged among arbitrary bytes.
      expect(value.toString('latin1')).not.toContain(TOKEN);
      expect(value.toString('latin1')).not.toContain('asha@example.com');
    }
    // Both keys hold the same text, so the difference between the rows comes from the sealing and
    // not from the content.
    expect((rows.get('user') as Buffer).equals(rows.get('qbUser') as Buffer)).toBe(false);
  });

  it('makes the key once and keeps it in the secure storage', async () => {
    const keys = createSecureStoreStandIn();
    const first = await loadOrCreateBoxKey(keys);
    expect(first).toHaveLength(32);
    expect(await loadOrCreateBoxKey(keys)).toEqual(first);
  });

  it('replaces a malformed stored key rather than failing to open', async () => {
    const keys = createSecureStoreStandIn();
    await keys.setItem('quoblybox_key', 'not a key');
    const key = await loadOrCreateBoxKey(keys);
    expect(key).toHaveLength(32);
    // The replacement must be stored as well as returned, or the next start would make another key
    // and lose every row. 32 bytes are 64 hex digits.
    expect(await keys.getItem('quoblybox_key')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('reads every row as absent under another key, and works on from there', async () => {
    const box = storeFile();
    const store = await box.open();
    await store.configCurrentUser(user);
    await store.saveLaunchAppCount('9');
    await store.close();

    const otherKeys = createSecureStoreStandIn();
    const log = captureLog();
    // Opening succeeds under the wrong key because rows are only collected here, still sealed;
    // each one fails later, when its key is read.
    const other = await box.open(otherKeys);
    await expect(other.fetchCurrentUserFromStore()).resolves.toBe('');
    await expect(other.fetchLaunchAppCount()).resolves.toBe('0');
    log.stop();
    // One warning for each of the two keys read above.
    expect(log.entries.filter((e) => e.level === 'warn')).toHaveLength(2);
    expect(JSON.stringify(log.entries)).not.toContain(TOKEN);

    // The write seals the row under the new key and replaces the one that could not be opened.
    await other.saveLaunchAppCount('1');
    const again = await box.open(otherKeys);
    await expect(again.fetchLaunchAppCount()).resolves.toBe('1');
  });
});

describe('a damaged row', () => {
  // Seals arbitrary bytes with the box's own key and the right key name, so that the cipher
  // accepts the row and the failure must come from the decoder.
  async function sealedWith(keys: SecureStore, name: string, bytes: Uint8Array): Promise<Buffer> {
    const cipher = new BoxCipher(await loadOrCreateBoxKey(keys), (n) => keys.randomBytes(n));
    return Buffer.from(cipher.seal(name, bytes));
  }

  // Each case returns what to put in place of the selectedCity row. Between them they fail at
  // different stages: the check that a row is bytes, the cipher, and the decoder after a
  // successful unsealing.
  it.each<[string, (row: Buffer, rows: Map<string, Buffer | string>, keys: SecureStore) => Promise<Buffer | string>]>([
    ['with one byte flipped', async (row) => Buffer.from(row.map((b, i) => (i === row.length - 20 ? b ^ 1 : b)))],
    ['cut short', async (row) => row.subarray(0, 10)],
    ['holding text instead of bytes', async () => 'true'],
    ['copied from another key', async (_, rows) => rows.get('LocalLogin') as Buffer],
    ['that opens but does not decode', async (_, __, keys) => sealedWith(keys, 'selectedCity', new Uint8Array([0xff, 0x01]))],
    ['that opens to a value with bytes left over', async (_, __, keys) => sealedWith(keys, 'selectedCity', new Uint8Array([4, 4]))],
  ])('%s reads as absent; the store opens and keeps the other keys', async (_, damage) => {
    const box = storeFile();
    const store = await box.open();
    await store.saveLocalLoginToStore(true);
    await store.configSelectedCity('{"city":"Pune"}');
    await store.saveLaunchAppCount('4');
    await store.close();
    const rows = rawRows(box.file);
    rawUpdate(box.file, 'selectedCity', await damage(rows.get('selectedCity') as Buffer, rows, box.keys));

    // Capturing starts before the open because the text row is already refused while rows are
    // collected, whereas the other cases fail at the first read.
    const log = captureLog();
    const reopened = await box.open();
    await expect(reopened.fetchSelectedCityFromStore()).resolves.toBe('');
    await expect(reopened.fetchLocalLoginFromStore()).resolves.toBe(true);
    await expect(reopened.fetchLaunchAppCount()).resolves.toBe('4');
    log.stop();
    // Comparing the whole list also shows that the undamaged keys logged nothing.
    expect(log.entries.map((e) => e.message)).toEqual(['local store: unreadable value under selectedCity']);

    // Writing the key again mends it.
    await reopened.configSelectedCity('{"city":"Goa"}');
    await reopened.close();
    await expect((await box.open()).fetchSelectedCityFromStore()).resolves.toBe('{"city":"Goa"}');
  });
});

/**
 * The note alone is 40,000 characters, over the box's limit of 32 * 1024 = 32,768 bytes for rows
 * it loads at open.
 */
const LARGE_CITY = JSON.stringify({ city: 'Pune', note: 'x'.repeat(40_000) });

// The cases cover the three ways a row gets into memory: loaded sealed at open, fetched
// synchronously at its first read, and, where no synchronous read exists, loaded at open as hex
// text whatever its size.
describe.each<[string, SqliteDriver, string]>([
  ['a small row', sqliteDriver, '{"city":"Pune"}'],
  ['a large row, left in the database at open', sqliteDriver, LARGE_CITY],
  ['a large row, on a driver that reads only asynchronously', asyncOnlyDriver, LARGE_CITY],
])('%s', (_, driver, city) => {
  async function withDamagedCity(): Promise<ReturnType<typeof storeFile>> {
    const box = storeFile(driver);
    const store = await box.open();
    await store.configSelectedCity(city);
    await store.saveLaunchAppCount('4');
    await store.close();
    const row = rawRows(box.file).get('selectedCity') as Buffer;
    // Flipping one bit of the last byte keeps the length, so the row is still classed as small or
    // large as before.
    rawUpdate(box.file, 'selectedCity', Buffer.from(row.map((b, i) => (i === row.length - 1 ? b ^ 1 : b))));
    return box;
  }

  it('reads back after a reopen as it was written', async () => {
    const box = storeFile(driver);
    const store = await box.open();
    await store.configSelectedCity(city);
    await store.close();
    await expect((await box.open()).fetchSelectedCityFromStore()).resolves.toBe(city);
  });

  it('is opened and decoded when its key is first read, and logged then, once, when damaged', async () => {
    const box = await withDamagedCity();
    const log = captureLog();
    const store = await box.open();
    expect(log.entries).toEqual([]);
    expect(store.readValue('selectedCity')).toBeUndefined();
    // The first read takes the key out of the unread rows before trying to open it, so a second
    // read finds nothing to retry and logs nothing more.
    expect(store.readValue('selectedCity')).toBeUndefined();
    expect(store.readValue('launchAppCount')).toBe('4');
    log.stop();
    expect(log.entries.map((e) => e.message)).toEqual(['local store: unreadable value under selectedCity']);
  });

  it('written, removed or cleared without waiting, reads as the change at once and after it lands', async () => {
    const box = storeFile(driver);
    const seed = await box.open();
    await seed.configSelectedCity(city);
    await seed.saveLaunchAppCount('4');
    await seed.close();

    // Nothing below is awaited before the read that follows it: the row is still in SQLite.
    const written = await box.open();
    // The promise is kept rather than awaited: the write must drop the unread row from memory
    // before it returns, or the next read would bring the old city back.
    const landing = [written.writeValue('selectedCity', '{"city":"Goa"}')];
    expect(written.readValue('selectedCity')).toBe('{"city":"Goa"}');
    const removed = await box.open();
    landing.push(removed.remove('selectedCity'));
    expect(removed.readValue('selectedCity')).toBeUndefined();
    // The clear has to cover launchAppCount too, which this store has not read yet and holds only
    // as a sealed row.
    landing.push(removed.writeValue('selectedCity', city), removed.clearAll());
    expect([removed.readValue('selectedCity'), removed.readValue('launchAppCount')]).toEqual([undefined, undefined]);
    await Promise.all(landing);
    // Each store answers from its own memory, so the first still reads Goa although the second has
    // emptied the table.
    expect([written.readValue('selectedCity'), removed.readValue('selectedCity')]).toEqual(['{"city":"Goa"}', undefined]);
    await written.close();
    await removed.close();
    expect(rawRows(box.file).size).toBe(0);
  });

  it('is never opened when written, removed or cleared before it was read', async () => {
    const box = await withDamagedCity();
    // The damaged row works as a tripwire: any attempt to open it would log a warning, so an empty
    // log at the end shows it was left alone.
    const log = captureLog();
    const written = await box.open();
    await written.configSelectedCity('{"city":"Goa"}');
    await expect(written.fetchSelectedCityFromStore()).resolves.toBe('{"city":"Goa"}');
    await written.close();
    const removed = await withDamagedCity().then((b) => b.open());
    await removed.remove('selectedCity');
    expect(removed.readValue('selectedCity')).toBeUndefined();
    const cleared = await withDamagedCity().then((b) => b.open());
    await cleared.clearAll();
    expect(cleared.readValue('selectedCity')).toBeUndefined();
    log.stop();
    expect(log.entries).toEqual([]);
    await expect((await box.open()).fetchSelectedCityFromStore()).resolves.toBe('{"city":"Goa"}');
  });
});

describe('a key that another context writes, re-read while this one writes it', () => {
  // The last column is the value expected in memory and in SQLite. The bump does write 5 to the
  // row, but the later write of 0 is queued behind it and replaces it.
  it.each<[string, (store: LocalService) => Promise<unknown>, string]>([
    ['a re-read', (store) => store.reloadBackgroundKeys(), '0'],
    ['a counted bump', (store) => store.bumpNotificationTriggers(), '0'],
  ])('%s queued before a write leaves the write in memory and in SQLite', async (_, reread, last) => {
    const box = storeFile();
    const store = await box.open();
    await store.saveNumberOfNotificationTriggersToStore('4');
    await store.flush();
    // Not awaited, so that the write below changes memory first. The box compares the key's
    // version from the time of the call, such as 0.1, with the current 0.2, and leaves memory
    // alone when they differ.
    const queued = reread(store);
    await store.saveNumberOfNotificationTriggersToStore('0');
    await queued;
    await store.flush();
    await expect(store.fetchNumberOfNotificationTriggersFromStore()).resolves.toBe(last);
    await store.close();
    await expect((await box.open()).fetchNumberOfNotificationTriggersFromStore()).resolves.toBe(last);
  });

  it('a re-read queued before a clear leaves the key cleared', async () => {
    const box = storeFile();
    const store = await box.open();
    await store.saveNumberOfNotificationTriggersToStore('4');
    await store.flush();
    const queued = store.reloadBackgroundKeys();
    // The re-read still finds 4, as the delete is queued behind it. Only the raised clear count,
    // which changes the version from 0.1 to 1.1, stops it from putting the 4 back.
    const cleared = store.clearAll();
    await Promise.all([queued, cleared]);
    await expect(store.fetchNumberOfNotificationTriggersFromStore()).resolves.toBe('0');
  });
});

describe('a cached record', () => {
  it('read first after a reopen comes back as it was written', async () => {
    const box = storeFile();
    const store = await box.open();
    // The event id is larger than 2^53, so passing it through a JavaScript number on the way would
    // change its last digits.
    const reply = new BucketCityEventsResponse({
      error: '0',
      message: 'ok',
      data: [new BucketEvents({ title: 'Near you', events: [new EventItem({ eventId: '1730000000000000001', eventName: 'Jazz' })] })],
      cityInfo: new CityInfo({ id: '1', city: 'Pune' }),
    });
    await store.writeValue('localcachedBucketsHome', reply);
    await store.close();
    const reopened = await box.open();
    // The strict comparison also checks classes, so plain objects with the same fields would not
    // pass.
    expect(reopened.readValue('localcachedBucketsHome')).toStrictEqual(reply);
  });
});

describe('opening', () => {
  it('without secure key storage is logged, reported, and leaves a working store in memory', async () => {
    // The key is asked for after the database has opened, so this failure also takes the path
    // where the box closes the database again and rethrows.
    const keys: SecureStore = { ...createSecureStoreStandIn(), getItem: () => Promise.reject(new Error('keystore locked')) };
    const store = new LocalService();
    const log = captureLog();
    await expect(store.open(sqliteDriver, tempDbPath(), keys)).resolves.toBe(false);
    log.stop();
    expect(store.isOpen).toBe(false);
    expect(log.entries.map((e) => e.level)).toEqual(['error']);
    await store.saveLaunchAppCount('2');
    // With no database the queued statement does nothing, and the value is served from memory
    // alone.
    await expect(store.fetchLaunchAppCount()).resolves.toBe('2');
  });

  it('moves rows of the older plain-text table into the sealed one and drops it', async () => {
    const file = tempDbPath();
    const seed = new Database(file);
    seed.exec('CREATE TABLE box (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
    // Values in this table are JSON text. The user is already a JSON string and is encoded once
    // more, so that parsing the row gives back the string; the other two parse to the number 2 and
    // to true.
    seed
      .prepare('INSERT INTO box VALUES (?, ?), (?, ?), (?, ?)')
      .run('user', JSON.stringify(user), 'daily_launch_count', '2', 'LocalLogin', 'true');
    seed.close();

    // Shared by both opens below: the moved rows are sealed under the key made in the first, and
    // another keyring could not open them.
    const keys = createSecureStoreStandIn();
    const store = new LocalService();
    await store.open(sqliteDriver, file, keys);
    await expect(store.fetchCurrentUserFromStore()).resolves.toBe(user);
    await expect(store.fetchDailyLaunchCount()).resolves.toBe(2);
    await store.close();

    const check = new Database(file, { readonly: true });
    expect(check.prepare("SELECT name FROM sqlite_master WHERE name = 'box'").all()).toEqual([]);
    check.close();
    expect(rawRows(file).get('user')?.toString('latin1')).not.toContain(TOKEN);
    const reopened = new LocalService();
    await reopened.open(sqliteDriver, file, keys);
    // First read of this key in either store, and the old table is gone by now, so the value can
    // only come from the sealed one.
    await expect(reopened.fetchLocalLoginFromStore()).resolves.toBe(true);
  });

  it('a second open of the same store lands the queued writes first', async () => {
    const box = storeFile();
    const store = await box.open();
    await store.configLeadUser('Asha');
    // Opening reads the rows from the file afresh, so a write still waiting in the queue would be
    // missing from the new copy.
    await store.open(sqliteDriver, box.file, box.keys);
    await expect(store.fetchLeadUserFromStore()).resolves.toBe('Asha');
  });
});
