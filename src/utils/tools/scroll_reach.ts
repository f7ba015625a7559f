import { useEffect, useState } from 'react';

/** What a scroll view reports of itself; any part may be missing from one report. */
export interface ScrollMeasure {
  readonly offset?: number;
  readonly viewport?: number;
  readonly content?: number;
}

/**
 * How far a scrolling column has been seen: its offset, its window's height and its content's
 * height, as the scroll view last reported them (a scroll, a layout of the window, a change of
 * the content's size). A long page builds what lies below its first screen in blocks, each one
 * only once the window's bottom comes near the end of what is built; the measures are the same
 * on every platform, so the rule is too.
 */
export class ScrollReach {
  private offset = 0;
  private viewport = 0;
  private content = 0;
  private count = 0;
  private everything = false;
  private readonly listeners = new Set<() => void>();

  /** How many reports have come in: a block weighs only those made after it was drawn. */
  get version(): number {
    return this.count;
  }

  /** Every block is to be built, wherever the window is (a jump to a section below). */
  get revealed(): boolean {
    return this.everything;
  }

  revealAll(): void {
    if (this.everything) return;
    this.everything = true;
    this.notify();
  }

  report(measure: ScrollMeasure): void {
    if (measure.offset !== undefined) this.offset = measure.offset;
    if (measure.viewport !== undefined) this.viewport = measure.viewport;
    if (measure.content !== undefined) this.content = measure.content;
    this.count += 1;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The content's end is within `screensAhead` window heights of the window's bottom. Nothing is
   * near before both heights have been measured.
   */
  nearEnd(screensAhead: number): boolean {
    if (this.viewport <= 0 || this.content <= 0) return false;
    return this.offset + this.viewport * (1 + screensAhead) >= this.content;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * False until a report made after this view was first drawn finds the column's end within
 * `screensAhead` window heights of the window's bottom, or every block is asked for; then true
 * for good. Without a reach (a column that is not scrolled) it is true at once. The view stands at the end of what is built,
 * so its turn comes once that end nears the window; reports from before it was drawn measured a
 * column without it.
 */
export function useReached(reach: ScrollReach | undefined, screensAhead: number): boolean {
  // Read while drawing, so that a report made between this drawing and its effects still counts.
  const [since] = useState(() => reach?.version ?? 0);
  const [reached, setReached] = useState(reach === undefined || reach.revealed);
  useEffect(() => {
    if (reached || reach === undefined) return undefined;
    const check = () => {
      if (reach.revealed || (reach.version > since && reach.nearEnd(screensAhead))) setReached(true);
    };
    check();
    return reach.subscribe(check);
  }, [reach, since, screensAhead, reached]);
  return reached;
}
