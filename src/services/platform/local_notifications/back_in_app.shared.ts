/** What the app's foreground state reports: "active" in front, anything else away. */
export type AppStateSource = (listener: (state: string) => void) => () => void;

/**
 * Settles once the app has left the foreground and come back, which is when the user returns
 * from a system settings page. When the app never leaves within `leaveWithinMs` (the page did
 * not open), it settles then, so that a caller waiting for the return is never stuck.
 */
export function untilBackInApp(
  subscribe: AppStateSource,
  leaveWithinMs: number,
  timers: { set: (run: () => void, ms: number) => unknown; clear: (handle: unknown) => void } = {
    set: (run, ms) => setTimeout(run, ms),
    clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
): { readonly back: Promise<void>; cancel(): void } {
  let finish: () => void = () => undefined;
  const back = new Promise<void>((resolve) => {
    finish = resolve;
  });
  let left = false;
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    unsubscribe();
    timers.clear(timer);
    finish();
  };
  const unsubscribe = subscribe((state) => {
    if (state !== 'active') {
      left = true;
      timers.clear(timer);
    } else if (left) stop();
  });
  const timer = timers.set(() => {
    if (!left) stop();
  }, leaveWithinMs);
  return { back, cancel: stop };
}
