import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { storyColors, whiteColor } from '@/config/theme/k_colors';

/**
 * The current item's progress, 0 to 1: a number, or a shared value that the viewer's frame
 * driven animation writes, so that the running segment moves without a render per frame.
 */
export type StoryProgress = number | SharedValue<number>;

export interface StoryProgressBarProps {
  readonly itemCount: number;
  readonly currentIndex: number;
  readonly progress: StoryProgress;
}

/** How much of segment `index` is filled: played ones whole, later ones empty, the current one by its progress. */
function segmentFill(index: number, currentIndex: number, progress: number): number {
  'worklet';
  if (index < currentIndex) return 1;
  if (index > currentIndex) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** One segment per item of the group, equal widths. */
export function StoryProgressBar({ itemCount, currentIndex, progress }: StoryProgressBarProps) {
  const segments = Array.from({ length: Math.max(0, itemCount) }, (_, index) => index);
  return (
    <View testID="story-progress-bar" style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {segments.map((index) => (
        <Segment key={index} index={index} currentIndex={currentIndex} progress={index === currentIndex ? progress : 0} />
      ))}
    </View>
  );
}

function Segment({ index, currentIndex, progress }: { index: number; currentIndex: number; progress: StoryProgress }) {
  const fill = useAnimatedStyle(() => {
    const value = typeof progress === 'number' ? progress : progress.get();
    return { width: `${segmentFill(index, currentIndex, value) * 100}%` };
  });
  return (
    <View testID={`story-segment-${index}`} style={[styles.segment, index < currentIndex ? styles.played : styles.track]}>
      {index < currentIndex ? null : <Animated.View testID={`story-segment-fill-${index}`} style={[styles.fill, fill]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, height: 2, marginHorizontal: 2, borderRadius: 2, overflow: 'hidden' },
  played: { backgroundColor: whiteColor },
  track: { backgroundColor: storyColors.segmentTrack },
  fill: { height: 2, backgroundColor: whiteColor },
});
