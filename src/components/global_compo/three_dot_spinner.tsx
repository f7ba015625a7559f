import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Texts } from '@/utils/constants/texts';

/** One full bounce of the three dots. */
const SPINNER_CYCLE_MS = 1400;

/** How far each dot runs ahead of the next, as a share of the cycle: a wave from left to right. */
const LEAD = [0.32 / 1.4, 0.16 / 1.4, 0] as const;

/** A dot's scale at phase `p` of its cycle: it grows to full size by 40 %, shrinks by 80 % and rests. */
function bounceScale(p: number): number {
  'worklet';
  if (p < 0.4) return p / 0.4;
  if (p < 0.8) return (0.8 - p) / 0.4;
  return 0;
}

interface DotProps {
  readonly progress: SharedValue<number>;
  readonly lead: number;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

function Dot({ progress, lead, size, color, testID }: DotProps) {
  const style = useAnimatedStyle(() => {
    const phase = (progress.value + lead) % 1;
    return { transform: [{ scale: bounceScale(phase) }] };
  });
  return (
    <Animated.View testID={testID} style={[{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }, style]} />
  );
}

export interface ThreeDotSpinnerProps {
  readonly color: string;
  /** The spinner's height; it is twice as wide. */
  readonly size: number;
  readonly testID?: string;
}

/** Three dots that grow and shrink in a wave, one wave every 1400 ms. */
export function ThreeDotSpinner({ color, size, testID }: ThreeDotSpinnerProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: SPINNER_CYCLE_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress]);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={Texts.loading}
      style={[styles.row, { width: size * 2, height: size }]}
    >
      {LEAD.map((lead, i) => (
        <Dot key={i} progress={progress} lead={lead} size={size} color={color} testID={testID ? `${testID}-dot-${i}` : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
