import { useEffect, useState } from 'react';

import { afterFrameDrawn } from './frames';

export interface RevealSteps {
  /** Rows a new screen starts with. */
  readonly first: number;
  /** Rows added in each task after that, until every row is in. */
  readonly step: number;
}

interface Revealed {
  readonly screen: string | number;
  readonly rows: number;
  /** The rows there were when `rows` was set. */
  readonly count: number;
}

/**
 * How many of a list's `count` rows it holds. A new `screen` (a new first page) starts with
 * `first` rows, and each task after a drawn frame adds `step` more until all are in. A recycling
 * list given every row at once builds and measures all those in its window in one commit, one
 * long task before anything shows; a few at a time, the first ones show at once and each task
 * after stays short. Rows that come to a screen later (a next page, a batch put above) are held
 * at once: what was held before stays, wherever the new rows go.
 */
export function useRevealedRows(count: number, screen: string | number, { first, step }: RevealSteps): number {
  const [revealed, setRevealed] = useState<Revealed>({ screen, rows: first, count });
  let current = revealed;
  if (current.screen !== screen) current = { screen, rows: first, count };
  else if (current.count !== count) current = { screen, rows: current.rows + Math.max(0, count - current.count), count };
  if (current !== revealed) setRevealed(current);
  const more = current.rows < count;
  useEffect(() => {
    if (!more) return undefined;
    return afterFrameDrawn(() =>
      setRevealed((last) => (last.screen === screen ? { ...last, rows: Math.min(last.count, last.rows + step) } : last)),
    );
  }, [more, screen, step, current.rows]);
  return Math.min(count, current.rows);
}
