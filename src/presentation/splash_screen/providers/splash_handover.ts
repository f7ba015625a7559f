/**
 * The process entry draws a splash of its own before the app has loaded; the app then draws
 * its splash underneath, and that one says here when its logo is on screen, so the entry can
 * take its own away without a blank frame in between. The two are one splash to the user, so
 * the entry also says here since when it has been on screen.
 */
export interface SplashHandover {
  /** Called by the entry once its splash is on screen (`at` on the clock of `Date.now`); only the first call counts. */
  markEntryShown(at: number): void;
  /**
   * Since when the entry's splash has been on screen, for the first caller only: the launch's
   * splash counts its least display time from there, a splash opened later from its own start.
   */
  takeEntryShownAt(): number | undefined;
  /** Called by the app's splash once its logo has loaded; only the first call counts. */
  markShown(): void;
  /** Calls `listener` once the app's splash is on screen (at once if it already is); gives a way to stop listening. */
  onShown(listener: () => void): () => void;
}

export function createSplashHandover(): SplashHandover {
  let shown = false;
  let entryShownAt: number | undefined;
  let entryTaken = false;
  const listeners = new Set<() => void>();
  return {
    markEntryShown(at) {
      if (entryShownAt === undefined && !entryTaken) entryShownAt = at;
    },
    takeEntryShownAt() {
      const at = entryShownAt;
      entryShownAt = undefined;
      entryTaken = true;
      return at;
    },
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
