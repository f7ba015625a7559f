/*
 * Keeps boolean flags as text under prefixed keys, choosing the backing store afresh on each call.
 */
import type { Preferences } from './types';

// Web and tests: the browser's localStorage when there is one, else memory.
const memory = new Map<string, string>();

function storage(): Pick<Storage, 'getItem' | 'setItem'> {
  if (typeof localStorage !== 'undefined') return localStorage;
  // A missing key gives null, as in localStorage, so getBool can tell an unset flag (undefined)
  // from a stored false.
  return { getItem: (key) => memory.get(key) ?? null, setItem: (key, value) => void memory.set(key, value) };
}

export const preferences = {
  getBool: async (key: string) => {
    const value = storage().getItem(`qb.pref.${key}`);
    return value === null ? undefined : value === 'true';
  },
  setBool: async (key: string, value: boolean) => {
    storage().setItem(`qb.pref.${key}`, value ? 'true' : 'false');
  },
} satisfies Preferences;
