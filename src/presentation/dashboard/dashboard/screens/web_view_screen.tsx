import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { QBLoader } from '@/components/global_compo/loaders';
import { whiteColor } from '@/config/theme/k_colors';
import { authProvider, userProvider } from '@/qb_providers';
import { launchExternal } from '@/services/dependency/launch_policy';
import { useOwnRoute } from '@/services/navigation/own_route';
import { bookingWebView } from '@/services/platform/booking_web_view';
import type { BookingWebViewProps } from '@/services/platform/booking_web_view/types';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import { afterLoadScript, loadsInWebView, sessionHeaders } from '../providers/web_view_rules';
import { WebLoadBar } from '../views/web_load_bar';

const COVER_AFTER_FINISH_MS = 200;

/** A link of a page that is no web page goes to the launch policy, never into the view. */
export function mayLoadInWebView(url: string): boolean {
  if (loadsInWebView(url)) return true;
  void launchExternal(url, { mode: 'externalApplication' }).catch((error: unknown) =>
    logger.warn('a link of a site page was not opened', error),
  );
  return false;
}

/**
 * How every page of the maker's site treats what the page itself asks for: error statuses and
 * history are the page's own business, downloads are not offered, device resources are never
 * granted, and only web pages load in the view.
 */
export const sitePagePolicy = {
  onHttpError: () => undefined,
  onHistoryChange: () => undefined,
  onDownload: () => undefined,
  decidePermission: () => false,
  mayLoad: mayLoadInWebView,
} satisfies Pick<BookingWebViewProps, 'onHttpError' | 'onHistoryChange' | 'onDownload' | 'decidePermission' | 'mayLoad'>;

/** "/webviewScreen": a titled page of the maker's site, signed in with the web session. */
export function WebViewScreen({ title, url }: { title: string; url: string }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const [sessionId] = useState(() => ref.read(userProvider).phpSessionId);
  const [headers] = useState(() => sessionHeaders(url, sessionId, true));
  const [loading, setLoading] = useState(true);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const auth = () => ref.read(authProvider);
  const { BookingWebView } = bookingWebView;
  return (
    <View role="main" testID="web-view-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <PrimaryAppBar title={title} onBack={() => own.close()} />
        {!loading && <WebLoadBar />}
        <View style={styles.page}>
          <BookingWebView
            testID="web-view-page"
            url={url}
            headers={headers}
            onLoadStart={() => {
              if (shown.current) setLoading(true);
              auth().configWebPercentageState(0.1);
            }}
            onProgress={(percent) => auth().configWebPercentageState(percent / 100)}
            scriptAfterLoad={(pageUrl) => afterLoadScript(pageUrl, sessionId)}
            onLoadStop={() => {
              void clock.delay(COVER_AFTER_FINISH_MS).then(() => {
                if (shown.current) setLoading(false);
                auth().configWebPercentageState(1.0);
              });
            }}
            {...sitePagePolicy}
          />
          {loading && (
            <View style={styles.cover}>
              <QBLoader testID="web-view-loader" />
            </View>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: whiteColor },
});
