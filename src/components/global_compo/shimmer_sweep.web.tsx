import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWebLoop } from './web_loop';

// The sweep is as wide as its block, so a shift of its own width is a shift of the block's.
const SWEEP: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }];

/** The highlight layer of a skeleton block, crossing it from left to right every `periodMs`. */
export function ShimmerSweep({ periodMs, testID, children }: { periodMs: number; testID?: string; children: ReactNode }) {
  const ref = useRef<View>(null);
  useWebLoop(ref, SWEEP, periodMs);
  return (
    <View ref={ref} testID={testID} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
