/*
 * Follows and unfollows cities, organisers, categories and curated lists, and loads what a user
 * already follows. `followUrl` picks the path for the direction, while the `type` field of the
 * body tells the service what kind of thing is meant. The answer is read as a JSON boolean, with a
 * second reading by message for curated lists. When loading, cities and organisers turn an
 * unusable reply into an error response, but categories hand back undefined.
 */
import type { UserModel } from '@/domain/models/data_models/user_model';
import { isJsonObject } from '@/domain/models/json';
import { FollowingCategoryResponse } from '@/domain/models/response_models/following_category_response';
import { FollowingCityResponse } from '@/domain/models/response_models/following_city_response';
import { FollowingOrganiserResponse } from '@/domain/models/response_models/following_organiser_response';
import type { RequestBody } from '@/services/network/request_body';
import { Texts } from '@/utils/constants/texts';
import type { MemberGroup } from '@/utils/member_group';

import type { DiscoveryService } from '../discovery_service';
import { deviceIdOf } from './body_identity';
import { jsonBoolean, readAnsweredReply, readObjectReply } from './caller_context';

export interface FollowCityOptions {
  /** Sent instead of the query when the city has none, with its state and country. */
  readonly city?: string;
  readonly country?: string;
  readonly state?: string;
  /**
   * Chooses the unfollow path when true; left out, the call is a follow.
   */
  readonly unfollowing?: boolean;
}

/** The follow calls; a member group of `DiscoveryService`. */
export const followEndpoints = {
  followCity,
  usersFollowUnfollow,
  followTheCategory,
  followCuratedList,
  fetchFollowingCities,
  fetchFollowingOrganisers,
  fetchFollowingCategories,
};
export type FollowEndpoints = MemberGroup<typeof followEndpoints>;

/** One path per direction; the body of a follow and of an unfollow is the same. */
function followUrl(service: DiscoveryService, unfollow: boolean): string {
  // The direction is carried by the URL alone, so nothing in the body would correct a wrong flag.
  return service.endpointUrl(unfollow ? service.routes.unfollow : service.routes.follow);
}

async function followCity(
  this: DiscoveryService,
  cityQuery: string,
  user: UserModel,
  { city = '', country = '', state = '', unfollowing = false }: FollowCityOptions = {},
): Promise<boolean> {
  // With the query 'Porto' the value is 'Porto' and the city, state and country options are
  // ignored. With an empty query and the options city 'Porto' and country 'Portugal', the value is
  // again 'Porto', the country goes along, and the state is sent as an empty string.
  const body: RequestBody =
    cityQuery === ''
      ? { device_id: deviceIdOf(this), type: 'City', value: city, email: user.email, qb_token: user.qbToken, state, country }
      : { device_id: deviceIdOf(this), type: 'City', value: cityQuery, email: user.email, qb_token: user.qbToken };
  const reply = await this.postRequest(followUrl(this, unfollowing), body);
  // An answer that is not a boolean counts as false, so the caller cannot tell it from a refusal.
  return jsonBoolean(reply) ?? false;
}

async function usersFollowUnfollow(
  this: DiscoveryService,
  organiserId: string,
  user: UserModel,
  { unfollowing = false }: { unfollowing?: boolean } = {},
): Promise<boolean | undefined> {
  const reply = await this.postRequest(followUrl(this, unfollowing), {
    device_id: deviceIdOf(this),
    email: user.email,
    value: organiserId,
    organizer_id: organiserId,
    notify: '1',
    qb_token: user.qbToken,
    type: 'organizer',
  });
  // Undefined is passed on here, unlike in `followCity` and `followTheCategory`, so the caller can
  // tell a missing boolean from a plain false.
  return jsonBoolean(reply);
}

async function followTheCategory(
  this: DiscoveryService,
  categoryKey: string,
  user: UserModel,
  { isUnFollowing = false }: { isUnFollowing?: boolean } = {},
): Promise<boolean> {
  const reply = await this.postRequest(followUrl(this, isUnFollowing), {
    device_id: deviceIdOf(this),
    qb_token: user.qbToken,
    type: 'Interest',
    email: user.email,
    value: categoryKey,
    notify: '1',
  });
  return jsonBoolean(reply) ?? false;
}

async function followCuratedList(this: DiscoveryService, listId: string, unfollow: boolean, user: UserModel): Promise<boolean> {
  const reply = await this.postRequest(followUrl(this, unfollow), {
    email: user.email,
    qb_token: user.qbToken,
    value: listId,
    notify: '1',
    type: 'List',
  });
  const answer = jsonBoolean(reply);
  // The test is against undefined, not for truth: a boolean false is a real answer and must not
  // fall through to the message below.
  if (answer !== undefined) return answer;
  // The list service answers some follows with an envelope instead of a boolean; its message
  // ("Followed", "Unfollowed successfully") is the only sign that the follow took effect.
  const body = reply?.body;
  if (!isJsonObject(body) || typeof body.message !== 'string') return false;
  const message = body.message.toLowerCase();
  // The text is lower-cased first because `includes` respects case. "Unfollowed" contains
  // "followed", so this check says that the change was made, not in which direction; the caller
  // knows that from `unfollow`.
  return message.includes('success') || message.includes('followed');
}

async function fetchFollowingCities(this: DiscoveryService, user: UserModel): Promise<FollowingCityResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.followingCities), {
    device_id: deviceIdOf(this),
    email: user.email,
    qb_token: user.qbToken,
  });
  return (
    readAnsweredReply(reply, FollowingCityResponse.fromJson, 'fetchFollowingCities') ??
    new FollowingCityResponse({ error: '1', message: Texts.somethingWentWrong, data: [] })
  );
}

/**
 * Asks once, from row '0' with a count of 300, and fetches nothing beyond that.
 */
async function fetchFollowingOrganisers(this: DiscoveryService, user: UserModel): Promise<FollowingOrganiserResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.followingOrganizers), {
    device_id: deviceIdOf(this),
    row: '0',
    user_id: user.userId,
    count: '300',
    email: user.email,
    qb_token: user.qbToken,
  });
  return (
    readAnsweredReply(reply, FollowingOrganiserResponse.fromJson, 'fetchFollowingOrganisers') ??
    new FollowingOrganiserResponse({ error: '1', message: Texts.somethingWentWrong, data: [] })
  );
}

/**
 * Sends the whole user record instead of selected fields. `device_id` comes after the spread, so
 * it wins over a key of the same name in that record.
 */
async function fetchFollowingCategories(this: DiscoveryService, user: UserModel): Promise<FollowingCategoryResponse | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.followingCategories), {
    ...user.toJson(),
    device_id: deviceIdOf(this),
  });
  return readObjectReply(reply, FollowingCategoryResponse.fromJson, 'fetchFollowingCategories');
}
