import type { CommentsResponse } from '@/domain/models/response_models/comments_response';
import { discoveryProvider } from '@/qb_providers';
import { COMMENTS_PAGE_SIZE } from '@/services/network/endpoints/social';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { hasMoreComments, isTopLevel, withData } from './comment_thread';
import type { CommentsProvider } from './comments_provider';

/** A reply that says the load failed: none at all, a failed status, an unreadable body, or its own error flag. */
const loadFailedIn = (reply: CommentsResponse): boolean => reply.error !== undefined && reply.error !== 0n;

/** Loading the first page, re-sorting and loading further pages. */
export const commentPaging = { getComments, reloadComments, updateSortBy, loadMoreComments };
export type CommentPaging = MemberGroup<typeof commentPaging>;

/**
 * The event's first page. The thread held stays shown until it arrives; a further page still
 * in flight is dropped when it arrives, so its spinner ends here. A failed load holds no thread
 * and says so (`loadFailed`), for the page to show it with Reload; an answer without a list is
 * an event nobody has commented on yet, whose thread is empty and takes a first comment.
 */
async function getComments(this: CommentsProvider, eventId: string): Promise<void> {
  this.offset = 0;
  this.currentEventId = eventId;
  this.isLoadingMore = false;
  if (this.loadFailed) {
    this.loadFailed = false;
    this.notifyListeners();
  }
  const generation = ++this.loadGeneration;
  const reply = await this.ref.read(discoveryProvider).getComments(eventId, 0, this.sortBy);
  if (generation !== this.loadGeneration) return;
  if (loadFailedIn(reply)) {
    logger.warn(`Error loading comments: ${reply.message ?? 'no reply'}`);
    this.commentsResponse = undefined;
    this.loadFailed = true;
    this.hasMore = false;
  } else {
    this.commentsResponse = reply.data?.comments === undefined ? withData(reply, { comments: [] }) : reply;
    this.loadFailed = false;
    this.hasMore = hasMoreComments(reply);
  }
  this.notifyListeners();
}

/** The thread's Reload: the first page of the event it was asked for, again. */
async function reloadComments(this: CommentsProvider): Promise<void> {
  const eventId = this.currentEventId;
  if (eventId !== undefined) await this.getComments(eventId);
}

async function updateSortBy(this: CommentsProvider, key: string): Promise<void> {
  if (key === this.sortBy) return;
  this.sortBy = key;
  this.offset = 0;
  this.isLoadingMore = false;
  const generation = ++this.loadGeneration;
  this.notifyListeners();
  const eventId = this.currentEventId;
  if (eventId === undefined) {
    this.hasMore = false;
    this.notifyListeners();
    return;
  }
  try {
    const reply = await this.ref.read(discoveryProvider).getComments(eventId, 0, key);
    if (generation !== this.loadGeneration) return;
    if (loadFailedIn(reply)) {
      // A failed re-sort is no empty thread: the comments held stay, in the order they came.
      logger.warn(`Error sorting comments: ${reply.message ?? 'no reply'}`);
      this.hasMore = false;
    } else {
      this.commentsResponse = reply.data?.comments === undefined ? withData(reply, { comments: [] }) : reply;
      this.hasMore = hasMoreComments(reply);
    }
  } catch (error) {
    if (generation !== this.loadGeneration) return;
    logger.warn(`Error sorting comments: ${errorText(error)}`);
    this.hasMore = false;
  }
  this.notifyListeners();
}

/**
 * The next page. The offset moves on only once a page has arrived: a failed request leaves it
 * and `hasMore` as they were, so the next tap asks for the same page again.
 */
async function loadMoreComments(this: CommentsProvider): Promise<void> {
  const eventId = this.currentEventId;
  if (this.isLoadingMore || !this.hasMore || eventId === undefined) return;
  this.isLoadingMore = true;
  this.notifyListeners();
  const generation = this.loadGeneration;
  const offset = this.offset + COMMENTS_PAGE_SIZE;
  try {
    const reply = await this.ref.read(discoveryProvider).getComments(eventId, offset, this.sortBy);
    if (generation !== this.loadGeneration) return;
    if (reply.data === undefined && reply.error !== 0n) {
      logger.warn(`Error loading more comments: ${reply.message ?? 'no reply'}`);
    } else {
      this.offset = offset;
      const tops = (reply.data?.comments ?? []).filter(isTopLevel);
      const held = this.commentsResponse;
      if (tops.length === 0) {
        this.hasMore = false;
      } else {
        const list = held?.data?.comments;
        this.commentsResponse = held === undefined || list === undefined ? reply : withData(held, { comments: [...list, ...tops] });
        this.hasMore = hasMoreComments(this.commentsResponse);
      }
    }
  } catch (error) {
    if (generation !== this.loadGeneration) return;
    logger.warn(`Error loading more comments: ${errorText(error)}`);
  } finally {
    if (generation === this.loadGeneration) {
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }
}
