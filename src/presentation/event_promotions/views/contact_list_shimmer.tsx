/*
 * Draws a column of identical placeholder rows, each with an avatar block, two stacked bars and a
 * small square at the end. ContestFriendCard asks for a single row in its own place; the friend
 * sheet uses the default number.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';

/** Six placeholder rows where the contacts will be. */
export function ContactListShimmer({ rows = 6 }: { readonly rows?: number }) {
  // The index is enough as a key because the rows are alike and are never reordered.
  return (
    <View testID="contact-list-shimmer" style={styles.list}>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.row}>
          <ShimmerDocked width={40} height={40} radius={25} />
          <View style={styles.bars}>
            <ShimmerDocked width={120} height={16} radius={4} />
            <ShimmerDocked width={100} height={14} radius={4} />
          </View>
          <ShimmerDocked width={18} height={18} radius={2} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  bars: { flex: 1, gap: 6 },
});
