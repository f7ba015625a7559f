import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { LIST_DRAW_DISTANCE } from '@/utils/tools/first_screen_draw';

import type { FirstMountGate, Turn } from './first_mount_gate';

export { LIST_DRAW_DISTANCE };

/** How long a new feed stays on screen, unscrolled, before the rows below the screen are drawn. */
export const DRAW_AHEAD_DELAY_MS = 300;

export interface DrawAheadOptions {
  readonly gate: FirstMountGate;
  /** Changes with each new feed, which is drawn ahead again. */
  readonly generation: number;
  /** The height of the list's window. */
  readonly viewport: number;
  /** Where the rows to draw ahead end in the list (the last section's bottom), once it is laid out. */
  readonly end: () => number | undefined;
}

export interface DrawAhead {
  /** The list's draw distance now. */
  readonly drawDistance: number;
  /** To be told every scroll offset of the list. */
  readonly scrolledTo: (offset: number) => void;
}

/**
 * Draws the home sections below the screen while the feed is left alone at its top, so that a
 * scroll through them has nothing new to draw. Shortly after a feed is shown, the list's draw
 * distance is set to reach the last section, at one of the gate's quiet turns; the cells it
 * brings in take their turns, one after a frame, and once they are measured it is set again,
 * until it reaches the last section as laid out. A scroll stops the growing; past the
 * sections, the list draws at its own distance again.
 */
export function useDrawAhead({ gate, generation, viewport, end }: DrawAheadOptions): DrawAhead {
  // A distance grown for an earlier feed counts for nothing.
  const [grown, setGrown] = useState<{ readonly generation: number; readonly distance: number } | null>(null);
  const distance = grown !== null && grown.generation === generation ? grown.distance : null;
  const scrolled = useRef(false);
  const pastSections = useRef(false);
  const growing = useRef<Turn | null>(null);
  const shown = useRef<number | null>(null);
  const endOf = useRef(end);
  useLayoutEffect(() => {
    endOf.current = end;
  });

  const wanted = useCallback(() => {
    const bottom = endOf.current();
    // From the top, the list draws its window and twice its distance below it.
    return bottom === undefined ? undefined : Math.max(0, (bottom - viewport) / 2);
  }, [viewport]);

  const stop = useCallback(() => {
    // The cells brought in so far still take their turns; then the gate is back to drawing at once.
    const last = gate.request(() => {
      gate.drawAhead(false);
      last.finish();
    }, true);
  }, [gate]);

  const grow = useCallback(() => {
    const turn = gate.request(() => {
      const target = wanted();
      const current = shown.current ?? LIST_DRAW_DISTANCE;
      if (scrolled.current || target === undefined || current >= target) {
        turn.finish();
        stop();
        return;
      }
      growing.current = turn;
      setGrown({ generation, distance: target });
    }, true);
  }, [gate, generation, stop, wanted]);

  useEffect(() => {
    scrolled.current = false;
    pastSections.current = false;
    const timer = setTimeout(() => {
      if (scrolled.current) return;
      gate.drawAhead(true);
      grow();
    }, DRAW_AHEAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      gate.drawAhead(false);
    };
  }, [gate, generation, grow]);

  // A grown distance is drawn: the next step, or the end.
  useLayoutEffect(() => {
    shown.current = distance;
    const turn = growing.current;
    if (turn === null || distance === null) return;
    growing.current = null;
    turn.finish();
    grow();
  }, [distance, grow]);

  const scrolledTo = useCallback((offset: number) => {
    if (offset > 0) scrolled.current = true;
    const bottom = endOf.current();
    if (!pastSections.current && bottom !== undefined && offset > bottom) {
      pastSections.current = true;
      setGrown(null);
    }
  }, []);

  return { drawDistance: distance ?? LIST_DRAW_DISTANCE, scrolledTo };
}
