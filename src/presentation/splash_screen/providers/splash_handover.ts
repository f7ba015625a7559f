/**
 * The process entry draws a splash of its own before the app has loaded; the app then draws
 * its splash underneath, and that one says here when its logo is on screen, so the entry can
 * take its own away without a blank frame in between.
 */
export interface SplashHandover {
  /** Called by the app's splash once its logo has loaded; only the first call counts. */
  markShown(): void;
  /** Calls `listener` once the app's splash is on screen (at once if it already is); gives a way to stop listening. */
  onShown(listener: () => void): () => void;
}

export function createSplashHandover(): SplashHandover {
  let shown = false;
  const listeners = new Set<() => void>();
  return {
    markShown() {
      if (shown) return;
      shown = true;
      for (const listener of listeners) listener();
      listeners.clear();
    },
    onShown(listener) {
      if (shown) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The process's one handover, between the entry's splash and the app's. */
export const splashHandover = createSplashHandover();
