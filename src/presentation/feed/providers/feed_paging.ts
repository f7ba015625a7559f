import type { EventsForYouResponse, Feed } from '@/domain/models/response_models/events_for_you_response';
import { discoveryProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { FeedProvider } from './feed_provider';
import { drawableEntries } from './feed_state';

/**
 * The feed's pages: the first page, newer entries above the first one and older ones below the
 * last; a member group of `FeedProvider`. A failed newer or older page only means "nothing to
 * add"; a failed first page is kept as `feedFailed`, as an empty list would tell the reader they
 * follow nothing.
 */
export const feedPagingMembers = {
  fetchFirstFeed,
  fetchNewFeedForNewUser,
  fetchTopFeed,
  fetchBottomFeed,
  configTopFeed,
  configTopFeedAppend,
  configBottomFeedAppend,
  configCurrentFeed,
  configFetchingFeed,
  configFetchingBottomFeed,
  setNewFeedZero,
};
export type FeedPagingMembers = MemberGroup<typeof feedPagingMembers>;

const entriesOf = (reply: EventsForYouResponse): Feed[] => drawableEntries(reply.data?.feed);

/** The service's failure record (no reply, or one it could not read) is marked with error "1". */
const isFailure = (reply: EventsForYouResponse): boolean => reply.error === '1';

/**
 * A first page replaces the list: a page of the list before it (a refresh's older one, or a
 * newer or older page still on its way) is dropped when it comes.
 */
async function fetchFirstFeed(this: FeedProvider): Promise<void> {
  const generation = startList(this);
  this.configFetchingFeed(true);
  this.configCurrentFeed([]);
  const reply = await this.ref.read(discoveryProvider).fetchMyFeed('0');
  if (generation !== this.feedGeneration) return;
  const page = entriesOf(reply);
  this.feedFailed = isFailure(reply);
  this.configCurrentFeed(page);
  this.configFetchingFeed(false);
  // A new user's feed may hold nothing older than id 0 yet; the newer side may. After a failed
  // page it is the one more try, whose outcome the tab shows.
  if (page.length === 0) {
    this.fetchNewFeedForNewUser().catch((error: unknown) => logger.warn('Error fetching the newer feed: ', error));
  }
}

function startList(feed: FeedProvider): number {
  feed.feedGeneration += 1;
  // An older page of the list replaced is no page of the new one to join.
  feed.bottomRequest = undefined;
  return feed.feedGeneration;
}

async function fetchNewFeedForNewUser(this: FeedProvider): Promise<void> {
  const generation = startList(this);
  this.configFetchingFeed(true);
  this.configCurrentFeed([]);
  const reply = await this.ref.read(discoveryProvider).fetchMyFeed('0', { loadNew: true });
  if (generation !== this.feedGeneration) return;
  this.feedFailed = isFailure(reply);
  this.configCurrentFeed(entriesOf(reply));
  this.configFetchingFeed(false);
}

/** Newer entries are not compared with those listed: an entry sent again is listed twice. */
async function fetchTopFeed(this: FeedProvider): Promise<void> {
  const firstId = this.currentFeed[0]?.id ?? '';
  if (firstId === '') return;
  const generation = this.feedGeneration;
  const page = entriesOf(await this.ref.read(discoveryProvider).fetchMyFeed(firstId));
  if (page.length > 0 && generation === this.feedGeneration) this.configTopFeed(page);
}

/**
 * One older page at a time: the list reaching its end again while a page is on its way joins
 * that request. Two requests with the same last id would append the same page twice.
 */
function fetchBottomFeed(this: FeedProvider): Promise<void> {
  if (this.currentFeed.length === 0) return Promise.resolve();
  if (this.bottomRequest) return this.bottomRequest;
  const generation = this.feedGeneration;
  const request = (async () => {
    try {
      this.configFetchingBottomFeed(true);
      const lastId = this.currentFeed[this.currentFeed.length - 1]?.id ?? '';
      const reply = await this.ref.read(discoveryProvider).fetchMyFeed(lastId, { loadMore: true });
      if (generation !== this.feedGeneration) return;
      this.configBottomFeedAppend(reply);
      this.configFetchingBottomFeed(false);
    } finally {
      if (generation === this.feedGeneration) this.bottomRequest = undefined;
    }
  })();
  this.bottomRequest = request;
  return request;
}

/**
 * A newer batch goes above the reader only while a list view is attached: then the list jumps
 * down by the batch's rows so that what the reader was looking at stays in place.
 */
function configTopFeed(this: FeedProvider, batch: readonly Feed[]): void {
  this.topFeed = batch;
  this.notifyListeners();
  const controller = this.scrollController;
  if (!controller.hasClients) return;
  const offset = controller.offset;
  this.newFeedCount = batch.length;
  this.configTopFeedAppend();
  controller.jumpTo(offset + batch.length * controller.rowHeight);
}

function configTopFeedAppend(this: FeedProvider): void {
  this.currentFeed = [...this.topFeed, ...this.currentFeed];
  this.topFeed = [];
  this.notifyListeners();
}

function configBottomFeedAppend(this: FeedProvider, reply: EventsForYouResponse): void {
  const page = entriesOf(reply);
  if (page.length === 0) return;
  this.currentFeed = [...this.currentFeed, ...page];
  this.notifyLater();
}

function configCurrentFeed(this: FeedProvider, feed: readonly Feed[]): void {
  this.currentFeed = drawableEntries(feed);
  this.notifyLater();
}

function configFetchingFeed(this: FeedProvider, value: boolean): void {
  this.fetchingFeed = value;
  this.notifyLater();
}

function configFetchingBottomFeed(this: FeedProvider, value: boolean): void {
  this.fetchingBottomFeed = value;
  this.notifyLater();
}

function setNewFeedZero(this: FeedProvider): void {
  this.newFeedCount = 0;
  this.notifyListeners();
}
