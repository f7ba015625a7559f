import { StyleSheet, View } from 'react-native';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { TopIndicator } from '@/presentation/welcome/views/top_indicator';
import { Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

/** A performer tile's stand-in: the circle, a name bar and, with `subtitle`, a shorter bar. */
function TileShimmer({ subtitle = false }: { subtitle?: boolean }) {
  const sp = useSp();
  return (
    <View style={styles.tile}>
      <ShimmerDocked width={sp(62)} height={sp(62)} radius={sp(31)} />
      <View style={{ height: sp(6) }} />
      <ShimmerDocked testID="tile-shimmer-name" width={sp(56)} height={sp(9)} />
      {subtitle ? (
        <>
          <View style={{ height: sp(4) }} />
          <ShimmerDocked width={sp(40)} height={sp(7)} />
        </>
      ) : null}
    </View>
  );
}

function TileRows({ rows, subtitle }: { rows: number; subtitle?: boolean }) {
  const sp = useSp();
  return (
    <View style={{ rowGap: sp(14) }}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          <TileShimmer subtitle={subtitle} />
          <TileShimmer subtitle={subtitle} />
          <TileShimmer subtitle={subtitle} />
        </View>
      ))}
    </View>
  );
}

function ChipRow() {
  const sp = useSp();
  return (
    <View style={[styles.chips, { columnGap: sp(6), paddingHorizontal: sp(8) }]}>
      {Array.from({ length: 5 }, (_, i) => (
        <ShimmerDocked key={i} width={sp(50)} height={sp(22)} radius={sp(11)} />
      ))}
    </View>
  );
}

/** Named for screen readers as loading; its blocks are decoration. */
function Skeleton({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <View testID={testID} accessible accessibilityRole="progressbar" accessibilityLabel={Texts.loading}>
      {children}
    </View>
  );
}

/** The genre view of the artist listing and the onboarding picker while they load. */
export function ArtistListShimmer() {
  const sp = useSp();
  return (
    <Skeleton testID="artist-list-shimmer">
      <TopIndicator value={1} />
      <View style={{ padding: sp(10), rowGap: sp(6) }}>
        <ShimmerDocked width="70%" height={sp(18)} />
        <ShimmerDocked width="85%" height={sp(10)} />
      </View>
      <ChipRow />
      <View style={{ height: sp(15) }} />
      <TileRows rows={4} />
    </Skeleton>
  );
}

/** The artist listing's search results while a search runs. */
export function SearchArtistListShimmer() {
  return (
    <Skeleton testID="search-artist-list-shimmer">
      <TileRows rows={4} subtitle />
    </Skeleton>
  );
}

/** The home "Artists on Tour" and top-curators sections while they load. */
export function ArtistListShimmerHome() {
  const sp = useSp();
  return (
    <Skeleton testID="artist-list-shimmer-home">
      <ChipRow />
      <View style={{ height: sp(12) }} />
      <TileRows rows={1} />
    </Skeleton>
  );
}

/** The search listing's performer results while they load. */
export function ArtistSearchShimmer() {
  return (
    <Skeleton testID="artist-search-shimmer">
      <TileRows rows={1} />
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row' },
  chips: { flexDirection: 'row' },
});
