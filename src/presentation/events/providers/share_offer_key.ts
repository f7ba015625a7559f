import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

export interface ShareWithFriendsOfferArgs {
  /** The event just marked. */
  readonly event: DetailedEventItem | undefined;
  readonly source: string;
  /** The user has uploaded contacts: with fewer than two friends the offer goes the contacts way. */
  readonly hasUploadedContacts: boolean;
}

/**
 * The offer to plan the event with friends after marking it. The in-app sharing feature draws
 * it: the friends sheet with two friends or more, else the contacts path or the plan sheet.
 */
export const shareWithFriendsOffer = bottomSheetKey<ShareWithFriendsOfferArgs>('ShareWithFriendsOffer');
