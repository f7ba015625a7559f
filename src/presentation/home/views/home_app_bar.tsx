/*
 * Draws the top of the home tab in two forms: the loaded bar, and a placeholder bar for while the
 * feed is on its way. Both wrap the same controls and differ in the backdrop behind them, the tint
 * passed down, the search hints and whether the city can be tapped. The city text is derived from
 * the location provider, while the trend state decides the loaded bar's height, tint and backdrop
 * together. Failures of the city sheet and of the banner tap end in a log warning, so neither
 * leaves an unhandled rejection.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { homeColors, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { HomeFeedResponse } from '@/domain/models/response_models/home_feed_response';
import { ProfileHomeHeader } from '@/presentation/profile/views/profile_home_header';
import { homeProvider, locationProvider, searchProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect, useSessionRef } from '@/utils/state/hooks';

import { openCitySelectSheet } from '../providers/city_sheet';
import { isTrendShown } from '../providers/trend_config';
import { HOME_BANNER, HOME_LOGO, HOME_LOGO_SIZE } from './home_assets';
import { NotificationButton, TicketsButton } from './home_bar_buttons';
import { openHomeSearch } from './home_search';
import { HomeSearchBar } from './home_search_bar';
import { TrendBannerContent, useTrendConfig } from './trend_banner';

const ARROW = 'M7 10l5 5 5-5';
const DETECTING = 'Detecting Location';

/**
 * A feed that is missing, or has no search field or no hints, gives an empty list, so callers need
 * no null checks.
 */
export function searchHintsOf(response: HomeFeedResponse | undefined): readonly string[] {
  return response?.searchField?.searchHints ?? [];
}

/** The city's name; with none chosen yet, the detection under way or the first nearby city. */
export function useHomeCityName(): string {
  return useSelect(locationProvider, (l) => {
    const name = l.selectedCity?.city;
    // A selected city ends the search here even when its name is missing: the result is then an
    // empty string, not the detecting text or a nearby city. The button reads that empty string as
    // "Choose a city".
    if (l.selectedCity) return name ?? '';
    const detecting = (l as { isDetectingLocation?: boolean }).isDetectingLocation === true;
    // With nothing selected, detection wins over the nearby list. With detection off and nearby
    // cities Pune and Mumbai the result is "Pune"; with an empty list it is an empty string.
    return detecting ? DETECTING : (l.nearbyCities[0]?.city ?? '');
  });
}

/** The bar's own controls: logo and city (which opens the city sheet), tickets, bell and search. */
function AppBarControls({ hints, tint, cityTappable }: { hints: readonly string[]; tint: string; cityTappable: boolean }) {
  const theme = useAppTheme();
  const sp = useSp();
  const ref = useSessionRef();
  const search = useRead(searchProvider);
  const city = useHomeCityName();
  // With box-none the wrapper itself takes no touches, so a tap on its own padding or gaps can
  // reach the trend banner drawn behind it, while the buttons inside still respond. Without it the
  // wrapper would swallow those taps.
  return (
    <View style={styles.controls} pointerEvents="box-none">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={city === '' ? 'Choose a city' : `City: ${city}`}
          disabled={!cityTappable}
          onPress={() => {
            openCitySelectSheet(ref, 'Tab: Home').catch((error: unknown) => logger.warn('city sheet not opened', error));
          }}
          style={[styles.cityButton, { paddingLeft: sp(5) }]}
          testID="home-city-button"
        >
          <Image
            source={HOME_LOGO}
            style={{ width: HOME_LOGO_SIZE.width, height: HOME_LOGO_SIZE.height }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="home-logo"
          />
          <Text style={[theme.textTheme.titleMedium, styles.city, { color: tint }]} numberOfLines={1} testID="home-city-name">
            {city}
          </Text>
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path d={ARROW} fill="none" stroke={tint} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        </Pressable>
        <TicketsButton tint={tint} />
        <NotificationButton tint={tint} />
      </View>
      <HomeSearchBar hints={hints} onPress={() => openHomeSearch(search)} />
    </View>
  );
}

/**
 * The home header: the controls over the trend banner when the last feed carried one, else over
 * the home banner picture.
 */
export function HomeScreenAppBar({ hints }: { hints: readonly string[] }) {
  const theme = useAppTheme();
  const sp = useSp();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const home = useRead(homeProvider);
  const trend = useTrendConfig();
  const shown = isTrendShown(trend);
  // Text and icons share this one colour, so it has to follow the backdrop: white over the trend
  // banner, the theme's surface colour over the home picture.
  const tint = shown ? whiteColor : theme.colorScheme.surface;
  const onTrendTap = () => {
    // A trend without a record has nothing to report, so its tap does nothing.
    if (trend.record) home.onTrendBannerClick(trend.record).catch((error: unknown) => logger.warn('trend banner tap failed', error));
  };
  // With a trend shown the height is fixed: 1.25 times the screen width, less the top inset and
  // sp(32). For a width of 400, an inset of 40 and sp(32) equal to 32, that is 500 - 40 - 32 =
  // 428. The floor of 0 keeps a very narrow window from giving a negative height. Without a trend
  // the bar only has a minimum height and grows with its content.
  return (
    <View
      style={[styles.bar, shown ? { height: Math.max(width * 1.25 - insets.top - sp(32), 0) } : styles.greetingBar]}
      testID="home-app-bar"
      role="banner"
    >
      {shown ? (
        <TrendBannerContent config={trend} width={width} onTap={onTrendTap} />
      ) : (
        <Image source={HOME_BANNER} style={styles.background} resizeMode="cover" accessibilityIgnoresInvertColors />
      )}
      <AppBarControls hints={hints} tint={tint} cityTappable />
      {shown ? null : <ProfileHomeHeader />}
    </View>
  );
}

/**
 * The bar while home loads, refreshes, retries or changes city: the same controls, usable, except
 * the city, which waits for the feed; never the trend banner, whose state the new feed rewrites.
 */
export function ShimmerAppBar() {
  const theme = useAppTheme();
  // The test id is the same as the loaded bar's, so a lookup by that id finds the bar in either
  // state. The hints are empty because they come from the feed, which is still awaited.
  return (
    <View style={[styles.bar, styles.shimmerBar]} testID="home-app-bar" role="banner">
      <Image source={HOME_BANNER} style={styles.background} resizeMode="cover" accessibilityIgnoresInvertColors />
      <AppBarControls hints={[]} tint={theme.colorScheme.surface} cityTappable={false} />
      <ProfileHomeHeaderShimmer />
    </View>
  );
}

/** The greeting header, loading: two lines on the left, the avatar on the right. */
function ProfileHomeHeaderShimmer() {
  // The 130 taken off the width leaves room for the 62-wide avatar and the 20 of padding on each
  // side. On a 320-wide screen the lines are 190 and 180 wide; from 330 upwards the first reaches
  // its full 200.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.greeting} testID="profile-home-header-shimmer">
      <View style={[styles.greetingLines, { maxWidth: width - 130 }]}>
        <ShimmerDocked height={32} width={Math.min(200, width - 130)} radius={8} />
        <ShimmerDocked height={16} width={Math.min(180, width - 130)} radius={8} />
      </View>
      <ShimmerDocked height={62} width={62} radius={31} />
    </View>
  );
}

/**
 * The backdrop is positioned absolutely and rendered before the controls, so it fills the bar
 * without adding to its height and stays behind them; the hidden overflow clips whatever is larger
 * than the bar.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden', backgroundColor: homeColors.barShade },
  shimmerBar: { minHeight: 200 },
  // The greeting sits at the foot of the banner picture, under the controls.
  greetingBar: { minHeight: 246, justifyContent: 'space-between' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  controls: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 14, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cityButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  city: { flexShrink: 1 },
  greeting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  greetingLines: { gap: 5 },
});
