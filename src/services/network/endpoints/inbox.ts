/*
 * Posts chat and notification requests to the backend and turns the replies into typed results or
 * plain flags. The endpoint functions run with the service as `this`, which supplies the routes,
 * the device id and the transport, and `inboxEndpoints` gathers them into one group. Failures
 * surface differently by call: sends and read marks give false, chat reads give undefined when no
 * usable body came, a notification page throws, the count turns into empty text, and details
 * become a record with error '1'. Marking everything as read also starts a reload of the shared
 * unread count.
 */
import type { UserModel } from '@/domain/models/data_models/user_model';
import { asJsonObject, decodeJson, isJsonObject } from '@/domain/models/json';
import { ChatroomResponse } from '@/domain/models/response_models/chatroom_response';
import { ConversationResponse } from '@/domain/models/response_models/conversation_response';
import {
  NotificationCountResponse,
  NotificationDetailResponse,
  NotificationResponseModel,
  type NotificationItem,
} from '@/domain/models/response_models/notification_response_model';
import { WebViewAuthResponse } from '@/domain/models/response_models/web_view_auth_response';
import { notificationCountFutureProvider } from '@/qb_providers';
import { isObjectReply, type ApiReply } from '@/services/network/api_reply';
import type { RequestBody } from '@/services/network/request_body';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import type { Ref } from '@/utils/state/providers';

import type { DiscoveryService } from '../discovery_service';
import { currentUserOf, deviceIdOf } from './body_identity';
import { ReplyFailedError, isFailedReply } from './caller_context';
import { CHAT_REPLY_MATCH_KEY, NOTIFICATIONS_PAGE_SIZE } from './inbox_constants';
import { isTextZeroError } from './reply_forms';

export interface SendMessageOptions {
  /** Replying in an existing room. */
  readonly roomId?: string;
  /** Starting a chat with this user (when there is no room yet). */
  readonly toUser?: string;
}

/** The inbox and notification calls; a member group of `DiscoveryService`. */
export const inboxEndpoints = {
  sendMessage,
  fetchAllChats,
  fetchConversation,
  messageOrganisers,
  fetchNotifications,
  fetchNotificationCount,
  markReadNotification,
  markAllReadNotifications,
  fetchNotificationDetails,
};
export type InboxEndpoints = MemberGroup<typeof inboxEndpoints>;

/** The keys of a body, for the developer log: what was asked is useful there, what was written is not. */
function bodyKeys(body: RequestBody): string {
  return Object.keys(body).join(', ');
}

async function sendMessage(
  this: DiscoveryService,
  message: string,
  user: UserModel,
  { roomId, toUser }: SendMessageOptions = {},
): Promise<boolean> {
  // Exactly one destination goes out. The choice tests `roomId` against undefined, so a given room
  // wins and `toUser` is then dropped: { roomId: '12', toUser: '7' } sends room_id '12' with the
  // match key and no to_account.
  const body: RequestBody = {
    device_id: deviceIdOf(this),
    email: user.email,
    qb_token: user.qbToken,
    message,
    ...(roomId === undefined ? { to_account: { type: 'user', id: toUser ?? '' } } : { room_id: roomId, match_key: CHAT_REPLY_MATCH_KEY }),
  };
  logger.debug(`❤️❤️❤️ req body keys ${bodyKeys(body)}`);
  const reply = await this.postRequest(this.endpointUrl(this.routes.chatSendMessage), body);
  logger.debug(`send message reply: status ${reply?.status ?? 'none'}`);
  return isTextZeroError(reply);
}

/** The inbox reply: an object, or a text that holds one; anything else is absent. */
function readChatrooms(reply: ApiReply | undefined): ChatroomResponse | undefined {
  if (reply === undefined) return undefined;
  // The try spans decoding and model reading, so malformed text, a decoded value that is not an
  // object and the TypeError thrown below all end the same way: one warning and undefined. Callers
  // cannot tell these from a missing reply.
  try {
    const body = reply.body;
    if (isJsonObject(body)) return ChatroomResponse.fromJson(body);
    if (typeof body !== 'string') throw new TypeError('chat rooms reply is neither an object nor a text');
    return ChatroomResponse.fromJson(asJsonObject(decodeJson(body), 'ChatroomResponse'));
  } catch (error) {
    logger.warn(errorText(error));
    return undefined;
  }
}

async function fetchAllChats(this: DiscoveryService, user: UserModel): Promise<ChatroomResponse | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.chatRooms), {
    device_id: deviceIdOf(this),
    email: user.email,
    qb_token: user.qbToken,
    count: 5,
  });
  return readChatrooms(reply);
}

/**
 * Fails in two ways a caller must handle: undefined when the reply is not an object, and a
 * rejection when `fromJson` throws, since nothing here catches it.
 */
async function fetchConversation(this: DiscoveryService, roomId: string, user: UserModel): Promise<ConversationResponse | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.chatConversation), {
    device_id: deviceIdOf(this),
    email: user.email,
    qb_token: user.qbToken,
    sort_dir: 'desc',
    room_id: roomId,
  });
  // A reply the reader refuses reaches the conversation screen, which shows its error state.
  return isObjectReply(reply) ? ConversationResponse.fromJson(reply.body) : undefined;
}

async function messageOrganisers(this: DiscoveryService, message: string, organiserId: string, user: UserModel): Promise<boolean> {
  const body: RequestBody = {
    device_id: deviceIdOf(this),
    email: user.email,
    message,
    qb_token: user.qbToken,
    organizer_id: organiserId,
  };
  const reply = await this.postRequest(this.endpointUrl(this.routes.organizerSendMessage), body);
  // This line shows only that some reply arrived; whether the message was accepted is decided by
  // the return below.
  if (reply !== undefined) logger.debug(`message organiser sent with keys ${bodyKeys(body)}`);
  return isTextZeroError(reply);
}

/**
 * `page` is passed on unchanged as `row`, and the page size goes as text, "15".
 */
async function fetchNotifications(this: DiscoveryService, page: string, user: UserModel): Promise<NotificationItem[]> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.notifications), {
    device_id: deviceIdOf(this),
    row: page,
    email: user.email,
    qb_token: user.qbToken,
    count: String(NOTIFICATIONS_PAGE_SIZE),
  });
  // A failed call, like a reply the reader refuses, reaches the caller, which shows its own
  // toast: read as an empty page it told the user there were no notifications.
  if (!isObjectReply(reply) || isFailedReply(reply)) throw new ReplyFailedError('fetchNotifications');
  // Missing `data` becomes an empty list, so an empty result means the call itself succeeded. The
  // spread gives the caller an array of its own, separate from the one the model holds.
  return [...(NotificationResponseModel.fromJson(reply.body).data ?? [])];
}

/**
 * Gives the count as text, with empty text for "nothing to show". The whole call sits inside the
 * try, so a failed request or an unreadable reply also ends as empty text and does not reject.
 */
async function fetchNotificationCount(this: DiscoveryService, user: UserModel): Promise<string> {
  try {
    const reply = await this.postRequest(this.endpointUrl(this.routes.notificationsCount), {
      device_id: deviceIdOf(this),
      email: user.email,
      type: 'push-android',
    });
    if (!isObjectReply(reply)) return '';
    // A missing count is folded into the text 'null', so one test covers both an absent value and
    // a literal "null". Thus undefined and '0' give empty text, while '7' stays '7'.
    const count = NotificationCountResponse.fromJson(reply.body).count ?? 'null';
    return count === 'null' || count === '0' ? '' : count;
  } catch (error) {
    logger.warn(`notification count: ${errorText(error)}`);
    return '';
  }
}

/** Whether an update reply's envelope says "0". */
function updateAccepted(reply: ApiReply | undefined): boolean {
  if (!isObjectReply(reply)) return false;
  try {
    // The comparison is strict and against text, so only the string '0' counts as accepted; a
    // missing error gives false.
    return WebViewAuthResponse.fromJson(reply.body).error === '0';
  } catch (error) {
    logger.warn(errorText(error));
    return false;
  }
}

/**
 * Identifies the caller by device id alone, without email or token, and unlike
 * `markAllReadNotifications` starts no refresh of the unread count.
 */
async function markReadNotification(this: DiscoveryService, notificationId: string): Promise<boolean> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateNotification), {
    device_id: deviceIdOf(this),
    notification_id: notificationId,
  });
  return updateAccepted(reply);
}

async function markAllReadNotifications(this: DiscoveryService): Promise<boolean> {
  // There may be no current user; the request still goes out then, with the token and email as
  // null.
  const user = currentUserOf(this);
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateAllNotifications), {
    qb_token: user?.qbToken ?? null,
    email: user?.email ?? null,
    type: 'push-android',
    device_id: deviceIdOf(this),
    mark_all: 1,
  });
  // Any object reply starts the refresh, whatever its error value, so the refresh and the returned
  // flag are independent of each other.
  if (isObjectReply(reply)) refreshUnreadCount(this.ref);
  return updateAccepted(reply);
}

/** Started, not awaited: the bell catches up on its own time, and its failure is only logged. */
function refreshUnreadCount(ref: Ref): void {
  try {
    // `Promise.resolve` accepts a plain value as well as a promise, and the `catch` keeps a failed
    // reload from becoming an unhandled rejection. The surrounding try covers what that cannot: a
    // throw from `read` or `reload` before any promise exists.
    void Promise.resolve(ref.read(notificationCountFutureProvider).reload({ keepData: true })).catch((error: unknown) =>
      logger.warn(`notification count refresh: ${errorText(error)}`),
    );
  } catch (error) {
    logger.warn(`notification count refresh: ${errorText(error)}`);
  }
}

/**
 * Without an object reply the caller still gets a record, marked with error '1', so the result
 * needs no undefined check, only a look at `error`.
 */
async function fetchNotificationDetails(this: DiscoveryService, notificationId: string): Promise<NotificationDetailResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.notificationMessage), {
    device_id: deviceIdOf(this),
    id: notificationId,
  });
  // A reply the reader refuses reaches the tap routing, which says "Something went wrong".
  return isObjectReply(reply) ? NotificationDetailResponse.fromJson(reply.body) : new NotificationDetailResponse({ error: '1' });
}
