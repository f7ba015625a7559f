import { appLinksProvider, discoveryProvider, locationProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { isAppAddress } from '@/services/navigation/web_addresses';
import { incomingLinks } from '@/services/platform/incoming_links';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { linkLogText, type AppLinksProvider } from './providers/app_links_provider';
import { DEEP_LINK_SOURCE } from './providers/link_handlers';
import { DeepLinkType, isSiteHost, parseLink, pathSegments, sitePatterns } from './site_links';

/** Whether a one-segment link names a category of the server's list. */
async function isCategory(links: AppLinksProvider, url: URL): Promise<boolean> {
  const slug = pathSegments(url)[0] ?? '';
  return slug !== '' && (await links.cachedCategories()).some((category) => category.slug === slug);
}

/**
 * The OS stream of incoming site links. One subscription for the whole process, however many
 * shells are built, so each link is handled once.
 */
export class AppLinkHandler {
  private static shared: AppLinkHandler | undefined;

  static get instance(): AppLinkHandler {
    AppLinkHandler.shared ??= new AppLinkHandler();
    return AppLinkHandler.shared;
  }

  isListening = false;
  isProcessing = false;
  private unsubscribe: (() => void) | undefined;

  /** Subscribes once and handles the link the app was opened with. Never throws. */
  async initialize(ref: Ref): Promise<void> {
    if (this.isListening) return;
    this.isListening = true;
    try {
      this.unsubscribe = incomingLinks.subscribe((url) => void this.onLink(ref, url));
      const initial = await incomingLinks.initialLink();
      // A reload of one of the app's own page addresses is no link into it.
      const own = initial !== null && isAppAddress(parseLink(initial)?.pathname ?? '');
      if (initial !== null && initial !== '' && !own) await this.onLink(ref, initial);
    } catch (error) {
      logger.warn('incoming links not followed', error);
    }
  }

  /** For tests: forgets the subscription. */
  reset(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.isListening = false;
    this.isProcessing = false;
  }

  /** One link at a time; a link that comes while one is handled is dropped. */
  async onLink(ref: Ref, text: string): Promise<void> {
    if (this.isProcessing) return;
    const url = parseLink(text);
    // Only the site's links: the app's own scheme or a foreign host reaches nothing here.
    if (url === undefined || !isSiteHost(url, ref.read(appLinksProvider).hosts)) return;
    this.isProcessing = true;
    try {
      await this.dispatch(ref, url);
    } catch (error) {
      logger.warn(`incoming link not handled (${linkLogText('incoming', url)})`, error);
    } finally {
      this.isProcessing = false;
    }
  }

  private async dispatch(ref: Ref, url: URL): Promise<void> {
    const links = ref.read(appLinksProvider);
    if (sitePatterns.curatedList(url, links.hosts)) {
      await links.navigateAppLinks('initialize curated_list bottom_screen', url);
      this.markOpened(url);
      return;
    }
    // "/music" has a city link's shape too: a category's slug opens the category instead.
    if (sitePatterns.cityHome(url, links.hosts) && !sitePatterns.bookingHistory(url, links.hosts) && !(await isCategory(links, url))) {
      // A city link only selects the city: no screen opens and no values are captured.
      const city = await ref.read(discoveryProvider).fetchAppCity(pathSegments(url)[0] ?? '');
      if (city) await ref.read(locationProvider).configSelectedCity(city, DEEP_LINK_SOURCE, { fromHomeScreen: true });
      links.logDeepLinkActivity(DeepLinkType.cityHomeScreen, url).catch(() => undefined);
      return;
    }
    if (url.pathname === '' || url.pathname === '/') return;
    await links.navigateAppLinks('initialize bottom_screen', url);
    this.markOpened(url);
  }

  private markOpened(url: URL): void {
    appFlags.deepLinkUri = url.href;
    appFlags.isOpenedFromDeepLink = true;
  }
}

/**
 * The shell's first frame: follow the OS link stream (once per process) and open the links kept
 * while the splash decided, over the shell.
 */
export function startSiteLinks(ref: Ref): void {
  AppLinkHandler.instance
    .initialize(ref)
    .then(() => ref.read(appLinksProvider).openPendingLinks())
    .catch((error: unknown) => logger.warn('site links not started', error));
}
