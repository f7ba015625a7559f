import { memo } from 'react';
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

/** Where a segment stands against the current item. */
type SegmentPhase = 'played' | 'current' | 'later';

/** How much of a segment is filled: played ones whole, later ones empty, the current one by its progress. */
function segmentFill(phase: SegmentPhase, progress: number): number {
  'worklet';
  if (phase === 'played') return 1;
  if (phase === 'later') return 0;
  return Math.min(1, Math.max(0, progress));
}

/** One segment per item of the group, equal widths. */
export function StoryProgressBar({ itemCount, currentIndex, progress }: StoryProgressBarProps) {
  const segments = Array.from({ length: Math.max(0, itemCount) }, (_, index) => index);
  return (
    <View testID="story-progress-bar" style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {segments.map((index) => {
        const phase: SegmentPhase = index < currentIndex ? 'played' : index > currentIndex ? 'later' : 'current';
        return <Segment key={index} index={index} phase={phase} progress={phase === 'current' ? progress : 0} />;
      })}
    </View>
  );
}

/** A step draws again only the segments whose phase changed. */
const Segment = memo(function Segment({ index, phase, progress }: { index: number; phase: SegmentPhase; progress: StoryProgress }) {
  const fill = useAnimatedStyle(() => {
    const value = typeof progress === 'number' ? progress : progress.get();
    return { width: `${segmentFill(phase, value) * 100}%` };
  });
  return (
    <View testID={`story-segment-${index}`} style={[styles.segment, phase === 'played' ? styles.played : styles.track]}>
      {phase === 'played' ? null : <Animated.View testID={`story-segment-fill-${index}`} style={[styles.fill, fill]} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, height: 2, marginHorizontal: 2, borderRadius: 2, overflow: 'hidden' },
  played: { backgroundColor: whiteColor },
  track: { backgroundColor: storyColors.segmentTrack },
  fill: { height: 2, backgroundColor: whiteColor },
});
