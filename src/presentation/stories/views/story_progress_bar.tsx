/*
 * Draws a story group's progress as a row of thin bars. The parent passes the index being shown,
 * each bar gets its phase from its place relative to that index, and the fill is left to
 * SegmentFill for bars not yet played. No state is kept here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { storyColors, whiteColor } from '@/config/theme/k_colors';

import { SegmentFill } from './segment_fill';
import type { SegmentPhase, StoryProgress } from './segment_phase';

export interface StoryProgressBarProps {
  readonly itemCount: number;
  readonly currentIndex: number;
  readonly progress: StoryProgress;
}

/** One segment per item of the group, equal widths. */
export function StoryProgressBar({ itemCount, currentIndex, progress }: StoryProgressBarProps) {
  // A count of zero or below gives an empty row.
  const segments = Array.from({ length: Math.max(0, itemCount) }, (_, index) => index);
  return (
    <View testID="story-progress-bar" style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {segments.map((index) => {
        // With currentIndex 1 of 3 items the phases are played, current, later. Segments other
        // than the current one get a constant 0, so their memoised props stay equal when progress
        // changes.
        const phase: SegmentPhase = index < currentIndex ? 'played' : index > currentIndex ? 'later' : 'current';
        return <Segment key={index} index={index} phase={phase} progress={phase === 'current' ? progress : 0} />;
      })}
    </View>
  );
}

/** A step draws again only the segments whose phase changed. */
const Segment = memo(function Segment({ index, phase, progress }: { index: number; phase: SegmentPhase; progress: StoryProgress }) {
  return (
    <View testID={`story-segment-${index}`} style={[styles.segment, phase === 'played' ? styles.played : styles.track]}>
      {phase === 'played' ? null : <SegmentFill testID={`story-segment-fill-${index}`} phase={phase} progress={progress} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, height: 2, marginHorizontal: 2, borderRadius: 2, overflow: 'hidden' },
  played: { backgroundColor: whiteColor },
  track: { backgroundColor: storyColors.segmentTrack },
});
