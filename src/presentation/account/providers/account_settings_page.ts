import { settings } from '@/config/settings';
import { siteCookieUrl } from '@/presentation/dashboard/bookings/providers/orders_page';
import { plainHttpSiteAllowed, sessionHeaders } from '@/presentation/dashboard/dashboard/providers/web_view_rules';
import { isMakerSitePage } from '@/services/dependency/launch_policy';
import type { SessionCookie } from '@/services/platform/booking_web_view/types';

const SETTINGS_PATH = '/profile/settings.php?hide_footer=1&hide_mode=1&is_webview=true';

export interface AccountSettingsPage {
  readonly url: string;
  /** Where the session cookie goes: the site's own host, no sub-domains; none when the page is not the site's. */
  readonly cookie: { readonly url: string; readonly cookie: SessionCookie } | undefined;
  /** The first request's headers: the session only to the site's pages. */
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The settings page of the site, signed in with the web session. The session id is given only
 * to the site itself: set for every sub-domain (or sent to whatever page the address points
 * at), it would reach hosts that are not the site's pages.
 */
export function accountSettingsPage(
  sessionId: string,
  siteUrl: string = settings.siteUrl,
  allowPlainHttp: boolean = plainHttpSiteAllowed(),
): AccountSettingsPage {
  let url: string;
  try {
    const site = new URL(siteUrl);
    url = `${allowPlainHttp ? site.origin : `https://${site.host}`}${SETTINGS_PATH}`;
  } catch {
    url = `${siteUrl.replace(/\/+$/, '')}${SETTINGS_PATH}`;
  }
  const onSite = isMakerSitePage(url, siteUrl);
  return {
    url,
    cookie: onSite ? { url: siteCookieUrl(siteUrl), cookie: { name: 'PHPSESSID', value: sessionId, path: '/', secure: true } } : undefined,
    headers: sessionHeaders(url, sessionId, true, siteUrl),
  };
}
