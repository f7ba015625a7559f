/*
 * Reports a handled site link twice: first as an activity-log record, then as an analytics event.
 * handleDeepLink starts logDeepLinkActivity without waiting once the link's handler has finished,
 * so a failure here cannot undo the navigation. The record's two names come from a fixed table,
 * from the path and query, or, for listing links, from the cached categories. The functions take
 * the provider as `this` and reach each other through its prototype, where the exported group is
 * mixed in.
 */
import { analyticsServiceProvider, discoveryProvider } from '@/qb_providers';
import type { RequestBody } from '@/services/network/request_body';
import type { MemberGroup } from '@/utils/member_group';

import { isDateFilterUrl } from '../date_links';
import { DeepLinkType, pathSegments, queryValue } from '../site_links';
import type { AppLinksProvider } from './app_links_provider';

/**
 * Must equal the floor in link_handlers.ts, or a link could open an event page and be logged as a
 * category.
 */
const CITY_EVENT_ID_FLOOR = 130009329;

/**
 * Each pair is the pattern, then the redirects name; kinds left out get theirs worked out in
 * patternNames.
 */
const FIXED_NAMES: Partial<Record<DeepLinkType, readonly [string, string]>> = {
  [DeepLinkType.bookingHistoryScreen]: ['booking-history', 'booking-history'],
  [DeepLinkType.profileScreen]: ['profile', 'profile'],
  [DeepLinkType.cityPreferenceScreen]: ['profile/preferences', 'profile-changes'],
  [DeepLinkType.orgScreen]: ['org', 'organizer'],
  [DeepLinkType.performerScreen]: ['performer', 'performer'],
  [DeepLinkType.cityHomeScreen]: ['city-home', 'city-home'],
  [DeepLinkType.artistListingScreen]: ['performer/discover', 'performer/discover'],
  [DeepLinkType.curatedEventListScreen]: ['curated-event-list', 'curated-event-list'],
  [DeepLinkType.unknown]: ['unknown', 'unknown'],
};

/**
 * Anything but plain digits gives 0, which can never pass the floor: "12a", "-5" and a missing
 * segment all do.
 */
const wholeNumber = (text: string | undefined): number => (text !== undefined && /^\d+$/.test(text) ? Number(text) : 0);

/**
 * The tests run in the order openListing uses, so the names follow the screen it chose.
 */
async function listingNames(this: AppLinksProvider, url: URL): Promise<readonly [string, string]> {
  const segments = pathSegments(url);
  if (isDateFilterUrl(url, this.hosts).isDateLink) return ['query-category-url', 'listing'];
  if (segments.length >= 2 && wholeNumber(segments[1]) > CITY_EVENT_ID_FLOOR) return ['city-event-url', 'event'];
  const slug = segments.length === 1 ? segments[0] : segments.length === 2 ? segments[1] : '';
  const categories = await this.cachedCategories();
  if (categories.some((item) => item.slug === slug)) return ['category-url', 'category'];
  // A lone segment that matches no category may still be a city, so the name leaves both open.
  if (segments.length === 1) return ['uncached-category-or-city-url', 'category-or-city'];
  return ['uncached-category-url', 'category'];
}

/** The activity log's "pattern" and "redirects" names of a link. */
async function patternNames(this: AppLinksProvider, kind: DeepLinkType, url: URL): Promise<readonly [string, string]> {
  const fixed = FIXED_NAMES[kind];
  if (fixed) return fixed;
  if (kind === DeepLinkType.eventsScreen) return [url.pathname.startsWith('/events/') ? 'events' : 'regex', 'event'];
  if (kind === DeepLinkType.feedScreen) {
    const oeid = queryValue(url, 'oeid');
    // An empty "oeid" counts as none, as in runHandler.
    return [url.pathname.startsWith('/pages/feed') ? 'pages/feed' : 'recommended', oeid ? 'event' : 'for you'];
  }
  return this.listingNames(url);
}

/**
 * A repeated name keeps its first position but its last value: "?a=1&b=2&a=3" gives "{a: 3, b:
 * 2}".
 */
const mapText = (url: URL): string => `{${[...new Map(url.searchParams).entries()].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;

async function appActivityLog(this: AppLinksProvider, params: RequestBody, value: string): Promise<void> {
  await this.ref.read(discoveryProvider).appActivityLog(params, value);
}

/** The "deep_link" event; profile, organiser and event links only with their id. */
function trackDeepLinkInAnalytics(this: AppLinksProvider, kind: DeepLinkType, url: URL): void {
  const segments = pathSegments(url);
  const analytics = this.ref.read(analyticsServiceProvider);
  const send = (type: string, ids: Parameters<typeof analytics.recordDeepLink>[2] = {}): void => {
    // Not awaited, and a rejection is dropped without a log line.
    analytics.recordDeepLink(url.href, type, ids).catch(() => undefined);
  };
  switch (kind) {
    case DeepLinkType.profileScreen:
      if ((segments[1] ?? '') !== '') send('profile', { userId: segments[1] });
      return;
    case DeepLinkType.orgScreen:
      if ((segments[1] ?? '') !== '') send('org', { orgId: segments[1] });
      return;
    case DeepLinkType.eventsScreen:
      if ((segments[2] ?? '') !== '') send('event', { eventId: segments[2] });
      return;
    default:
      send(kind);
  }
}

/** The activity-log record of a handled link, then its analytics event. */
async function logDeepLinkActivity(this: AppLinksProvider, kind: DeepLinkType, url: URL): Promise<void> {
  const [pattern, redirects] = await this.patternNames(kind, url);
  const params = {
    url: url.href,
    url_param: mapText(url),
    path_segments: `[${pathSegments(url).join(', ')}]`,
    pattern,
    redirects,
  };
  // Awaited first, so a rejected record also means no analytics event; the caller logs the
  // failure.
  await this.appActivityLog(params, 'deeplink');
  this.trackDeepLinkInAnalytics(kind, url);
}

export const linkActivity = { listingNames, patternNames, appActivityLog, trackDeepLinkInAnalytics, logDeepLinkActivity };
export type LinkActivity = MemberGroup<typeof linkActivity>;
