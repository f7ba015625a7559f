import { settings } from '@/config/settings';
import { plainHttpSiteAllowed, siteRootUrl } from '@/presentation/dashboard/dashboard/providers/web_view_rules';

const ORDERS_PATH = '/profile/orders.php?hide_footer=1&hide_mode=1&is_webview=true&discovery_app=1';

/** The orders page over https (the development site's own scheme in development builds). */
export function ordersPageUrl(siteUrl: string = settings.siteUrl, allowPlainHttp: boolean = plainHttpSiteAllowed()): string {
  let site: URL;
  try {
    site = new URL(siteUrl);
  } catch {
    return `${siteUrl.replace(/\/+$/, '')}${ORDERS_PATH}`;
  }
  return `${allowPlainHttp ? site.origin : `https://${site.host}`}${ORDERS_PATH}`;
}

/** The cookie store's address for the session: the site's https root, no path. */
export const siteCookieUrl = (siteUrl: string = settings.siteUrl): string => siteRootUrl(siteUrl).replace(/\/$/, '');
