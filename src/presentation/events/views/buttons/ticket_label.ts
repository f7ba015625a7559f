import type { BookButtonItem } from '@/domain/models/response_models/event_ticket_offers';
import { EventTexts } from '@/utils/constants/texts';

/** The ticket button's label: the interest wording without a ticket button or for its "I'm Interested". */
export function ticketButtonLabel(ticketButton: BookButtonItem | undefined, eventId: string, interestedIds: readonly string[]): string {
  if (ticketButton === undefined || ticketButton.label === EventTexts.imInterested) {
    return interestedIds.includes(eventId) ? EventTexts.youreInterested : EventTexts.imInterested;
  }
  return ticketButton.label ?? '';
}

/** The interest wordings show no tickets icon. */
export function showsTicketIcon(label: string): boolean {
  return label !== EventTexts.imInterested && label !== EventTexts.youreInterested;
}
