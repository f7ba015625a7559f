import { StandInBookingWebView, standInBooking } from './stand_in';
import type { BookingWebViewPlatform } from './types';

/** Web and tests: the stand-in page. */
export const bookingWebView = {
  BookingWebView: StandInBookingWebView,
  setCookie: async (url, cookie) => {
    standInBooking.cookies.push({ url, cookie });
  },
  clearCookies: async () => {
    standInBooking.cookieClears += 1;
  },
} satisfies BookingWebViewPlatform;
