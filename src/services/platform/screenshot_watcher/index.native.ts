import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenshotWatcher } from './types';

const listeners = new Set<() => void>();
let subscription: ReturnType<typeof ScreenCapture.addScreenshotListener> | undefined;

/**
 * Android: expo-screen-capture. Up to Android 13 it watches the media store, which needs the
 * photo permission; from 14 on the system tells the app itself. One subscription serves every
 * listener.
 */
export const screenshotWatcher = {
  addListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  start: async () => {
    if (subscription) return;
    const permission = await ScreenCapture.requestPermissionsAsync();
    if (!permission.granted) throw new Error('screenshot detection was not permitted');
    subscription ??= ScreenCapture.addScreenshotListener(() => {
      for (const listener of [...listeners]) listener();
    });
  },
} satisfies ScreenshotWatcher;
