import { isJsonObject, textOf, type JsonObject, type JsonValue } from '@/domain/models/json';
import { discoveryProvider } from '@/qb_providers';
import { isNumberZeroError } from '@/services/network/endpoints/reply_forms';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { intOf, recount, replaceEverywhere, userReactionOf, withComment, withData, type VoteFlags } from './comment_thread';
import type { CommentsProvider } from './comments_provider';

/** A vote is sent this long after its tap; until its reply, both vote buttons of the comment are still. */
export const VOTE_SEND_DELAY_MS = 500;

/** The up and down votes on comments and replies. */
export const commentVotes = { handleUpvote, handleDownvote };
export type CommentVotes = MemberGroup<typeof commentVotes>;

function handleUpvote(this: CommentsProvider, id: string): void {
  vote(this, id, false);
}

function handleDownvote(this: CommentsProvider, id: string): void {
  vote(this, id, true);
}

function flagsOf(self: CommentsProvider, id: string): VoteFlags {
  return { up: self.hasUserUpvoted(id), down: self.hasUserDownvoted(id) };
}

function vote(self: CommentsProvider, id: string, down: boolean): void {
  if (self.isReactionProcessing(id)) return;
  const pending = self.reactionTimers.get(id);
  if (pending !== undefined) clearTimeout(pending);
  const before = flagsOf(self, id);
  // A vote for the other side takes the user's existing vote away.
  const after: VoteFlags = down ? { up: false, down: !before.down } : { up: !before.up, down: false };
  applyFlags(self, id, after, true);
  self.processingReactionIds = new Set([...self.processingReactionIds, id]);
  self.notifyListeners();
  const removing = down ? before.down : before.up;
  const owner = self.currentEventId;
  const timer = setTimeout(() => void send(self, owner, id, down, removing, before), VOTE_SEND_DELAY_MS);
  self.reactionTimers.set(id, timer);
}

/** The reply speaks for the thread of `owner` only; another event's thread keeps its own votes. */
async function send(
  self: CommentsProvider,
  owner: string | undefined,
  id: string,
  down: boolean,
  removing: boolean,
  before: VoteFlags,
): Promise<void> {
  self.reactionTimers.delete(id);
  try {
    const reply = await self.ref.read(discoveryProvider).updateCommentReaction(id, removing, down);
    if (self.currentEventId !== owner) {
      // Nothing of that thread is shown any more.
    } else if (reply !== undefined && isNumberZeroError(reply)) applyServerVote(self, id, reply);
    else applyFlags(self, id, before, false);
  } catch (error) {
    logger.warn(`Error updating comment vote: ${errorText(error)}`);
    if (self.currentEventId === owner) applyFlags(self, id, before, false);
  }
  const rest = new Set(self.processingReactionIds);
  rest.delete(id);
  self.processingReactionIds = rest;
  self.notifyListeners();
}

/**
 * The vote flags of `id` set to `to`, its counts moved with them. An optimistic change makes
 * room for the vote when the reply held none; a revert only rewrites an existing map.
 */
function applyFlags(self: CommentsProvider, id: string, to: VoteFlags, optimistic: boolean): void {
  const held = self.commentsResponse;
  if (held?.data === undefined) return;
  const from = flagsOf(self, id);
  const votes = held.data.userReactions;
  if (votes === undefined && !optimistic) return;
  const nextVotes = new Map(votes ?? []);
  nextVotes.set(id, userReactionOf(id, to));
  const list = replaceEverywhere(held.data.comments ?? [], id, (c) => recount(c, from, to));
  self.commentsResponse = withData(held, { userReactions: nextVotes, comments: list });
}

/** What the server says the vote and the counts now are. */
function applyServerVote(self: CommentsProvider, id: string, reply: JsonObject): void {
  const data = reply.data;
  const held = self.commentsResponse;
  if (!isJsonObject(data) || held?.data === undefined) return;
  let votes = held.data.userReactions;
  const mine = data.user_reactions;
  if (isJsonObject(mine) && votes !== undefined) {
    votes = new Map(votes);
    votes.set(id, userReactionOf(id, { up: intOf(textOf(mine.upword ?? null)) === 1, down: intOf(textOf(mine.downword ?? null)) === 1 }));
  }
  let list = held.data.comments ?? [];
  const totals = data.total_reactions;
  if (isJsonObject(totals)) {
    const count = (value: JsonValue | undefined) => (value === undefined || value === null ? '0' : textOf(value));
    list = replaceEverywhere(list, id, (c) => withComment(c, { upCount: count(totals.upword), downCount: count(totals.downword) }));
  }
  self.commentsResponse = withData(held, { userReactions: votes, comments: list });
}
