import { hexToBytes } from '@noble/ciphers/utils.js';

import { Box } from '@/services/local/box';
import { createSecureStoreStandIn } from '@/services/platform/secure_store/stand_in';
import { sqliteDriver } from '@/services/platform/sqlite';

export interface StoreOpenTiming {
  ms: number;
  found: number;
}

/**
 * Opening the local store is on the start-up path. This times it on the platform's own driver,
 * in a store of its own (`name`, never the app's): `rows`, each a key with its value in the box
 * encoding as hex, replace what the store held, the store is closed, and then only its next
 * open is timed, in milliseconds, with how many of the keys that open found.
 */
export async function timeStoreOpen(name: string, rows: readonly (readonly [string, string])[]): Promise<StoreOpenTiming> {
  const opening = { driver: sqliteDriver, name, keys: createSecureStoreStandIn() };
  const seeded = await Box.open(opening);
  void seeded.clear();
  for (const [key, value] of rows) void seeded.put(key, seeded.codec.decode(hexToBytes(value)));
  await seeded.close();
  const started = performance.now();
  const box = await Box.open(opening);
  const ms = performance.now() - started;
  const found = rows.filter(([key]) => box.has(key)).length;
  await box.close();
  return { ms, found };
}
