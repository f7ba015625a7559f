import { StyleSheet, View } from 'react-native';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';

/** The loading stand-in of one full-width listing card. */
export function GlobalEventShimmerCard() {
  return (
    <View style={styles.cell}>
      <ShimmerDocked height={180} />
    </View>
  );
}

/** Several stand-ins, announced once as loading; the cards themselves are decoration. */
export function GlobalEventShimmerList({ count, label, testID }: { count: number; label: string; testID?: string }) {
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel={label}>
      {Array.from({ length: count }, (_, i) => (
        <GlobalEventShimmerCard key={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, marginHorizontal: 6, marginBottom: 16 },
});
