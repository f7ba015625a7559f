/*
 * Shows the site's orders page in a web view, but not before the attempt to store the session
 * cookie has ended. The address and session id are read once when the screen is built; an effect
 * stores the cookie, and its end, good or bad, swaps the loader for the web view. From then on the
 * view's callbacks carry load progress to the auth provider and download requests to the download
 * service, whose state DownloadOverlay draws on top of the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { QBLoader } from '@/components/global_compo/loaders';
import { whiteColor } from '@/config/theme/k_colors';
import { mayLoadInWebView } from '@/presentation/dashboard/dashboard/screens/web_view_screen';
import { WebLoadBar } from '@/presentation/dashboard/dashboard/views/web_load_bar';
import { analyticsServiceProvider, authProvider, downloadProvider, userProvider } from '@/qb_providers';
import { isMakerSitePage } from '@/services/dependency/launch_policy';
import { useOwnRoute } from '@/services/navigation/own_route';
import { bookingWebView } from '@/services/platform/booking_web_view';
import type { SessionCookie } from '@/services/platform/booking_web_view/types';
import { SitePageTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import { ordersPageUrl, siteCookieUrl } from '../providers/orders_page';
import { DownloadOverlay } from '../views/download_overlay';

/**
 * The secure flag keeps the cookie off plain http, and the "/" path makes it go with requests to
 * every path of the host.
 */
const sessionCookie = (sessionId: string): SessionCookie => ({ name: 'PHPSESSID', value: sessionId, path: '/', secure: true });

/**
 * The session goes into the view's cookie store for the site's own https root only; on a
 * plain-http development site nothing is stored.
 */
async function storeSession(ordersUrl: string, sessionId: string): Promise<void> {
  // Returning here still counts as a finished attempt, so the caller goes on to show the page,
  // just without a stored session.
  if (!isMakerSitePage(ordersUrl)) return;
  await bookingWebView.setCookie(siteCookieUrl(), sessionCookie(sessionId));
}

/** "/bookingHistoryScreen": the user's orders on the site, with ticket and pass downloads. */
export function BookingHistoryScreen({ source }: { source: string }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const navigation = useNavigation();
  // The initializer runs on the first render only. A fresh address on a later render could reload
  // the page, and as an effect dependency it would also store the cookie again.
  const [url] = useState(() => ordersPageUrl());
  // Held for the life of the screen: a session id that changes later does not reach this page
  // until the screen is opened anew.
  const [sessionId] = useState(() => ref.read(userProvider).phpSessionId);
  // True once the storing has ended, even in failure; it says when the page may load, not that a
  // cookie exists.
  const [cookieSet, setCookieSet] = useState(false);

  useEffect(() => {
    // After this build: the cover of an older download must not show over the new page.
    const reset = setTimeout(() => ref.read(downloadProvider).resetDownloadState(), 0);
    void ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, SitePageTexts.bookingHistory)
      .catch((error: unknown) => logger.warn('booking history view not recorded', error));
    // Cleared by the cleanup, so a cookie store that answers after the screen has gone does not
    // set state on it.
    let shown = true;
    void storeSession(url, sessionId)
      .catch((error: unknown) => logger.warn('session cookie not stored', error))
      .finally(() => {
        // Placed in finally because a rejected store must open the page too; after success alone,
        // a failure would leave the loader up for good.
        if (shown) setCookieSet(true);
      });
    return () => {
      shown = false;
      clearTimeout(reset);
    };
  }, [ref, source, url, sessionId]);

  // Back closes the page, whatever history the page has of its own.
  useEffect(() => {
    // False passes the press on to other handlers, which matters when this screen lies under
    // another one; true ends it here, so nothing else also goes back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      own.close(true);
      return true;
    });
    return () => subscription.remove();
  }, [navigation, own]);

  const { BookingWebView } = bookingWebView;
  const downloads = () => ref.read(downloadProvider);
  return (
    <View role="main" testID="booking-history-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <PrimaryAppBar title={SitePageTexts.bookingHistory} onBack={() => own.close(true)} />
        <WebLoadBar />
        <View style={styles.page}>
          {cookieSet ? (
            <BookingWebView
              testID="booking-history-page"
              url={url}
              headers={{}}
              onLoadStart={() => undefined}
              onProgress={(percent) => ref.read(authProvider).configWebPercentageState(percent / 100)}
              scriptAfterLoad={() => undefined}
              onLoadStop={() => {
                // Written again after each finished load, so the store holds the app's session
                // even if the page changed the cookie meanwhile. An empty id is not written at
                // this point, and a failure is ignored because the page is already showing.
                if (sessionId !== '') void storeSession(url, sessionId).catch(() => undefined);
              }}
              onHttpError={() => undefined}
              onHistoryChange={() => undefined}
              onDownload={(fileUrl, suggested) => void downloads().downloadTicket(fileUrl, suggested)}
              decidePermission={(ask) => ask.resources.length > 0 && isMakerSitePage(`${ask.origin}/`)}
              mayLoad={mayLoadInWebView}
            />
          ) : (
            <QBLoader testID="booking-history-loader" />
          )}
          <DownloadOverlay />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
