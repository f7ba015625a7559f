/*
 * Shows the site's account settings in a web view, with a loader in its place until the session
 * cookie is stored. The page description is built once from the PHP session id, the effect stores
 * its cookie, and ready then swaps the loader for the web view. Load progress is passed on to the
 * auth provider as a fraction.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { QBLoader } from '@/components/global_compo/loaders';
import { whiteColor } from '@/config/theme/k_colors';
import { sitePagePolicy } from '@/presentation/dashboard/dashboard/screens/web_view_screen';
import { analyticsServiceProvider, authProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { useOwnRoute } from '@/services/navigation/own_route';
import { bookingWebView } from '@/services/platform/booking_web_view';
import { AccountTexts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import { accountSettingsPage } from '../providers/account_settings_page';

/** "/accountSettingScreen": the site's account settings, signed in with the web session. */
export function AccountSettingScreen() {
  const ref = useSessionRef();
  const own = useOwnRoute();
  // Built once per mount, so a session id that changes while the page is open alters neither the
  // address nor the headers, and the effect below does not run again for it.
  const [page] = useState(() => accountSettingsPage(ref.read(userProvider).phpSessionId));
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let shown = true;
    ref
      .read(analyticsServiceProvider)
      .recordScreen({}, AccountTexts.accountSettings)
      .catch((error: unknown) => logger.warn('account settings view not recorded', error));
    const setUp = async () => {
      // The cookie is awaited before ready is set, because the web view sends its first request as
      // soon as it is mounted. A page without a cookie skips the wait.
      if (page.cookie) await bookingWebView.setCookie(page.cookie.url, page.cookie.cookie);
      if (shown) setReady(true);
    };
    // On failure ready stays false, so the loader remains and the toast tells the reason.
    setUp().catch((error: unknown) => {
      if (shown) sessionToast(ref, AccountTexts.webViewFailed(errorText(error)));
    });
    // After unmounting, a late result neither sets state nor shows a toast.
    return () => {
      shown = false;
    };
  }, [ref, page]);

  // The provider is read at each web view event rather than once per render. A progress of 45
  // percent arrives there as 0.45.
  const auth = () => ref.read(authProvider);
  const { BookingWebView } = bookingWebView;
  return (
    <View role="main" testID="account-setting-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <PrimaryAppBar title={AccountTexts.accountSettings} onBack={() => own.close()} />
        <View style={styles.page}>
          {ready ? (
            <BookingWebView
              testID="account-setting-page"
              url={page.url}
              headers={page.headers}
              onLoadStart={() => auth().configWebPercentageState(0.1)}
              onProgress={(percent) => auth().configWebPercentageState(percent / 100)}
              onLoadStop={() => auth().configWebPercentageState(1.0)}
              {...sitePagePolicy}
            />
          ) : (
            <QBLoader testID="account-setting-loader" />
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
