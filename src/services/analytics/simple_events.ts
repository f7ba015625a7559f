/*
 * Turns the details of a user action into an event name and a small parameter map, then hands both
 * to `logEvent` on the service bound as `this`. The functions are collected in one object meant to
 * be used as service members, so calling one detached from a service fails at its first use of
 * `this`. Two of the filter events first pass their map through a helper that adds the selected
 * city. The functions await `logEvent`, so a rejection there reaches their caller.
 */
import type { MemberGroup } from '@/utils/member_group';

import type { AnalyticsParams } from './analytics_params';
import type { AnalyticsService } from './analytics_service';

/**
 * Only `source` is required. An omitted field still reaches the event as an empty string, so a
 * filters event has the same eight keys whatever was chosen.
 */
export interface FiltersApplied {
  readonly source: string;
  readonly category?: string;
  /**
   * Both dates are forwarded as the caller formatted them; nothing here parses them or checks that
   * the start precedes the end.
   */
  readonly startDate?: string;
  readonly endDate?: string;
  readonly time?: string;
  readonly distance?: string;
  readonly sortBy?: string;
  readonly price?: string;
}

/**
 * At most one of these ids is sent, picked by the link's type, so a caller may pass whatever ids
 * it has.
 */
export interface DeepLinkIds {
  readonly eventId?: string;
  readonly orgId?: string;
  readonly userId?: string;
}

/** The events whose parameters are the source and a few plain values. */
export const simpleEventMembers = {
  recordArtistShare,
  recordFollowOrganizer,
  recordFollowFriend,
  recordMessageFriend,
  recordMessageOrganizer,
  recordShareOrganizer,
  recordShareProfile,
  recordSubscribeCity,
  recordDeepLink,
  recordScreenshot,
  recordShareToFriendsSheet,
  recordFriendsDiscoverySheet,
  recordUserInvitedSheet1,
  recordUserInvitedSheet2,
  recordUserInvitedSheet3,
  recordPlanWithFriendsSheet,
  recordSubCategory,
  recordEventReactions,
  recordEventComments,
  recordDiscountApply,
  recordOnOrganizerTap,
  recordLocationHighlights,
  recordNotificationPermission,
  recordFilterInteraction,
  recordFilterChipClick,
  recordFiltersApplied,
};
/**
 * Derived from the object, so a function added there joins the type without a second edit. The
 * object can name functions declared further down because function declarations are hoisted; a
 * `const` arrow function in their place would throw at module load and could not receive `this`.
 */
export type SimpleEventMembers = MemberGroup<typeof simpleEventMembers>;

/** "city" and "country" of the selected city, added only while a city is selected. */
function withSelectedCityPlace(service: AnalyticsService, params: AnalyticsParams): AnalyticsParams {
  // The city is read at the moment of logging. The map passed in is changed in place and returned,
  // so callers build a new one for each event.
  const city = service.selectedCity();
  if (city) {
    // A selected city lacking a name or country yields empty strings, whereas no selected city
    // leaves both keys out.
    params.city = city.city ?? '';
    params.country = city.country ?? '';
  }
  return params;
}

async function recordArtistShare(this: AnalyticsService, artistId: string): Promise<void> {
  await this.logEvent('artist_share', { source: 'Artist Screen', artist_id: artistId });
}

async function recordFollowOrganizer(this: AnalyticsService, follow: boolean, organizerId: string, source: string): Promise<void> {
  // The flag selects the event name only; the parameters are the same in both directions.
  await this.logEvent(follow ? 'follow_org' : 'unfollow_org', { organizer_id: organizerId, source });
}

/**
 * `source` comes before the id here, the reverse of `recordFollowOrganizer`. Both are strings, so
 * the compiler will not catch a swap. With the options left out, `isFollow` is true: a call with
 * 'Chat' and '42' logs 'follow_friend' for user '42'.
 */
async function recordFollowFriend(
  this: AnalyticsService,
  source: string,
  userId: string,
  { isFollow = true }: { isFollow?: boolean } = {},
): Promise<void> {
  await this.logEvent(isFollow ? 'follow_friend' : 'unfollow_friend', { user_id: userId, source });
}

async function recordMessageFriend(this: AnalyticsService, source: string, userId: string): Promise<void> {
  await this.logEvent('message_friend', { user_id: userId, source });
}

async function recordMessageOrganizer(this: AnalyticsService, organizerId: string): Promise<void> {
  await this.logEvent('message_org', { organizer_id: organizerId, source: 'Event Screen' });
}

async function recordShareOrganizer(this: AnalyticsService, organizerId: string): Promise<void> {
  await this.logEvent('org_share', { source: 'Organizer Screen', organizer_id: organizerId, share_type: 'organizer' });
}

async function recordShareProfile(this: AnalyticsService, source: string, userId: string): Promise<void> {
  // An empty source drops the event: the promise resolves and nothing is logged.
  if (source === '') return;
  await this.logEvent('profile_share', { source, user_id: userId, share_type: 'profile' });
}

/** The "city" given here is replaced by the selected city's name on the way out. */
async function recordSubscribeCity(
  this: AnalyticsService,
  cityName: string,
  cityQuery: string,
  country: string,
  subscribed: boolean,
  source: string,
  regionCode: string,
): Promise<void> {
  // Subscribing and unsubscribing differ in the event name alone. The arguments are mostly
  // positional strings, so their order at the call site matters.
  await this.logEvent(subscribed ? 'subscribe_city' : 'unsubscribe_city', {
    city_query: cityQuery,
    city: cityName,
    country,
    region_code: regionCode,
    source,
  });
}

async function recordDeepLink(
  this: AnalyticsService,
  link: string,
  type: string,
  { eventId, orgId, userId }: DeepLinkIds = {},
): Promise<void> {
  const params: AnalyticsParams = { URL: link, type };
  // The type decides which id is used, and the others are ignored: type 'org' with eventId '5' and
  // orgId '9' sends only org_id '9'. A type without its matching id, or an unlisted type, sends
  // just the link and the type. The test is against undefined, so an empty id is still sent.
  if (type === 'event' && eventId !== undefined) params.event_id = eventId;
  else if (type === 'profile' && userId !== undefined) params.user_id = userId;
  else if (type === 'org' && orgId !== undefined) params.org_id = orgId;
  await this.logEvent('deep_link', params);
}

async function recordScreenshot(this: AnalyticsService, source: string, eventId: string): Promise<void> {
  // With nobody signed in, the user id becomes 'NA', so the key is present either way.
  await this.logEvent('screenshot', { source, event_id: eventId, user_id: this.signedInUser()?.userId ?? 'NA' });
}

async function recordShareToFriendsSheet(this: AnalyticsService, action: string, source: string): Promise<void> {
  await this.logEvent('share_to_friends_sheet', { action, source });
}

async function recordFriendsDiscoverySheet(this: AnalyticsService, action: string): Promise<void> {
  await this.logEvent('friends_discovery_sheet', { action, source: 'plan with friends sheet' });
}

async function recordUserInvitedSheet1(this: AnalyticsService, action: string): Promise<void> {
  await this.logEvent('user_invited_sheet_1', { action, source: 'Event Screen' });
}

async function recordUserInvitedSheet2(this: AnalyticsService, action: string): Promise<void> {
  await this.logEvent('user_invited_sheet_2', { action, source: 'Event Screen' });
}

async function recordUserInvitedSheet3(this: AnalyticsService, action: string): Promise<void> {
  await this.logEvent('user_invited_sheet_3', { action, source: 'Event Screen' });
}

async function recordPlanWithFriendsSheet(this: AnalyticsService, action: string, { source }: { source?: string } = {}): Promise<void> {
  // When the caller gives no source, the key is still in the map with the value undefined.
  await this.logEvent('plan_with_friends_sheet', { action, source });
}

async function recordSubCategory(this: AnalyticsService, action: string, slug: string, source: string): Promise<void> {
  await this.logEvent('sub_category', { action, source, slug });
}

async function recordEventReactions(this: AnalyticsService, eventId: string, source: string): Promise<void> {
  await this.logEvent('event_reactions', { source, event_id: eventId });
}

async function recordEventComments(this: AnalyticsService, eventId: string, source: string): Promise<void> {
  await this.logEvent('event_comments', { source, event_id: eventId });
}

async function recordDiscountApply(this: AnalyticsService, eventId: string, source: string): Promise<void> {
  await this.logEvent('discount_apply', { source, event_id: eventId });
}

async function recordOnOrganizerTap(this: AnalyticsService, eventId: string): Promise<void> {
  await this.logEvent('check_organizer_profile', { source: 'Event Screen : Checked Organizer Profile', eventId });
}

async function recordLocationHighlights(this: AnalyticsService, eventId: string, source: string): Promise<void> {
  await this.logEvent('location_from_highlights', { source, eventId });
}

/** The dashboards expect the leading blank (" Granted", " Denied"). */
async function recordNotificationPermission(this: AnalyticsService, granted: boolean): Promise<void> {
  await this.logEvent('notification_permission', { source: granted ? ' Granted' : ' Denied' });
}

async function recordFilterInteraction(
  this: AnalyticsService,
  action: string,
  filterType: string,
  filterValue: string,
  previousValue: string | undefined,
  source: string,
): Promise<void> {
  const params: AnalyticsParams = { filter_type: filterType, filter_value: filterValue, action, source };
  // An empty previous value is kept and sent; only undefined leaves the key out.
  if (previousValue !== undefined) params.previous_value = previousValue;
  await this.logEvent('filter_interaction', withSelectedCityPlace(this, params));
}

async function recordFilterChipClick(
  this: AnalyticsService,
  chipType: string,
  source: string,
  { currentValue }: { currentValue?: string } = {},
): Promise<void> {
  const params: AnalyticsParams = { chip_type: chipType, source };
  // Unlike the previous value in `recordFilterInteraction`, an empty string is left out here too,
  // so the key appears only when the chip holds a value.
  if (currentValue !== undefined && currentValue !== '') params.current_value = currentValue;
  await this.logEvent('filter_chip_click', withSelectedCityPlace(this, params));
}

async function recordFiltersApplied(this: AnalyticsService, filters: FiltersApplied): Promise<void> {
  // The selected city is not added to this event. For a source of 'Home' and a price of 'free',
  // those two are sent as given and the other six keys are empty strings.
  await this.logEvent('filters_applied', {
    category: filters.category ?? '',
    startDate: filters.startDate ?? '',
    endDate: filters.endDate ?? '',
    time: filters.time ?? '',
    distance: filters.distance ?? '',
    sortBy: filters.sortBy ?? '',
    price: filters.price ?? '',
    source: filters.source,
  });
}
