import type { CityObject } from '@/domain/models/response_models/city_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { UserData } from '@/domain/models/response_models/user_profile_response';
import type { EngagementValue } from '@/services/platform/engagement/types';

import { putIfAbsent } from './analytics_params';
import { hasTicketsFlag } from './event_object';

/** Every event sent to the engagement service alone carries this. */
export const PLATFORM = 'Android';

type Properties = Record<string, EngagementValue>;

/** The profile pushed at sign-in. A missing name part leaves its blank: "Asha " for no last name. */
export function profileOf(profile: UserData): Properties {
  const id = profile.userId;
  return {
    Name: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
    Identity: id,
    platform: PLATFORM,
    user_id: id,
  };
}

/** The city home view: the selected city's values, absent (not empty) without a city. */
export function cityHomeProperties(city: CityObject | undefined, source: string): Properties {
  return { src: source, city_query: city?.query, city: city?.city, country: city?.country, platform: PLATFORM };
}

/** The event page's view; "category_tag_1".. follow the event's category list. */
export function eventViewProperties(event: DetailedEventItem, source: string): Properties {
  const properties: Properties = {
    platform: PLATFORM,
    source,
    eventname: event.eventName ?? '',
    event_id: event.eventId ?? '',
    event_status: event.label,
  };
  // An event without params has no listing type at all, not an empty one.
  if (event.params) properties.listing_type = event.params.listingType;
  Object.assign(properties, {
    organizer_id: event.organizer?.orgId ?? '',
    event_aff_id: event.affiliateId ?? '',
    has_tickets: hasTicketsFlag(event),
    ticket_currency: event.params?.ticketCurrency ?? '',
    city: event.venue?.city ?? '',
    region: event.venue?.state ?? '',
    country: event.venue?.country ?? '',
    category_tag_combined: event.categories,
  });
  (event.params?.xCategories ?? []).forEach((tag, index) => putIfAbsent(properties, `category_tag_${index + 1}`, tag));
  return properties;
}
