import { startTransition, useEffect, useState } from 'react';

/**
 * False on a view's first render; true from a render of its own that React does at low priority
 * in a later task, which input can interrupt. Not a timer: it needs no clock to run on.
 */
export function useDrawnLater(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
