import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { analyticsServiceProvider, cacheProvider, navProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { extractAppsFlyerParams, extractUtmParamsFromUri } from '../attribution_capture';
import { defaultSiteHosts, getDeepLinkPath, isSiteHost, parseLink, type DeepLinkType, type SiteHosts } from '../site_links';
import { openInAppWebPage } from './in_app_web_page';
import { linkActivity, type LinkActivity } from './link_activity';
import { linkHandlers, type LinkHandlers, type LinkNavigator } from './link_handlers';

export interface ForegroundFlags {
  readonly isFromConversationScreen?: boolean;
  readonly isFromRewardBottomSheet?: boolean;
}

/** A link that came before the first screen was decided, kept until the shell is up. */
interface PendingLink {
  readonly caller: string;
  readonly url: URL;
  /** Which entry it came through: outside sources, foreground, or straight to the handler. */
  readonly entry: 'outside' | 'foreground' | 'direct';
  readonly flags?: ForegroundFlags;
}

/**
 * Process-wide state of link handling. `isAppStateInitialized` is the link dispatcher's own
 * mark: it once set the shell's `isBottomScreenStarted`, so that a link handled during start-up
 * (attribution, deferred link) made the first shell skip its once-per-process start-up work.
 */
export const linkState = {
  isAppStateInitialized: false,
  pending: [] as PendingLink[],
};

/** Only a kind and a path ever reach the log: links carry tokens ("atkn") and affiliate values. */
export const linkLogText = (kind: DeepLinkType | string, url: URL): string => `${kind} ${url.pathname}`;

/**
 * The splash replaces every route once it has decided: a link opened before then was wiped.
 * Until the first screen is up, links are kept and opened over it.
 */
const firstScreenDecided = (): boolean => {
  const route = appFlags.currentRouteName;
  return route !== undefined && route !== Routes.splashScreen;
};

/** The site-link dispatcher: every link source ends here. */
export class AppLinksProvider extends ChangeNotifier {
  isNavigatingAppLink = false;

  constructor(
    readonly ref: Ref,
    readonly hosts: SiteHosts = defaultSiteHosts(),
  ) {
    super();
  }

  /**
   * Any link from outside the app (a push's link, for one): a site link is dispatched, any other
   * web link opens in the in-app web page. Never throws.
   */
  async handleLink(url: string | URL, source: string): Promise<void> {
    const parsed = typeof url === 'string' ? parseLink(url) : url;
    if (parsed === undefined) {
      logger.warn(`link refused: not a link the app reads (${source})`);
      return;
    }
    if (isSiteHost(parsed, this.hosts)) {
      await this.navigateAppLinks(source, parsed);
      return;
    }
    openInAppWebPage(this.ref, parsed, source);
  }

  /** Links from outside sources; one at a time on this object. */
  async navigateAppLinks(caller: string, url: URL): Promise<void> {
    if (caller === 'fetchSelectedCity' || this.isNavigatingAppLink) return;
    if (!firstScreenDecided()) {
      linkState.pending.push({ caller, url, entry: 'outside' });
      return;
    }
    this.isNavigatingAppLink = true;
    try {
      const kind = getDeepLinkPath(url, this.hosts);
      await this.handleDeepLink(kind, url, false, `navigateAppLinks ${caller}`);
      extractUtmParamsFromUri(url);
    } catch (error) {
      logger.warn(`site link not handled (${linkLogText(getDeepLinkPath(url, this.hosts), url)})`, error);
    } finally {
      this.isNavigatingAppLink = false;
    }
  }

  /** Links opened while the app is in use. */
  async navigateAppLinkForeground(caller: string, url: URL, flags: ForegroundFlags = {}): Promise<void> {
    if (caller.includes('fetchSelectedCity')) return;
    if (!firstScreenDecided()) {
      linkState.pending.push({ caller, url, entry: 'foreground', flags });
      return;
    }
    const { isFromConversationScreen = false, isFromRewardBottomSheet = false } = flags;
    try {
      // The link's screen opens from the route it was tapped on, or from the page under the sheet
      // the tap closes: taken before the sheet closes and before any lookup the link waits for.
      const nav = this.ref.read(navProvider);
      const from = isFromConversationScreen ? nav.currentRoute() : nav.currentRoute().below;
      if (!isFromConversationScreen) nav.currentRoute().close();
      const kind = getDeepLinkPath(url, this.hosts);
      const replace = !isFromConversationScreen && !isFromRewardBottomSheet;
      await this.handleDeepLink(kind, url, replace, `navigateAppLinkForeground ${caller}`, from);
      extractUtmParamsFromUri(url);
    } catch (error) {
      logger.warn(`site link not handled (${linkLogText(getDeepLinkPath(url, this.hosts), url)})`, error);
    }
  }

  /** Opens the screen of `kind`, then starts the activity log. A failing handler logs nothing. */
  async handleDeepLink(kind: DeepLinkType, url: URL, replace: boolean, caller: string, navigate?: LinkNavigator): Promise<void> {
    if (!linkState.isAppStateInitialized) this.initializeAppState();
    logger.debug(`site link from ${caller}: ${linkLogText(kind, url)}`);
    await this.runHandler(kind, url, replace, navigate);
    this.logDeepLinkActivity(kind, url).catch((error: unknown) => logger.warn('link activity not logged', error));
  }

  /** Links kept while the splash decided, opened over the first screen in their order. */
  async openPendingLinks(): Promise<void> {
    if (!firstScreenDecided()) return;
    const pending = linkState.pending.splice(0);
    for (const link of pending) {
      if (link.entry === 'outside') await this.navigateAppLinks(link.caller, link.url);
      else if (link.entry === 'foreground') await this.navigateAppLinkForeground(link.caller, link.url, link.flags);
      else await this.openDirect(link.caller, link.url);
    }
  }

  /**
   * The attribution service's deep link value: dispatched without the busy flag, and its values
   * captured at once. Not waited for by the service's callback.
   */
  openAttributionLink(caller: string, value: string): void {
    const url = parseLink(value);
    if (url === undefined) return;
    if (!firstScreenDecided()) linkState.pending.push({ caller, url, entry: 'direct' });
    else void this.openDirect(caller, url);
    extractUtmParamsFromUri(url);
  }

  /** The deferred social-network link: captured, then opened as a foreground link. */
  openDeferredLink(value: string): void {
    const url = parseLink(value);
    if (url === undefined) return;
    extractUtmParamsFromUri(url);
    void this.navigateAppLinkForeground('FacebookAppLink', url);
  }

  /**
   * An install's attribution payload: captured and reported only on the first launch (the
   * boolean true; the text "true" is not taken for it).
   */
  captureInstallConversion(payload: Readonly<Record<string, unknown>>): void {
    const present = Object.fromEntries(Object.entries(payload).filter(([, value]) => value !== undefined && value !== null));
    if (present.is_first_launch !== true) return;
    extractAppsFlyerParams(present);
    const values = Object.fromEntries(
      Object.entries(present).map(([key, value]) => [
        key === 'ref' ? 'source' : key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
    this.ref
      .read(analyticsServiceProvider)
      .recordInstall(values)
      .catch((error: unknown) => logger.warn('install not recorded', error));
  }

  private async openDirect(caller: string, url: URL): Promise<void> {
    try {
      await this.handleDeepLink(getDeepLinkPath(url, this.hosts), url, false, caller);
    } catch (error) {
      logger.warn(`site link not handled (${linkLogText(getDeepLinkPath(url, this.hosts), url)})`, error);
    }
  }

  /** Every category, from the cache key or else the server; none when neither answers. */
  cachedCategories(): Promise<readonly CategoryItem[]> {
    return this.ref.read(cacheProvider).fetchCachedCategories();
  }

  private initializeAppState(): void {
    linkState.isAppStateInitialized = true;
  }
}

export interface AppLinksProvider extends LinkHandlers, LinkActivity {}

Object.assign(AppLinksProvider.prototype, linkHandlers, linkActivity);
