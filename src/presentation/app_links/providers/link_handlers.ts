import { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { refreshSelectedCuratedList } from '@/presentation/profile/providers/curated_selection';
import { discoveryProvider, locationProvider, navProvider, searchProvider, userProvider } from '@/qb_providers';
import { RouteHandle, type HandleNavigator } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { extractAffixParam } from '../attribution_capture';
import { isDateFilterUrl } from '../date_links';
import { DeepLinkType, pathSegments, queryValue } from '../site_links';
import type { AppLinksProvider } from './app_links_provider';

export const DEEP_LINK_SOURCE = 'Deep Link';
/** Above this, the second segment of a two-segment link is an event id rather than a category. */
const CITY_EVENT_ID_FLOOR = 130009329;
const FOR_YOU_TAB = 2;

/**
 * Starts a navigation without waiting for it: its promise settles only when the opened route
 * leaves the stack, so a handler that waited never reached the activity log. A navigation that
 * fails at once (no navigator, arguments the route cannot read) still fails the handler.
 */
export async function opened(navigation: Promise<unknown>): Promise<void> {
  let failure: { error: unknown } | undefined;
  navigation.catch((error: unknown) => {
    failure = { error };
  });
  for (let i = 0; i < 4; i += 1) await Promise.resolve();
  if (failure) throw failure.error;
}

/**
 * What a link opens its screen through: the navigator for a link from outside the app, the handle
 * of the route it was tapped on for one tapped inside (so a lookup that answers after the user
 * has left opens nothing over the page they went to).
 */
export type LinkNavigator = Pick<HandleNavigator, 'navigateTo' | 'navigateToReplacement' | 'pushAndRemoveUntil'>;

/** Opens `route`: replaces the top route in replace mode, otherwise pushes it. */
function open(this: AppLinksProvider, route: string, args: unknown, replace: boolean, navigate: LinkNavigator): Promise<void> {
  return opened(replace ? navigate.navigateToReplacement(route, args) : navigate.navigateTo(route, { args }));
}

const wholeNumber = (text: string | undefined): number => (text !== undefined && /^\d+$/.test(text) ? Number(text) : 0);

/** The segment-based id of profile and organiser links: segment 1 of two, else segment 2. */
const idSegment = (segments: readonly string[]): string => (segments.length === 2 ? segments[1] : (segments[2] ?? ''));

/** Opens the event page of `eventId`; an "interested" link with a token also joins, signed in only. */
async function openEvent(
  this: AppLinksProvider,
  url: URL,
  eventId: string,
  joinId: string | undefined,
  replace: boolean,
  navigate: LinkNavigator,
): Promise<void> {
  const affId = extractAffixParam(url);
  await this.open(Routes.eventScreen, { eventId, event: new EventItem({ eventId }), source: DEEP_LINK_SOURCE, affId }, replace, navigate);
  const action = queryValue(url, 'action');
  const atkn = queryValue(url, 'atkn');
  if (action !== 'interested' || atkn === undefined || joinId === undefined) return;
  // Joining changes the account's state: a guest (or anyone the link was forwarded to who is
  // not signed in) must not mark an event from somebody else's link.
  const user = this.ref.read(userProvider).currentUser;
  if (user === undefined) return;
  this.ref
    .read(discoveryProvider)
    .joinEventFromATKN(atkn, joinId, action, url.href, user)
    .catch(() => undefined);
}

/**
 * Selects the city found for `query` and shows the shell on Home; no city, nothing. A link tapped
 * on a route the user has left by the time the city is found changes nothing: the choice was made
 * from that page, so neither the city is kept nor the shell shown. One from outside the app has
 * no such route and always goes through.
 */
async function selectCity(this: AppLinksProvider, query: string, navigate: LinkNavigator): Promise<void> {
  const city = await this.ref.read(discoveryProvider).fetchAppCity(query);
  if (city === undefined) return;
  if (navigate instanceof RouteHandle && !navigate.isOnTop) {
    logger.debug('city link dropped: the route it was tapped on has been left');
    return;
  }
  await this.ref.read(locationProvider).configSelectedCity(city, DEEP_LINK_SOURCE, { fromHomeScreen: true });
  await opened(navigate.pushAndRemoveUntil(Routes.bottomScreen, { args: 0 }));
}

const titleOf = (slug: string): string =>
  slug
    .split('-')
    .map((part) => (part === '' ? '' : part[0].toUpperCase() + part.slice(1).toLowerCase()))
    .join(' ');

async function openListing(this: AppLinksProvider, url: URL, replace: boolean, navigate: LinkNavigator): Promise<void> {
  const segments = pathSegments(url);
  const date = isDateFilterUrl(url, this.hosts);
  if (date.isDateLink) {
    // A search left from before must not mix into the listing the link asks for.
    const search = this.ref.read(searchProvider);
    search.clearFilters();
    search.clearSearchResults();
    search.configSearchKeyword('');
    search.configPreviousKeyword();
    search.configSearchSuggestions();
    const listing = new ListingScreenArguments({
      querySearch: '',
      source: DEEP_LINK_SOURCE,
      fromSuggestions: false,
      fromSearchScreen: false,
      homeDateFilter: date.selection,
      autoFocus: false,
    });
    await this.open(Routes.listingScreen, listing, replace, navigate);
    return;
  }
  if (segments.length >= 2 && wholeNumber(segments[1]) > CITY_EVENT_ID_FLOOR) {
    await this.openEvent(url, segments[1], segments[1], replace, navigate);
    return;
  }
  const slug = segments.length === 1 ? segments[0] : segments[1];
  const category = (await this.cachedCategories()).find((item) => item.slug === slug);
  if (category) {
    await this.open(Routes.categoryScreen, [category.slug ?? '', DEEP_LINK_SOURCE, category.name ?? ''], replace, navigate);
    return;
  }
  if (segments.length === 1) {
    await this.selectCity(segments[0], navigate);
    return;
  }
  await this.open(Routes.categoryScreen, [slug, DEEP_LINK_SOURCE, titleOf(slug)], replace, navigate);
}

/** The handler of each link kind: the screen it opens and the arguments it reads from the link. */
async function runHandler(
  this: AppLinksProvider,
  kind: DeepLinkType,
  url: URL,
  replace: boolean,
  navigate: LinkNavigator = this.ref.read(navProvider),
): Promise<void> {
  const segments = pathSegments(url);
  switch (kind) {
    case DeepLinkType.bookingHistoryScreen:
      return this.open(Routes.bookingHistoryScreen, DEEP_LINK_SOURCE, replace, navigate);
    case DeepLinkType.profileScreen:
      return this.open(Routes.profile, [idSegment(segments), DEEP_LINK_SOURCE], replace, navigate);
    case DeepLinkType.cityPreferenceScreen:
      return this.open(Routes.citySubcriptionScreen, DEEP_LINK_SOURCE, replace, navigate);
    case DeepLinkType.orgScreen:
      return this.open(Routes.org, [DEEP_LINK_SOURCE, segments[1] ?? '', idSegment(segments)], replace, navigate);
    case DeepLinkType.performerScreen:
      return this.open(Routes.artistScreen, [segments[1] ?? '', DEEP_LINK_SOURCE], replace, navigate);
    case DeepLinkType.eventsScreen:
      // An event link needs its third segment; a shorter one opens nothing.
      if (segments.length < 3) throw new RangeError('an event link without an event id');
      return this.openEvent(url, segments[2], segments[2], replace, navigate);
    case DeepLinkType.cityHomeScreen:
      return this.selectCity(segments[0] ?? '', navigate);
    case DeepLinkType.artistListingScreen:
      return this.open(Routes.artistListingScreen, [DEEP_LINK_SOURCE, segments[1] ?? ''], replace, navigate);
    case DeepLinkType.listingScreen:
      return this.openListing(url, replace, navigate);
    case DeepLinkType.feedScreen: {
      const oeid = queryValue(url, 'oeid');
      if (oeid !== undefined && oeid !== '') return this.openEvent(url, oeid, segments[2], replace, navigate);
      return opened(navigate.navigateToReplacement(Routes.bottomScreen, FOR_YOU_TAB));
    }
    case DeepLinkType.curatedEventListScreen: {
      const listId = segments.length >= 2 && segments[0] === 'list' ? segments[1] : '';
      if (listId === '') return;
      // The page shows the list it loads by id; the curated screens beneath follow the selection.
      refreshSelectedCuratedList(this.ref, listId);
      return this.open(Routes.curatedEventListScreen, ['', null, null, false, null, DEEP_LINK_SOURCE, listId], replace, navigate);
    }
    case DeepLinkType.unknown:
      return;
  }
}

export const linkHandlers = { open, openEvent, selectCity, openListing, runHandler };
export type LinkHandlers = MemberGroup<typeof linkHandlers>;
