import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { QuoblyUtil } from '@/utils/tools/event_utils';

/**
 * The record reads a missing "event_id", "eventname", "banner_url" or "location" as the text
 * "null"; a card shows such a field as absent, never as the word.
 */
const isPresent = (text: string | undefined): text is string => text !== undefined && text !== '' && text !== 'null';

export const cardEventId = (event: EventItem): string => (isPresent(event.eventId) ? event.eventId : '');

export const cardEventName = (event: EventItem): string => QuoblyUtil.eventNameFilter(isPresent(event.eventName) ? event.eventName : '');

/** The banner as the server sent it, empty when it sent none. */
export const cardBannerUrl = (event: EventItem): string => (isPresent(event.bannerUrl) ? event.bannerUrl : '');

/** The place line: the venue's city for an event elsewhere, else its location; empty for none. */
export function cardPlace(selectedCityName: string | undefined, event: EventItem): string {
  const place = QuoblyUtil.eventLocationFilter(selectedCityName, event);
  return isPresent(place) ? place : '';
}
