import type { AnalyticsParams } from './analytics_params';
import { SourceAnalyticsEvents } from './source_events';

export interface FiltersApplied {
  readonly source: string;
  readonly category?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly time?: string;
  readonly distance?: string;
  readonly sortBy?: string;
  readonly price?: string;
}

export interface DeepLinkIds {
  readonly eventId?: string;
  readonly orgId?: string;
  readonly userId?: string;
}

/** The events whose parameters are the source and a few plain values. */
export class SimpleAnalyticsEvents extends SourceAnalyticsEvents {
  /** "city" and "country" of the selected city, added only while a city is selected. */
  private withSelectedCityPlace(params: AnalyticsParams): AnalyticsParams {
    const city = this.selectedCity();
    if (city) {
      params.city = city.city ?? '';
      params.country = city.country ?? '';
    }
    return params;
  }

  async recordArtistShare(artistId: string): Promise<void> {
    await this.logEvent('artist_share', { source: 'Artist Screen', artist_id: artistId });
  }

  async recordFollowOrganizer(follow: boolean, organizerId: string, source: string): Promise<void> {
    await this.logEvent(follow ? 'follow_org' : 'unfollow_org', { organizer_id: organizerId, source });
  }

  async recordFollowFriend(source: string, userId: string, { isFollow = true }: { isFollow?: boolean } = {}): Promise<void> {
    await this.logEvent(isFollow ? 'follow_friend' : 'unfollow_friend', { user_id: userId, source });
  }

  async recordMessageFriend(source: string, userId: string): Promise<void> {
    await this.logEvent('message_friend', { user_id: userId, source });
  }

  async recordMessageOrganizer(organizerId: string): Promise<void> {
    await this.logEvent('message_org', { organizer_id: organizerId, source: 'Event Screen' });
  }

  async recordShareOrganizer(organizerId: string): Promise<void> {
    await this.logEvent('org_share', { source: 'Organizer Screen', organizer_id: organizerId, share_type: 'organizer' });
  }

  async recordShareProfile(source: string, userId: string): Promise<void> {
    if (source === '') return;
    await this.logEvent('profile_share', { source, user_id: userId, share_type: 'profile' });
  }

  /** The "city" given here is replaced by the selected city's name on the way out. */
  async recordSubscribeCity(
    cityName: string,
    cityQuery: string,
    country: string,
    subscribed: boolean,
    source: string,
    regionCode: string,
  ): Promise<void> {
    await this.logEvent(subscribed ? 'subscribe_city' : 'unsubscribe_city', {
      city_query: cityQuery,
      city: cityName,
      country,
      region_code: regionCode,
      source,
    });
  }

  async recordDeepLink(link: string, type: string, { eventId, orgId, userId }: DeepLinkIds = {}): Promise<void> {
    const params: AnalyticsParams = { URL: link, type };
    if (type === 'event' && eventId !== undefined) params.event_id = eventId;
    else if (type === 'profile' && userId !== undefined) params.user_id = userId;
    else if (type === 'org' && orgId !== undefined) params.org_id = orgId;
    await this.logEvent('deep_link', params);
  }

  async recordScreenshot(source: string, eventId: string): Promise<void> {
    await this.logEvent('screenshot', { source, event_id: eventId, user_id: this.signedInUser()?.userId ?? 'NA' });
  }

  async recordShareToFriendsSheet(action: string, source: string): Promise<void> {
    await this.logEvent('share_to_friends_sheet', { action, source });
  }

  async recordFriendsDiscoverySheet(action: string): Promise<void> {
    await this.logEvent('friends_discovery_sheet', { action, source: 'plan with friends sheet' });
  }

  async recordUserInvitedSheet1(action: string): Promise<void> {
    await this.logEvent('user_invited_sheet_1', { action, source: 'Event Screen' });
  }

  async recordUserInvitedSheet2(action: string): Promise<void> {
    await this.logEvent('user_invited_sheet_2', { action, source: 'Event Screen' });
  }

  async recordUserInvitedSheet3(action: string): Promise<void> {
    await this.logEvent('user_invited_sheet_3', { action, source: 'Event Screen' });
  }

  async recordPlanWithFriendsSheet(action: string, { source }: { source?: string } = {}): Promise<void> {
    await this.logEvent('plan_with_friends_sheet', { action, source });
  }

  async recordSubCategory(action: string, slug: string, source: string): Promise<void> {
    await this.logEvent('sub_category', { action, source, slug });
  }

  async recordEventReactions(eventId: string, source: string): Promise<void> {
    await this.logEvent('event_reactions', { source, event_id: eventId });
  }

  async recordEventComments(eventId: string, source: string): Promise<void> {
    await this.logEvent('event_comments', { source, event_id: eventId });
  }

  async recordDiscountApply(eventId: string, source: string): Promise<void> {
    await this.logEvent('discount_apply', { source, event_id: eventId });
  }

  async recordOnOrganizerTap(eventId: string): Promise<void> {
    await this.logEvent('check_organizer_profile', { source: 'Event Screen : Checked Organizer Profile', eventId });
  }

  async recordLocationHighlights(eventId: string, source: string): Promise<void> {
    await this.logEvent('location_from_highlights', { source, eventId });
  }

  /** The dashboards expect the leading blank (" Granted", " Denied"). */
  async recordNotificationPermission(granted: boolean): Promise<void> {
    await this.logEvent('notification_permission', { source: granted ? ' Granted' : ' Denied' });
  }

  async recordFilterInteraction(
    action: string,
    filterType: string,
    filterValue: string,
    previousValue: string | undefined,
    source: string,
  ): Promise<void> {
    const params: AnalyticsParams = { filter_type: filterType, filter_value: filterValue, action, source };
    if (previousValue !== undefined) params.previous_value = previousValue;
    await this.logEvent('filter_interaction', this.withSelectedCityPlace(params));
  }

  async recordFilterChipClick(chipType: string, source: string, { currentValue }: { currentValue?: string } = {}): Promise<void> {
    const params: AnalyticsParams = { chip_type: chipType, source };
    if (currentValue !== undefined && currentValue !== '') params.current_value = currentValue;
    await this.logEvent('filter_chip_click', this.withSelectedCityPlace(params));
  }

  async recordFiltersApplied(filters: FiltersApplied): Promise<void> {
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
}
