import { useState } from 'react';

import { ChangeNotifier } from '@/utils/state/change_notifier';

/** A run of the progress: from `from` at `startedAt` (the page's clock, in ms) on to 1 in `durationMs`. */
export interface ProgressRun {
  readonly from: number;
  readonly startedAt: number;
  readonly durationMs: number;
}

const now = () => performance.now();

/**
 * The running item's progress, 0 to 1, as the bar reads it on the web: where it stands still, or
 * the run under way. The bar hands a run to the browser as an animation of its own, which the
 * compositor plays: a value written on every frame would have the page's thread style, lay out
 * and draw the whole viewer once per frame for as long as a story plays.
 */
export class ProgressFeed extends ChangeNotifier {
  private still = 0;
  private current: ProgressRun | null = null;

  /** The run under way, or null while the progress stands still. */
  get run(): ProgressRun | null {
    return this.current;
  }

  get value(): number {
    const run = this.current;
    if (run === null) return this.still;
    if (run.durationMs <= 0) return 1;
    return Math.min(1, run.from + ((1 - run.from) * (now() - run.startedAt)) / run.durationMs);
  }

  /** Runs on from `from` to 1 in `durationMs`, from now. */
  runFrom(from: number, durationMs: number): void {
    this.current = { from, startedAt: now(), durationMs };
    this.notifyListeners();
  }

  /** Stands still at `value`. */
  holdAt(value: number): void {
    if (this.current === null && this.still === value) return;
    this.still = value;
    this.current = null;
    this.notifyListeners();
  }
}

export function useProgressFeed(): ProgressFeed {
  const [feed] = useState(() => new ProgressFeed());
  return feed;
}
