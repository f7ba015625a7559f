/*
 * Writes text through expo-clipboard; the returned promise waits for the write and carries no
 * value.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

/** Android: expo-clipboard. */
export const clipboard = {
  setText: async (text) => {
    await setStringAsync(text);
  },
} satisfies Clipboard;
