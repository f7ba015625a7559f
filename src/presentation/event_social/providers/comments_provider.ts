import type { Comment, CommentsResponse } from '@/domain/models/response_models/comments_response';
import { analyticsServiceProvider } from '@/qb_providers';
import type { CommentSortKey } from '@/services/network/endpoints/social';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { commentPaging, type CommentPaging } from './comment_paging';
import { commentPosts, type CommentPosts } from './comment_posts';
import { findComment, intOf, isTopLevel, mainCommentsOf, withData } from './comment_thread';
import { commentVotes, type CommentVotes } from './comment_votes';
import type { ReactionsProvider } from './reactions_provider';

/** The sort menu, in its order; an unknown key reads as the first. */
export const COMMENT_SORTS: readonly { readonly key: CommentSortKey; readonly label: string }[] = [
  { key: 'created_on', label: 'Latest' },
  { key: 'updated_on', label: 'Recently Updated' },
  { key: 'score', label: 'Most Popular' },
  { key: 'last_comment_on', label: 'Most Discussed' },
];

/**
 * The comment thread of one event page (see `EventPageSocial`): its pages, the sort order, the user's votes,
 * and the comments being posted or deleted. Every action shows its change at once; the server's
 * reply confirms or undoes it.
 */
export class CommentsProvider extends ChangeNotifier {
  /** The last page load's reply, with every local change since. */
  commentsResponse: CommentsResponse | undefined;
  /** Shown growing in, for a moment after they are posted. */
  newCommentIds: ReadonlySet<string> = new Set();
  /** Temporary ids of the posts in flight. */
  postingCommentIds: ReadonlySet<string> = new Set();
  deletingCommentIds: ReadonlySet<string> = new Set();
  /** The pending vote send of each comment id. */
  readonly reactionTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Comment ids whose vote waits for its send or its reply. */
  processingReactionIds: ReadonlySet<string> = new Set();
  /** The last first-page load failed: no thread is held, and the page shows the failure with Reload. */
  loadFailed = false;
  offset = 0;
  isLoadingMore = false;
  hasMore = true;
  currentEventId: string | undefined;
  sortBy: string = 'created_on';
  /**
   * Grows with every first-page load: a reply asked for under an older one belongs to an event
   * or an order that is no longer shown.
   */
  loadGeneration = 0;
  /** The last temporary id handed out, so that two posts in one millisecond differ. */
  lastTemporaryId = 0;

  constructor(
    readonly ref: Ref,
    /** The reactions of the same page, loaded with its first page of comments. */
    private readonly reactions: ReactionsProvider,
  ) {
    super();
  }

  get heldComments(): readonly Comment[] | undefined {
    return this.commentsResponse?.data?.comments;
  }

  get mainComments(): readonly Comment[] {
    return mainCommentsOf(this.commentsResponse);
  }

  get currentSortDisplayName(): string {
    return (COMMENT_SORTS.find((s) => s.key === this.sortBy) ?? COMMENT_SORTS[0]).label;
  }

  /** Nested replies when there are any; else the flat entries naming it as parent. */
  getRepliesForComment(id: string): readonly Comment[] {
    const list = this.heldComments ?? [];
    const entry = list.find((c) => c.id === id);
    if (entry?.children !== undefined && entry.children.length > 0) return entry.children;
    return list.filter((c) => !isTopLevel(c) && c.parentId === id);
  }

  getCommentById(id: string): Comment | undefined {
    return findComment(this.heldComments ?? [], id);
  }

  hasUserUpvoted(id: string): boolean {
    return this.commentsResponse?.data?.userReactions?.get(id)?.upword === 1n;
  }

  hasUserDownvoted(id: string): boolean {
    return this.commentsResponse?.data?.userReactions?.get(id)?.downword === 1n;
  }

  isReactionProcessing(id: string): boolean {
    return this.processingReactionIds.has(id);
  }

  /** The first page and the reactions of the event, side by side. */
  async getCommentsAndReactions(eventId: string): Promise<void> {
    await Promise.all([this.getComments(eventId), this.reactions.loadReactions(eventId)]);
  }

  /** The server's total moved by `delta`; no floor. */
  updateTotalCommentsCount(delta: number): void {
    const held = this.commentsResponse;
    if (held?.data === undefined) return;
    this.commentsResponse = withData(held, { totalComments: String(intOf(held.data.totalComments) + delta) });
  }

  recordComments(eventId: string, source: string): void {
    this.ref
      .read(analyticsServiceProvider)
      .recordEventComments(eventId, source)
      .catch((error: unknown) => logger.warn('comment event not recorded', error));
  }

  /** Vote sends not yet made are dropped. */
  override dispose(): void {
    for (const timer of this.reactionTimers.values()) clearTimeout(timer);
    this.reactionTimers.clear();
    super.dispose();
  }
}

// Each topic's members live in their own file; this list is the whole class.
export interface CommentsProvider extends CommentPaging, CommentVotes, CommentPosts {}

Object.assign(CommentsProvider.prototype, commentPaging, commentVotes, commentPosts);
