/*
 * Shows placeholder rows while event rows load, each a thumbnail block beside four text bars. The
 * same row component serves two containers: a scroll view that mounts the rows together, or a list
 * that does not scroll. Both are announced as a loading progress bar.
 */
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useSp } from '@/utils/responsive/responsive';

import { ShimmerDocked } from './shimmer_docked';

const BAR_HEIGHTS = [14, 10, 11, 11] as const;
/**
 * Fractions of the window width, not of the text column: on a 400 wide window the bars are 200,
 * 92, 148 and 180. The heights and gaps go through `sp` instead.
 */
const BAR_WIDTHS = [0.5, 0.23, 0.37, 0.45] as const;
/**
 * One entry fewer than the bars, since each is the gap above bar i, read at i - 1, and the first
 * bar has none. Adding a bar means extending all three arrays.
 */
const BAR_GAPS = [5, 4, 4] as const;

/** One placeholder row shaped like the event row card. */
function CommonEventListShimmer() {
  const sp = useSp();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { marginHorizontal: sp(12), marginBottom: sp(12), paddingRight: 3 }]}>
      <View style={styles.thumbFrame}>
        <ShimmerDocked height={sp(105)} width={sp(65)} radius={12} />
      </View>
      <View style={{ width: sp(10) }} />
      <View style={styles.column}>
        {BAR_HEIGHTS.map((height, i) => (
          <View key={i} style={{ marginTop: i === 0 ? 0 : sp(BAR_GAPS[i - 1]) }}>
            <ShimmerDocked height={sp(height)} width={width * BAR_WIDTHS[i]} />
          </View>
        ))}
      </View>
    </View>
  );
}

export interface EventListShimmerProps {
  /** A scrolling column of every row at once; otherwise a list that builds its rows as needed. */
  readonly isColumn: boolean;
  readonly count: number;
  readonly testID?: string;
}

/** The loading list of event rows. The rows are decoration; the list says it is loading. */
export function EventListShimmer({ isColumn, count, testID = 'event-list-shimmer' }: EventListShimmerProps) {
  // The index as a string serves as both data and key, so a count of 3 gives "0", "1" and "2".
  const keys = Array.from({ length: count }, (_, i) => String(i));
  if (isColumn) {
    return (
      <ScrollView testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading" scrollEnabled>
        {keys.map((key) => (
          <CommonEventListShimmer key={key} />
        ))}
      </ScrollView>
    );
  }
  // Scrolling is off here, so rows past the visible area cannot be reached by a drag.
  return (
    <FlatList
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      data={keys}
      keyExtractor={(key) => key}
      renderItem={() => <CommonEventListShimmer />}
      scrollEnabled={false}
      bounces={false}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, backgroundColor: whiteColor },
  thumbFrame: { borderWidth: 1, borderColor: lightGreyColor, borderRadius: 12, overflow: 'hidden' },
  column: { flex: 1 },
});
