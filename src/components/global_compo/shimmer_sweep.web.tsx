import { useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerSweepProps } from './shimmer_sweep_props';
import { useWebLoop } from './web_loop';

// The sweep is as wide as its block, so a shift of its own width is a shift of the block's.
const SWEEP: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }];

/** A left-to-right CSS gradient: its angle does not depend on the block's size. */
export function sweepBackground(colors: readonly string[], stops: readonly number[]): string {
  return `linear-gradient(90deg, ${colors.map((color, i) => `${color} ${(stops[i] ?? 0) * 100}%`).join(', ')})`;
}

/**
 * The highlight layer of a skeleton block, crossing it from left to right every `periodMs`. The
 * gradient is the layer's own background: a skeleton draws dozens of blocks at once, and the
 * gradient view (an element more per block, which measures itself and draws again once laid
 * out) is not needed for a horizontal one.
 */
export function ShimmerSweep({ periodMs, colors, stops, testID }: ShimmerSweepProps) {
  const ref = useRef<View>(null);
  // React Native Web hands a style it does not know on to the element's CSS.
  const gradient = useMemo(() => ({ backgroundImage: sweepBackground(colors, stops) }) as ViewStyle, [colors, stops]);
  useWebLoop(ref, SWEEP, periodMs);
  return <View ref={ref} testID={testID} style={[StyleSheet.absoluteFill, gradient]} />;
}
