import type { UserModel } from '@/domain/models/data_models/user_model';
import { isJsonObject, textOf } from '@/domain/models/json';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { WebViewAuthResponse } from '@/domain/models/response_models/web_view_auth_response';
import { localServiceProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import type { BodyValue, RequestBody } from '@/services/network/request_body';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { DiscoveryService } from '../discovery_service';
import { credentialOrNull, currentUserOf, deviceIdOf } from './body_identity';
import { readObjectReply } from './caller_context';

/** The edit-profile form's values as typed; only what is given and not empty is sent. */
export interface ProfileEdits {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly cityInfo?: CityObject;
  readonly bio?: string;
  /** "yyyy-MM-dd". */
  readonly dob?: string;
}

/** A picked picture: its path or URI on the device, or (web and tests) its bytes. */
export interface PickedImage {
  readonly uri: string;
  readonly mimeType?: string;
  readonly blob?: Blob;
}

/** The profile editing calls; a member group of `DiscoveryService`. */
export const profileEditingEndpoints = {
  updateUserProfile,
  uploadProfileImage,
  sendMobileOtp,
  verifyMobileOtp,
  updateUserProfileLocation,
};
export type ProfileEditingEndpoints = MemberGroup<typeof profileEditingEndpoints>;

const failed = () => new WebViewAuthResponse({ error: '1', message: Texts.somethingWentWrong });

/** The server's message; a reply without one reads as the text "null", which is no message. */
function messageOf(answer: WebViewAuthResponse): string {
  const message = answer.message ?? '';
  return message === 'null' ? '' : message;
}

/** The file name the server stores the picture under: the last segment of its path. */
function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'image';
}

async function updateUserProfile(
  this: DiscoveryService,
  user: UserModel,
  { firstName, lastName, cityInfo, bio, dob }: ProfileEdits = {},
): Promise<WebViewAuthResponse> {
  // Emptiness is judged before trimming, so a field of blanks is sent (as the empty text).
  const body: { [key: string]: BodyValue } = { ...user.toJson(), device_id: deviceIdOf(this) };
  if (firstName !== undefined && firstName !== '') body.first_name = firstName.trim();
  if (lastName !== undefined && lastName !== '') body.last_name = lastName.trim();
  if (cityInfo) {
    body.query = cityInfo.query ?? '';
    body.location = `${cityInfo.city ?? ''}, ${cityInfo.country ?? ''}`;
    if (cityInfo.timezone !== undefined && cityInfo.timezone !== '') body.timezone = cityInfo.timezone;
  }
  if (bio !== undefined && bio !== '') body.bio = bio.trim();
  if (dob !== undefined && dob !== '') body.date_of_birth = dob;
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateProfile), body);
  return readObjectReply(reply, WebViewAuthResponse.fromJson, 'updateUserProfile') ?? failed();
}

async function uploadProfileImage(this: DiscoveryService, user: UserModel, image: PickedImage): Promise<WebViewAuthResponse> {
  const form = new FormData();
  form.append('device_id', deviceIdOf(this));
  form.append('qb_token', user.qbToken);
  form.append('email', user.email);
  const name = baseName(image.uri);
  if (image.blob) {
    form.append('image', image.blob, name);
  } else {
    // React Native's FormData takes a file by URI in this shape instead of a Blob.
    const file = { uri: image.uri, name, type: image.mimeType ?? 'image/jpeg' };
    form.append('image', file as unknown as Blob);
  }
  const reply = await this.postFormDataRequest(this.endpointUrl(this.routes.updateProfilePicture), { formData: form });
  return readObjectReply(reply, WebViewAuthResponse.fromJson, 'uploadProfileImage') ?? failed();
}

async function sendMobileOtp(this: DiscoveryService, phone: string): Promise<string> {
  const { email, qb_token } = credentialOrNull(this);
  const reply = await this.postRequest(this.endpointUrl(this.routes.startVerification), {
    device_id: deviceIdOf(this),
    qb_token,
    email,
    phone,
    mode: 'sms',
  });
  const answer = readObjectReply(reply, WebViewAuthResponse.fromJson, 'sendMobileOtp');
  if (answer === undefined) return '';
  if (answer.error !== '0') {
    sessionToast(this.ref, messageOf(answer));
    return '';
  }
  const data = answer.data;
  return isJsonObject(data) && data.validate_token !== undefined ? textOf(data.validate_token) : '';
}

async function verifyMobileOtp(this: DiscoveryService, code: string, phone: string, validateToken: string): Promise<string> {
  const { email, qb_token } = credentialOrNull(this);
  const reply = await this.postRequest(this.endpointUrl(this.routes.updatePhone), {
    device_id: deviceIdOf(this),
    qb_token,
    email,
    validate_token: validateToken,
    phone,
    code,
  });
  const answer = readObjectReply(reply, WebViewAuthResponse.fromJson, 'verifyMobileOtp');
  if (answer === undefined) return '';
  return answer.error === '0' ? this.phoneVerifiedMessage : messageOf(answer);
}

/**
 * The onboarding city is sent once per user; the local mark says it has been. The mark is set
 * only when the server took the city: marking on any reply (an error page, a refusal) meant a
 * city the server never stored was never sent again.
 */
async function updateUserProfileLocation(
  this: DiscoveryService,
  location: string,
  query: string,
  timezone: string,
): Promise<WebViewAuthResponse> {
  const user = currentUserOf(this);
  const body: RequestBody = { ...credentialOrNull(this), query, location, timezone };
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateProfileLocation), body);
  if (user === undefined) return failed();
  const answer = readObjectReply(reply, WebViewAuthResponse.fromJson, 'updateUserProfileLocation') ?? failed();
  if (answer.error !== '0') return answer;
  try {
    await this.ref.read(localServiceProvider).configIsStoredCity(location, user.userId);
  } catch (error) {
    logger.warn(`updateUserProfileLocation: mark not stored: ${errorText(error)}`);
  }
  return answer;
}
