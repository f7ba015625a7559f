import { useEffect, useState } from 'react';

/**
 * False in a view's first frame, true from the next one. A long page draws what its first
 * screen shows at once and what lies below it a frame later, so that the first frame is not
 * held up by the whole column. The switch comes in a task of its own once that frame has begun:
 * made in the frame's own callbacks it ran in one task with whatever else the frame does (a
 * state object's notification, another view's frame callback), one long task for all of it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  }, []);
  return after;
}

/**
 * False until `ms` have passed since the view was first drawn. A loading skeleton draws its
 * blocks below the first screen only for a load that takes that long: a quick reply replaces
 * the skeleton before anyone could have scrolled to them, and drawing them held the reply up.
 */
export function useAfterDelay(ms: number): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAfter(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return after;
}
