import type { Feed } from '@/domain/models/response_models/events_for_you_response';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { feedEntryMembers, type FeedEntryMembers } from './feed_entries';
import { feedMenuMembers, type FeedMenuMembers } from './feed_menus';
import { feedPagingMembers, type FeedPagingMembers } from './feed_paging';
import { feedScrollMembers, type FeedScrollMembers } from './feed_scroll';
import { FeedScrollController } from './feed_scroll_controller';

/**
 * The For You tab's state object: the personalised feed in server order (newest first), paged
 * in both directions by feed id, the count of newer entries just put above the reader, and the
 * entries marked seen while the feed screen lives. One lives for the process; the list view
 * attaches to its `scrollController`, which no screen hands over or disposes.
 *
 * The member groups live in the files of this folder and are put on the class below.
 */
export class FeedProvider extends ChangeNotifier {
  /** The entries shown; replaced, never changed in place. Every one has an event id. */
  currentFeed: readonly Feed[] = [];
  /** The first page is being loaded. */
  fetchingFeed = true;
  /** The last first page could not be read: the tab shows the failure, not an empty feed. */
  feedFailed = false;
  /** The last newer batch, kept only while no list view is attached. */
  topFeed: readonly Feed[] = [];
  /** Size of the last newer batch put above the reader; 0 once they scrolled to the top. */
  newFeedCount = 0;
  /** Feed ids marked seen since the feed screen was last created. */
  markedSeenFeeds: readonly string[] = [];
  /** An older page is loading; true from creation until the first older page has been answered. */
  fetchingBottomFeed = true;
  readonly scrollController = new FeedScrollController();
  /** The older-page request on its way, if any: the list reaching its end again joins it. */
  bottomRequest: Promise<void> | undefined;
  /** Grows with every first page: a newer or older page asked before it belongs to the list it replaced. */
  feedGeneration = 0;
  /** `scrollListener` bound to this object: what the feed screen attaches to `scrollController`. */
  readonly onListScroll = (): void => this.scrollListener();

  constructor(readonly ref: Ref) {
    super();
  }

  /** The `config...` setters' notification: after the current frame, as views may call them while rendering. */
  notifyLater(): void {
    this.notifyAfterFrame();
  }

  override dispose(): void {
    this.scrollController.removeListener(this.onListScroll);
    super.dispose();
  }
}

// The member groups, each in a file of its own.
export interface FeedProvider extends FeedPagingMembers, FeedScrollMembers, FeedEntryMembers, FeedMenuMembers {}

Object.assign(FeedProvider.prototype, feedPagingMembers, feedScrollMembers, feedEntryMembers, feedMenuMembers);
