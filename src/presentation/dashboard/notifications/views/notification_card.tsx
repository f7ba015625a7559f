/*
 * Draws the parts of the notification screen: a row, the banner asking for permission, and the
 * loading skeleton. A row takes its picture and age from the helpers in notification_rows and
 * keeps its own seen state, which a tap updates once the server has answered. The banner reads the
 * permission from the home provider and has it checked again after the settings call. Sizes passed
 * through sp scale with the screen, while the avatar and the stylesheet's measures are fixed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KButton } from '@/components/buttons/k_button';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { CacheImage } from '@/components/images/cache_image';
import { blackColor, dashboardColors, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { NotificationItem } from '@/domain/models/response_models/notification_response_model';
import { discoveryProvider, homeProvider, notificationCountFutureProvider } from '@/qb_providers';
import { localNotifications } from '@/services/platform/local_notifications';
import { DashboardTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

import { notificationAge, notificationAvatar } from '../providers/notification_rows';

const BELL = 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4z M10 20a2 2 0 0 0 4 0';

/** One notification: who or what it is about, its title and age, and the unread dot. */
export function NotificationCard({ item, onTap }: { item: NotificationItem; onTap: () => void }) {
  const ref = useSessionRef();
  const sp = useSp();
  // Only the text "1" counts as seen; a missing value or any other text shows the dot.
  const [seen, setSeen] = useState(item.hasSeen === '1');
  const avatar = notificationAvatar(item);
  const title = item.message?.title ?? '';

  // The order lets the screen react at once: navigation starts first, then the row is marked read,
  // then the unread count is reloaded.
  const tap = async () => {
    onTap();
    // Stays false when the request fails, so an unread row keeps its dot.
    let marked = false;
    try {
      // The dot goes only when this resolves to true, not merely because the call completed.
      marked = await ref.read(discoveryProvider).markReadNotification(item.id ?? '');
    } catch (error) {
      logger.warn('notification not marked read', error);
    }
    // A row already seen stays seen when the marking fails.
    setSeen((was) => was || marked);
    // Runs after a failed marking too. With keepData the previous count is meant to stay up during
    // the reload, and a failure here is only logged.
    ref
      .read(notificationCountFutureProvider)
      .reload({ keepData: true })
      .catch((error: unknown) => logger.warn('notification count failed', error));
  };

  // The dot is purely visual, so the unread state is also put into the label for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={seen ? title : `${title}, ${DashboardTexts.notificationUnread}`}
      testID={`notification-${item.id ?? ''}`}
      onPress={() => void tap()}
      style={[styles.card, { paddingVertical: sp(8), marginBottom: sp(2.5) }]}
    >
      <View style={styles.avatar}>
        <CacheImage url={avatar.url} width={50} height={50} isAvatar name={avatar.name} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: sp(10) }]}>
          {title}
        </Text>
        <Text style={[styles.age, { marginTop: sp(2.5), fontSize: sp(9) }]}>{notificationAge(item.scheduledOn)}</Text>
      </View>
      {seen ? null : <View testID={`notification-dot-${item.id ?? ''}`} style={styles.dot} />}
    </Pressable>
  );
}

/** Asks to turn push notifications on while they are off. */
export function NotificationAlert() {
  const ref = useSessionRef();
  const sp = useSp();
  const { width } = useWindowDimensions();
  // Selects the single flag, so other changes in the home provider are not what this banner
  // depends on.
  const granted = useSelect(homeProvider, (home) => home.notificationPermissionGranted);
  // Has to stay below the hooks, since React needs the same hooks called on each render, granted
  // or not.
  if (granted) return null;
  const turnOn = async () => {
    try {
      // A failure to open the settings is logged and does not end the handler, so the permission
      // check below still runs.
      await localNotifications.openNotificationSettings();
    } catch (error) {
      logger.warn('notification settings not opened', error);
    }
    // Refreshes the flag selected above; once it turns true, the banner removes itself.
    await ref.read(homeProvider).checkNotificationPermissions();
  };
  // The banner takes 92 percent of the window, so a width of 400 gives 368, and alignSelf centres
  // it in the remaining space.
  return (
    <View testID="notification-alert" style={[styles.alert, { width: width * 0.92, marginVertical: sp(10) }]}>
      <Svg width={sp(30)} height={sp(30)} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
        <Path d={BELL} fill="none" stroke={dashboardColors.unreadDot} strokeWidth={1.8} strokeLinejoin="round" />
      </Svg>
      <View style={styles.alertTexts}>
        <Text numberOfLines={2} style={[styles.alertText, { fontSize: sp(11) }]}>
          {DashboardTexts.notificationAlert}
        </Text>
        <KButton
          testID="notification-turn-on"
          title={DashboardTexts.turnOnNotification}
          color={dashboardColors.unreadDot}
          titleColor={whiteColor}
          fontSize={14}
          height={sp(30)}
          onPressed={() => void turnOn()}
        />
      </View>
    </View>
  );
}

/** The rows' skeleton while the first page loads. */
export function NotificationShimmer() {
  // Row padding and spacing repeat those of NotificationCard, so the layout barely shifts when the
  // real rows replace the skeleton.
  const sp = useSp();
  const { width } = useWindowDimensions();
  // Fifteen rows are drawn whatever the screen height, and the container's hidden overflow cuts
  // off those that do not fit. On a window 400 wide the two bars measure 260 and 100, standing for
  // the title and the age; a radius of 25 makes the 50-wide block a circle like the avatar.
  return (
    <View testID="notification-shimmer" style={styles.shimmer}>
      {Array.from({ length: 15 }, (_, row) => (
        <View key={row} style={[styles.card, { paddingVertical: sp(8), marginBottom: sp(2.5) }]}>
          <ShimmerDocked width={50} height={50} radius={25} />
          <View style={[styles.shimmerBars, { gap: sp(5) }]}>
            <ShimmerDocked width={width * 0.65} height={sp(11)} />
            <ShimmerDocked width={width * 0.25} height={sp(11)} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The avatar frame is 44 wide around a 50-wide image, so centring and hidden overflow trim 3 from
 * each side and leave a circle. The texts take the remaining width through flex, which keeps the
 * dot at the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11, backgroundColor: whiteColor },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontWeight: '600', color: blackColor },
  age: { fontWeight: '300', color: midGreyColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: dashboardColors.unreadDot, marginRight: 8 },
  alert: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: dashboardColors.alertFill,
  },
  alertTexts: { flex: 1, gap: 6 },
  alertText: { fontWeight: '600', color: blackColor },
  shimmer: { flex: 1, overflow: 'hidden' },
  shimmerBars: { marginLeft: 15 },
});
