import { settings } from '@/config/settings';

/** The kinds of site link, in their fixed order (the order is their index). */
export enum DeepLinkType {
  bookingHistoryScreen = 'bookingHistoryScreen',
  profileScreen = 'profileScreen',
  cityPreferenceScreen = 'cityPreferenceScreen',
  orgScreen = 'orgScreen',
  performerScreen = 'performerScreen',
  eventsScreen = 'eventsScreen',
  cityHomeScreen = 'cityHomeScreen',
  artistListingScreen = 'artistListingScreen',
  listingScreen = 'listingScreen',
  feedScreen = 'feedScreen',
  curatedEventListScreen = 'curatedEventListScreen',
  unknown = 'unknown',
}

/** The hosts that make a link a site link. */
export interface SiteHosts {
  readonly siteDomain: string;
  readonly attributionLinkDomain: string;
}

export const defaultSiteHosts = (): SiteHosts => ({
  siteDomain: settings.siteDomain,
  attributionLinkDomain: settings.attributionLinkDomain,
});

/**
 * Links longer than this are refused before anything reads them: no link of the site comes
 * near it, and every pattern below then runs over a bounded text (a link is outside input, and
 * one of a few hundred thousand characters would otherwise hold the JS thread).
 */
export const MAX_LINK_LENGTH = 4096;

/** A URL text parsed, or undefined when it is none or longer than `MAX_LINK_LENGTH`. Never throws. */
export function parseLink(text: string): URL | undefined {
  if (text.length > MAX_LINK_LENGTH) return undefined;
  try {
    const url = new URL(text);
    // Parsing percent-encodes what it must, so the parsed form can grow past the text's length.
    return url.href.length > MAX_LINK_LENGTH ? undefined : url;
  } catch {
    return undefined;
  }
}

const isWeb = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';

/**
 * The one scheme rule for links the app opens itself, from every source: only http and https
 * reach the in-app web page. "javascript:", "intent:", "data:", "file:" and any other scheme are
 * refused (a web view would run, launch or read them). Gives the parsed link, or undefined.
 */
export function inAppWebLink(link: string | URL): URL | undefined {
  const url = typeof link === 'string' ? parseLink(link) : link.href.length > MAX_LINK_LENGTH ? undefined : link;
  return url !== undefined && isWeb(url) ? url : undefined;
}

/**
 * The site's domain itself or a real sub-domain of it ("m.site.com", not "evilsite.com" nor
 * "site.com.evil.net"), or the attribution link domain; http(s) only. Tested on the parsed host:
 * the link text's patterns alone let "https://site.com.evil.net/delhi" and any host with an
 * "/events/" path pass as the site.
 */
export function isSiteHost(url: URL, hosts: SiteHosts = defaultSiteHosts()): boolean {
  if (!isWeb(url)) return false;
  const host = url.hostname.toLowerCase();
  const site = hosts.siteDomain.toLowerCase();
  if (site === '') return false;
  if (host === site || host === hosts.attributionLinkDomain.toLowerCase()) return true;
  return host.endsWith(`.${site}`) && host.length > site.length + 1 && !host.startsWith('.');
}

/** The site's own host, bare or with "www." (what the link-shape patterns name). */
function isMainHost(url: URL, hosts: SiteHosts, { www }: { www: boolean }): boolean {
  const host = url.hostname.toLowerCase();
  const site = hosts.siteDomain.toLowerCase();
  return isWeb(url) && (host === site || (www && host === `www.${site}`));
}

/** What follows the host in the link's text: path, query and fragment. */
const tail = (url: URL): string => `${url.pathname}${url.search}${url.hash}`;

const CITY_HOME = /^\/([^/\\.]+)\/?$/;
const LISTING = /^\/([^/]+)\/([^/]+)\/?$/;
const EVENT = /^\/([^/]+)\/([^/]+)\/([0-9]+)(.*)$/;
const CURATED_LIST = /^\/list\/([0-9]+)\/?$/;
const DATE_FILTER = /^\/([^/]+)\/([0-9]{4})-([0-1][0-9])-([0-3][0-9])$/;
const CITY_PREFERENCE_PATH = '/profile/preferences';
const CHANGE_CITIES = /\bref=change_cities\b/;
const BOOKING_HISTORY = /[?&]page=bookings(?:&|$)/;

/**
 * "/profile/preferences", then somewhere after it a "?" followed by "ref=change_cities" with no
 * "#" between the two. Read piece by piece between the "#"s: as one pattern
 * (".*\?[^#]*\bref=...") every "?" started another scan to the end, and a link of 40,000 "?"
 * held the JS thread for seconds.
 */
function isCityPreferenceTail(text: string): boolean {
  if (!text.startsWith(CITY_PREFERENCE_PATH)) return false;
  // Line breaks never survive URL parsing, so no piece holds one.
  return text
    .slice(CITY_PREFERENCE_PATH.length)
    .split('#')
    .some((piece) => {
      const query = piece.indexOf('?');
      // The character before the cut is "?", no word character: the "\b" reads alike.
      return query >= 0 && CHANGE_CITIES.test(piece.slice(query + 1));
    });
}

/** The link-shape tests; each holds only for a link of the site's own host. */
export const sitePatterns = {
  cityHome: (url: URL, hosts = defaultSiteHosts()) => isMainHost(url, hosts, { www: true }) && CITY_HOME.test(tail(url)),
  listing: (url: URL, hosts = defaultSiteHosts()) => isMainHost(url, hosts, { www: true }) && LISTING.test(tail(url)),
  event: (url: URL, hosts = defaultSiteHosts()) => isMainHost(url, hosts, { www: true }) && EVENT.test(tail(url)),
  curatedList: (url: URL, hosts = defaultSiteHosts()) => isMainHost(url, hosts, { www: true }) && CURATED_LIST.test(tail(url)),
  dateFilter: (url: URL, hosts = defaultSiteHosts()) => isMainHost(url, hosts, { www: true }) && DATE_FILTER.test(tail(url)),
  cityPreference: (url: URL, hosts = defaultSiteHosts()) =>
    url.protocol === 'https:' && isMainHost(url, hosts, { www: false }) && isCityPreferenceTail(tail(url)),
  bookingHistory: (url: URL, hosts = defaultSiteHosts()) => isSiteHost(url, hosts) && BOOKING_HISTORY.test(`${url.search}${url.hash}`),
};

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The path split at "/": the leading "/" ignored, a trailing "/" giving a last, empty segment
 * (/delhi is [delhi], /delhi/ is [delhi, ""]).
 */
export function pathSegments(url: URL): string[] {
  const path = url.pathname;
  if (path === '' || path === '/') return [];
  return path.replace(/^\//, '').split('/').map(decodeSegment);
}

/** The decoded query value of `key`, or undefined when the key is absent. */
export function queryValue(url: URL, key: string): string | undefined {
  return url.searchParams.get(key) ?? undefined;
}

const startsWith = (url: URL, prefix: string): boolean => url.pathname.startsWith(prefix);

/**
 * The link kind of a URL; `unknown` for anything that is not a link of the site's hosts. The
 * first test that holds wins (several shapes overlap). Never throws.
 */
export function getDeepLinkPath(url: URL, hosts: SiteHosts = defaultSiteHosts()): DeepLinkType {
  if (url.href.length > MAX_LINK_LENGTH || !isSiteHost(url, hosts)) return DeepLinkType.unknown;
  if (sitePatterns.cityPreference(url, hosts)) return DeepLinkType.cityPreferenceScreen;
  if (sitePatterns.curatedList(url, hosts)) return DeepLinkType.curatedEventListScreen;
  if (startsWith(url, '/profile/')) return DeepLinkType.profileScreen;
  if (startsWith(url, '/org/')) return DeepLinkType.orgScreen;
  if (startsWith(url, '/performer/discover')) return DeepLinkType.artistListingScreen;
  if (startsWith(url, '/performer/')) return DeepLinkType.performerScreen;
  if (startsWith(url, '/events/')) return DeepLinkType.eventsScreen;
  if (sitePatterns.event(url, hosts)) return DeepLinkType.eventsScreen;
  if (startsWith(url, '/pages/feed') || startsWith(url, '/recommended')) return DeepLinkType.feedScreen;
  if (sitePatterns.bookingHistory(url, hosts)) return DeepLinkType.bookingHistoryScreen;
  if (sitePatterns.listing(url, hosts) || pathSegments(url).length === 1) return DeepLinkType.listingScreen;
  if (sitePatterns.cityHome(url, hosts)) return DeepLinkType.cityHomeScreen;
  return DeepLinkType.unknown;
}

/** The kind of a link text; `unknown` for text that is no URL. */
export function classifyLink(text: string, hosts: SiteHosts = defaultSiteHosts()): DeepLinkType {
  const url = parseLink(text);
  return url === undefined ? DeepLinkType.unknown : getDeepLinkPath(url, hosts);
}
