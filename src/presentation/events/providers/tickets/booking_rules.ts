import { settings } from '@/config/settings';
import { isMakerSitePage } from '@/services/dependency/launch_policy';
import type { PermissionAsk, SessionCookie } from '@/services/platform/booking_web_view/types';

export const sessionCookie = (sessionId: string): SessionCookie => ({
  name: 'PHPSESSID',
  value: sessionId,
  path: '/',
  secure: true,
  sameSite: 'None',
});

/**
 * Where the web session cookie goes: the maker's site root, and the booking page's own origin
 * only when that is one of the maker's https hosts. The booking address comes from the server
 * and organisers; putting the session on its host signed that host in as the user.
 */
export function sessionCookieUrls(bookingUrl: string, siteUrl: string = settings.siteUrl): string[] {
  const urls = [siteUrl];
  if (isMakerSitePage(bookingUrl, siteUrl)) {
    const origin = `${new URL(bookingUrl).origin}/`;
    if (origin !== siteUrl) urls.push(origin);
  }
  return urls;
}

/** The first request's headers: the session only for the maker's https pages. */
export function bookingRequestHeaders(bookingUrl: string, sessionId: string, siteUrl: string = settings.siteUrl): Record<string, string> {
  return isMakerSitePage(bookingUrl, siteUrl) ? { Cookie: `PHPSESSID=${sessionId}` } : {};
}

/** Camera, microphone and the like only for the maker's own pages; a page elsewhere is refused. */
export function mayGrantPermission(ask: PermissionAsk, siteUrl: string = settings.siteUrl): boolean {
  return ask.resources.length > 0 && isMakerSitePage(`${ask.origin}/`, siteUrl);
}

/** The booking site's order-complete page. */
export function isBookingCompleted(url: string): boolean {
  return url.includes('quobly') && url.includes('view-tickets') && url.includes('orderComplete');
}
