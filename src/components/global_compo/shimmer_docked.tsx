import { StyleSheet, View, type DimensionValue } from 'react-native';

import { grey800, lightGreyColor } from '@/config/theme/k_colors';
import { eventRadiusStan } from '@/config/theme/qb_container';

import { ShimmerSweep } from './shimmer_sweep';
import { useSweepDue } from './sweep_gate';

/** One sweep of the highlight across the block. */
const SHIMMER_PERIOD_MS = 1500;

const SWEEP_COLORS = [lightGreyColor, lightGreyColor, grey800, lightGreyColor, lightGreyColor] as const;
const SWEEP_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

export interface ShimmerDockedProps {
  readonly height: DimensionValue;
  /** Full width when absent. */
  readonly width?: DimensionValue;
  /** Corner radius; 11 when absent. */
  readonly radius?: number;
  readonly testID?: string;
}

/**
 * A block of a loading skeleton: grey shade 300 with a dark sweep running left to right, from
 * once its load has lasted a moment (see `useSweepDue`). The blocks are decoration; the screen
 * that shows a skeleton says that it is loading.
 */
export function ShimmerDocked({ height, width, radius = eventRadiusStan, testID }: ShimmerDockedProps) {
  const sweepDue = useSweepDue();
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.block, { height, borderRadius: radius }, width === undefined ? styles.stretch : { width }]}
    >
      {sweepDue ? (
        <ShimmerSweep
          testID={testID ? `${testID}-sweep` : undefined}
          periodMs={SHIMMER_PERIOD_MS}
          colors={SWEEP_COLORS}
          stops={SWEEP_STOPS}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // No padding: a block has no content, and padding set the least height (30) of every block,
  // so a name bar of a skeleton came out as tall as the picture above it.
  block: { overflow: 'hidden', backgroundColor: lightGreyColor },
  stretch: { alignSelf: 'stretch' },
});
