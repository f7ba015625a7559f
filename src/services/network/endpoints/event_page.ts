/*
 * Makes the calls behind the event page: loading an event with its photos, attendees and similar
 * events, and sending what the user does there, such as joining, reporting or submitting a lead.
 * Most object answers go through `readObject`, which gives undefined for a reply it cannot use;
 * the callers then put an error response or an empty list in its place. Joining, report reasons
 * and leads have reply forms of their own and are checked where they arrive. Where the user is
 * optional, the credentials are left out of the body when there is none, except in `isFollowing`,
 * which sends nulls.
 */
import type { UserModel } from '@/domain/models/data_models/user_model';
import { isJsonArray, isJsonObject, textOf, type JsonObject, type JsonValue } from '@/domain/models/json';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { DetailedEventResponse, DetailedPhotosResponse, type QBImageData } from '@/domain/models/response_models/detailed_event_response';
import { EventAttendeeCountResponse, EventAttendeesResponse } from '@/domain/models/response_models/event_attendees_response';
import { InterestedEventsResponse } from '@/domain/models/response_models/interested_events_response';
import { IsFollowingResponse, type IsFollowingModel } from '@/domain/models/response_models/is_following_response';
import { SimilarEventResponse } from '@/domain/models/response_models/similar_event_response';
import { analyticsServiceProvider } from '@/qb_providers';
import { isObjectReply } from '@/services/network/api_reply';
import type { RequestBody } from '@/services/network/request_body';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { DiscoveryService } from '../discovery_service';
import { currentUserOf, deviceIdOf } from './body_identity';
import { isTextZeroError } from './reply_forms';

/** The event page calls; a member group of `DiscoveryService`. */
export const eventPageEndpoints = {
  getEvent,
  fetchEventPhotos,
  fetchEventAttendee,
  fetchEventAttendeeCount,
  fetchSimilarEvents,
  joinEvent,
  joinEventFromATKN,
  isFollowing,
  fetchInterestedEvents,
  fetchReportEventReason,
  reportTheEvent,
  fixWrongLocation,
  submitLeadForm,
};
export type EventPageEndpoints = MemberGroup<typeof eventPageEndpoints>;

/** The object reply read by `read`; a reply of another kind, or one the reader refuses, is absent. */
function readObject<T>(
  reply: Awaited<ReturnType<DiscoveryService['postRequest']>>,
  read: (o: JsonObject) => T,
  what: string,
): T | undefined {
  // A reply of another kind is dropped without a log line here; only an error thrown by the reader
  // is logged. The reply has already been awaited by the caller, so a failed request is not caught
  // at this point.
  if (!isObjectReply(reply)) return undefined;
  try {
    return read(reply.body);
  } catch (error) {
    logger.warn(`${what} reply not readable: ${errorText(error)}`);
    return undefined;
  }
}

/** The "data" list of an object reply, only when "data" is an array of readable elements. */
function readDataList<T>(
  reply: Awaited<ReturnType<DiscoveryService['postRequest']>>,
  read: (o: JsonObject) => { readonly data?: readonly T[] },
  what: string,
): T[] {
  // The raw "data" is checked before the reader runs, so the result does not depend on what a
  // reader makes of a missing or differently typed field. If the reader throws, the list comes
  // back empty rather than shortened. The spread gives the caller an array of its own, apart from
  // the readonly one in the response.
  if (!isObjectReply(reply) || !isJsonArray(reply.body.data)) return [];
  return [...(readObject(reply, read, what)?.data ?? [])];
}

async function getEvent(this: DiscoveryService, eventId: string): Promise<DetailedEventResponse> {
  const user = currentUserOf(this);
  // The user comes from the service's own state, not from a parameter. Without one the event is
  // still requested, by device id and event id alone.
  const body: RequestBody = {
    device_id: deviceIdOf(this),
    event_id: eventId,
    ...(user ? { email: user.email, qb_token: user.qbToken } : {}),
  };
  const reply = await this.postRequest(this.endpointUrl(this.routes.event), body);
  // A missing or unreadable reply becomes a response with error '1' and a general message, so the
  // caller reads the failure from the object and need not handle undefined.
  return (
    readObject(reply, DetailedEventResponse.fromJson, 'get event') ??
    new DetailedEventResponse({ error: '1', message: Texts.somethingWentWrong })
  );
}

/**
 * An event without photos and a failed read look the same to the caller: both give an empty list.
 * `fetchSimilarEvents` behaves likewise.
 */
async function fetchEventPhotos(this: DiscoveryService, eventId: string): Promise<QBImageData[]> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.eventPhotos), {
    device_id: deviceIdOf(this),
    event_id: eventId,
  });
  return readDataList(reply, DetailedPhotosResponse.fromJson, 'event photos');
}

async function fetchEventAttendee(this: DiscoveryService, eventId: string, user: UserModel): Promise<EventAttendeesResponse> {
  // One request asks for page '0' with a count of 500 and no further page is fetched, so the
  // caller should not take the length of the list for the total; `fetchEventAttendeeCount` asks
  // for that.
  const reply = await this.postRequest(this.endpointUrl(this.routes.eventAttendees), {
    device_id: deviceIdOf(this),
    qb_token: user.qbToken,
    event_id: eventId,
    email: user.email,
    count: '500',
    page: '0',
  });
  return readObject(reply, EventAttendeesResponse.fromJson, 'event attendees') ?? new EventAttendeesResponse({ error: '1' });
}

/**
 * Token and email go out together or not at all, so the count can also be asked for without a
 * user.
 */
async function fetchEventAttendeeCount(this: DiscoveryService, eventId: string, user?: UserModel): Promise<EventAttendeeCountResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.eventAttendeeCount), {
    device_id: deviceIdOf(this),
    event_id: eventId,
    ...(user ? { qb_token: user.qbToken, email: user.email } : {}),
  });
  return readObject(reply, EventAttendeeCountResponse.fromJson, 'event attendee count') ?? new EventAttendeeCountResponse({ error: '1' });
}

async function fetchSimilarEvents(this: DiscoveryService, eventId: string): Promise<EventItem[]> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.similarEvents), {
    device_id: deviceIdOf(this),
    event_id: eventId,
  });
  return readDataList(reply, SimilarEventResponse.fromJson, 'similar events');
}

/**
 * Serves both directions: `isInterested` sends 'interested' when true and 'declined' when false.
 * The result says whether the server took the change, not which state the user is now in, so a
 * declined event that was saved also returns true.
 */
async function joinEvent(this: DiscoveryService, eventId: string, isInterested: boolean, user: UserModel): Promise<boolean> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.joinEvent), {
    user_id: user.userId,
    email: user.email,
    qb_token: user.qbToken,
    status: isInterested ? 'interested' : 'declined',
    event_id: eventId,
    device_id: deviceIdOf(this),
  });
  // Only a JSON boolean is an answer: the text "true" from a misconfigured server counts as a
  // refusal, so the mark is rolled back rather than shown as saved.
  return reply?.isJson === true && reply.body === true;
}

/**
 * Unlike `joinEvent`, this passes `status` on as given and reports nothing back. A missing reply
 * is logged, while the content of an answer is not examined.
 */
async function joinEventFromATKN(
  this: DiscoveryService,
  atkn: string,
  eventId: string,
  status: string,
  url: string,
  user?: UserModel,
): Promise<void> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.joinEventFromAtkn), {
    ...(user ? { user_id: user.userId, email: user.email, qb_token: user.qbToken } : {}),
    event_id: eventId,
    device_id: deviceIdOf(this),
    status,
    atkn,
    url,
  });
  if (reply === undefined) logger.warn('Response from atkn join event is null null null: ');
}

/**
 * Asks about all items in one request. Missing fields become null instead of dropping the item, so
 * `data` keeps the number and order of `items`; an empty list is still sent.
 */
async function isFollowing(this: DiscoveryService, items: readonly IsFollowingModel[]): Promise<IsFollowingResponse> {
  const user = currentUserOf(this);
  const reply = await this.postRequest(this.endpointUrl(this.routes.isFollowing), {
    device_id: deviceIdOf(this),
    email: user?.email ?? null,
    qb_token: user?.qbToken ?? null,
    data: items.map((item) => ({ type: item.type ?? null, value: item.value ?? null })),
  });
  return readObject(reply, IsFollowingResponse.fromJson, 'is following') ?? new IsFollowingResponse({ error: '1' });
}

/**
 * An empty `type` leaves the key out of the body altogether, rather than sending an empty filter.
 */
async function fetchInterestedEvents(this: DiscoveryService, user: UserModel, type: string): Promise<InterestedEventsResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.interestedEvents), {
    user_id: user.userId,
    email: user.email,
    qb_token: user.qbToken,
    device_id: deviceIdOf(this),
    ...(type !== '' ? { type } : {}),
  });
  // The fallback carries an empty `data` list, so a screen can go through the events without first
  // checking for failure.
  return (
    readObject(reply, InterestedEventsResponse.fromJson, 'interested events') ??
    new InterestedEventsResponse({ error: '1', message: Texts.somethingWentWrong, data: [] })
  );
}

async function fetchReportEventReason(this: DiscoveryService): Promise<JsonValue[]> {
  const reply = await this.getRequest(this.endpointUrl(this.routes.reportReasons));
  // The reasons are a bare array at the top of the body, not under "data", so `readDataList` does
  // not fit. A missing reply gives an empty list.
  return isJsonArray(reply?.body) ? [...reply.body] : [];
}

/**
 * The reply is not looked at, so a resolved promise means the request has finished, not that the
 * report was accepted.
 */
async function reportTheEvent(this: DiscoveryService, eventId: string, reason: string, user?: UserModel): Promise<void> {
  await this.postRequest(this.endpointUrl(this.routes.reportEvent), {
    device: 'Android',
    reason,
    event_id: eventId,
    ...(user ? { qb_token: user.qbToken, user_id: user.userId, email: user.email } : {}),
  });
}

async function fixWrongLocation(this: DiscoveryService, eventId: bigint | number, latitude: number, longitude: number): Promise<void> {
  // The body is built inside the block too, so an error there is logged like a failed request and
  // the caller sees a normal return. The type test on the id is needed because `Math.trunc` throws
  // on a bigint; for a number, 12.9 goes out as 12.
  try {
    await this.postRequest(this.endpointUrl(this.routes.fixWrongVenueLocation), {
      latitude,
      longitude,
      // Ids past 2^53 go out whole as a bigint; a number is sent as the integer it holds.
      event_id: typeof eventId === 'bigint' ? eventId : Math.trunc(eventId),
    });
  } catch (error) {
    logger.warn(`fix wrong location: ${errorText(error)}`);
  }
}

/** How a lead fared: taken in, refused by the server (or answered unreadably), or never answered. */
export type LeadReply = 'accepted' | 'refused' | 'unreachable';

async function submitLeadForm(
  this: DiscoveryService,
  aff: string,
  email: string,
  eventId: string,
  name: string,
  phone: string,
): Promise<LeadReply> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.submitLead), {
    event_id: eventId,
    name,
    email,
    phone,
    aff,
  });
  if (reply === undefined) logger.info('Response from failed');
  else logger.info(`Response from Submit Form: ${replyStatusText(reply.body)}`);
  // Recorded before the outcome is judged, so refused and unanswered leads are counted too. The
  // call is not awaited and a rejection is swallowed, so a failing analytics request does not
  // change the result of the lead.
  void this.ref
    .read(analyticsServiceProvider)
    .recordLeadForm('lead_form_submission')
    .catch(() => undefined);
  // The lead form keeps what was typed when the lead did not arrive, and tells a lost connection
  // from a refusal: a server that answered "no" is not a problem of the user's internet.
  if (reply === undefined) return 'unreachable';
  // The missing reply has been dealt with above, so what is left was answered: the reply either
  // passes `isTextZeroError` or counts as a refusal, unreadable ones included.
  return isTextZeroError(reply) ? 'accepted' : 'refused';
}

/** The status part of a reply for the log; the rest may echo what the user typed into the form. */
function replyStatusText(body: JsonValue | string | undefined): string {
  // A text body is logged by its length alone: a page of 1200 characters becomes "(text of 1200
  // characters)". An absent body is turned into null before it is made into text.
  if (!isJsonObject(body)) return typeof body === 'string' ? `(text of ${body.length} characters)` : textOf(body ?? null);
  return `error ${textOf(body.error ?? null)}, message ${textOf(body.message ?? null)}`;
}
