import type { ScreenshotWatcher } from './types';

const listeners = new Set<() => void>();
let watching = false;

/** A screenshot for tests; it reaches the listeners only once watching has started. */
export const standInScreenshots = {
  take(): void {
    if (!watching) return;
    for (const listener of [...listeners]) listener();
  },
  reset(): void {
    listeners.clear();
    watching = false;
  },
};

/** Web and tests: no screenshots happen except those a test takes. */
export const standInScreenshotWatcher = {
  addListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  start: async () => {
    watching = true;
  },
} satisfies ScreenshotWatcher;
