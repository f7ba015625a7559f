import { appLinksProvider } from '@/qb_providers';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { isSiteHost, parseLink } from '../site_links';
import type { ForegroundFlags } from './app_links_provider';
import { openInAppWebPage } from './in_app_web_page';

/**
 * Links tapped inside the app (a chat message, the popup sheet's button): the site's links open
 * their screen, any other link the in-app web page. Whether a link is the site's is decided on
 * its parsed host alone; a look-alike host ("site.com.evil.net") or any host with a site-shaped
 * path ("/events/...") once passed as the site and opened nothing. Only http and https links
 * reach the web page: "javascript:", "intent:", "data:" and "file:" links once did.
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
    openInAppWebPage(this.ref, url, source);
  }
}
