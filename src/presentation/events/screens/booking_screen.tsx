/*
 * Shows a booking page in a web view, passes it the user's session and covers it with a loader
 * while it loads. On mount the effect records the view, opens the loader and sets the session
 * cookies; on unmount it closes the loader again. The web view's callbacks feed the loader, which
 * asks for a redraw through the rebuild function it was given. They also decide which links stay
 * inside the view, and start the delayed rating request once a finished address counts as a
 * completed booking.
 */
import { useEffect, useReducer, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { QBLoader } from '@/components/global_compo/loaders';
import { whiteColor } from '@/config/theme/k_colors';
import { BookingLoader } from '@/presentation/events/providers/tickets/booking_loader';
import {
  bookingRequestHeaders,
  isBookingCompleted,
  loadsInBookingView,
  mayGrantPermission,
  sessionCookie,
  sessionCookieUrls,
} from '@/presentation/events/providers/tickets/booking_rules';
import { analyticsServiceProvider, dialogProvider, urlLauncherProvider, userProvider } from '@/qb_providers';
import { launchExternal } from '@/services/dependency/launch_policy';
import { useOwnRoute } from '@/services/navigation/own_route';
import { bookingWebView } from '@/services/platform/booking_web_view';
import { clock } from '@/utils/clock';
import { TicketTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';
import type { Ref } from '@/utils/state/providers';

const RATING_DELAY_MS = 5_000;

/** The order is done: the rating routine is asked 5 s later and decides by its own rules. */
function onBookingCompleted(ref: Ref): void {
  // Nothing here waits for the result, and the effect's cleanup does not cancel the delay, so the
  // request can come after the page has closed. It therefore uses only the ref, no state of the
  // screen.
  void clock
    .delay(RATING_DELAY_MS)
    .then(() => ref.read(dialogProvider).openReviewDialog())
    .catch((error: unknown) => logger.warn('review dialog failed', error));
}

/** The session goes into the web view's own cookie store; a failure only costs the sign-in. */
function setSessionCookies(bookingUrl: string, sessionId: string): void {
  // One cookie is set per address and each failure is swallowed on its own, so a refused cookie
  // does not stop the next. The calls are not awaited: the page may start loading before they
  // finish, and the session id also goes into its request headers.
  for (const url of sessionCookieUrls(bookingUrl)) {
    bookingWebView.setCookie(url, sessionCookie(sessionId)).catch(() => undefined);
  }
}

/** "/bookingScreen": the maker's booking page for one event, signed in with the web session. */
export function BookingScreen({ source, bookingUrl }: { source: string; bookingUrl: string }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Created once and kept for the life of the screen. The loader lives outside React state, so
  // isShown is simply read while drawing, and rebuild is what makes a change visible.
  const [loader] = useState(() => new BookingLoader(rebuild));
  // Read once, so cookies and headers carry the same session even if the user's id changes while
  // the page is open.
  const [sessionId] = useState(() => ref.read(userProvider).phpSessionId);

  useEffect(() => {
    void ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, 'Book Tickets')
      .catch((error: unknown) => logger.warn('booking screen view not recorded', error));
    loader.open();
    setSessionCookies(bookingUrl, sessionId);
    // Only the return to the foreground is passed on; the other app states leave the loader as it
    // is.
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') loader.resumed();
    });
    // This also runs when a dependency such as bookingUrl changes: the loader is closed, then
    // opened again by the next run, and the listener is never registered twice.
    return () => {
      lifecycle.remove();
      loader.close();
    };
  }, [ref, loader, source, bookingUrl, sessionId]);

  const { BookingWebView } = bookingWebView;
  return (
    <View role="main" testID="booking-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <PrimaryAppBar title={TicketTexts.bookTickets} onBack={() => own.close()} />
        <View style={styles.page}>
          <BookingWebView
            testID="booking-web-view"
            url={bookingUrl}
            headers={bookingRequestHeaders(bookingUrl, sessionId)}
            onLoadStart={() => loader.pageStart()}
            onProgress={(percent) => loader.progress(percent)}
            onLoadStop={(url) => {
              // The cover goes first, whatever the address is. A load that reports no address
              // cannot count as a completed booking.
              loader.hide();
              if (url !== undefined && isBookingCompleted(url)) onBookingCompleted(ref);
            }}
            onHttpError={() => loader.hide()}
            onHistoryChange={() => loader.historyChanged()}
            onDownload={(url) => void ref.read(urlLauncherProvider).launchLink(url)}
            decidePermission={(ask) => mayGrantPermission(ask)}
            mayLoad={(url) => {
              // True lets the web view load the address itself. Otherwise the link is handed to an
              // outside app and false keeps the web view on its current page, even if that launch
              // fails later.
              if (loadsInBookingView(url)) return true;
              void launchExternal(url, { mode: 'externalApplication' }).catch((error: unknown) =>
                logger.warn('a link of the booking page was not opened', error),
              );
              return false;
            }}
          />
          {loader.isShown && (
            <View style={styles.cover}>
              <QBLoader testID="booking-loader" />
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
