import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a hidden view's controls out of the focus order: `aria-hidden` alone leaves its buttons
 * reachable by Tab (and read out when focused), so the element is made `inert` as well.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || !('inert' in node)) return;
    node.inert = inert;
  }, [ref, inert]);
}
