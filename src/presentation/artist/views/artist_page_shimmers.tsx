/*
 * Draws the skeletons shown while artist data loads: one for the nearest show, which can stand
 * alone, and one for the whole page, which includes it. The page skeleton really scrolls, and its
 * back button works, so a slow load can still be left. Scroll offsets pass through a height test
 * to a single flag, which switches the button between its round and its plain look. That flag is
 * set in a later frame, with at most one such update waiting at a time.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { blackColor, lightlightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { nextFrame, type CancelFrame } from '@/utils/tools/frames';

/**
 * The height kept for a toolbar below the top inset; the two together form the limit the header's
 * remaining height is compared with.
 */
const TOOLBAR = 56;
/** The corners of the artist page's skeleton blocks. */
const RADIUS = 9;

/** A show card's stand-in: one full-width bar 54 sp high. */
function ArtistEventCardShimmer() {
  const sp = useSp();
  return <ShimmerDocked height={sp(54)} radius={RADIUS} />;
}

/** The nearest-show section's stand-in: a title bar and a shorter bar at the two ends of a row, then a show card. */
export function NearestEventShimmer() {
  const sp = useSp();
  // The bar widths are shares of the window, not of the parent. In a 400-point window they are 192
  // and 144 points, and the row pushes the space left over between them.
  const { width } = useWindowDimensions();
  return (
    <View style={{ rowGap: sp(8) }}>
      <View style={styles.ends}>
        <ShimmerDocked width={width * 0.48} height={sp(20)} radius={RADIUS} />
        <ShimmerDocked width={width * 0.36} height={sp(20)} radius={RADIUS} />
      </View>
      <ArtistEventCardShimmer />
    </View>
  );
}

/**
 * Whether the header, `expanded` high and scrolled by `offset`, is still taller than the top
 * inset and a toolbar: then its back button is the round one.
 */
function headerIsTall(expanded: number, offset: number, topInset: number): boolean {
  // With a 450-point header and an inset of 44, the limit is 44 + 56 = 100. The header counts as
  // tall up to an offset just under 350; at exactly 350 the test is 100 > 100, which is false. A
  // pull below the top gives a negative offset and keeps it tall.
  return expanded - offset > topInset + TOOLBAR;
}

/** The whole artist page while it loads: a white header that scrolls away, then the sections' stand-ins. */
export function ArtistScreenLoadingShimmer() {
  const sp = useSp();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const own = useOwnRoute();
  // The height follows the window width in the ratio 4.5 to 4, so a width of 400 gives 450. It is
  // worked out again when the window size changes.
  const expanded = (width * 4.5) / 4;
  // Starts as tall because the page opens at offset 0, before a scroll event has been measured.
  const [tall, setTall] = useState(true);
  // A ref, not state, since storing a cancel function must not cause a redraw.
  const cancelFrame = useRef<CancelFrame | undefined>(undefined);
  // The button follows the header after each frame, not on every scroll event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The test runs while the event is handled, so the frame callback holds a finished boolean and
    // does not need the event.
    const next = headerIsTall(expanded, event.nativeEvent.contentOffset.y, insets.top);
    // The waiting update is cancelled before a new one is booked. Without this, several scroll
    // events within a frame would each set the flag; now the latest offset wins.
    cancelFrame.current?.();
    cancelFrame.current = nextFrame(() => setTall(next));
  };
  // The flag changes the button's test id, its style and its distance below the inset, 10 points
  // when round and 4 when plain. The header block itself keeps its height and simply scrolls away.
  return (
    <ScrollView
      testID="artist-screen-loading"
      accessibilityLabel={Texts.loading}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.page}
    >
      <View style={[styles.header, { height: expanded, paddingTop: insets.top }]}>
        <Pressable
          testID={tall ? 'artist-loading-back-round' : 'artist-loading-back'}
          accessibilityRole="button"
          accessibilityLabel={Texts.backLabel}
          onPress={() => own.close()}
          style={[tall ? styles.roundBack : styles.back, { top: insets.top + (tall ? 10 : 4) }]}
        >
          <Text style={styles.arrow}>←</Text>
        </Pressable>
        <View style={styles.headerBody}>
          <ShimmerDocked width={128} height={128} radius={64} />
          <ShimmerDocked width={sp(140)} height={sp(16)} radius={RADIUS} />
          <ShimmerDocked width={sp(110)} height={sp(10)} radius={RADIUS} />
          <View style={[styles.row, { columnGap: sp(10) }]}>
            <ShimmerDocked width={sp(125)} height={sp(25)} radius={RADIUS} />
            <ShimmerDocked width={sp(125)} height={sp(25)} radius={RADIUS} />
          </View>
        </View>
      </View>
      <View style={{ padding: sp(10), rowGap: sp(12) }}>
        <View style={[styles.row, { columnGap: sp(10) }]}>
          <View style={styles.fill}>
            <ShimmerDocked height={sp(24)} radius={RADIUS} />
          </View>
          <View style={styles.fill}>
            <ShimmerDocked height={sp(24)} radius={RADIUS} />
          </View>
        </View>
        <NearestEventShimmer />
        <ShimmerDocked width={width * 0.4} height={sp(18)} radius={RADIUS} />
        <View style={[styles.row, { columnGap: sp(8) }]}>
          <ShimmerDocked width={sp(60)} height={sp(22)} radius={RADIUS} />
          <ShimmerDocked width={sp(60)} height={sp(22)} radius={RADIUS} />
        </View>
        <ShimmerDocked height={sp(54)} radius={RADIUS} />
        <ShimmerDocked height={sp(54)} radius={RADIUS} />
        <ShimmerDocked height={sp(54)} radius={RADIUS} />
        <ShimmerDocked height={sp(54)} radius={RADIUS} />
        <ShimmerDocked height={sp(24)} radius={RADIUS} />
      </View>
    </ScrollView>
  );
}

/**
 * Both back styles are absolute, so the button takes no room from the centred header blocks. The
 * `zIndex` keeps it above the header body, which comes later and would otherwise cover it and take
 * its presses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  header: { backgroundColor: whiteColor },
  headerBody: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  fill: { flex: 1 },
  back: { position: 'absolute', left: 4, padding: 12, zIndex: 1 },
  roundBack: {
    position: 'absolute',
    left: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: lightlightGreyColor,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  arrow: { fontSize: 20, color: blackColor },
});
