import type { ReactElement } from 'react';

import type { GeneralPurposePopup, AppInitResponse } from '@/domain/models/response_models/app_init_response';
import type { Ref } from '@/utils/state/providers';

import type { OnlineFlag } from './online_flag';

/**
 * What the shell asks of features that live in other state objects. Each feature fills in its
 * member when it exists; until then the member is absent and that step does nothing.
 */
export interface DashBoardShellHooks {
  /** Tapping Home while on Home. */
  scrollHomeToTop?: (ref: Ref) => void;
  /** Tapping For You while on For You. */
  scrollFeedToTop?: (ref: Ref, options: { isFromBottomNav: boolean }) => void;
  /** Every switch to Interested, also when already there; the result is not waited for. */
  refreshInterestedEvents?: (ref: Ref) => void;
  /** Replaces the shell's own connectivity listener (previews and tests); returns the way to stop. */
  subscribeConnectivity?: (ref: Ref, online: OnlineFlag) => () => void;

  // Start-up of the process.
  /** The store-review rating dialog routine (third launch of a day). */
  openReviewDialog?: (ref: Ref) => Promise<void> | void;
  /** Routes the payload of the notification that launched the app (sets the opened-from flag first). */
  routeLaunchNotification?: (ref: Ref, payload: string) => Promise<void> | void;
  /** Dispatches a deferred social-network link. */
  openDeferredLink?: (ref: Ref, link: string) => Promise<void> | void;
  /** The attribution service's deep link value. */
  openAttributionLink?: (ref: Ref, value: string) => Promise<void> | void;
  /** Attribution values of an install or app open. */
  captureAttribution?: (ref: Ref, values: Readonly<Record<string, string>>) => void;

  // Shell start-up work of other features.
  fetchFollowedArtists?: (ref: Ref) => Promise<void> | void;
  fetchLocalInterestedEvents?: (ref: Ref) => Promise<void> | void;
  fetchHasUploadedContacts?: (ref: Ref) => Promise<void> | void;
  getFavoriteArtist?: (ref: Ref, userId: string) => Promise<void> | void;
  fetchUserConnections?: (ref: Ref, userId: string) => Promise<void> | void;
  fetchFriendsForSharing?: (ref: Ref) => Promise<void> | void;
  /** Takes the store-review settings from an app-init reply. */
  fetchReviewInfo?: (ref: Ref, reply: AppInitResponse) => Promise<void> | void;

  // The popup sequence (home feature).
  showLocationChangePopup?: (ref: Ref) => Promise<void>;
  getUpdatePopup?: (ref: Ref) => Promise<void>;
  showEventFeedbackSheet?: (ref: Ref) => Promise<void>;
  /** The general-purpose popup sheet's content. */
  rewardBottomSheet?: (popup: GeneralPurposePopup, close: () => void) => ReactElement;
  /** Loads a picture into the image cache ahead of showing it. */
  precacheImage?: (url: string) => void;

  // Follows.
  configFollowingOrganizersCount?: (ref: Ref) => Promise<void> | void;
  configFollowingFriendsCount?: (ref: Ref) => Promise<void> | void;
  /** The followed-user id list of the people feature. */
  addFollowedUser?: (ref: Ref, userId: string) => void;
  removeFollowedUser?: (ref: Ref, userId: string) => void;
}

export const dashboardShellHooks: DashBoardShellHooks = {};
