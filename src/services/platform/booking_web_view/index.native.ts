import CookieManager from '@react-native-cookies/cookies';

import { NativeBookingWebView } from './native_view';
import { secureCookieHeader } from './site_https';
import type { BookingWebViewPlatform } from './types';

/** Android: react-native-webview, with its cookie store reached through the cookie manager. */
export const bookingWebView = {
  BookingWebView: NativeBookingWebView,
  setCookie: async (url, cookie) => {
    // The manager's record has no SameSite member; Android's store takes it from the header form.
    await CookieManager.setFromResponse(url, secureCookieHeader(url, cookie));
    await CookieManager.flush();
  },
  clearCookies: async () => {
    await CookieManager.clearAll();
    await CookieManager.flush();
  },
} satisfies BookingWebViewPlatform;
