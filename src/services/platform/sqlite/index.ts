import * as SQLite from 'expo-sqlite';

import { wrapExpoDatabase } from './expo_database.shared';
import type { SqliteDriver } from './types';

/** Web: expo-sqlite on wasm (needs cross-origin isolation), asynchronous reads only. */
export const sqliteDriver = {
  open: async (name: string) => wrapExpoDatabase(await SQLite.openDatabaseAsync(name), false),
} satisfies SqliteDriver;
