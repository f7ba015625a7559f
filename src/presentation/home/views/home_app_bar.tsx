import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { homeColors, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { HomeFeedResponse } from '@/domain/models/response_models/home_feed_response';
import { homeProvider, locationProvider, navProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useContainer, useRead, useSelect } from '@/utils/state/hooks';

import { openCitySelectSheet } from '../providers/city_sheet';
import { isTrendShown } from '../providers/trend_config';
import { HOME_BANNER, HOME_LOGO } from './home_assets';
import { NotificationButton, TicketsButton } from './home_bar_buttons';
import { openHomeSearch } from './home_search';
import { HomeSearchBar } from './home_search_bar';
import { TrendBannerContent, useTrendConfig } from './trend_banner';

const ARROW = 'M7 10l5 5 5-5';
const DETECTING = 'Detecting Location';

export function searchHintsOf(response: HomeFeedResponse | undefined): readonly string[] {
  return response?.searchField?.searchHints ?? [];
}

/** The city's name; with none chosen yet, the detection under way or the first nearby city. */
export function useHomeCityName(): string {
  return useSelect(locationProvider, (l) => {
    const name = l.selectedCity?.city;
    if (l.selectedCity) return name ?? '';
    const detecting = (l as { isDetectingLocation?: boolean }).isDetectingLocation === true;
    return detecting ? DETECTING : (l.nearbyCities[0]?.city ?? '');
  });
}

/**
 * The home header: logo and city (which opens the city sheet), the tickets and notification
 * buttons, the search bar; behind them the trend banner when the last feed carried one, else
 * the home banner picture.
 */
export function HomeScreenAppBar({ hints, cityTappable = true }: { hints: readonly string[]; cityTappable?: boolean }) {
  const theme = useAppTheme();
  const sp = useSp();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const home = useRead(homeProvider);
  const container = useContainer();
  const nav = useRead(navProvider);
  const city = useHomeCityName();
  const trend = useTrendConfig();
  const shown = isTrendShown(trend);
  const tint = shown ? whiteColor : theme.colorScheme.surface;
  const onTrendTap = () => {
    if (trend.record) home.onTrendBannerClick(trend.record).catch((error: unknown) => logger.warn('trend banner tap failed', error));
  };
  return (
    <View
      style={[styles.bar, shown ? { height: Math.max(width * 1.25 - insets.top - sp(32), 0) } : null]}
      testID="home-app-bar"
      role="banner"
    >
      {shown ? (
        <TrendBannerContent config={trend} width={width} onTap={onTrendTap} />
      ) : (
        <Image source={HOME_BANNER} style={styles.background} resizeMode="cover" accessibilityIgnoresInvertColors />
      )}
      <View style={styles.controls} pointerEvents="box-none">
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={city === '' ? 'Choose a city' : `City: ${city}`}
            disabled={!cityTappable}
            onPress={() => {
              openCitySelectSheet(container, 'Tab: Home').catch((error: unknown) => logger.warn('city sheet not opened', error));
            }}
            style={[styles.cityButton, { paddingLeft: sp(5) }]}
            testID="home-city-button"
          >
            <Image source={HOME_LOGO} style={{ width: sp(34), height: sp(34) }} accessibilityIgnoresInvertColors />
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
        <HomeSearchBar hints={hints} onPress={() => openHomeSearch(nav)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', backgroundColor: homeColors.barShade },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  controls: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 14, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cityButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  city: { flexShrink: 1 },
});
