/**
 * The one clock of the start-up sequence, the shell's popups and their timers. Everything goes
 * through the global timer functions at call time, so tests drive it with Jest's fake timers.
 */
export interface TimerHandle {
  cancel(): void;
}

export const clock = {
  now(): number {
    return Date.now();
  },
  /** Runs `action` once after `ms`; a throwing action is the action's own business. */
  after(ms: number, action: () => void): TimerHandle {
    const id = setTimeout(action, ms);
    return { cancel: () => clearTimeout(id) };
  },
  /** Resolves after `ms`. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(resolve, ms);
    });
  },
};
