import { asJsonObject, decodeJson, isJsonObject, textOf, type JsonObject } from '@/domain/models/json';
import { CommentsResponse } from '@/domain/models/response_models/comments_response';
import { ReactionsResponse } from '@/domain/models/response_models/reactions_response';
import { RsvpInviteAcceptResponse } from '@/domain/models/response_models/rsvp_invite_accept_response';
import { UpdateReactionsResponse } from '@/domain/models/response_models/update_reactions_response';
import { isSuccessStatus, type ApiReply } from '@/services/network/api_reply';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { DiscoveryService } from '../discovery_service';
import { currentUserOf } from './body_identity';
import { readObjectOrText, readRawMap, readStatus200 } from './reply_forms';

/** How the comment list is ordered: newest, recently updated, most popular, most discussed. */
export type CommentSortKey = 'created_on' | 'updated_on' | 'score' | 'last_comment_on';

/** The emoji reactions of an event ("exited" is the backend's spelling of Excited). */
export type EventReactionType = 'exited' | 'interested' | 'skeptical' | 'not for me';

/** A page of comments asks for this many rows. */
export const COMMENTS_PAGE_SIZE = 5;

/** The comment, reaction and invite calls; a member group of `DiscoveryService`. */
export const socialEndpoints = {
  getComments,
  insertComment,
  deleteComment,
  updateCommentReaction,
  reportComment,
  getAllReaction,
  updateReactions,
  followAndAcceptRsvpAccept,
  rejectUserInvite,
};
export type SocialEndpoints = MemberGroup<typeof socialEndpoints>;

/** The credential keys of the comment and reaction calls: JSON null for a guest. */
function credentialOrNull(service: DiscoveryService): { email: string | null; qb_token: string | null } {
  const user = currentUserOf(service);
  return { email: user?.email ?? null, qb_token: user?.qbToken ?? null };
}

/**
 * The comment list: no reply is a failure (error 1); a body of another kind (an array on an
 * event nobody has commented on) is an empty list (error 0); a text that is no JSON object, or
 * a reply the reader refuses, is a failure again.
 */
function readComments(reply: ApiReply | undefined): CommentsResponse {
  if (reply === undefined || !isSuccessStatus(reply.status)) return new CommentsResponse({ error: 1n, message: '' });
  try {
    const body = reply.body;
    if (isJsonObject(body)) return CommentsResponse.fromJson(body);
    if (typeof body === 'string') return CommentsResponse.fromJson(asJsonObject(decodeJson(body), 'CommentsResponse'));
    return new CommentsResponse({ error: 0n, message: '' });
  } catch (error) {
    logger.warn(`error parsing comment response ${errorText(error)}`);
    return new CommentsResponse({ error: 1n, message: '' });
  }
}

async function getComments(
  this: DiscoveryService,
  eventId: string,
  offset: number,
  sortBy: string = 'created_on',
): Promise<CommentsResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.comments), {
    ...credentialOrNull(this),
    object_type: 'event',
    object_value: eventId,
    limit: COMMENTS_PAGE_SIZE,
    offset,
    sort_by: sortBy,
  });
  return readComments(reply);
}

async function insertComment(
  this: DiscoveryService,
  content: string,
  eventId: bigint | number,
  parentId: bigint | number | null = null,
): Promise<JsonObject | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.insertComment), {
    ...credentialOrNull(this),
    object_type: 'event',
    object_value: eventId,
    content,
    parent_id: parentId,
  });
  return readRawMap(reply, 'insert comment error ');
}

async function deleteComment(this: DiscoveryService, commentId: string): Promise<JsonObject | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.deactivateComment), {
    ...credentialOrNull(this),
    comment_id: commentId,
  });
  return readRawMap(reply, 'comment delete error ');
}

async function updateCommentReaction(
  this: DiscoveryService,
  commentId: string,
  remove: boolean,
  down: boolean,
): Promise<JsonObject | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateCommentReaction), {
    ...credentialOrNull(this),
    comment_id: commentId,
    reaction_type: down ? 'downword' : 'upword',
    reaction_value: remove ? '0' : '1',
  });
  return readRawMap(reply, 'comment reaction error ');
}

async function reportComment(this: DiscoveryService, commentId: string, reason: string): Promise<JsonObject | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.reportComment), {
    ...credentialOrNull(this),
    comment_id: commentId,
    reason,
  });
  return readRawMap(reply, 'comment report error ');
}

async function getAllReaction(this: DiscoveryService, eventId: string): Promise<ReactionsResponse | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.reactions), {
    ...credentialOrNull(this),
    object_type: 'event',
    object_value: eventId,
  });
  return readStatus200(reply, ReactionsResponse.fromJson, 'error get-all-reactions response ');
}

async function updateReactions(
  this: DiscoveryService,
  eventId: string,
  reactionType: string,
  value: '0' | '1',
): Promise<UpdateReactionsResponse | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateReactions), {
    ...credentialOrNull(this),
    object_type: 'event',
    object_value: eventId,
    reaction_type: reactionType,
    reaction_value: value,
  });
  return readStatus200(reply, UpdateReactionsResponse.fromJson, 'error update-reactions response ');
}

/** The five keys of both invite answers; a guest sends empty texts. */
function inviteBody(service: DiscoveryService, inviterUserId: string, eventId: string | undefined) {
  const user = currentUserOf(service);
  return {
    email: user?.email ?? '',
    qb_token: user?.qbToken ?? '',
    sending_user_id: inviterUserId,
    accepting_user_id: user?.userId ?? '',
    event_id: eventId ?? '',
  };
}

/** Every failure looks alike to the popup: no call-to-action, nothing to show, no room to open. */
function inviteAcceptFailure(): RsvpInviteAcceptResponse {
  return new RsvpInviteAcceptResponse({ error: 1n, message: '', showCta: false, icon: '', roomId: '' });
}

async function followAndAcceptRsvpAccept(
  this: DiscoveryService,
  inviterUserId: string,
  eventId?: string,
): Promise<RsvpInviteAcceptResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.followAndAcceptEventInvite), inviteBody(this, inviterUserId, eventId));
  try {
    return readObjectOrText(reply, RsvpInviteAcceptResponse.fromJson, 'RsvpInviteAcceptResponse') ?? inviteAcceptFailure();
  } catch (error) {
    logger.warn(`invite accept reply not readable: ${errorText(error)}`);
    return inviteAcceptFailure();
  }
}

async function rejectUserInvite(this: DiscoveryService, inviterUserId: string, eventId?: string): Promise<boolean> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.rejectEventInvite), inviteBody(this, inviterUserId, eventId));
  const body = reply?.body;
  return isJsonObject(body) && textOf(body.error ?? null) === '0';
}
