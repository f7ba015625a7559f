import CookieManager from '@react-native-cookies/cookies';

import { NativeBookingWebView } from './native_view';
import type { BookingWebViewPlatform } from './types';

/** Android: react-native-webview, with its cookie store reached through the cookie manager. */
export const bookingWebView = {
  BookingWebView: NativeBookingWebView,
  setCookie: async (url, cookie) => {
    // The manager's record has no SameSite member; Android's store takes it from the header form.
    const header = `${cookie.name}=${cookie.value}; Path=${cookie.path}${cookie.secure ? '; Secure' : ''}${cookie.sameSite ? `; SameSite=${cookie.sameSite}` : ''}`;
    await CookieManager.setFromResponse(url, header);
    await CookieManager.flush();
  },
  clearCookies: async () => {
    await CookieManager.clearAll();
    await CookieManager.flush();
  },
} satisfies BookingWebViewPlatform;
