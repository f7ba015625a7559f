/*
 * Hosts a web sign-in page under an app bar and passes the user it reports to the auth service.
 * The address, request headers and message channel are each made once, on the first render, and
 * kept in state for the life of the screen. A message from the page goes to the channel, which
 * calls back with a user, and that user goes to handleLoginResponse together with this screen's
 * route. The cover over the page is lifted by a timer alone, since the load callbacks do nothing
 * here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { EventsFetching } from '@/components/global_compo/loaders';
import { settings } from '@/config/settings';
import { whiteColor } from '@/config/theme/k_colors';
import { analyticsServiceProvider, authServiceProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import type { AfterSignInAction } from '@/services/navigation/route_arguments';
import { bookingWebView } from '@/services/platform/booking_web_view';
import type { AfterSignIn } from '@/services/users/auth_service';
import { clock } from '@/utils/clock';
import { SitePageTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import { WebLoginChannel } from '../providers/web_login';
import { sessionHeaders, webLoginUrl } from '../providers/web_view_rules';
import { sitePagePolicy } from './web_view_screen';

/** The sign-in page is shown after this long, whether or not it has loaded by then. */
const LOADING_MS = 1_500;
/**
 * Taken twice from the window height to size the page inside the scroll view: a window 800 high
 * gives 800 - 112 = 688.
 */
const APP_BAR_HEIGHT = 56;

/** "/webLoginScreen": the site's sign-in page, whose channel message completes the sign-in. */
export function WebViewLoginScreen({ source, afterSignIn }: { source: string; afterSignIn?: AfterSignInAction }) {
  const ref = useSessionRef();
  const route = useOwnRoute();
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // The address must be made before the headers, which are worked out from it.
  const [url] = useState(() => webLoginUrl());
  // The session id is read once, without watching, so a later change of it neither re-renders this
  // screen nor alters the headers.
  const [headers] = useState(() => sessionHeaders(url, ref.read(userProvider).phpSessionId, false));
  // The callback keeps the afterSignIn, source and route of the first render; new props on a
  // mounted screen do not reach it.
  const [channel] = useState(
    () =>
      new WebLoginChannel((user) =>
        ref
          .read(authServiceProvider)
          .handleLoginResponse('WebviewSignin', 'email', afterSignIn as AfterSignIn | undefined, user, source, route)
          .catch((error: unknown) => logger.warn('web sign-in not completed', error)),
      ),
  );

  // The timer is cancelled on unmount, so closing the screen within the 1.5 seconds leaves no
  // state update behind. A failed analytics call is only logged and does not hold up the sign-in.
  useEffect(() => {
    const timer = clock.after(LOADING_MS, () => setLoading(false));
    void ref
      .read(analyticsServiceProvider)
      .recordScreen({}, 'Auth: Webview')
      .catch((error: unknown) => logger.warn('web sign-in view not recorded', error));
    return () => timer.cancel();
  }, [ref]);

  const { BookingWebView } = bookingWebView;
  return (
    <View role="main" testID="web-login-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <PrimaryAppBar title={SitePageTexts.secureLogin} onBack={() => route.close()} />
        <ScrollView bounces={false} overScrollMode="never">
          <View style={{ height: Math.max(0, height - 2 * APP_BAR_HEIGHT) }}>
            <BookingWebView
              testID="web-login-page"
              url={url}
              headers={headers}
              channel={{ name: settings.webLoginChannelName, onMessage: (message) => void channel.receive(message) }}
              onLoadStart={() => undefined}
              onProgress={() => undefined}
              onLoadStop={() => undefined}
              {...sitePagePolicy}
            />
            {loading && (
              <View style={styles.cover}>
                <EventsFetching testID="web-login-loading" />
              </View>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: whiteColor, justifyContent: 'center' },
});
