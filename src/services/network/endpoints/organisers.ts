import { isJsonObject, type JsonObject } from '@/domain/models/json';
import { FeedbackEventResponse, feedbackEventResponseFromJson } from '@/domain/models/response_models/feedback_event_response';
import { InterestedEventsResponse } from '@/domain/models/response_models/interested_events_response';
import type { Organizer } from '@/domain/models/response_models/organizer_venue';
import { PublicOrgFeedbackResponse } from '@/domain/models/response_models/public_org_feedback_response';
import { PublicOrganizerResponse } from '@/domain/models/response_models/public_organizer_response';
import { TopOrganiserAroundResponse } from '@/domain/models/response_models/top_organiser_around_response';
import { isSuccessStatus, type ApiReply } from '@/services/network/api_reply';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { DiscoveryService } from '../discovery_service';
import { credentialOrNull, currentUserOf, deviceIdOf } from './body_identity';
import { ReplyFailedError, isFailedReply } from './caller_context';

/** The organiser calls; a member group of `DiscoveryService`. */
export const organiserEndpoints = {
  fetchPublicOrganizerProfile,
  fetchOrganizerEvents,
  fetchOrganizerFeedbacks,
  showOrganiserReviewDeeplink,
  fetchTopOrganisers,
  searchOrganiser,
};
export type OrganiserEndpoints = MemberGroup<typeof organiserEndpoints>;

const somethingWentWrong = Texts.somethingWentWrong;

/** The organiser pages catch nothing themselves: every failure here becomes the failure record. */
function readOrFail<T>(reply: ApiReply | undefined, read: (o: JsonObject) => T, failure: () => T, call: string): T {
  const body = reply?.body;
  if (!isJsonObject(body)) return failure();
  try {
    return read(body);
  } catch (error) {
    logger.warn(`${call}: ${errorText(error)}`);
    return failure();
  }
}

/** The organiser list of an object reply; any other reply is no organisers. */
function organisersOf(reply: ApiReply | undefined): Organizer[] {
  const body = reply?.body;
  return isJsonObject(body) ? [...(TopOrganiserAroundResponse.fromJson(body).data ?? [])] : [];
}

async function fetchPublicOrganizerProfile(this: DiscoveryService, organizerId: string): Promise<PublicOrganizerResponse> {
  const { email, qb_token } = credentialOrNull(this);
  const reply = await this.postRequest(this.endpointUrl(this.routes.organizer), {
    device_id: deviceIdOf(this),
    qb_token,
    email,
    organizer_id: organizerId,
  });
  return readOrFail(
    reply,
    PublicOrganizerResponse.fromJson,
    () => new PublicOrganizerResponse({ error: '1', message: somethingWentWrong }),
    'fetchPublicOrganizerProfile',
  );
}

async function fetchOrganizerEvents(
  this: DiscoveryService,
  organizerId: string,
  { fetchUpcoming = true }: { fetchUpcoming?: boolean } = {},
): Promise<InterestedEventsResponse> {
  const { email, qb_token } = credentialOrNull(this);
  // Only the first 30 events are ever shown, upcoming or past.
  const reply = await this.postRequest(this.endpointUrl(this.routes.organizerEvents), {
    device_id: deviceIdOf(this),
    qb_token,
    email,
    organizer_id: organizerId,
    past: fetchUpcoming ? 0 : 1,
    page: 0,
    count: 30,
  });
  return readOrFail(
    reply,
    InterestedEventsResponse.fromJson,
    () => new InterestedEventsResponse({ error: '1', message: somethingWentWrong }),
    'fetchOrganizerEvents',
  );
}

async function fetchOrganizerFeedbacks(this: DiscoveryService, organizerId: string): Promise<PublicOrgFeedbackResponse> {
  // Reviews are public: no credential goes with them, even when signed in.
  const reply = await this.postRequest(this.endpointUrl(this.routes.organizerFeedbacks), {
    device_id: deviceIdOf(this),
    organizer_id: organizerId,
    page: 0,
    count: 50,
  });
  return readOrFail(
    reply,
    PublicOrgFeedbackResponse.fromJson,
    () => new PublicOrgFeedbackResponse({ error: '1', message: somethingWentWrong }),
    'fetchOrganizerFeedbacks',
  );
}

async function showOrganiserReviewDeeplink(
  this: DiscoveryService,
  atkn: string,
  eventId: string,
  isFromNotification: boolean,
): Promise<FeedbackEventResponse> {
  const { email, qb_token } = credentialOrNull(this);
  const reply = await this.postRequest(this.endpointUrl(this.routes.allowFeedback), {
    qb_token,
    email,
    event_id: eventId,
    atkn,
    isFromNotification,
  });
  if (reply === undefined) {
    logger.info('showOrganiserReviewDeeplink: response null');
    return new FeedbackEventResponse({ error: 1n, message: '' });
  }
  logger.info('showOrganiserReviewDeeplink: response has data');
  try {
    const body = reply.body;
    if (isJsonObject(body)) return FeedbackEventResponse.fromJson(body);
    if (typeof body === 'string') return feedbackEventResponseFromJson(body);
    return new FeedbackEventResponse({ error: 0n, message: '' });
  } catch (error) {
    logger.warn(`Error parsing response: ${errorText(error)}`);
    return new FeedbackEventResponse({ error: 1n, message: `Parsing error: ${errorText(error)}` });
  }
}

async function fetchTopOrganisers(this: DiscoveryService, query: string): Promise<Organizer[]> {
  const user = currentUserOf(this);
  const reply = await this.postRequest(this.endpointUrl(this.routes.organizerCityList), {
    device_id: deviceIdOf(this),
    query,
    ...(user ? { email: user.email, qb_token: user.qbToken } : {}),
  });
  // The around list has an error view of its own: a failed call told as "no organisers around you" hid it.
  if (isFailedReply(reply)) throw new ReplyFailedError('fetchTopOrganisers');
  return organisersOf(reply);
}

/**
 * The organisers whose name matches `term`; undefined when the search failed (no reply, no
 * object, a failure status or the failure envelope), so that the caller can keep the results
 * it shows instead of taking a failure for "nobody matches".
 */
async function searchOrganiser(this: DiscoveryService, term: string): Promise<Organizer[] | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.searchOrganizerProfiles), {
    device_id: deviceIdOf(this),
    term,
  });
  const body = reply?.body;
  if (reply === undefined || !isSuccessStatus(reply.status) || !isJsonObject(body)) return undefined;
  if (String(body.error) === '1') return undefined;
  return organisersOf(reply);
}
