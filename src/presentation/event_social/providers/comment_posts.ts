import { isJsonObject, textOf, type JsonObject, type JsonValue } from '@/domain/models/json';
import { Comment } from '@/domain/models/response_models/comments_response';
import { discoveryProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { isNumberZeroError } from '@/services/network/endpoints/reply_forms';
import { SocialTexts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import {
  backendNow,
  findComment,
  replaceEntry,
  replaceEverywhere,
  withComment,
  withData,
  withReplyAdded,
  withReplyRemoved,
} from './comment_thread';
import type { CommentsProvider } from './comments_provider';

/** A posted comment grows in for this long, or until its post has ended. */
export const NEW_COMMENT_MS = 800;

/** Posting, deleting and reporting comments and replies. */
export const commentPosts = { postCommentOptimistically, deleteComment, deleteReply, reportComment };
export type CommentPosts = MemberGroup<typeof commentPosts>;

const accepted = (reply: JsonObject | undefined): reply is JsonObject => reply !== undefined && isNumberZeroError(reply);

function added(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  return new Set([...set, id]);
}

function without(set: ReadonlySet<string>, ...ids: string[]): ReadonlySet<string> {
  const next = new Set(set);
  for (const id of ids) next.delete(id);
  return next;
}

/**
 * Shows the comment (or the reply under `parentId`) at once and posts it. Undefined when
 * nothing was sent (no thread is held); otherwise settles with whether the server took it, a
 * refusal having removed it again and told the user.
 */
function postCommentOptimistically(
  this: CommentsProvider,
  content: string,
  eventId: number,
  { parentId }: { parentId?: number } = {},
): Promise<boolean> | undefined {
  const held = this.commentsResponse;
  const list = held?.data?.comments;
  if (held === undefined || list === undefined) return undefined;
  this.lastTemporaryId = Math.max(Date.now(), this.lastTemporaryId + 1);
  const temporaryId = String(this.lastTemporaryId);
  const me = held.data?.currentUser;
  const parent = parentId === undefined ? undefined : String(parentId);
  const comment = new Comment({
    id: temporaryId,
    parentId: parent,
    userId: me?.id,
    objectType: 'event',
    objectValue: String(eventId),
    content,
    score: '10',
    isActive: '1',
    isVisible: '1',
    childrenCount: '0',
    upCount: '0',
    downCount: '0',
    createdOn: backendNow(),
    platform: 'web',
    params: '[]',
    firstName: me?.firstName,
    lastName: me?.lastName,
    avatar: me?.avatar,
    byOrganizer: '0',
    children: [],
  });
  this.postingCommentIds = added(this.postingCommentIds, temporaryId);
  if (parent === undefined) {
    this.commentsResponse = withData(held, { comments: [comment, ...list] });
  } else {
    this.commentsResponse = withData(held, { comments: replaceEntry(list, parent, (p) => withReplyAdded(p, comment)) });
  }
  this.recordComments(String(eventId), parent === undefined ? 'Comment added' : 'Reply added');
  this.updateTotalCommentsCount(1);
  this.newCommentIds = added(this.newCommentIds, temporaryId);
  this.notifyListeners();
  setTimeout(() => {
    this.newCommentIds = without(this.newCommentIds, temporaryId);
    this.notifyListeners();
  }, NEW_COMMENT_MS);
  return sendPost(this, temporaryId, content, eventId, parent);
}

async function sendPost(self: CommentsProvider, temporaryId: string, content: string, eventId: number, parent?: string): Promise<boolean> {
  const owner = self.currentEventId;
  let ok = false;
  try {
    const reply = await self.ref.read(discoveryProvider).insertComment(content, eventId, parent === undefined ? null : Number(parent));
    if (accepted(reply)) {
      ok = true;
      if (self.currentEventId === owner) confirmPost(self, temporaryId, reply.data);
    }
  } catch (error) {
    logger.warn(`Error posting comment: ${errorText(error)}`);
  }
  if (!ok) {
    // The thread of another event has nothing of this post to take back.
    if (self.currentEventId === owner) removeOptimisticComment(self, temporaryId, parent);
    sessionToast(self.ref, SocialTexts.postFailed);
  }
  self.postingCommentIds = without(self.postingCommentIds, temporaryId);
  self.newCommentIds = without(self.newCommentIds, temporaryId);
  self.notifyListeners();
  return ok;
}

/**
 * The server's id and time replace the temporary ones. The server took the post even when its
 * reply lacks them: the comment stays, keeping what it lacks (its id, or the local time).
 */
function confirmPost(self: CommentsProvider, temporaryId: string, data: JsonValue | undefined): void {
  const held = self.commentsResponse;
  if (held?.data?.comments === undefined) return;
  const server = isJsonObject(data) ? data : {};
  const id = server.id === undefined || server.id === null ? undefined : textOf(server.id);
  const createdOn = typeof server.created_on === 'string' ? server.created_on : undefined;
  if (id === undefined) logger.warn('posted comment: the reply names no id');
  const list = replaceEverywhere(held.data.comments, temporaryId, (c) =>
    withComment(c, { id: id ?? c.id, createdOn: createdOn ?? c.createdOn }),
  );
  self.commentsResponse = withData(held, { comments: list });
}

function removeOptimisticComment(self: CommentsProvider, temporaryId: string, parent: string | undefined): void {
  const held = self.commentsResponse;
  const list = held?.data?.comments;
  if (held === undefined || list === undefined || findComment(list, temporaryId) === undefined) return;
  const next =
    parent === undefined ? list.filter((c) => c.id !== temporaryId) : replaceEntry(list, parent, (p) => withReplyRemoved(p, temporaryId));
  self.commentsResponse = withData(held, { comments: next });
  self.updateTotalCommentsCount(-1);
}

/** Refused deletes leave the comment; only the developer log hears of it. */
function failureText(reply: JsonObject | undefined): string {
  const message = reply?.message;
  return message === undefined || message === null ? 'Unknown error' : textOf(message);
}

/**
 * A delete changes only the thread it was made in, and only while the comment is still held
 * there: a reply that comes after another event's page opened (or after a reload that no longer
 * lists the comment) leaves the thread and its total alone.
 */
async function deleteComment(this: CommentsProvider, id: string): Promise<void> {
  const entry = this.heldComments?.find((c) => c.id === id);
  if (entry === undefined) return;
  const owner = this.currentEventId;
  this.deletingCommentIds = added(this.deletingCommentIds, id);
  this.notifyListeners();
  try {
    const reply = await this.ref.read(discoveryProvider).deleteComment(id);
    const held = this.currentEventId === owner ? this.commentsResponse : undefined;
    const still = held?.data?.comments?.find((c) => c.id === id);
    if (accepted(reply) && held?.data?.comments !== undefined && still !== undefined) {
      const replyIds = (still.children ?? []).map((c) => c.id ?? '');
      this.commentsResponse = withData(held, { comments: held.data.comments.filter((c) => c.id !== id) });
      this.newCommentIds = without(this.newCommentIds, id, ...replyIds);
      this.updateTotalCommentsCount(-(1 + replyIds.length));
      this.recordComments(this.currentEventId ?? '', 'Comment deleted');
    } else if (!accepted(reply)) {
      logger.warn(`Failed to delete comment: ${failureText(reply)}`);
    }
  } catch (error) {
    logger.warn(`Error deleting comment: ${errorText(error)}`);
  }
  this.deletingCommentIds = without(this.deletingCommentIds, id);
  this.notifyListeners();
}

async function deleteReply(this: CommentsProvider, parentId: string, replyId: string): Promise<void> {
  if (this.heldComments === undefined) return;
  const owner = this.currentEventId;
  this.deletingCommentIds = added(this.deletingCommentIds, replyId);
  this.notifyListeners();
  try {
    const reply = await this.ref.read(discoveryProvider).deleteComment(replyId);
    const held = this.currentEventId === owner ? this.commentsResponse : undefined;
    const still = held?.data?.comments !== undefined && findComment(held.data.comments, replyId) !== undefined;
    if (accepted(reply) && held?.data?.comments !== undefined && still) {
      this.commentsResponse = withData(held, { comments: replaceEntry(held.data.comments, parentId, (p) => withReplyRemoved(p, replyId)) });
      this.updateTotalCommentsCount(-1);
      this.newCommentIds = without(this.newCommentIds, replyId);
      this.recordComments(this.currentEventId ?? '', 'Reply deleted');
    } else if (!accepted(reply)) {
      logger.warn(`Failed to delete reply: ${failureText(reply)}`);
    }
  } catch (error) {
    logger.warn(`Error deleting reply: ${errorText(error)}`);
  }
  this.deletingCommentIds = without(this.deletingCommentIds, replyId);
  this.notifyListeners();
}

/** Sends the report and tells the user how it went; whether it was accepted. The thread does not change. */
async function reportComment(this: CommentsProvider, id: string, reason: string): Promise<boolean> {
  try {
    const reply = await this.ref.read(discoveryProvider).reportComment(id, reason);
    if (accepted(reply)) {
      this.recordComments(this.currentEventId ?? '', 'Comment Reported');
      sessionToast(this.ref, SocialTexts.commentReported);
      return true;
    }
    sessionToast(this.ref, SocialTexts.reportFailed);
  } catch (error) {
    logger.warn(`Error reporting comment: ${errorText(error)}`);
    sessionToast(this.ref, SocialTexts.postFailed);
  }
  return false;
}
