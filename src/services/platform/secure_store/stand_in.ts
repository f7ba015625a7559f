import type { SecureStore } from './types';

export type Backing = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const PREFIX = 'qb.secure.';

export function memoryBacking(): Backing {
  const memory = new Map<string, string>();
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
  };
}

function webRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  // Browsers and Node 20 both carry the Web Crypto random source.
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/**
 * A stand-in with its own storage: each call gives a separate keyring, so a test can open the
 * same database with a key other than the one that wrote it.
 */
export function createSecureStoreStandIn(backing: Backing = memoryBacking()): SecureStore {
  return {
    getItem: async (name) => backing.getItem(PREFIX + name),
    setItem: async (name, value) => backing.setItem(PREFIX + name, value),
    deleteItem: async (name) => backing.removeItem(PREFIX + name),
    randomBytes: webRandomBytes,
  } satisfies SecureStore;
}
