import { useEffect, useState } from 'react';

export { useAfterFirstFrame } from '@/utils/tools/after_first_frame';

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
