import { useEffect, useState } from 'react';

/**
 * False in a view's first frame, true from the next one. A long page draws what its first
 * screen shows at once and what lies below it a frame later, so that the first frame is not
 * held up by the whole column.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
