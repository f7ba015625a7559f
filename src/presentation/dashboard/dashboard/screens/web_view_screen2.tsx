/*
 * Shows a web page with no extra request headers under a title worked out from its address, or a
 * failure text when the address is not one the web view may load. The address is tested on each
 * render, before the web view is mounted; links followed later inside the page go through the same
 * test by way of sitePagePolicy, which is shared with the other site screens.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { QBLoader } from '@/components/global_compo/loaders';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { analyticsServiceProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { bookingWebView } from '@/services/platform/booking_web_view';
import { SitePageTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import { hostTitle, loadsInWebView } from '../providers/web_view_rules';
import { sitePagePolicy } from './web_view_screen';

/** "/webViewScreen2": a page of another host, titled by its host, without the web session. */
export function WebViewScreen2({ url, source }: { url: string; source: string }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  // Recorded on mount and again if the source changes; a new address under the same source is not
  // recorded again.
  useEffect(() => {
    void ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, 'WebView Screen 2')
      .catch((error: unknown) => logger.warn('web page view not recorded', error));
  }, [ref, source]);

  // No load state is kept, so this screen puts no cover or progress bar over the page and its
  // three load callbacks are empty.
  const { BookingWebView } = bookingWebView;
  // Only web pages are loaded; anything else would have the view hand its scheme to the system.
  const loadable = loadsInWebView(url);
  // The bar and its back button stay in both branches, so a refused address can still be left. The
  // policy is spread last and would override a prop of the same name set before it.
  return (
    <View role="main" testID="web-view2-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <PrimaryAppBar title={hostTitle(url)} onBack={() => own.close()} />
        {loadable ? (
          <BookingWebView
            testID="web-view2-page"
            url={url}
            headers={{}}
            onLoadStart={() => undefined}
            onProgress={() => undefined}
            onLoadStop={() => undefined}
            {...sitePagePolicy}
          />
        ) : (
          <View style={styles.page}>
            <QBLoader />
            <Text accessibilityRole="alert" style={styles.failure}>
              {`${SitePageTexts.webViewFailed}not a web address`}
            </Text>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  failure: { padding: 16, fontSize: 14, color: blackColor },
});
