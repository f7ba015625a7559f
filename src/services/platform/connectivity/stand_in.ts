import type { ConnectionKind, ConnectivityPlatform } from './types';

const listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

function emit(kinds: readonly ConnectionKind[]): void {
  for (const listener of [...listeners]) listener(kinds);
}

let browserWatched = false;

/** In a browser the page's online and offline events stand for a connection coming and going. */
function watchBrowser(): void {
  if (browserWatched || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  browserWatched = true;
  window.addEventListener('online', () => emit(['wifi']));
  window.addEventListener('offline', () => emit(['none']));
}

/** Web and tests: the browser's online events; tests report changes with `reportConnectivity`. */
export const connectivity = {
  subscribe: (listener: (kinds: readonly ConnectionKind[]) => void) => {
    watchBrowser();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ConnectivityPlatform;

/** How many listeners are attached (tests). */
export function connectivityListenerCount(): number {
  return listeners.size;
}

/** Reports a change to every listener (tests). */
export function reportConnectivity(kinds: readonly ConnectionKind[]): void {
  emit(kinds);
}
