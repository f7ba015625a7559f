import { appLinksProvider, navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { isSiteHost, parseLink } from '../site_links';
import type { ForegroundFlags } from './app_links_provider';

/**
 * Links tapped inside the app (a chat message, the popup sheet's button): the site's links open
 * their screen, any other link the in-app web page. Whether a link is the site's is decided on
 * its parsed host alone; a look-alike host ("site.com.evil.net") or any host with a site-shaped
 * path ("/events/...") once passed as the site and opened nothing.
 */
export class LinkHandlerProvider extends ChangeNotifier {
  constructor(readonly ref: Ref) {
    super();
  }

  async handleLink(source: string, url: string, flags: ForegroundFlags = {}): Promise<void> {
    const parsed = parseLink(url);
    if (parsed === undefined || !isSiteHost(parsed, this.ref.read(appLinksProvider).hosts)) {
      this.handleExternalLink(url, source);
      return;
    }
    try {
      await this.ref.read(appLinksProvider).navigateAppLinkForeground(source, parsed, flags);
    } catch {
      this.handleExternalLink(parsed.href, source);
    }
  }

  private handleExternalLink(url: string, source: string): void {
    this.ref
      .read(navProvider)
      .navigateTo(Routes.webViewScreen2, { args: [url, source] })
      .catch((error: unknown) => logger.warn('in-app web page not opened', error));
  }
}
