import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Android: nothing to guard. A swipe the gesture handler takes over cancels the touch of the
 * button under the finger, so letting go is no tap.
 */
export function useSwipeClickGuard(_frame: RefObject<View | null>): { readonly swiped: () => void } {
  return { swiped: noop };
}

const noop = () => undefined;
