import type { CityObject } from '@/domain/models/response_models/city_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';

import { putIfAbsent } from './analytics_params';
import { hasTicketsFlag } from './event_object';

/** A JSON value of a tracker body; null is an absent value (the tracker reads it so). */
export type TrackerValue = string | number | null;
export type TrackerMap = Record<string, TrackerValue>;
/** The search log's body: the listing's filters and counts, then "search_scope". */
export type SearchLogBody = TrackerMap;

/** Who sends the record: device id, app version and user id, null while unknown. */
export interface TrackerIdentity {
  readonly deviceId: string | null;
  readonly appVersion: string | null;
  readonly userId: string | null;
}

const OS = 'Android';
const PLATFORM = 'app';

/** The selected city's four values, empty when absent. */
function cityValues(city: CityObject | undefined) {
  return { city: city?.city ?? '', region: city?.region ?? '', country: city?.country ?? '', city_query: city?.query ?? '' };
}

export function cityHomeRecord(who: TrackerIdentity, city: CityObject | undefined, source: string): TrackerMap {
  return {
    d_id: who.deviceId,
    user_id: who.userId,
    d_os: OS,
    d_appv: who.appVersion,
    action: 'cityhome viewed',
    pf: PLATFORM,
    src: source,
    ...cityValues(city),
  };
}

export function eventViewRecord(who: TrackerIdentity, event: DetailedEventItem | undefined): TrackerMap {
  const record: TrackerMap = {
    d_id: who.deviceId,
    user_id: who.userId,
    d_appv: who.appVersion,
    action: 'event viewed',
    pf: PLATFORM,
    d_os: OS,
    event_id: event?.eventId ?? '',
    eventname: event?.eventName ?? '',
    organizer_id: event?.organizer?.orgId ?? '',
    event_aff_id: event?.affiliateId ?? '',
    listing_type: event?.params?.listingType ?? '',
    has_tickets: hasTicketsFlag(event),
    currency: event?.params?.ticketCurrency ?? '',
    payment_mode: event?.paymentMode ?? '',
    event_status: event?.label ?? '',
    city: event?.venue?.city ?? '',
    region: event?.venue?.state ?? '',
    country: event?.venue?.country ?? '',
    category_tag_combined: event?.categories ?? '',
  };
  const name = event?.eventName ?? '';
  if (name !== '') record.eventname_length = String(name.length);
  (event?.params?.xCategories ?? []).forEach((tag, index) => putIfAbsent(record, `category_tag_${index + 1}`, tag));
  return record;
}

/** The first six keys of the feed record. */
export function feedBase(who: TrackerIdentity): TrackerMap {
  return { d_os: OS, d_appv: who.appVersion, d_id: who.deviceId, user_id: who.userId, action: 'feed viewed', pf: PLATFORM };
}

export function feedRecord(who: TrackerIdentity, city: CityObject | undefined): TrackerMap {
  const record = feedBase(who);
  const values = cityValues(city);
  putIfAbsent(record, 'city_query', values.city_query);
  putIfAbsent(record, 'city', values.city);
  putIfAbsent(record, 'country', values.country);
  putIfAbsent(record, 'region', values.region);
  return record;
}

/** The listing's keys first, then the record's own (set in place should a listing key collide). */
export function categoryRecord(who: TrackerIdentity, city: CityObject | undefined, listing: Readonly<TrackerMap>): TrackerMap {
  return Object.assign(
    { ...listing },
    {
      d_id: who.deviceId,
      user_id: who.userId,
      d_os: OS,
      d_appv: who.appVersion,
      action: 'category viewed',
      pf: PLATFORM,
      ...cityValues(city),
      is_valid_cat: 1,
    },
  );
}

/** The listing's search-log map with "search_scope" "city" set last. */
export function searchLogRecord(map: Readonly<SearchLogBody>): SearchLogBody {
  const body = { ...map };
  body.search_scope = 'city';
  return body;
}
