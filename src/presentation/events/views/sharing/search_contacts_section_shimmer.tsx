import { StyleSheet, View } from 'react-native';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { SharingTexts } from '@/utils/constants/texts';

/** Five placeholder cells, a circle over a short bar: the friends row while it loads. */
export function FriendsLoadingRow() {
  return (
    <View
      testID="sharing-friends-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={SharingTexts.loadingFriends}
      style={styles.row}
    >
      {[0, 1, 2, 3, 4].map((cell) => (
        <View key={cell} style={styles.cell}>
          <ShimmerDocked height={50} width={50} radius={25} />
          <ShimmerDocked height={8} width={40} radius={4} />
        </View>
      ))}
    </View>
  );
}

/** The friends discovery sheet's loading placeholder: search bar, friends row, a bar and a short bar. */
export function SearchContactsSectionShimmer() {
  return (
    <View testID="search-contacts-shimmer" style={styles.column}>
      <ShimmerDocked height={44} radius={22} />
      <FriendsLoadingRow />
      <ShimmerDocked height={44} radius={22} />
      <ShimmerDocked height={10} width={120} radius={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 14, height: 85, alignItems: 'center' },
  cell: { alignItems: 'center', rowGap: 6 },
  column: { rowGap: 12 },
});
