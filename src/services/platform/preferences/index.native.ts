/*
 * Keeps boolean flags as the texts 'true' and 'false' in expo-sqlite's key-value store; an unset
 * key reads as undefined.
 */
import Storage from 'expo-sqlite/kv-store';

import type { Preferences } from './types';

export const preferences = {
  getBool: async (key: string) => {
    const value = await Storage.getItem(`qb.pref.${key}`);
    return value === null ? undefined : value === 'true';
  },
  setBool: async (key: string, value: boolean) => {
    await Storage.setItem(`qb.pref.${key}`, value ? 'true' : 'false');
  },
} satisfies Preferences;
