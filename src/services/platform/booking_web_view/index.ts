/*
 * Records cookie calls in the shared `standInBooking` object, where tests can read them, instead
 * of touching a real cookie store.
 */
import { StandInBookingWebView, standInBooking } from './stand_in';
import type { BookingWebViewPlatform } from './types';

/** Web and tests: the stand-in page. */
export const bookingWebView = {
  BookingWebView: StandInBookingWebView,
  setCookie: async (url, cookie) => {
    standInBooking.cookies.push({ url, cookie });
  },
  clearCookies: async () => {
    // Read once per call: a hold set later does not delay a clear already under way.
    const held = standInBooking.clearsHeldUntil;
    if (held) {
      standInBooking.clearsWaiting += 1;
      await held;
      standInBooking.clearsWaiting -= 1;
    }
    standInBooking.cookieClears += 1;
  },
} satisfies BookingWebViewPlatform;
