/*
 * Supplies device facts where there is no native module, taking the version from the Expo config
 * and the rest from the browser, with fixed texts where there is none.
 */
import Constants from 'expo-constants';

import type { DeviceFacts, DeviceInfoPlugin } from './types';

const ID_KEY = 'qb.deviceId';

function randomId(): string {
  // Eight bytes give 16 hex digits; the padding keeps 10 as "0a", so the length never varies.
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let memoryId: string | undefined;

/** Web and tests: a random id kept in localStorage (or memory), and the browser's version. */
function installId(): string {
  if (typeof localStorage !== 'undefined') {
    const stored = localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const id = randomId();
    localStorage.setItem(ID_KEY, id);
    return id;
  }
  // Without localStorage the id lasts only as long as this module stays loaded.
  memoryId ??= randomId();
  return memoryId;
}

export const deviceInfoPlugin = {
  read: async (): Promise<DeviceFacts> => ({
    appVersion: Constants.expoConfig?.version ?? '0.0.0',
    osVersion: typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 60) : 'test',
    deviceId: installId(),
    buildId: typeof navigator !== 'undefined' ? navigator.userAgent : 'test-build',
  }),
} satisfies DeviceInfoPlugin;
