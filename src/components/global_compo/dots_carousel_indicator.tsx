/*
 * Draws a row of page dots from a count and a current index, and describes the position to screen
 * readers as one image. With no pages the row is empty and carries no role or label.
 */
import { StyleSheet, View } from 'react-native';

import { brandBlueColor, lightGreyColor } from '@/config/theme/k_colors';
import { eventRadiusCircular } from '@/config/theme/qb_container';

export interface DotsCarouselIndicatorProps {
  readonly count: number;
  readonly currentIndex: number;
  readonly testID?: string;
}

const DOT = 7;
/**
 * An idle dot takes 13 with its margins and the active one 23, so five dots span 75 whichever page
 * is current.
 */
const ACTIVE_WIDTH = 17;

/**
 * The page dots of a carousel: the current page's dot is a longer blue bar. An index outside
 * the pages leaves every dot grey.
 */
export function DotsCarouselIndicator({ count, currentIndex, testID }: DotsCarouselIndicatorProps) {
  // A count of 3.7 gives 3 dots and a negative one gives none. The label clamps the index but the
  // dots do not: index 9 of 5 reads "Page 5 of 5" with no dot active.
  const total = Math.max(0, Math.floor(count));
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible={total > 0}
      accessibilityRole={total > 0 ? 'image' : undefined}
      accessibilityLabel={total > 0 ? `Page ${Math.max(0, Math.min(currentIndex, total - 1)) + 1} of ${total}` : undefined}
    >
      {Array.from({ length: total }, (_, index) => {
        const active = index === currentIndex;
        return (
          <View
            key={index}
            testID={testID ? `${testID}-${index}${active ? '-active' : ''}` : undefined}
            style={[styles.dot, active ? styles.active : styles.idle]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { height: DOT, marginHorizontal: 3, borderRadius: eventRadiusCircular },
  active: { width: ACTIVE_WIDTH, backgroundColor: brandBlueColor },
  idle: { width: DOT, backgroundColor: lightGreyColor },
});
