let captured: string | null | undefined;

/**
 * Takes the page's address as the app was opened. The process entry calls this first thing:
 * the module that reads it loads later (after the splash), when the app's own navigation may
 * already have replaced the address.
 */
export function captureLaunchAddress(): void {
  if (captured !== undefined) return;
  captured = typeof window !== 'undefined' && window.location ? window.location.href : null;
}

/** The address captured at launch (null where there is no page address). */
export function launchAddress(): string | null {
  captureLaunchAddress();
  return captured ?? null;
}
