/*
 * Posts the people-related requests and turns their replies into plain results. The functions take
 * the service as `this`, so they work only as its members; it supplies the routes, `postRequest`
 * and the `ref` that the contact and toast helpers use. A body is built from the user passed in or
 * from the session's current user, posted once, and its reply read into a record, text or boolean.
 * Where nothing usable comes back, the fetchers answer with a record of error '1', the actions
 * with '', false or undefined, and `sendMessageToUsers` with a toast.
 */
import type { DeviceContact } from '@/domain/models/data_models/device_contact';
import type { UserModel } from '@/domain/models/data_models/user_model';
import { asJsonObject, isJsonObject, textOf, type JsonObject } from '@/domain/models/json';
import { CategoryResponse } from '@/domain/models/response_models/category_response';
import { FindFriendsResponse } from '@/domain/models/response_models/find_friends_response';
import { FriendsSuggestionsResponse } from '@/domain/models/response_models/friends_suggestions_response';
import { InterestedEventsResponse } from '@/domain/models/response_models/interested_events_response';
import { MyFriendsResponse } from '@/domain/models/response_models/my_friends_response';
import { PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import { UserConnectionsResponse } from '@/domain/models/response_models/user_connections_response';
import { WebViewAuthResponse } from '@/domain/models/response_models/web_view_auth_response';
import { sessionToast } from '@/services/core/session_toast';
import { isObjectReply, type ApiReply } from '@/services/network/api_reply';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { DiscoveryService } from '../discovery_service';
import { currentUserOf, deviceIdOf } from './body_identity';
import { contactsUploadBody, recordContactsUpload } from './contacts_upload';
import { isNumberZeroError, readObjectOrText } from './reply_forms';

/**
 * Serves twice in `uploadContacts`: the server's message is compared with it, and it is the value
 * returned on success. Changing the wording makes accepted uploads answer ''.
 */
export const CONTACTS_UPDATED = 'Contacts updated successfully';

export interface SendMessageToUsersOptions {
  /** Phone numbers of people without an account; sent only when there are any. */
  readonly extUsers?: readonly string[];
  /** The share sheet words its success as an invite. */
  readonly isFromShareSheet?: boolean;
}

/** The friend, contact and sharing calls; a member group of `DiscoveryService`. */
export const socialPeopleEndpoints = {
  getFriendsForSharing,
  fetchUserConnections,
  fetchFriendsSuggestions,
  fetchFindFriendsSuggestions,
  removeFriendSuggestion,
  uploadContacts,
  followAllContacts,
  followUserFriend,
  sendMessageToUsers,
  fetchPublicUserProfile,
  fetchPublicInterestedEvents,
  fetchPublicMutualEvents,
  fetchPublicUserInterests,
};
/**
 * Derived from the object above, so a function added there joins the type without a second list of
 * signatures.
 */
export type SocialPeopleEndpoints = MemberGroup<typeof socialPeopleEndpoints>;

/** The object reply read by `read`; anything else, or a refused reply, is absent with the error logged. */
function readLogged<T>(reply: ApiReply | undefined, read: (o: JsonObject) => T, context: string): T | undefined {
  // A missing reply or a body that is no object leaves here without a log line; only a throw from
  // `read` is logged below.
  if (!isObjectReply(reply)) return undefined;
  try {
    // `read` arrives detached from its class (`PublicUserResponse.fromJson`, for one), so an
    // ordinary static method passed here must not rely on `this`.
    return read(reply.body);
  } catch (error) {
    logger.warn(`${context}${errorText(error)}`);
    return undefined;
  }
}

/** The given user's keys in the order most people calls use. */
function givenUserKeys(service: DiscoveryService, user: UserModel) {
  // `user_id` is the account's own id here, while in `viewerKeys` it is the profile being looked
  // at. Callers spread these keys first and add theirs after, which fixes the order sent.
  return { device_id: deviceIdOf(service), email: user.email, qb_token: user.qbToken, user_id: user.userId };
}

/** The public-profile keys: the viewer's token and e-mail (JSON null for a guest) and the profile's id. */
function viewerKeys(service: DiscoveryService, userId: string) {
  const viewer = currentUserOf(service);
  return { device_id: deviceIdOf(service), qb_token: viewer?.qbToken ?? null, email: viewer?.email ?? null, user_id: userId };
}

async function getFriendsForSharing(this: DiscoveryService, user: UserModel): Promise<FindFriendsResponse> {
  // The device id is looked up while the body is being built, so if that lookup throws, nothing is
  // sent and the call rejects.
  const reply = await this.postRequest(this.endpointUrl(this.routes.friendsForSharing), {
    ...givenUserKeys(this, user),
    include_emails: true,
  });
  // The fallback applies only when no record could be read. A record that was read is returned as
  // it is, whatever its `error` says, so callers still have to check that field.
  return (
    readObjectOrText(reply, FindFriendsResponse.fromJson, 'FindFriendsResponse') ??
    new FindFriendsResponse({ error: '1', message: Texts.somethingWentWrong, count: '' })
  );
}

async function fetchUserConnections(this: DiscoveryService, userId: string): Promise<UserConnectionsResponse> {
  const viewer = currentUserOf(this);
  // The credentials are the viewer's, but `user_id` names the person whose connections are listed.
  // `count` and `row` are fixed texts and nothing here asks for a further page.
  const reply = await this.postRequest(this.endpointUrl(this.routes.userConnections), {
    device_id: deviceIdOf(this),
    qb_token: viewer?.qbToken ?? null,
    email: viewer?.email ?? null,
    user_id: userId,
    count: '500',
    row: '0',
  });
  return (
    readLogged(reply, UserConnectionsResponse.fromJson, 'fetchUserConnections error: ') ??
    new UserConnectionsResponse({ message: Texts.somethingWentWrong, error: '1' })
  );
}

async function fetchFriendsSuggestions(this: DiscoveryService, user: UserModel): Promise<FriendsSuggestionsResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.friendsSuggestions), givenUserKeys(this, user));
  return (
    readObjectOrText(reply, FriendsSuggestionsResponse.fromJson, 'FriendsSuggestionsResponse') ??
    new FriendsSuggestionsResponse({ error: '1', message: Texts.somethingWentWrong })
  );
}

async function fetchFindFriendsSuggestions(this: DiscoveryService, user: UserModel): Promise<MyFriendsResponse> {
  // Written out rather than taken from `givenUserKeys` because this body carries no device id.
  const reply = await this.postRequest(this.endpointUrl(this.routes.findFriendsSuggestions), {
    email: user.email,
    qb_token: user.qbToken,
    user_id: user.userId,
  });
  return (
    readObjectOrText(reply, MyFriendsResponse.fromJson, 'MyFriendsResponse') ??
    new MyFriendsResponse({ error: '1', message: Texts.somethingWentWrong })
  );
}

/**
 * The answer tells whether the request was taken, not what `data` held: `data: false` gives true,
 * while `data: "true"`, a missing `data` or no reply gives false.
 */
async function removeFriendSuggestion(this: DiscoveryService, suggestedUserId: string, user: UserModel): Promise<boolean> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.removeFriendSuggestions), {
    ...givenUserKeys(this, user),
    key: 'frd_cancel',
    friend_user_id: suggestedUserId,
  });
  // The server's "data" says nothing the list relies on: any boolean means the request was taken.
  return isObjectReply(reply) && typeof reply.body.data === 'boolean';
}

async function uploadContacts(this: DiscoveryService, contacts: readonly DeviceContact[], user: UserModel): Promise<string> {
  let deviceId = '';
  // A device id that cannot be read does not stop the upload, which then goes out with an empty
  // one. The other calls here let that error through.
  try {
    deviceId = deviceIdOf(this);
  } catch {
    deviceId = '';
  }
  const reply = await this.postRequest(
    this.endpointUrl(this.routes.uploadUserContacts),
    contactsUploadBody(this.ref, contacts, user, deviceId),
  );
  if (reply === undefined) return '';
  const message = textOf(asJsonObject(reply.body, 'contacts upload reply').message ?? null);
  // The match is exact, so any other wording, even in different letter case, counts as not
  // uploaded and is not recorded.
  if (message !== CONTACTS_UPDATED) return '';
  // Recording comes only after the server has confirmed. If it fails, the contacts have still been
  // accepted, so the error is logged and the result stays a success.
  try {
    await recordContactsUpload(this.ref);
  } catch (error) {
    logger.warn(`Error updating contacts: ${errorText(error)}`);
  }
  return CONTACTS_UPDATED;
}

async function followAllContacts(this: DiscoveryService, user: UserModel): Promise<string> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.followAllContacts), givenUserKeys(this, user));
  // An accepted request without a message also gives '', which the caller cannot tell from a
  // refusal.
  const envelope = readObjectOrText(reply, WebViewAuthResponse.fromJson, 'WebViewAuthResponse');
  // A refusal carries a message too ("Something went wrong"); the caller takes any text as
  // success, so only an accepted request may answer with one.
  return envelope?.error === '0' ? (envelope.message ?? '') : '';
}

async function followUserFriend(
  this: DiscoveryService,
  user: UserModel,
  targetUserId: string,
  { unfollowing = false }: { unfollowing?: boolean } = {},
): Promise<boolean | undefined> {
  // Only the path separates following from unfollowing; the body is the same for both.
  const path = unfollowing ? this.routes.unfollow : this.routes.follow;
  const reply = await this.postRequest(this.endpointUrl(path), {
    device_id: deviceIdOf(this),
    email: user.email,
    value: targetUserId,
    notify: '1',
    qb_token: user.qbToken,
    type: 'Attendee',
  });
  // There are three outcomes: the server's true or false, and undefined for no reply or a body of
  // another kind. A plain truthiness test would merge false with undefined.
  if (typeof reply?.body !== 'boolean') return undefined;
  logger.debug(`${unfollowing ? 'unfollow' : 'follow'}: ${String(reply.body)}`);
  return reply.body;
}

async function sendMessageToUsers(
  this: DiscoveryService,
  eventId: bigint | number | undefined,
  message: string | undefined,
  shareText: string,
  toUsers: readonly (bigint | number)[],
  { extUsers, isFromShareSheet = false }: SendMessageToUsersOptions = {},
): Promise<void> {
  try {
    // Without a current user the message is still posted, with empty texts for the e-mail and
    // token, where the profile calls send null.
    const user = currentUserOf(this);
    // This path is joined to the base as it stands, its own "/" being the only separator.
    const reply = await this.postRequest(`${this.basePHPUrl}${this.routes.sendMessageToUsers}`, {
      email: user?.email ?? '',
      qb_token: user?.qbToken ?? '',
      to_users: [...toUsers],
      message: message ?? null,
      event_id: eventId ?? null,
      share_text: shareText,
      ...(extUsers !== undefined && extUsers.length > 0 ? { ext_user: [...extUsers] } : {}),
    });
    // With no account holders among the recipients the outcome is not announced: `toUsers` [] with
    // one `extUsers` number is posted, then ends silently. An exception still shows the failure
    // toast, since the catch does not look at `toUsers`.
    if (toUsers.length === 0) return;
    const body = reply?.body;
    // A missing reply leaves `body` undefined and so falls to the "not sent" toast, as a refusal
    // does.
    if (isJsonObject(body) && isNumberZeroError(body)) {
      sessionToast(this.ref, isFromShareSheet ? Texts.inviteSent : Texts.messageSent);
    } else {
      sessionToast(this.ref, Texts.messageNotSent);
    }
  } catch (error) {
    logger.warn(`send message to users: ${errorText(error)}`);
    sessionToast(this.ref, Texts.messageNotSent);
  }
}

async function fetchPublicUserProfile(this: DiscoveryService, userId: string): Promise<PublicUserResponse> {
  const viewer = currentUserOf(this);
  // These are the keys of `viewerKeys` in a different order. Bodies go out in insertion order, so
  // using the helper would change the text sent.
  const reply = await this.postRequest(this.endpointUrl(this.routes.publicUserProfile), {
    qb_token: viewer?.qbToken ?? null,
    email: viewer?.email ?? null,
    device_id: deviceIdOf(this),
    user_id: userId,
  });
  return readLogged(reply, PublicUserResponse.fromJson, '') ?? new PublicUserResponse({ error: '1', message: Texts.somethingWentWrong });
}

async function fetchPublicInterestedEvents(this: DiscoveryService, userId: string): Promise<InterestedEventsResponse> {
  return publicEvents(this, this.routes.userInterestedEvents, userId, true);
}

/**
 * Reads the `userEventsAttended` route and, unlike the interested list, sends no `type` key.
 */
async function fetchPublicMutualEvents(this: DiscoveryService, userId: string): Promise<InterestedEventsResponse> {
  return publicEvents(this, this.routes.userEventsAttended, userId, false);
}

/** Both event lists of a public profile; a reply whose "error" is not "0" is the failure record too. */
async function publicEvents(service: DiscoveryService, path: string, userId: string, upcoming: boolean): Promise<InterestedEventsResponse> {
  // The spread leaves `type` out altogether when `upcoming` is false, rather than sending null.
  const reply = await service.postRequest(service.endpointUrl(path), {
    ...viewerKeys(service, userId),
    count: '20',
    row: '0',
    ...(upcoming ? { type: 'upcoming' } : {}),
  });
  const read = readLogged(reply, InterestedEventsResponse.fromJson, '');
  // A refusal's own message is dropped: a record read with error '1' and any text is replaced by
  // one saying `Texts.somethingWentWrong`. An unread reply takes the same path, as undefined is
  // not '0'.
  return read?.error === '0' ? read : new InterestedEventsResponse({ error: '1', message: Texts.somethingWentWrong });
}

async function fetchPublicUserInterests(this: DiscoveryService, userId: string): Promise<CategoryResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.userInterestedCategories), viewerKeys(this, userId));
  // Unlike `publicEvents`, a refusal that can be read is returned with whatever the record holds;
  // only an unreadable or missing reply gets the stand-by message.
  return readLogged(reply, CategoryResponse.fromJson, '') ?? new CategoryResponse({ message: Texts.somethingWentWrong, error: '1' });
}
