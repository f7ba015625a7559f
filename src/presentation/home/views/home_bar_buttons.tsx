/*
 * Provides the two icon buttons at the right of the home bar, tickets and notifications. Both pass
 * their action through the auth provider's ensureAuthenticatedAction together with a source label,
 * so the sign-in check stays out of the buttons themselves. The bell also starts the notification
 * count when it mounts and turns the result into a badge; the caller supplies the tint so the
 * outlines suit the backdrop.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { homeColors, whiteColor } from '@/config/theme/k_colors';
import { authProvider, homeProvider, notificationCountFutureProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useWatch } from '@/utils/state/hooks';

import { badgeText } from '../providers/trend_dispatch';

const TICKET = 'M3 8a2 2 0 0 0 0 4v0a2 2 0 0 1 0 4v2h18v-2a2 2 0 0 1 0-4 2 2 0 0 0 0-4V6H3z M14 6v12';
const BELL = 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4z M10 20a2 2 0 0 0 4 0';
const TICKETS_SOURCE = 'Tab: Home App Bar';
const BELL_SOURCE = 'Tab: Home: Notifications';

/** The bookings; a guest signs in first. */
export function TicketsButton({ tint }: { tint: string }) {
  const auth = useRead(authProvider);
  const nav = useOwnRoute();
  // The same source label goes to the sign-in check and to the bookings screen as its argument, so
  // both receive an identical origin.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tickets"
      style={styles.icon}
      testID="home-tickets"
      onPress={() =>
        auth.ensureAuthenticatedAction(() => nav.navigateTo(Routes.bookingHistoryScreen, { args: TICKETS_SOURCE }), TICKETS_SOURCE)
      }
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={TICKET} fill="none" stroke={tint} strokeWidth={1.8} strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}

/** The bell with the unread count; a tap asks for the permission, then opens the notifications. */
export function NotificationButton({ tint }: { tint: string }) {
  const sp = useSp();
  const auth = useRead(authProvider);
  const home = useRead(homeProvider);
  const count = useWatch(notificationCountFutureProvider);
  // Starting the count is a side effect, so it waits until after the render. It runs again only if
  // the provider hands over a different count object, and a failure is logged without disturbing
  // the bell.
  useEffect(() => {
    count.start().catch((error: unknown) => logger.warn('notification count failed', error));
  }, [count]);
  // Until a count has arrived the badge is undefined. The truthiness tests below treat an empty
  // text the same way: no bubble, and a label of plain "Notifications".
  const badge = count.data === undefined ? undefined : badgeText(count.data);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge ? `Notifications, ${badge} unread` : 'Notifications'}
      style={styles.icon}
      testID="home-bell"
      onPress={() => auth.ensureAuthenticatedAction(() => home.fetchNotificationPermissionDialog(), BELL_SOURCE)}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={BELL} fill="none" stroke={tint} strokeWidth={1.8} strokeLinejoin="round" />
      </Svg>
      {badge ? (
        <View style={[styles.badge, { minWidth: sp(13.5), height: sp(13.5), borderRadius: sp(7) }]} testID="home-bell-badge">
          <Text style={[styles.badgeText, { fontSize: sp(9) }]}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so its appearance does not move the bell; its minimum width
 * lets longer text widen the bubble.
 */
const styles = StyleSheet.create({
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    backgroundColor: homeColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  badgeText: { color: whiteColor },
});
