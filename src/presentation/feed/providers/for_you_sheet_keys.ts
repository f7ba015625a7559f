import type { FeedData } from '@/domain/models/response_models/events_for_you_response';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

/** The card a menu was opened from: its entry, its feed id and its row in the list. */
export interface ForYouEventArgs {
  readonly feedData: FeedData;
  readonly feedId: string;
  readonly index: number;
}

/** A feedback sheet: the entry and the header arrow's way back to the card menu. */
export interface ForYouFeedbackArgs {
  readonly feedData: FeedData;
  readonly feedId: string;
  readonly onBack: () => void;
}

export interface ForYouInterestsArgs {
  /** Where it was opened from, for analytics. */
  readonly source: string;
}

// The For You sheets, drawn by the feed feature (register.ts); the menus open them by key.
export const forYouEventSheet = bottomSheetKey<ForYouEventArgs>('forYouEventSheet');
export const forYouLikedEventSheet = bottomSheetKey<ForYouFeedbackArgs>('forYouLikedEventSheet');
export const forYouNotLikedEventSheet = bottomSheetKey<ForYouFeedbackArgs>('forYouNotLikedEventSheet');
export const forYouInterestsSheet = bottomSheetKey<ForYouInterestsArgs>('forYouInterestsSheet');
