import { useEffect, useLayoutEffect, useState } from 'react';

import { useFirstMountGate } from '../first_mount_gate';

/**
 * How many of `total` items a long row draws: `first` at once, then `step` more in each later
 * task until all are there. The first appearance of a row of dozens of cards is then a short
 * task instead of one long one; the cards past the first few are off to the side anyway. While
 * the home list is scrolled, each step waits for its turn with the list's other drawing; a row
 * that grows `onlyWhileScrolled` draws all its items at once otherwise.
 */
export function useGrowingCount(total: number, first: number, step: number, onlyWhileScrolled = false): number {
  const gate = useFirstMountGate();
  const [count, setCount] = useState(first);
  const [paced] = useState(() => gate !== null && gate.deferring);
  useEffect(() => {
    if (paced || onlyWhileScrolled || count >= total) return;
    const timer = setTimeout(() => setCount((n) => n + step), 0);
    return () => clearTimeout(timer);
  }, [paced, onlyWhileScrolled, count, total, step]);
  // A new count ends the turn that drew it.
  useLayoutEffect(() => {
    if (!paced || gate === null || count >= total) return;
    // The cards past the first few are off to the side: they wait for the list's other pieces.
    const turn = gate.request(() => setCount((n) => n + step), true);
    return () => turn.finish();
  }, [paced, gate, count, total, step]);
  return !paced && onlyWhileScrolled ? total : Math.min(count, total);
}
