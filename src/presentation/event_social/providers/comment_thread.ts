import { Comment, CommentsData, CommentsResponse, UserReaction } from '@/domain/models/response_models/comments_response';
import { integerOfText } from '@/domain/models/strict_shapes';

/*
 * Edits of a held comment thread. Records are values: every change builds a copy of the record
 * it touches and of the reply around it, so a view holding the old one sees the change.
 */

/**
 * A top-level comment has no parent. The backend writes "0" there (and some rows carry an empty
 * text or "null"), none of which names a comment.
 */
export function isTopLevel(comment: Comment): boolean {
  const parent = comment.parentId?.trim() ?? '';
  return parent === '' || parent === '0' || parent === 'null';
}

/** An integer text, 0 when absent or not a whole number. */
export function intOf(text: string | undefined): number {
  const n = integerOfText(text?.trim() ?? '');
  return n === undefined ? 0 : Number(n);
}

export function withComment(comment: Comment, change: Partial<ConstructorParameters<typeof Comment>[0]>): Comment {
  return new Comment({ ...comment, ...change });
}

/** The same reply with other data members; `undefined` members keep theirs. */
export function withData(
  response: CommentsResponse,
  change: { comments?: readonly Comment[]; totalComments?: string; userReactions?: Map<string, UserReaction> },
): CommentsResponse {
  const data = response.data ?? new CommentsData({});
  return new CommentsResponse({
    error: response.error,
    message: response.message,
    data: new CommentsData({
      totalComments: change.totalComments ?? data.totalComments,
      comments: change.comments ?? data.comments,
      userReactions: change.userReactions ?? data.userReactions,
      currentUser: data.currentUser,
    }),
  });
}

/** The top-level comments held, in order. */
export function mainCommentsOf(response: CommentsResponse | undefined): readonly Comment[] {
  return (response?.data?.comments ?? []).filter(isTopLevel);
}

/** More top-level comments exist than are held (the server's count includes its replies). */
export function hasMoreComments(response: CommentsResponse | undefined): boolean {
  return mainCommentsOf(response).length < intOf(response?.data?.totalComments);
}

/** The held list with the first entry of that id replaced; unchanged when there is none. */
export function replaceEntry(list: readonly Comment[], id: string, edit: (c: Comment) => Comment): readonly Comment[] {
  const at = list.findIndex((c) => c.id === id);
  if (at < 0) return list;
  const next = [...list];
  next[at] = edit(list[at]);
  return next;
}

/** The held list with the first nested reply of that id replaced, searching entry by entry. */
function replaceFirstReply(list: readonly Comment[], id: string, edit: (c: Comment) => Comment): readonly Comment[] {
  for (let i = 0; i < list.length; i++) {
    const children = list[i].children ?? [];
    const at = children.findIndex((c) => c.id === id);
    if (at < 0) continue;
    const replies = [...children];
    replies[at] = edit(children[at]);
    const next = [...list];
    next[i] = withComment(list[i], { children: replies });
    return next;
  }
  return list;
}

/** Both: the list entry, then the first nested reply of that id. */
export function replaceEverywhere(list: readonly Comment[], id: string, edit: (c: Comment) => Comment): readonly Comment[] {
  return replaceFirstReply(replaceEntry(list, id, edit), id, edit);
}

export function findComment(list: readonly Comment[], id: string): Comment | undefined {
  const entry = list.find((c) => c.id === id);
  if (entry !== undefined) return entry;
  for (const c of list) {
    const reply = c.children?.find((r) => r.id === id);
    if (reply !== undefined) return reply;
  }
  return undefined;
}

export interface VoteFlags {
  readonly up: boolean;
  readonly down: boolean;
}

/** A comment's counts moved from one pair of vote flags to another, never below 0. */
export function recount(comment: Comment, from: VoteFlags, to: VoteFlags): Comment {
  const step = (count: number, before: boolean, after: boolean) => Math.max(before === after ? count : count + (after ? 1 : -1), 0);
  return withComment(comment, {
    upCount: String(step(intOf(comment.upCount), from.up, to.up)),
    downCount: String(step(intOf(comment.downCount), from.down, to.down)),
  });
}

export function userReactionOf(id: string, flags: VoteFlags): UserReaction {
  const commentId = integerOfText(id);
  return new UserReaction({ commentId, upword: flags.up ? 1n : 0n, downword: flags.down ? 1n : 0n });
}

/** The parent with a reply added first, or one taken away; its count follows. */
export function withReplyAdded(parent: Comment, reply: Comment): Comment {
  return withComment(parent, { childrenCount: String(intOf(parent.childrenCount) + 1), children: [reply, ...(parent.children ?? [])] });
}

export function withReplyRemoved(parent: Comment, replyId: string): Comment {
  return withComment(parent, {
    childrenCount: String(intOf(parent.childrenCount) - 1),
    children: (parent.children ?? []).filter((c) => c.id !== replyId),
  });
}

/**
 * Now as the backend writes its times: UTC without a zone, "2025-06-14T10:00:00". The comment
 * reader takes a zoneless time as UTC, so a local time written here would show a fresh comment
 * hours old (or in the future) anywhere but on UTC.
 */
export function backendNow(): string {
  return new Date().toISOString().slice(0, 19);
}
