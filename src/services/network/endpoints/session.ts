import { settings } from '@/config/settings';
import type { UserModel } from '@/domain/models/data_models/user_model';
import { JsonParseError, decodeJson, isJsonObject, type JsonObject, type JsonValue } from '@/domain/models/json';
import { ExchangeTokenResponse } from '@/domain/models/response_models/exchange_token_response';
import { FacebookSignupResponse } from '@/domain/models/response_models/facebook_signup_response';
import { GoogleQbTokenResponse } from '@/domain/models/response_models/google_qb_token_response';
import { UserProfileResponse, type UserData } from '@/domain/models/response_models/user_profile_response';
import { WebViewAuthResponse } from '@/domain/models/response_models/web_view_auth_response';
import { userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { isObjectReply, isSuccessStatus, type ApiReply } from '@/services/network/api_reply';
import type { RequestBody } from '@/services/network/request_body';
import type { GooglePerson } from '@/services/platform/google_people/types';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { DiscoveryService } from '../discovery_service';
import { currentUserOf, deviceIdOf } from './body_identity';
import { recordContactsUpload } from './contacts_upload';
import { CONTACTS_UPDATED } from './social_people';

/** The web-session reply meaning the credential is no longer valid: a line feed and a zero. */
export const EXPIRED_SESSION_REPLY = '\n0';

/** The body of the Google token exchange, in the order the token endpoint is sent it. */
export interface GoogleExchangeBody {
  readonly client_id: string;
  readonly client_secret: string;
  readonly code: string;
  readonly grant_type: 'authorization_code';
}

/** The body of the device registration, in the order the backend is sent it. */
export interface DeviceRegistrationBody {
  readonly app_version: string;
  readonly device_id: string;
  readonly os_version: string;
  readonly email: string;
  readonly token: string | null;
  readonly device_type: 'ANDROID';
  readonly timezone: string;
}

/** The session and sign-in calls; a member group of `DiscoveryService`. */
export const sessionEndpoints = {
  webViewAuth,
  fetchUserProfile,
  registerDevice,
  googleLoginToken,
  googleUserSignup,
  facebookUserUpdate,
  uploadGoogleContacts,
};
export type SessionEndpoints = MemberGroup<typeof sessionEndpoints>;

function failedSession(message: string): WebViewAuthResponse {
  return new WebViewAuthResponse({ error: '1', message, data: '' });
}

/** Statuses that say the credential itself was refused, as opposed to a server that is down. */
const EXPIRED_STATUSES = new Set([401, 403]);

function isIntegerBody(body: JsonValue | string | undefined): boolean {
  if (typeof body === 'bigint') return true;
  if (typeof body === 'number') return Number.isInteger(body);
  return typeof body === 'string' && /^-?\d+$/.test(body.trim());
}

function signOutExpired(service: DiscoveryService): void {
  service.ref
    .read(userProvider)
    .signOutLocal()
    .catch((error: unknown) => logger.warn(`sign-out after an expired session failed: ${errorText(error)}`));
}

/** The reply object of a JSON body, or of a text body that is a JSON object; a body of any other shape fails. */
function objectBody(reply: ApiReply, what: string): JsonObject {
  if (isJsonObject(reply.body)) return reply.body;
  if (typeof reply.body === 'string') {
    const decoded = decodeJson(reply.body);
    if (isJsonObject(decoded)) return decoded;
  }
  throw new JsonParseError(`${what}: the reply is not a JSON object`);
}

/**
 * The web session. Only a refused credential signs the user out: the "\n0" reply, 401 or 403.
 * A 5xx or a lost connection is passing trouble; signing out on it threw users out of the app
 * whenever the backend had a bad minute.
 */
async function webViewAuth(this: DiscoveryService, user: UserModel): Promise<WebViewAuthResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.webViewAuth), user.toJson());
  if (reply === undefined) {
    sessionToast(this.ref, Texts.somethingWentWrong);
    return failedSession(Texts.somethingWentWrong);
  }
  if (reply.status === 200 && reply.body === EXPIRED_SESSION_REPLY) {
    signOutExpired(this);
    sessionToast(this.ref, Texts.sessionExpired);
    return failedSession(Texts.sessionExpired);
  }
  if (reply.status !== 200) {
    if (EXPIRED_STATUSES.has(reply.status)) {
      signOutExpired(this);
      sessionToast(this.ref, Texts.sessionExpired);
      return failedSession(Texts.sessionExpired);
    }
    logger.warn(`webViewAuth status ${reply.status}`);
    sessionToast(this.ref, Texts.somethingWentWrong);
    return failedSession(Texts.somethingWentWrong);
  }
  if (isIntegerBody(reply.body)) {
    logger.warn(`webViewAuth response : ${String(reply.body)}`);
    sessionToast(this.ref, Texts.somethingWentWrong);
    return failedSession(Texts.somethingWentWrong);
  }
  return WebViewAuthResponse.fromJson(objectBody(reply, 'webViewAuth'));
}

async function fetchUserProfile(this: DiscoveryService, user: UserModel): Promise<UserData | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.userProfile), {
    ...user.toJson(),
    device_id: deviceIdOf(this),
  });
  if (reply === undefined) return undefined;
  const body = objectBody(reply, 'fetchUserProfile');
  if (body.message === 'User does not exist' && user.userId === currentUserOf(this)?.userId) {
    signOutExpired(this);
    return undefined;
  }
  return UserProfileResponse.fromJson(body).data;
}

async function registerDevice(this: DiscoveryService, body: DeviceRegistrationBody): Promise<void> {
  await this.postRequest(this.endpointUrl(this.routes.registerDevice), { ...body });
}

/**
 * Google's token endpoint (a setting), not the API base; the standard headers go with it. A
 * refused code comes back as an object too ({"error": "invalid_grant"}, status 400): taken as
 * tokens, it went on to a sign-up with the access token "null", so only a reply that carries
 * an access token counts.
 */
async function googleLoginToken(this: DiscoveryService, body: GoogleExchangeBody): Promise<ExchangeTokenResponse | undefined> {
  const reply = await this.postRequest(settings.googleOAuthTokenUrl, { ...body });
  if (!isObjectReply(reply) || !isSuccessStatus(reply.status)) return undefined;
  const tokens = ExchangeTokenResponse.fromJson(reply.body);
  return tokens.accessToken ? tokens : undefined;
}

/** The exchange's expiry as the backend has always been sent it: the seconds and a fixed fraction. */
export function googleExpiresIn(tokens: ExchangeTokenResponse): string {
  return `${tokens.expiresIn === undefined ? 'null' : tokens.expiresIn.toString()}.9897899627686`;
}

export function googleSignupBody(tokens: ExchangeTokenResponse): RequestBody {
  return {
    token: {
      expires_in: googleExpiresIn(tokens),
      refresh_token: tokens.refreshToken ?? 'null',
      id_token: tokens.idToken ?? 'null',
      access_token: tokens.accessToken ?? 'null',
      token_type: 'Bearer',
      created: '1681974843.291986',
    },
  };
}

async function googleUserSignup(this: DiscoveryService, tokens: ExchangeTokenResponse): Promise<GoogleQbTokenResponse | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.googleUpdateUser), googleSignupBody(tokens));
  if (reply === undefined) return undefined;
  return GoogleQbTokenResponse.fromJson(objectBody(reply, 'googleUserSignup'));
}

async function facebookUserUpdate(this: DiscoveryService, accessToken: string): Promise<FacebookSignupResponse | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.facebookUpdateUser), {
    expires: '64092211200000.0',
    access_token: accessToken,
  });
  if (reply === undefined) return undefined;
  return FacebookSignupResponse.fromJson(objectBody(reply, 'facebookUserUpdate'));
}

/** The phone of the held profile, the empty text when there is none. */
function ownPhone(service: DiscoveryService): string {
  const phone = service.ref.read(userProvider).currentQbUser?.phone;
  return phone === undefined || phone === '' || phone === 'null' ? '' : phone;
}

async function uploadGoogleContacts(
  this: DiscoveryService,
  contacts: readonly GooglePerson[],
  otherContacts: readonly GooglePerson[],
  user: UserModel,
): Promise<string> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.uploadGoogleContacts), {
    email: user.email,
    qb_token: user.qbToken,
    contacts: [...contacts],
    other_contacts: [...otherContacts],
    user_phone: ownPhone(this),
  });
  if (reply === undefined) return '';
  const body = objectBody(reply, 'uploadGoogleContacts');
  if (body.message === 'Parameters missing') {
    logger.warn('parameters missing');
    return '';
  }
  if (body.data !== true) return '';
  try {
    await recordContactsUpload(this.ref);
  } catch (error) {
    logger.warn(`uploadGoogleContacts Errors : ${errorText(error)}`);
  }
  return CONTACTS_UPDATED;
}
