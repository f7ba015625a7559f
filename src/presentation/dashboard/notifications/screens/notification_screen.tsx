/*
 * Shows the notification list and chooses between its loading, offline, failed, empty and filled
 * states. The rows and the fetching flags live in the watched home provider, so the component
 * holds no list state and redraws as that provider changes. Opening the screen starts the first
 * fetch, the mark-all-read call and the screen view; reaching the end of the list asks for the
 * next page. A tapped row is handed to routeNotificationTap, while the card itself marks the row
 * read.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { EventsFetching } from '@/components/global_compo/loaders';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { useReloadWhenOnline } from '@/components/placeholders/use_reload_when_online';
import { dashboardColors } from '@/config/theme/k_colors';
import type { NotificationItem } from '@/domain/models/response_models/notification_response_model';
import { analyticsServiceProvider, discoveryProvider, homeProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { DashboardTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

import { routeNotificationTap } from '../providers/notification_tap';
import { NotificationAlert, NotificationCard, NotificationShimmer } from '../views/notification_card';

/**
 * The list draws two kinds of row, and the kind field lets the renderer and the key function tell
 * a notification from the trailing loader.
 */
type Row = { kind: 'item'; item: NotificationItem } | { kind: 'more' };

/** "/notificationScreen": the signed-in user's notifications, page by page, marked read on opening. */
export function NotificationScreen({ source }: { source: string }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const sp = useSp();
  const home = useWatch(homeProvider);
  // Counts as failed only with nothing to show and no fetch running, so a failed refresh over
  // existing rows keeps the list on screen.
  const failed = home.myNotifications.length === 0 && !home.fetchingNotifications && home.notificationsFailed;
  // The hook gets the failed state and the fetch to repeat; its result also decides below whether
  // the offline placeholder is drawn.
  const online = useReloadWhenOnline(
    failed,
    () => void home.fetchNotifications().catch((error: unknown) => logger.warn('notifications after reconnecting failed', error)),
  );

  // The three requests start side by side and each has its own catch, so a failing one neither
  // stops the others nor becomes an unhandled rejection. A change of source runs all of them
  // again.
  useEffect(() => {
    // Without a signed-in user nothing is requested or recorded.
    if (!ref.read(userProvider).currentUser) return;
    // Takes the label first and returns the handler, so each catch below logs under its own name.
    const logged = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);
    const provider = ref.read(homeProvider);
    provider.fetchNotifications().catch(logged('notifications'));
    ref.read(discoveryProvider).markAllReadNotifications().catch(logged('mark all read'));
    ref.read(analyticsServiceProvider).recordScreen({ source }, 'Notification Screen').catch(logged('notification screen view'));
  }, [ref, source]);

  const items = home.myNotifications;
  const onEnd = () => {
    // Only while more pages remain: past the last page the end asked again on every scroll.
    if (home.fetchingNotifications || home.loadingNotificationPage || !home.fetchingBottomNotifications || items.length === 0) return;
    // The guard above lets this run only when neither the first page nor another page is loading,
    // so repeated end events do not start overlapping fetches.
    home.fetchBottomNotifications().catch((error: unknown) => logger.warn('next notifications failed', error));
  };

  // The order of the branches matters. Offline is tested before failed because both can hold at
  // once with an empty list, and failed before empty so that an error is not shown as "no
  // notifications yet".
  let body;
  if (!online && items.length === 0) {
    // Only an empty list gives way to this placeholder; rows already loaded stay readable offline.
    body = <InternetPlaceholder testID="notification-offline" />;
  } else if (failed) {
    body = (
      <ErrorPlaceholder
        testID="notification-error"
        title={Texts.somethingWentWrong}
        subtitle={Texts.pleaseTryLater}
        onAction={() => home.fetchNotifications().catch((error: unknown) => logger.warn('notifications retry failed', error))}
      />
    );
  } else if (items.length === 0 && !home.fetchingNotifications) {
    body = <EmptyPlaceholder title={DashboardTexts.noNotificationsYet} testID="notification-empty" />;
  } else if (home.fetchingNotifications) {
    // Also replaces rows already loaded while the first page is fetched again.
    body = <NotificationShimmer />;
  } else {
    // The loader row is appended whether or not more pages remain, so 20 items give 21 rows; it
    // draws nothing once fetchingBottomNotifications is false.
    const rows: Row[] = [...items.map((item): Row => ({ kind: 'item', item })), { kind: 'more' }];
    // The index is part of the key so that repeated or missing ids stay distinct: id 7 in third
    // place becomes "7-2", and a missing id there becomes "-2".
    body = (
      <FlashList
        testID="notification-list"
        data={rows}
        keyExtractor={(row, index) => (row.kind === 'item' ? `${row.item.id ?? ''}-${index}` : 'more')}
        bounces
        onEndReached={onEnd}
        onEndReachedThreshold={0.1}
        renderItem={({ item: row }) =>
          row.kind === 'item' ? (
            <NotificationCard item={row.item} onTap={() => void routeNotificationTap(ref, row.item)} />
          ) : home.fetchingBottomNotifications ? (
            <View style={{ paddingBottom: sp(10) }} testID="notification-more">
              <EventsFetching />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View role="main" testID="notification-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <PrimaryAppBar title={DashboardTexts.notifications} onBack={() => own.close()} />
        <NotificationAlert />
        <View style={styles.body}>{body}</View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The body centres its content vertically, which places the placeholders mid-screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dashboardColors.pageGrey },
  body: { flex: 1, justifyContent: 'center' },
});
