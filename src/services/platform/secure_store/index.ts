import { createSecureStoreStandIn, memoryBacking } from './stand_in';
import type { SecureStore } from './types';

/**
 * Web and tests. The browser has no secure key storage: the development build keeps its key in
 * localStorage so that a reload still reads the stored box; tests keep it in memory.
 */
export const secureStore = createSecureStoreStandIn(
  typeof localStorage !== 'undefined' ? localStorage : memoryBacking(),
) satisfies SecureStore;
