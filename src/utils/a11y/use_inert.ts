import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a hidden view's controls out of the focus order. Android has no focus walk into a view
 * whose descendants are hidden from accessibility, so only the web needs more than the props of
 * `hiddenFromReaders`.
 */
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
