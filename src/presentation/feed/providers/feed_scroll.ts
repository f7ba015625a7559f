import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { FeedProvider } from './feed_provider';
import { SCROLL_TO_TOP_THRESHOLD, isShowScrollToTopBtn } from './feed_state';

/** The feed list's scrolling: the end of the list, the scroll-to-top button and the way back up; a member group of `FeedProvider`. */
export const feedScrollMembers = { scrollListener, scrollFeedToTop };
export type FeedScrollMembers = MemberGroup<typeof feedScrollMembers>;

function scrollListener(this: FeedProvider): void {
  const controller = this.scrollController;
  if (controller.maxScrollExtent > 0 && controller.offset >= controller.maxScrollExtent) {
    this.fetchBottomFeed().catch((error: unknown) => logger.warn('Error fetching older feed: ', error));
  }
  this.ref.set(isShowScrollToTopBtn, controller.offset > SCROLL_TO_TOP_THRESHOLD);
}

/**
 * Back to the top of the list; from the tab bar, an empty feed is loaded again instead. An
 * empty feed shows its empty state, never a list, so "a list at its top" cannot be asked for:
 * the reload goes by the feed alone, and not while a page is loading. The new-events count goes
 * back to 0 whatever happened before.
 */
async function scrollFeedToTop(this: FeedProvider, { isFromBottomNav = false }: { isFromBottomNav?: boolean } = {}): Promise<void> {
  const controller = this.scrollController;
  try {
    const atTop = !controller.hasClients || controller.offset === controller.minScrollExtent;
    if (isFromBottomNav && atTop && this.currentFeed.length === 0 && !this.fetchingFeed) {
      await this.fetchFirstFeed();
    } else if (controller.hasClients) {
      controller.animateTo(controller.minScrollExtent);
    }
  } catch (error) {
    logger.warn('Error scrolling the feed to its top: ', error);
  } finally {
    this.setNewFeedZero();
  }
}
