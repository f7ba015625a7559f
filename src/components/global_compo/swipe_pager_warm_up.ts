import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { WarmUpPart } from '@/services/navigation/route_warm_ups';

import { SwipePager } from './swipe_pager';
import { GESTURE_ENGINE_PARTS } from './swipe_pager_warm_up_engine';

/**
 * What a screen's warm-up reads for a `SwipePager` it draws first. A module's own inline requires
 * run where it first uses them, so these name what the pager's first drawing and its gestures'
 * attaching use, not only the modules that hold them.
 */
export const SWIPE_PAGER_PARTS: readonly WarmUpPart[] = [
  () => SwipePager,
  () => Gesture,
  () => GestureDetector,
  ...GESTURE_ENGINE_PARTS,
  () => Animated.View,
  () => useAnimatedStyle,
  () => useSharedValue,
  () => withTiming,
];
