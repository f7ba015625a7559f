import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a hidden view's controls out of the focus order: `aria-hidden` alone leaves its buttons
 * reachable by Tab (and read out when focused), so the element is made `inert` as well. A layout
 * effect: the view is inert before anything drawn over it is first painted, so no Tab or click
 * lands in it meanwhile.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    // react-native-web hands out the element itself; `inert` has no prop of its own there.
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || !('inert' in node)) return;
    node.inert = inert;
  }, [ref, inert]);
}
