import * as SQLite from 'expo-sqlite';

import { wrapExpoDatabase } from './expo_database.shared';
import type { SqliteDriver } from './types';

/** Android: expo-sqlite, which also reads synchronously. */
export const sqliteDriver = {
  open: async (name: string) => wrapExpoDatabase(await SQLite.openDatabaseAsync(name), true),
} satisfies SqliteDriver;
