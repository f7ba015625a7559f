import { StyleSheet, View } from 'react-native';

import { brandBlueColor, inactiveDotColor } from '@/config/theme/k_colors';

export interface DotsCarouselIndicatorProps {
  readonly count: number;
  readonly activeIndex: number;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  readonly testID?: string;
}

const DOT = 7;
const ACTIVE_WIDTH = 18;

/** Page dots: the active one is a longer bar in the accent colour. */
export function DotsCarouselIndicator({
  count,
  activeIndex,
  activeColor = brandBlueColor,
  inactiveColor = inactiveDotColor,
  testID,
}: DotsCarouselIndicatorProps) {
  const total = Math.max(0, Math.floor(count));
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      // A name needs a role to hang on: the dots read as one picture, "Page 1 of 2".
      accessibilityRole="image"
      accessibilityLabel={total > 0 ? `Page ${Math.min(activeIndex, total - 1) + 1} of ${total}` : undefined}
    >
      {Array.from({ length: total }, (_, index) => {
        const active = index === activeIndex;
        return (
          <View
            key={index}
            testID={testID ? `${testID}-${index}${active ? '-active' : ''}` : undefined}
            style={[styles.dot, active ? { width: ACTIVE_WIDTH, backgroundColor: activeColor } : { backgroundColor: inactiveColor }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
