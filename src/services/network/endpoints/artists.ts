import { JsonParseError, isJsonObject, textOf, type JsonObject } from '@/domain/models/json';
import { ArtistOnTourResponse, artistOnTourFromJson } from '@/domain/models/response_models/artist/artist_on_tour_response';
import { getPerformerResponseFromJson, type GetPerformerResponse } from '@/domain/models/response_models/artist/get_performer_response';
import { PastEventByPerformer, pastEventByPerformerFromJson } from '@/domain/models/response_models/artist/past_event_by_performer';
import { searchPerformerFromJson, type SearchPerformer } from '@/domain/models/response_models/artist/search_performer';
import { topPerformersByGenreFromJson, type TopPerformersByGenre } from '@/domain/models/response_models/artist/top_performers_by_genre';
import { usersInterestedFromJson, type UsersInterestedPerformer } from '@/domain/models/response_models/artist/users_interested_performer';
import { isSuccessStatus } from '@/services/network/api_reply';
import type { RequestBody } from '@/services/network/request_body';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { DiscoveryService } from '../discovery_service';
import { cityKeys, credentialTexts, currentUserOf } from './body_identity';
import { readObjectOrText } from './reply_forms';

/*
 * The artist calls answer through a server that labels some JSON replies as text; those are
 * read like object replies. Except where a method says otherwise, a reply that is neither
 * readable nor plainly unusable (text that is not JSON, a record of the wrong shape) rejects:
 * the artist screens catch it, log it and show an empty list.
 */

/** The artist calls; a member group of `DiscoveryService`. */
export const artistEndpoints = {
  getPerformerList,
  getOnBoardingPerformerList,
  getPerformer,
  getNearestEventByPerformer,
  getPastEventByPerformer,
  getArtistOnTour,
  artistSearchPerformer,
  getFavoriteArtist,
  followUnfollowPerformers,
  updateFollowingArtistList,
};
export type ArtistEndpoints = MemberGroup<typeof artistEndpoints>;

const somethingWentWrong = Texts.somethingWentWrong;

function performerListBody(service: DiscoveryService, tabKey: string): RequestBody {
  return { ...credentialTexts(service), ...cityKeys(service), tab_key: tabKey };
}

function readArtistEvents(reply: Awaited<ReturnType<DiscoveryService['postRequest']>>): PastEventByPerformer {
  const read = readObjectOrText(reply, pastEventByPerformerFromJson, 'artist events');
  return read ?? new PastEventByPerformer({ error: '1', message: somethingWentWrong });
}

/** The "data" flag of the follow reply; absent and null read as false, anything else rejects. */
function followFlag(body: JsonObject): boolean {
  const data = body.data;
  if (data === undefined || data === null) return false;
  if (typeof data !== 'boolean') throw new JsonParseError('follow reply: "data" boolean expected');
  return data;
}

/** The genre lists; `undefined` for a call that got no readable answer, which the listing shows as a failure. */
async function getPerformerList(this: DiscoveryService, tabKey = ''): Promise<TopPerformersByGenre | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.performerList), performerListBody(this, tabKey));
  if (reply === undefined || !isSuccessStatus(reply.status)) return undefined;
  try {
    return readObjectOrText(reply, topPerformersByGenreFromJson, 'artist list');
  } catch (error) {
    logger.warn(`getPerformerList: reply not readable: ${errorText(error)}`);
    return undefined;
  }
}

/** The picker's genre lists; `undefined` for a call that got no answer, which the picker shows as a failure. */
async function getOnBoardingPerformerList(this: DiscoveryService): Promise<TopPerformersByGenre | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.onboardingPerformerList), performerListBody(this, ''));
  if (reply === undefined || !isSuccessStatus(reply.status)) return undefined;
  return readObjectOrText(reply, topPerformersByGenreFromJson, 'artist list');
}

/**
 * The artist page's record. The backend answers an unknown slug with its failure envelope at
 * status 200, so that record means "no such artist"; a call that got no answer (none at all, a
 * failed status, a page that is not JSON) is `undefined`, for the page to show as a failure.
 */
async function getPerformer(this: DiscoveryService, slug: string): Promise<GetPerformerResponse | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.performer), {
    ...credentialTexts(this),
    performer_id: '',
    slug,
  });
  if (reply === undefined || !isSuccessStatus(reply.status)) return undefined;
  return readObjectOrText(reply, getPerformerResponseFromJson, 'artist page');
}

async function getNearestEventByPerformer(this: DiscoveryService, cityQuery: string, slug: string): Promise<PastEventByPerformer> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.nearestEventsByPerformer), {
    performer_id: '',
    slug,
    city_query: cityQuery,
  });
  return readArtistEvents(reply);
}

async function getPastEventByPerformer(this: DiscoveryService, slug: string): Promise<PastEventByPerformer> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.pastEventsByPerformer), { performer_id: '', slug });
  return readArtistEvents(reply);
}

async function getArtistOnTour(this: DiscoveryService, cityQuery: string, slug: string): Promise<ArtistOnTourResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.performersOnTour), {
    performer_id: '',
    slug,
    city_query: cityQuery,
  });
  // Only a decoded object counts here: this call's text replies have never been usable.
  const body = reply?.body;
  return isJsonObject(body) ? artistOnTourFromJson(body) : new ArtistOnTourResponse({ error: '1', message: somethingWentWrong });
}

/** The performers matching `keyword`; `undefined` for a call that got no readable answer. */
async function artistSearchPerformer(this: DiscoveryService, keyword: string): Promise<SearchPerformer | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.searchPerformer), { keyword, limit: '', offset: '' });
  if (reply === undefined || !isSuccessStatus(reply.status)) return undefined;
  try {
    return readObjectOrText(reply, searchPerformerFromJson, 'artist search');
  } catch (error) {
    // The backend's own {"error": "1"} is refused by the reader: a failure too.
    logger.warn(`artistSearchPerformer: reply not readable: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * The performers a user follows; `undefined` for a call that got no usable answer (no signed-in
 * user, none at all, a failed status, a reply the reader refuses, the backend's own
 * {"error": "1"} among them), which the callers hold apart from a list that is empty.
 */
async function getFavoriteArtist(this: DiscoveryService, userId: string): Promise<UsersInterestedPerformer | undefined> {
  const user = currentUserOf(this);
  if (user === undefined) return undefined;
  const reply = await this.postRequest(this.endpointUrl(this.routes.userInterestedPerformers), {
    email: user.email,
    qb_token: user.qbToken,
    user_id: userId === '' ? user.userId : userId,
  });
  if (reply === undefined || !isSuccessStatus(reply.status)) return undefined;
  try {
    return readObjectOrText(reply, usersInterestedFromJson, 'followed artists');
  } catch (error) {
    logger.warn(`getFavoriteArtist: reply not readable: ${errorText(error)}`);
    return undefined;
  }
}

async function followUnfollowPerformers(this: DiscoveryService, body: RequestBody): Promise<boolean | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.followUnfollowPerformer), body);
  if (reply === undefined) return undefined;
  if (!isJsonObject(reply.body)) throw new JsonParseError('follow reply: JSON object expected');
  return followFlag(reply.body);
}

async function updateFollowingArtistList(
  this: DiscoveryService,
  follow: readonly string[],
  unfollow: readonly string[],
): Promise<boolean | undefined> {
  const user = currentUserOf(this);
  if (user === undefined) return undefined;
  const reply = await this.postRequest(this.endpointUrl(this.routes.followUnfollowPerformer), {
    email: user.email,
    qb_token: user.qbToken,
    follow_performer_ids: [...follow],
    unfollow_performer_ids: [...unfollow],
  });
  const body = reply?.body;
  if (!isJsonObject(body)) return undefined;
  logger.info(`updateFollowingArtistList --> error ${textOf(body.error)}, data ${textOf(body.data)}`);
  return body.data === true;
}
