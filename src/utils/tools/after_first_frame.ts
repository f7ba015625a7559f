import { useEffect, useState } from 'react';

/**
 * Runs `work` in the task after the next frame has been drawn (a timer set from the frame's
 * callback runs once that frame is on screen), so that start-up work which draws nothing of that
 * frame does not lengthen the task that builds it. Returns the cancel, for a view gone before.
 */
export function afterFrameDrawn(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False in a view's first frame, true from the task after it. A long page draws what its first
 * screen shows at once and what lies below it a frame later, so that the first frame is not
 * held up by the whole column. The switch comes in a task of its own once that frame is drawn:
 * made in the frame's own callbacks it ran in one task with whatever else the frame does (a
 * state object's notification, another view's frame callback), one long task for all of it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => (after ? undefined : afterFrameDrawn(() => setAfter(true))), [after]);
  return after;
}
