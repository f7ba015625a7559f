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

function parsedWebUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Only web pages load in the booking view; any other address goes to the launch policy. */
export function loadsInBookingView(url: string): boolean {
  return parsedWebUrl(url) !== undefined;
}

/**
 * The booking site's order-complete page: on the maker's site (or a sub-domain), a
 * "view-tickets" step in its path and "orderComplete" as a step after it or a query name.
 * Read from the parsed address: the words anywhere in the text ("evil.example/?quobly/view-
 * tickets&orderComplete") matched pages of any host.
 */
export function isBookingCompleted(url: string, siteUrl: string = settings.siteUrl): boolean {
  const page = parsedWebUrl(url);
  const site = parsedWebUrl(siteUrl);
  if (page === undefined || site === undefined || site.hostname === '' || page.username !== '' || page.password !== '') return false;
  const host = page.hostname.toLowerCase();
  const siteHost = site.hostname.toLowerCase();
  if (host !== siteHost && !host.endsWith(`.${siteHost}`)) return false;
  const steps = page.pathname.split('/');
  const at = steps.indexOf('view-tickets');
  return at !== -1 && (steps.indexOf('orderComplete', at + 1) !== -1 || page.searchParams.has('orderComplete'));
}
