/*
 * Builds the requests for start-up data, activity logging, ratings and feedback, and turns each
 * reply into a response record or a plain value. The functions take the service as `this`, using
 * its routes, URL helper and request methods, so they must be called on a `DiscoveryService` and
 * not detached from it. A reply can be undefined, so those that return a value check it before
 * reading the body, and an unusable one becomes an error record, '' or false. Only the version
 * check and the feedback list catch errors; elsewhere a rejected request reaches the caller.
 */
import type { UserModel } from '@/domain/models/data_models/user_model';
import { QbDateTime, encodeJson, isJsonArray, isJsonObject, textOf } from '@/domain/models/json';
import { AppInitResponse } from '@/domain/models/response_models/app_init_response';
import { CategoryResponse } from '@/domain/models/response_models/category_response';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { FeedbackEventResponse, feedbackEventResponseFromJson } from '@/domain/models/response_models/feedback_event_response';
import { authProvider, locationProvider, userProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { isObjectReply, type ApiReply } from '@/services/network/api_reply';
import type { DiscoveryService } from '@/services/network/discovery_service';
import type { BodyValue, RequestBody } from '@/services/network/request_body';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { isNewerVersion } from './app_version';
import { credentialOrNull, deviceIdOf, selectedCityOf } from './body_identity';
import { appDetailsObj, platformObj } from './request_parts';

/**
 * The static-configuration key under which the server keeps the latest published Android
 * version (a deployment setting of the backend).
 */
const LATEST_ANDROID_VERSION_KEY = 'latest_android_app_version';

export interface AppInitArguments {
  readonly user?: UserModel;
  readonly city?: CityObject;
  /** Set only for the one-time install report. */
  readonly appInstallTimestamp?: string;
}

/** The start-up calls: app-init, categories, the latest version; a member group of `DiscoveryService`. */
export const appStartEndpoints = {
  fetchCategoriesFromLocation,
  fetchCategoriesAll,
  fetchCategoriesAllWithoutImages,
  fetchAppInit,
  fetchLatestAppVersion,
  appActivityLog,
  submitRating,
  getFeedbackEvents,
  declinedFeedback,
};
export type AppStartEndpoints = MemberGroup<typeof appStartEndpoints>;

/** A category reply counts only when "data" is a list; anything else is the error record. */
function categoryReply(reply: ApiReply | undefined): CategoryResponse {
  // The reply is checked first because the second test reads its body. An empty list passes and is
  // parsed as a normal answer with no categories, while a null or object `data` gives error '1'.
  if (!isObjectReply(reply) || !isJsonArray(reply.body.data)) return new CategoryResponse({ error: '1' });
  return CategoryResponse.fromJson(reply.body);
}

/**
 * Unlike the two category calls below, this one posts, since the city travels in the body.
 */
async function fetchCategoriesFromLocation(this: DiscoveryService, city: CityObject): Promise<CategoryResponse> {
  const body = { device_id: deviceIdOf(this), city_obj: city.toJson() };
  return categoryReply(await this.postRequest(this.endpointUrl(this.routes.tagsByCity), body));
}

async function fetchCategoriesAll(this: DiscoveryService): Promise<CategoryResponse> {
  return categoryReply(await this.getRequest(this.endpointUrl(this.routes.allTags)));
}

async function fetchCategoriesAllWithoutImages(this: DiscoveryService): Promise<CategoryResponse> {
  return categoryReply(await this.getRequest(this.endpointUrl(this.routes.allCategoriesAndInterests)));
}

async function fetchAppInit(this: DiscoveryService, args: AppInitArguments = {}): Promise<AppInitResponse> {
  const device = await this.ref.read(authProvider).fetchDevice();
  // A missing user or city is sent as an explicit null, so both keys are present in each request.
  const body: Record<string, BodyValue> = {
    user_obj: args.user?.toJson() ?? null,
    city_obj: args.city?.toJson() ?? null,
    app_details_obj: appDetailsObj(device),
    platform_obj: platformObj(device),
  };
  // An absent and an empty timestamp are treated alike: neither install key is added. The two keys
  // go together or not at all.
  const installTimestamp = args.appInstallTimestamp ?? '';
  if (installTimestamp !== '') {
    body.app_install_timestamp = installTimestamp;
    body.app_install_reported = false;
  }
  const aff = appFlags.capturedAffId;
  if (aff !== '') body.aff = aff;
  // Stamped after the device lookup has finished, just before posting, so the wait is not counted
  // in the time sent.
  body.current_time = QbDateTime.now().toIsoString();
  const reply = await this.postRequest(this.endpointUrl(this.routes.appInit), body);
  if (!isObjectReply(reply)) return new AppInitResponse({ error: '1' });
  return AppInitResponse.fromJson(reply.body);
}

async function fetchLatestAppVersion(this: DiscoveryService): Promise<string> {
  // Always the production host: the published version is the store's, whatever the beta switch says.
  const url = `${this.productionPHPUrl}/misc/static/get_value/${LATEST_ANDROID_VERSION_KEY}`;
  const reply = await this.getRequest(url);
  // An empty result covers several cases: no reply, no body, an unreadable body, or nothing newer.
  // Callers cannot tell them apart.
  if (reply === undefined) return '';
  if (reply.body === undefined) {
    logger.debug('latest app version: the reply has no body');
    return '';
  }
  try {
    // Thrown only to reach the catch below, so a body of the wrong type is logged and answered
    // like any other read error.
    if (!isJsonObject(reply.body)) throw new TypeError('the reply is not a JSON object');
    const published = textOf(reply.body.data);
    if (published === '') return '';
    // Read directly, without awaiting `fetchDevice` as the app-init call does, so the comparison
    // uses whatever version the provider holds at this moment.
    const installed = this.ref.read(authProvider).deviceInfo.appVersion;
    return isNewerVersion(published, installed) ? published : '';
  } catch (error) {
    logger.warn('latest app version unreadable: ', errorText(error));
    return '';
  }
}

async function appActivityLog(this: DiscoveryService, params: RequestBody, value: string): Promise<void> {
  const device = await this.ref.read(authProvider).fetchDevice();
  // Awaited for its effect, as the result is dropped; `selectedCityOf` on the next line reads the
  // city afterwards, so the order matters.
  await this.ref.read(locationProvider).fetchSelectedCity('');
  const city = selectedCityOf(this);
  const user = await this.ref.read(userProvider).fetchCurrentUser();
  const body = {
    user_obj: user?.toJson() ?? null,
    city_obj: city?.toJson() ?? null,
    platform_obj: platformObj(device),
    value,
    params,
  };
  await this.postRequest(this.endpointUrl(this.routes.appActivityLog), body);
}

async function submitRating(this: DiscoveryService, skipped: number, user: UserModel, rating: number): Promise<boolean> {
  // The rating is rounded to two decimals, so 4.256 is sent as 4.26, and NaN or an infinity
  // becomes 0, since JSON has no number for them. A fractional `skipped` loses its fraction: 1.9
  // becomes 1. The credentials come from the user passed in, not from the service.
  const body = {
    email: user.email,
    qb_token: user.qbToken,
    rating: Number.isFinite(rating) ? Number(rating.toFixed(2)) : 0,
    skipped: Math.trunc(skipped),
  };
  const reply = await this.postRequest(this.endpointUrl(this.routes.submitAppRating), body);
  // Either boolean is an answer; callers do not act on which.
  return isObjectReply(reply) && typeof reply.body.data === 'boolean';
}

async function getFeedbackEvents(this: DiscoveryService): Promise<FeedbackEventResponse> {
  // The try also covers the credential lookup and the request, so their errors end up in a
  // "Parsing error" record as well.
  try {
    const { email, qb_token } = credentialOrNull(this);
    const reply = await this.postRequest(this.endpointUrl(this.routes.eventsForFeedback), { qb_token, email });
    if (reply === undefined) return new FeedbackEventResponse({ error: 1n, message: '' });
    // The parser takes text, so a body already decoded is encoded again, while a text body goes in
    // unchanged. Any other body gives error 0n, in contrast to the 1n for no reply at all.
    if (isJsonObject(reply.body)) return feedbackEventResponseFromJson(encodeJson(reply.body));
    if (typeof reply.body === 'string') return feedbackEventResponseFromJson(reply.body);
    return new FeedbackEventResponse({ error: 0n, message: '' });
  } catch (error) {
    logger.warn('Error parsing response: ', errorText(error));
    return new FeedbackEventResponse({ error: 1n, message: `Parsing error: ${errorText(error)}` });
  }
}

/**
 * The reply is ignored, so a refusal by the server goes unnoticed here, but a thrown error still
 * reaches the caller.
 */
async function declinedFeedback(this: DiscoveryService, eventId: string): Promise<void> {
  const { email, qb_token } = credentialOrNull(this);
  await this.postRequest(this.endpointUrl(this.routes.feedbackDeclined), { qb_token, email, event_id: eventId });
}
