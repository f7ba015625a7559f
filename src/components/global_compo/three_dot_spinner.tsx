import { StyleSheet, View } from 'react-native';

import { Texts } from '@/utils/constants/texts';

import type { Loop } from './loop';
import { LoopView } from './loop_view';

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

const BOUNCE: Loop = {
  periodMs: SPINNER_CYCLE_MS,
  look: (t) => {
    'worklet';
    return { transform: [{ scale: bounceScale(t) }] };
  },
  keyframes: [
    { offset: 0, transform: 'scale(0)' },
    { offset: 0.4, transform: 'scale(1)' },
    { offset: 0.8, transform: 'scale(0)' },
    { offset: 1, transform: 'scale(0)' },
  ],
};

export interface ThreeDotSpinnerProps {
  readonly color: string;
  /** The spinner's height; it is twice as wide. */
  readonly size: number;
  readonly testID?: string;
}

/** Three dots that grow and shrink in a wave, one wave every 1400 ms. */
export function ThreeDotSpinner({ color, size, testID }: ThreeDotSpinnerProps) {
  const dot = { width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color };
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={Texts.loading}
      style={[styles.row, { width: size * 2, height: size }]}
    >
      {LEAD.map((lead, i) => (
        <LoopView key={i} loop={BOUNCE} phase={lead} style={dot} testID={testID ? `${testID}-dot-${i}` : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
