import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { brandBlueColor } from '@/config/theme/k_colors';

import { dashPath } from './dashed_circle_geometry';

export interface DashedCircleBorderProps {
  readonly size: number;
  /** In the middle; a blue add icon of 39 when none is given. */
  readonly child?: ReactNode;
  readonly testID?: string;
}

/** A dashed blue circle filling a square box, with a view in its middle (the become-a-curator card's add button). */
export function DashedCircleBorder({ size, child, testID }: DashedCircleBorderProps) {
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      <View style={styles.circle}>
        <Svg width={size} height={size} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Path d={dashPath(size)} stroke={brandBlueColor} strokeWidth={1} fill="none" />
        </Svg>
      </View>
      {child ?? <KitIcon name="add" size={39} color={brandBlueColor} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', top: 0, left: 0 },
});
