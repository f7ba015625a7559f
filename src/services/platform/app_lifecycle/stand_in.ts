import type { AppLifecyclePlatform, AppLifecycleState } from './types';

const listeners = new Set<(state: AppLifecycleState) => void>();

function emit(state: AppLifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}

let browserWatched = false;

/** In a browser a hidden page stands for the app in the background, a visible one for its return. */
function watchBrowser(): void {
  if (browserWatched || typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
  browserWatched = true;
  document.addEventListener('visibilitychange', () => emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed'));
}

/** Web and tests: the page's visibility; tests report changes with `reportAppLifecycle`. */
export const appLifecycle = {
  subscribe: (listener) => {
    watchBrowser();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppLifecyclePlatform;

/** Reports a change to every listener (tests, and the browser tests' hooks). */
export function reportAppLifecycle(state: AppLifecycleState): void {
  emit(state);
}

/** How many listeners are attached (tests). */
export function appLifecycleListenerCount(): number {
  return listeners.size;
}
