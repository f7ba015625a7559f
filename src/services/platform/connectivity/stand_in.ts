import type { ConnectionKind, ConnectivityPlatform } from './types';

const listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

/** The last state reported; a new listener hears it at once, as the Android module's listeners do. */
let current: readonly ConnectionKind[] = ['wifi'];

function emit(kinds: readonly ConnectionKind[]): void {
  current = kinds;
  for (const listener of [...listeners]) listener(kinds);
}

function inBrowser(): boolean {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function' && typeof navigator !== 'undefined';
}

let browserWatched = false;

/** In a browser the page's online and offline events stand for a connection coming and going. */
function watchBrowser(): void {
  if (browserWatched || !inBrowser()) return;
  browserWatched = true;
  window.addEventListener('online', () => emit(['wifi']));
  window.addEventListener('offline', () => emit(['none']));
}

/** What a browser says of the connection now: a page opened offline gets no `offline` event. */
function currentKinds(): readonly ConnectionKind[] {
  if (inBrowser() && typeof navigator.onLine === 'boolean') current = navigator.onLine ? ['wifi'] : ['none'];
  return current;
}

/**
 * Web and tests: the browser's online events; tests report changes with `reportConnectivity`.
 * A listener is called with the current state as it is added (the Android module's
 * `addEventListener` hands a new listener the latest state too), so a subscriber started
 * offline knows it before its first request.
 */
export const connectivity = {
  subscribe: (listener: (kinds: readonly ConnectionKind[]) => void) => {
    watchBrowser();
    listeners.add(listener);
    listener(currentKinds());
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ConnectivityPlatform;

/** How many listeners are attached (tests). */
export function connectivityListenerCount(): number {
  return listeners.size;
}

/** Reports a change to every listener and keeps it as the current state (tests). */
export function reportConnectivity(kinds: readonly ConnectionKind[]): void {
  emit(kinds);
}
