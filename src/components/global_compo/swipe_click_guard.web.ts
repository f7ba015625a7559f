import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The web: a button's press is the browser's click, which still comes when the mouse lets go
 * over the page that moved along with it. After a swipe the next click inside the pager is
 * swallowed; any new press starts clean.
 */
export function useSwipeClickGuard(frame: RefObject<View | null>): { readonly swiped: () => void } {
  const armed = useRef(false);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onPress = () => {
      armed.current = false;
    };
    const onClick = (event: MouseEvent) => {
      if (!armed.current) return;
      armed.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPress, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPress, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [frame]);
  return {
    swiped: () => {
      armed.current = true;
    },
  };
}
