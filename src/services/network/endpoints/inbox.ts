import type { UserModel } from '@/domain/models/data_models/user_model';
import { asJsonObject, decodeJson, isJsonObject } from '@/domain/models/json';
import { ChatroomResponse } from '@/domain/models/response_models/chatroom_response';
import { ConversationResponse } from '@/domain/models/response_models/conversation_response';
import {
  NotificationCountResponse,
  NotificationDetailResponse,
  type NotificationItem,
  NotificationResponseModel,
} from '@/domain/models/response_models/notification_response_model';
import { WebViewAuthResponse } from '@/domain/models/response_models/web_view_auth_response';
import { isObjectReply, type ApiReply } from '@/services/network/api_reply';
import type { RequestBody } from '@/services/network/request_body';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { DiscoveryService } from '../discovery_service';
import { errorText } from '@/utils/error_text';
import { currentUserOf, deviceIdOf } from './body_identity';
import { CHAT_REPLY_MATCH_KEY, inboxEndpointHooks, NOTIFICATIONS_PAGE_SIZE } from './inbox_hooks';
import { isTextZeroError } from './reply_forms';


export interface SendMessageOptions {
  /** Replying in an existing room. */
  readonly roomId?: string;
  /** Starting a chat with this user (when there is no room yet). */
  readonly toUser?: string;
}

declare module '../discovery_service' {
  interface DiscoveryService {
    sendMessage(message: string, user: UserModel, options?: SendMessageOptions): Promise<boolean>;
    fetchAllChats(user: UserModel): Promise<ChatroomResponse | undefined>;
    fetchConversation(roomId: string, user: UserModel): Promise<ConversationResponse | undefined>;
    messageOrganisers(message: string, organiserId: string, user: UserModel): Promise<boolean>;
    fetchNotifications(page: string, user: UserModel): Promise<NotificationItem[]>;
    fetchNotificationCount(user: UserModel): Promise<string>;
    markReadNotification(notificationId: string): Promise<boolean>;
    markAllReadNotifications(): Promise<boolean>;
    fetchNotificationDetails(notificationId: string): Promise<NotificationDetailResponse>;
  }
}

/** The keys of a body, for the developer log: what was asked is useful there, what was written is not. */
function bodyKeys(body: RequestBody): string {
  return Object.keys(body).join(', ');
}

DiscoveryService.prototype.sendMessage = async function (
  this: DiscoveryService,
  message: string,
  user: UserModel,
  { roomId, toUser }: SendMessageOptions = {},
) {
  const body: RequestBody = {
    device_id: deviceIdOf(this),
    email: user.email,
    qb_token: user.qbToken,
    message,
    ...(roomId === undefined
      ? { to_account: { type: 'user', id: toUser ?? '' } }
      : { room_id: roomId, match_key: CHAT_REPLY_MATCH_KEY }),
  };
  logger.debug(`❤️❤️❤️ req body keys ${bodyKeys(body)}`);
  const reply = await this.postRequest(this.endpointUrl(this.routes.chatSendMessage), body);
  logger.debug(`send message reply: status ${reply?.status ?? 'none'}`);
  return isTextZeroError(reply);
};

/** The inbox reply: an object, or a text that holds one; anything else is absent. */
function readChatrooms(reply: ApiReply | undefined): ChatroomResponse | undefined {
  if (reply === undefined) return undefined;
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

DiscoveryService.prototype.fetchAllChats = async function (this: DiscoveryService, user: UserModel) {
  const reply = await this.postRequest(this.endpointUrl(this.routes.chatRooms), {
    device_id: deviceIdOf(this),
    email: user.email,
    qb_token: user.qbToken,
    count: 5,
  });
  return readChatrooms(reply);
};

DiscoveryService.prototype.fetchConversation = async function (this: DiscoveryService, roomId: string, user: UserModel) {
  const reply = await this.postRequest(this.endpointUrl(this.routes.chatConversation), {
    device_id: deviceIdOf(this),
    email: user.email,
    qb_token: user.qbToken,
    sort_dir: 'desc',
    room_id: roomId,
  });
  // A reply the reader refuses reaches the conversation screen, which shows its error state.
  return isObjectReply(reply) ? ConversationResponse.fromJson(reply.body) : undefined;
};

DiscoveryService.prototype.messageOrganisers = async function (
  this: DiscoveryService,
  message: string,
  organiserId: string,
  user: UserModel,
) {
  const body: RequestBody = {
    device_id: deviceIdOf(this),
    email: user.email,
    message,
    qb_token: user.qbToken,
    organizer_id: organiserId,
  };
  const reply = await this.postRequest(this.endpointUrl(this.routes.organizerSendMessage), body);
  if (reply !== undefined) logger.debug(`message organiser sent with keys ${bodyKeys(body)}`);
  return isTextZeroError(reply);
};

DiscoveryService.prototype.fetchNotifications = async function (this: DiscoveryService, page: string, user: UserModel) {
  const reply = await this.postRequest(this.endpointUrl(this.routes.notifications), {
    device_id: deviceIdOf(this),
    row: page,
    email: user.email,
    qb_token: user.qbToken,
    count: String(NOTIFICATIONS_PAGE_SIZE),
  });
  // A reply the reader refuses reaches the caller, which shows its own toast.
  return isObjectReply(reply) ? [...(NotificationResponseModel.fromJson(reply.body).data ?? [])] : [];
};

DiscoveryService.prototype.fetchNotificationCount = async function (this: DiscoveryService, user: UserModel) {
  try {
    const reply = await this.postRequest(this.endpointUrl(this.routes.notificationsCount), {
      device_id: deviceIdOf(this),
      email: user.email,
      type: 'push-android',
    });
    if (!isObjectReply(reply)) return '';
    const count = NotificationCountResponse.fromJson(reply.body).count ?? 'null';
    return count === 'null' || count === '0' ? '' : count;
  } catch (error) {
    logger.warn(`notification count: ${errorText(error)}`);
    return '';
  }
};

/** Whether an update reply's envelope says "0". */
function updateAccepted(reply: ApiReply | undefined): boolean {
  if (!isObjectReply(reply)) return false;
  try {
    return WebViewAuthResponse.fromJson(reply.body).error === '0';
  } catch (error) {
    logger.warn(errorText(error));
    return false;
  }
}

DiscoveryService.prototype.markReadNotification = async function (this: DiscoveryService, notificationId: string) {
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateNotification), {
    device_id: deviceIdOf(this),
    notification_id: notificationId,
  });
  return updateAccepted(reply);
};

DiscoveryService.prototype.markAllReadNotifications = async function (this: DiscoveryService) {
  const user = currentUserOf(this);
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateAllNotifications), {
    qb_token: user?.qbToken ?? null,
    email: user?.email ?? null,
    type: 'push-android',
    device_id: deviceIdOf(this),
    mark_all: 1,
  });
  if (isObjectReply(reply)) refreshUnreadCount(this.ref);
  return updateAccepted(reply);
};

/** Started, not awaited: the bell catches up on its own time, and its failure is only logged. */
function refreshUnreadCount(ref: Ref): void {
  try {
    void Promise.resolve(inboxEndpointHooks.refreshNotificationCount?.(ref)).catch((error: unknown) =>
      logger.warn(`notification count refresh: ${errorText(error)}`),
    );
  } catch (error) {
    logger.warn(`notification count refresh: ${errorText(error)}`);
  }
}

DiscoveryService.prototype.fetchNotificationDetails = async function (this: DiscoveryService, notificationId: string) {
  const reply = await this.postRequest(this.endpointUrl(this.routes.notificationMessage), {
    device_id: deviceIdOf(this),
    id: notificationId,
  });
  // A reply the reader refuses reaches the tap routing, which says "Something went wrong".
  return isObjectReply(reply) ? NotificationDetailResponse.fromJson(reply.body) : new NotificationDetailResponse({ error: '1' });
};

