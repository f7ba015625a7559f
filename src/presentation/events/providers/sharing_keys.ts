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

export interface InternalSharingArgs {
  readonly source: string;
  readonly event: DetailedEventItem | undefined;
  readonly shareMessage: string;
  readonly shareMessageWa: string;
  readonly shareUrl: string;
}

/** The sheet that shares the event inside the app and to other apps; the in-app sharing feature draws it. */
export const internalSharingSheet = bottomSheetKey<InternalSharingArgs>('InternalSharingBottomSheet');

export interface FriendsSharingArgs {
  /** What is shared: "event_detail" for an event page. */
  readonly shareKind: string;
  readonly event: DetailedEventItem | undefined;
  readonly shareMessage: string;
  readonly shareMessageWa: string;
  readonly shareUrl: string;
}

/** Sharing the event with friends from the page's "Share"; the in-app sharing feature draws it. */
export const friendsSharingSheet = bottomSheetKey<FriendsSharingArgs>('FriendsSharingSheet');
