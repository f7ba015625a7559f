import { useMemo, useState } from 'react';

/** Which tab is selected, shared by a tab strip and the pages under it. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  setIndex(index: number): void;
}

/** A tab controller owned by the calling view; an index out of range is brought into it. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [index, setIndex] = useState(initialIndex);
  return useMemo(() => {
    const clamp = (i: number) => Math.max(0, Math.min(length - 1, Math.trunc(i)));
    return { index: clamp(index), length, setIndex: (i: number) => setIndex(clamp(i)) };
  }, [index, length]);
}
