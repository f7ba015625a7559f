import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/**
 * The running item's progress, 0 to 1, as the bar reads it: a shared value that an animation on
 * the UI thread writes, so that the bar moves without a render or a JavaScript task per frame.
 */
export type ProgressFeed = SharedValue<number>;

export function useProgressFeed(): ProgressFeed {
  return useSharedValue(0);
}
