import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first render for `key` (the view's first, or the first after `key` changed); true
 * from a render of its own that React does at low priority in a later task, which input can
 * interrupt. Not a timer: it needs no clock to run on.
 */
export function useDrawnLaterFor(key: string): boolean {
  const [drawn, setDrawn] = useState<string | null>(null);
  useEffect(() => {
    startTransition(() => setDrawn(key));
  }, [key]);
  return drawn === key;
}
