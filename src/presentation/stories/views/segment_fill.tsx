import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { whiteColor } from '@/config/theme/k_colors';

import { segmentFill, type SegmentPhase } from './segment_phase';

// The feed as this file's platforms have it, named so: the web's files are checked with this one.
interface SegmentFillProps {
  readonly phase: SegmentPhase;
  readonly progress: number | SharedValue<number>;
  readonly testID: string;
}

/** A segment's fill, as wide as its share: the running one follows the feed on the UI thread. */
export function SegmentFill({ phase, progress, testID }: SegmentFillProps) {
  const fill = useAnimatedStyle(() => {
    const value = typeof progress === 'number' ? progress : progress.get();
    return { width: `${segmentFill(phase, value) * 100}%` };
  });
  return <Animated.View testID={testID} style={[styles.fill, fill]} />;
}

const styles = StyleSheet.create({ fill: { height: 2, backgroundColor: whiteColor } });
