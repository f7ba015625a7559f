import { sessionToast } from '@/services/core/session_toast';
import { FeedTexts } from '@/utils/constants/texts';
import type { MemberGroup } from '@/utils/member_group';

import type { FeedProvider } from './feed_provider';

/** Seen marks, negative feedback and sign-out's emptying; a member group of `FeedProvider`. */
export const feedEntryMembers = {
  configMarkedSeenFeeds,
  resetMarkedSeenFeeds,
  isMarkedSeen,
  removeEventFromRecommendations,
  clearMyFeedEvents,
};
export type FeedEntryMembers = MemberGroup<typeof feedEntryMembers>;

function configMarkedSeenFeeds(this: FeedProvider, feedId: string): void {
  this.markedSeenFeeds = [...this.markedSeenFeeds, feedId];
  this.notifyLater();
}

function resetMarkedSeenFeeds(this: FeedProvider): void {
  this.markedSeenFeeds = [];
  this.notifyLater();
}

/** Whether a card of this entry starts seen: marked while the screen lives, or already seen by the server. */
function isMarkedSeen(this: FeedProvider, feedId: string | undefined, hasSeen: string | undefined): boolean {
  return hasSeen === '1' || (feedId !== undefined && this.markedSeenFeeds.includes(feedId));
}

/** Every entry with the id goes; the toast thanks the user even when none was listed. */
function removeEventFromRecommendations(this: FeedProvider, feedId: string): void {
  this.currentFeed = this.currentFeed.filter((entry) => entry.id !== feedId);
  this.notifyLater();
  sessionToast(this.ref, FeedTexts.thanksForTheFeedback);
}

/**
 * Sign-out's emptying. Silent: the tab shows the change on its next redraw, and sign-out leaves
 * the shell for the sign-in screen anyway.
 */
function clearMyFeedEvents(this: FeedProvider): void {
  this.currentFeed = [];
}
