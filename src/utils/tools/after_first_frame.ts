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
