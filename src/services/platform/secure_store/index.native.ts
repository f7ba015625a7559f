import { getRandomBytes } from 'expo-crypto';
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/**
 * Android: expo-secure-store keeps each value encrypted with a key of the Android keystore, in
 * the app's private storage; expo-crypto draws from the system's secure random source.
 */
export const secureStore = {
  getItem: (name: string) => ExpoSecureStore.getItemAsync(name),
  setItem: (name: string, value: string) => ExpoSecureStore.setItemAsync(name, value),
  deleteItem: (name: string) => ExpoSecureStore.deleteItemAsync(name),
  randomBytes: (count: number) => getRandomBytes(count),
} satisfies SecureStore;
