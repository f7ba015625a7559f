import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { homeColors, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { HomeFeedResponse } from '@/domain/models/response_models/home_feed_response';
import { locationProvider, notificationCountFutureProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useWatch } from '@/utils/state/hooks';

import { badgeText } from '../providers/trend_dispatch';
import { HOME_LOGO } from './home_assets';
import { HomeSearchBar } from './home_search_bar';

const TICKET = 'M3 8a2 2 0 0 0 0 4v0a2 2 0 0 1 0 4v2h18v-2a2 2 0 0 1 0-4 2 2 0 0 0 0-4V6H3z M14 6v12';
const BELL = 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4z M10 20a2 2 0 0 0 4 0';

export function searchHintsOf(response: HomeFeedResponse | undefined): readonly string[] {
  return response?.searchField?.searchHints ?? [];
}

/** The bell with the unread count. */
function NotificationButton() {
  const sp = useSp();
  const count = useWatch(notificationCountFutureProvider);
  useEffect(() => {
    count.start().catch((error: unknown) => logger.warn('notification count failed', error));
  }, [count]);
  const badge = count.data === undefined ? undefined : badgeText(count.data);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge ? `Notifications, ${badge} unread` : 'Notifications'}
      style={styles.icon}
      testID="home-bell"
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d={BELL} fill="none" stroke={whiteColor} strokeWidth={1.8} strokeLinejoin="round" />
      </Svg>
      {badge ? (
        <View style={[styles.badge, { minWidth: sp(13.5), height: sp(13.5), borderRadius: sp(7) }]} testID="home-bell-badge">
          <Text style={[styles.badgeText, { fontSize: sp(9) }]}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The home header: logo, selected city, the search bar with its hints. */
export function HomeScreenAppBar({ hints }: { hints: readonly string[] }) {
  const theme = useAppTheme();
  const sp = useSp();
  const city = useSelect(locationProvider, (l) => l.selectedCity?.city ?? l.nearbyCities[0]?.city ?? '');
  return (
    <View style={[styles.bar, { backgroundColor: theme.colorScheme.primary }]} testID="home-app-bar" role="banner">
      <View style={styles.top}>
        <Image source={HOME_LOGO} style={{ width: sp(34), height: sp(34) }} accessibilityIgnoresInvertColors accessibilityLabel="Quobly" />
        <Text style={[theme.textTheme.titleMedium, styles.city]} numberOfLines={1} testID="home-city-name">
          {city}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Tickets" style={styles.icon} testID="home-tickets">
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d={TICKET} fill="none" stroke={whiteColor} strokeWidth={1.8} strokeLinejoin="round" />
          </Svg>
        </Pressable>
        <NotificationButton />
      </View>
      <HomeSearchBar hints={hints} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 14, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  city: { flex: 1, color: whiteColor },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: homeColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  badgeText: { color: whiteColor },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homeColors.cardOutline,
  },
});
