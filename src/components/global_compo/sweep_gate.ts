import { useEffect, useState } from 'react';

/**
 * A skeleton's blocks start their sweep once its load has lasted this long. A load that ends
 * sooner never shows one, and its blocks' highlight layers, which are most of what a skeleton
 * costs to draw, are never built.
 */
export const SWEEP_AFTER_MS = 300;

/** Blocks drawing their sweep now: a block that comes while any does sweeps at once, in step with them. */
let sweeping = 0;
/** Blocks waiting for their sweep; one timer serves all of them, so they start together, in one draw. */
let waiting = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;

function startWaiting(): void {
  timer = undefined;
  const due = waiting;
  waiting = new Set();
  for (const start of due) start();
}

function waitForSweep(start: () => void): () => void {
  waiting.add(start);
  timer ??= setTimeout(startWaiting, SWEEP_AFTER_MS);
  return () => {
    waiting.delete(start);
    if (waiting.size > 0 || timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
  };
}

/** Whether a skeleton block draws its sweep yet (see `SWEEP_AFTER_MS`). */
export function useSweepDue(): boolean {
  const [due, setDue] = useState(() => sweeping > 0);
  useEffect(() => {
    if (!due) return waitForSweep(() => setDue(true));
    sweeping += 1;
    return () => {
      sweeping -= 1;
    };
  }, [due]);
  return due;
}
