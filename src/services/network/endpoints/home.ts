/*
 * Loads the home feed and the personalised feed, and reports what the user has seen, rated or
 * reacted to. `fetchMyFeed` gets its body from `_buildFeedRequestBody`, which asks two helpers for
 * the direction and the last id; these are called through `this`, so they have to stay in the
 * member group. Both loads answer a failure with an error response, `markFeedSeen` answers it with
 * false, and a failed reaction count is dropped. `feedFeedback` catches nothing, so a rejected
 * request reaches its caller.
 */
import type { UserModel } from '@/domain/models/data_models/user_model';
import { EventsForYouResponse } from '@/domain/models/response_models/events_for_you_response';
import { HomeFeedResponse, homeFeedResponseFromJson } from '@/domain/models/response_models/home_feed_response';
import { authProvider } from '@/qb_providers';
import { isObjectReply } from '@/services/network/api_reply';
import type { DiscoveryService } from '@/services/network/discovery_service';
import type { BodyValue, RequestBody } from '@/services/network/request_body';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { credentialOrNull, deviceIdOf } from './body_identity';
import { appDetailsObj, platformObj } from './request_parts';

/** How `FeedProvider` pages: the first page, the first page of a new user, newer or older items. */
export interface FeedPaging {
  readonly loadMore?: boolean;
  /**
   * Wins over `loadMore` when both are set.
   */
  readonly loadNew?: boolean;
}

export type FeedDirection = 'newer' | 'older';

/** The home and personalised feed calls; a member group of `DiscoveryService`. */
export const homeEndpoints = {
  fetchHomeFeedEvents,
  fetchMyFeed,
  _buildFeedRequestBody,
  _determineFeedDirection,
  _determineLastFeedId,
  markFeedSeen,
  feedFeedback,
  trackReactionsView,
};
export type HomeEndpoints = MemberGroup<typeof homeEndpoints>;

/**
 * Builds a new object on each call, so callers do not share one `data` array.
 */
function homeFeedFailure(): HomeFeedResponse {
  return new HomeFeedResponse({ error: 1n, message: Texts.somethingWentWrong, data: [] });
}

async function fetchHomeFeedEvents(this: DiscoveryService, city: string, user?: UserModel): Promise<HomeFeedResponse> {
  try {
    // The device id of the body is the one held before the refresh; the two sub-objects
    // carry the refreshed record.
    const heldDeviceId = deviceIdOf(this);
    // This runs inside the block, so a failed device refresh yields the failure response and no
    // feed request is sent.
    const device = await this.ref.read(authProvider).fetchDevice();
    const body: Record<string, BodyValue> = {
      device_id: heldDeviceId,
      city,
      app_details_obj: appDetailsObj(device),
      platform_obj: platformObj(device),
    };
    if (user) {
      body.email = user.email;
      body.qb_token = user.qbToken;
    }
    const reply = await this.postRequest(this.endpointUrl(this.routes.homeFeed), body);
    if (!isObjectReply(reply)) return homeFeedFailure();
    return homeFeedResponseFromJson(reply.body);
  } catch (error) {
    logger.warn('Error saving last fetched fetchHomeFeedEvents: ', error);
    return homeFeedFailure();
  }
}

/**
 * With `loadNew` the direction is 'newer' whatever the id. Otherwise the id '0' gives 'older',
 * '42' with `loadMore` gives 'older', and '42' without a flag gives 'newer'.
 */
function _determineFeedDirection(lastFeedId: string, loadMore: boolean, loadNew: boolean): FeedDirection {
  if (loadNew) return 'newer';
  return lastFeedId === '0' || loadMore ? 'older' : 'newer';
}

/**
 * Has to agree with `_determineFeedDirection`: `loadNew` pairs 'newer' with 0, and a first page
 * pairs 'older' with 0. The start is sent as the number 0, while a real id such as '42' stays
 * text; `loadMore` plays no part.
 */
function _determineLastFeedId(lastFeedId: string, loadNew: boolean): string | number {
  return loadNew || lastFeedId === '0' ? 0 : lastFeedId;
}

function _buildFeedRequestBody(this: DiscoveryService, lastFeedId: string, paging: FeedPaging): RequestBody {
  const loadMore = paging.loadMore ?? false;
  const loadNew = paging.loadNew ?? false;
  return {
    device_id: deviceIdOf(this),
    ...credentialOrNull(this),
    feed_direction: this._determineFeedDirection(lastFeedId, loadMore, loadNew),
    last_feed_id: this._determineLastFeedId(lastFeedId, loadNew),
  };
}

async function fetchMyFeed(this: DiscoveryService, lastFeedId: string, paging: FeedPaging = {}): Promise<EventsForYouResponse> {
  try {
    // Building the body inside the block means that an error in the helpers also ends in the error
    // response.
    const body = this._buildFeedRequestBody(lastFeedId, paging);
    const reply = await this.postRequest(this.endpointUrl(this.routes.myFeed), body, this.sessionCookieHeader());
    if (!isObjectReply(reply)) return this._getErrorResponse();
    return EventsForYouResponse.fromJson(reply.body);
  } catch (error) {
    logger.warn('Error fetching feed: ', error);
    return this._getErrorResponse();
  }
}

/**
 * Returns the boolean the server put in "data", so false can mean its own answer as well as a
 * failed call; the log tells them apart.
 */
async function markFeedSeen(this: DiscoveryService, feedId: string): Promise<boolean> {
  try {
    const body = { device_id: deviceIdOf(this), ...credentialOrNull(this), feed_id: feedId };
    const reply = await this.postRequest(this.endpointUrl(this.routes.markFeedSeen), body);
    // The three checks give the same result and are kept apart for their log lines: no body, a
    // body of another kind, and "data" of another type.
    if (reply === undefined || reply.body === undefined) {
      logger.debug(`No response data for feed: ${feedId}`);
      return false;
    }
    if (!isObjectReply(reply)) {
      logger.debug(`Invalid response type for feed: ${feedId}`);
      return false;
    }
    const data = reply.body.data;
    // The text "true" or the number 1 does not count as seen; the value must be a JSON boolean.
    if (typeof data !== 'boolean') {
      logger.debug(`Invalid data type for feed: ${feedId}`);
      return false;
    }
    logger.debug(`Feed marked as seen successfully: ${feedId}`);
    return data;
  } catch (error) {
    logger.warn(`Error marking feed as seen: ${feedId}, Error: `, error);
    return false;
  }
}

/**
 * Leaving `isMore` out sends 'less', the same as passing false.
 */
async function feedFeedback(this: DiscoveryService, feedId: string, options: { isMore?: boolean } = {}): Promise<void> {
  const body = {
    device_id: deviceIdOf(this),
    ...credentialOrNull(this),
    feed_id: feedId,
    feedback: options.isMore ? 'more' : 'less',
  };
  await this.postRequest(this.endpointUrl(this.routes.feedFeedback), body, this.sessionCookieHeader());
}

async function trackReactionsView(this: DiscoveryService, reactionType: string, storyId: string): Promise<void> {
  // Without a story id there is nothing to count, so no request is made.
  if (storyId === '') return;
  try {
    const body = { story_id: storyId, reaction_type: reactionType, reaction_value: 1, platform: 'app' };
    await this.postRequest(this.endpointUrl(this.routes.trackStoryReactions), body);
  } catch {
    // A lost view count is not worth a log line per story item.
  }
}
