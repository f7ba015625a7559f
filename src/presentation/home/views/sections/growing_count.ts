import { useEffect, useState } from 'react';

/**
 * How many of `total` items a long row draws: `first` at once, then `step` more in each later
 * task until all are there. The first appearance of a row of dozens of cards is then a short
 * task instead of one long one; the cards past the first few are off to the side anyway.
 */
export function useGrowingCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    const timer = setTimeout(() => setCount((n) => n + step), 0);
    return () => clearTimeout(timer);
  }, [count, total, step]);
  return Math.min(count, total);
}
