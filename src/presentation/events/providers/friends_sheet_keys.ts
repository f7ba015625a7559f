import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

import type { FriendsSharingArgs } from './sharing_args';

export interface ShareToFriendsSheetArgs {
  readonly source: string;
  readonly event: DetailedEventItem;
}

export interface FriendsDiscoveryArgs {
  readonly source: string;
  readonly shareMessage: string;
  readonly shareMessageWa: string;
  readonly shareUrl: string;
  readonly event: DetailedEventItem | undefined;
  /** The sheet took the place of the share-to-friends sheet, whose list stayed empty. */
  readonly fromShareSheet: boolean;
}

export interface SearchableFriendsArgs {
  readonly event: DetailedEventItem | undefined;
  readonly shareMessage: string;
}

/** "Who do you plan to go with?": up to eight friends and contacts in a grid. */
export const shareToFriendsSheet = bottomSheetKey<ShareToFriendsSheetArgs>('shareToFriendsSheet');
/** "Who do you want to go with?": the user's connections, "Find More Friends" and the channels. */
export const friendsDiscoverySheet = bottomSheetKey<FriendsDiscoveryArgs>('friendsDiscoverySheet');
/** The discovery sheet's connections as a searchable list. */
export const searchableFriendsSheet = bottomSheetKey<SearchableFriendsArgs>('searchableFriendsSheet');
/** The event page's combined sharer. */
export const friendsSharingSheet = bottomSheetKey<FriendsSharingArgs>('friendsSharingSheet');
/** The animated offer to plan the event with a friend. */
export const planWithFriendsSheet = bottomSheetKey<{ readonly source: string }>('planWithFriendsSheet');
