/*
 * Supplies what the home tab shows in place of content: grey shimmer shapes while something loads,
 * and an error with a retry when loading fails. The full-screen placeholder puts the shimmer app
 * bar on top and stacks blocks below it, and the smaller ones stand in for a single card or row.
 * None of them holds state; sizes come from fixed numbers, the window width and the sp scale.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

import { ShimmerAppBar } from './home_app_bar';

/**
 * Two of these sit side by side on the full placeholder. With the gap they need 260 + 16 + 260 =
 * 536, so on a phone the second is cut off by the row's hidden overflow, like a carousel that runs
 * past the edge.
 */
function CardPlaceholder() {
  const sp = useSp();
  return (
    <View style={{ gap: sp(8) }}>
      <ShimmerDocked height={130} width={260} radius={8} />
      <ShimmerDocked height={16} width={148} radius={12} />
      <ShimmerDocked height={18} width={248} radius={12} />
    </View>
  );
}

/** An event card of a row, loading. */
export function EventCarouselCardShimmer({ height }: { height?: number }) {
  const sp = useSp();
  const { width } = useWindowDimensions();
  // With no height given the style's height is undefined and the card takes the height of its
  // content. The middle line follows the window: 180 wide on a 400-wide screen.
  return (
    <View
      style={[styles.carouselCard, { height }]}
      testID="event-card-shimmer"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ShimmerDocked height={130} width={260} radius={8} />
      <View style={{ height: sp(6) }} />
      <ShimmerDocked height={16} width={width * 0.45} radius={4} />
      <View style={{ height: sp(8) }} />
      <ShimmerDocked height={22} width={260} radius={4} />
    </View>
  );
}

/** The nearby-cities row, loading: its heading and three city cards. */
export function NearbyCityShimmer() {
  const sp = useSp();
  const { width } = useWindowDimensions();
  // Three cards and two gaps take 3 × 150 + 2 × 16 = 482, so a narrow screen clips the last one
  // instead of wrapping it.
  return (
    <View style={styles.nearby} testID="nearby-city-shimmer" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ShimmerDocked height={24} width={width - 100} radius={12} />
      <View style={{ height: sp(16) }} />
      <View style={[styles.row, { height: 80 }]}>
        {[0, 1, 2].map((k) => (
          <ShimmerDocked key={k} height={80} width={150} />
        ))}
      </View>
    </View>
  );
}

/** The home tab's full loading placeholder. */
export function HomeScreenShimmer() {
  const sp = useSp();
  const { width } = useWindowDimensions();
  // Scrolling is off because there is nothing real to reach, yet the scroll view lets content
  // taller than the screen run off the bottom without being squeezed. The progress role sits on
  // the blocks and not on the app bar, whose search, tickets and bell stay usable. The round tiles
  // are circles because their radius, sp(35), is half their side, sp(70).
  return (
    <ScrollView testID="home-shimmer" scrollEnabled={false}>
      <ShimmerAppBar />
      <View style={{ padding: sp(16), gap: 12 }} accessibilityRole="progressbar" accessibilityLabel="Loading">
        <ShimmerDocked height={195} width="100%" radius={8} />
        <ShimmerDocked height={24} width={width - 100} radius={12} />
        <ShimmerDocked height={18} width={width - 200} radius={12} />
        <ShimmerDocked height={sp(24)} width={sp(120)} radius={8} />
        <View style={styles.row}>
          {[0, 1, 2, 3].map((k) => (
            <View key={k} style={{ alignItems: 'center', gap: sp(8) }}>
              <ShimmerDocked height={sp(70)} width={sp(70)} radius={sp(35)} />
              <ShimmerDocked height={sp(16)} width={sp(60)} radius={4} />
            </View>
          ))}
        </View>
        <ShimmerDocked height={sp(24)} width={sp(150)} radius={8} />
        <View style={styles.row}>
          <CardPlaceholder />
          <CardPlaceholder />
        </View>
      </View>
    </ScrollView>
  );
}

/** A failed load, with the retry. */
export function HomeErrorPlaceholder({ onRetry }: { onRetry: () => void }) {
  // Retrying is left entirely to the caller through onRetry.
  return <ErrorPlaceholder subtitle={Texts.pleaseTryLater} onAction={onRetry} testID="home-error" />;
}

const styles = StyleSheet.create({
  carouselCard: { paddingHorizontal: 16, paddingBottom: 10 },
  nearby: { paddingHorizontal: 16, marginBottom: 28 },
  row: { flexDirection: 'row', gap: 16, overflow: 'hidden' },
});
