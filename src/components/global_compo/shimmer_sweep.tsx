import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import type { ShimmerSweepProps } from './shimmer_sweep_props';

// A CSS animation, run by Reanimated's UI thread: a skeleton of many blocks costs the JavaScript
// thread nothing while it loads. The sweep is as wide as its block, so a shift of its own width
// is a shift of the block's.
const sweep = css.keyframes({
  from: { transform: [{ translateX: '-100%' }] },
  to: { transform: [{ translateX: '100%' }] },
});

/** The highlight layer of a skeleton block, crossing it from left to right every `periodMs`. */
export function ShimmerSweep({ periodMs, colors, stops, testID }: ShimmerSweepProps) {
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, styles.sweep, { animationDuration: periodMs }]}>
      <LinearGradient colors={colors} locations={stops} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = css.create({
  sweep: { animationName: sweep, animationTimingFunction: 'linear', animationIterationCount: 'infinite' },
});
