import { clock, type TimerHandle } from '@/utils/clock';

import type { RouteTransition } from './route_entries';
import { TRANSITIONS } from './transitions';

/** How long a closed route takes to leave, by how it entered (its exit mirrors its entry). */
export function exitHoldMs(transition: RouteTransition): number {
  return TRANSITIONS[transition].exitMs;
}

/**
 * Held from the moment a route closes until it has left the window. Meanwhile the root view lays
 * a shield over the navigator: a closing sheet, dialog or page takes no more taps, and the page
 * it uncovers takes none until it is gone (the second tap of a double tap lands on the shield).
 */
export class ExitHold {
  private timer: TimerHandle | undefined;
  private until = 0;
  private readonly listeners = new Set<() => void>();

  get held(): boolean {
    return this.timer !== undefined;
  }

  /** Holds for `ms` from now, or longer when an earlier hold ends later. */
  hold(ms: number): void {
    const until = clock.now() + ms;
    if (this.timer !== undefined && until <= this.until) return;
    this.timer?.cancel();
    this.until = until;
    this.timer = clock.after(ms, () => {
      this.timer = undefined;
      this.notify();
    });
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
