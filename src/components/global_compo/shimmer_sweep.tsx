import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

// A CSS animation, run by Reanimated's UI thread: a skeleton of many blocks costs the JavaScript
// thread nothing while it loads. The sweep is as wide as its block, so a shift of its own width
// is a shift of the block's.
const sweep = css.keyframes({
  from: { transform: [{ translateX: '-100%' }] },
  to: { transform: [{ translateX: '100%' }] },
});

/** The highlight layer of a skeleton block, crossing it from left to right every `periodMs`. */
export function ShimmerSweep({ periodMs, testID, children }: { periodMs: number; testID?: string; children: ReactNode }) {
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, styles.sweep, { animationDuration: periodMs }]}>
      {children}
    </Animated.View>
  );
}

const styles = css.create({
  sweep: { animationName: sweep, animationTimingFunction: 'linear', animationIterationCount: 'infinite' },
});
