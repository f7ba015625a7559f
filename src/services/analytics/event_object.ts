import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';

import type { AnalyticsParams } from './analytics_params';

/** "1" when the event's tickets record says it has tickets, else "0". */
export function hasTicketsFlag(event: DetailedEventItem | undefined): string {
  return event?.tickets?.hasTickets === true ? '1' : '0';
}

/** Whether the event's contest details say the user is registered. */
export function isRegistered(event: DetailedEventItem | undefined): boolean {
  return event?.appContest?.contestDetails?.registered === true;
}

/** The nine keys of an event card. */
export function cardEventObject(event: EventItem): AnalyticsParams {
  const currency = event.params?.ticketCurrency ?? '';
  return {
    eventname: event.eventName ?? '',
    event_id: event.eventId ?? '',
    // Passed on exactly as the card has it ("true", "2", ...).
    has_tickets: event.params?.hasTickets ?? '0',
    ticket_currency: currency,
    city: event.venue?.city ?? '',
    region: event.venue?.state ?? '',
    country: event.venue?.country ?? '',
    organizer_id: event.organizer?.orgId ?? '',
    currency,
  };
}

/** The sixteen keys of the event page record; an absent record gives them all empty ("has_tickets" "0"). */
export function pageEventObject(event: DetailedEventItem | undefined): AnalyticsParams {
  return {
    event_button_name: event?.bookButton?.label ?? '',
    event_button_action: event?.bookButton?.action ?? '',
    eventname: event?.eventName ?? '',
    category_tag_combined: event?.categories ?? '',
    event_id: event?.eventId ?? '',
    payment_mode: event?.paymentMode ?? '',
    event_status: event?.label ?? '',
    event_aff_id: event?.affiliateId ?? '',
    has_tickets: hasTicketsFlag(event),
    ticket_currency: event?.params?.ticketCurrency ?? '',
    city: event?.venue?.city ?? '',
    region: event?.venue?.state ?? '',
    country: event?.venue?.country ?? '',
    organizer_id: event?.organizer?.orgId ?? '',
    listing_type: event?.params?.listingType ?? '',
    currency: event?.params?.ticketCurrency ?? '',
  };
}

/** The card form when a card is given (the page record is then ignored), else the page form. */
export function eventObject(page: DetailedEventItem | undefined, card: EventItem | undefined): AnalyticsParams {
  return card ? cardEventObject(card) : pageEventObject(page);
}
