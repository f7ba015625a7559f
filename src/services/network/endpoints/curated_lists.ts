/*
 * Sends the curated-list requests and turns the answers into typed responses, booleans, plain text
 * or a raw JSON object. The functions take `DiscoveryService` as `this`, so they reach the routes,
 * `postRequest` and `ref` through the service they are grouped into. The three fetches hand their
 * reply to `readAnsweredReply`, while creating and deleting check the body step by step and show
 * the outcome as a toast. Creating, renaming and deleting share one route and are told apart by
 * `list_id` and `delete`; adding and removing events share another in the same way.
 */
import type { UserModel } from '@/domain/models/data_models/user_model';
import { isJsonObject, type JsonObject } from '@/domain/models/json';
import { CuratedEventsResponse } from '@/domain/models/response_models/curator/curated_events_response';
import { CuratedListResponse } from '@/domain/models/response_models/curator/curated_list_response';
import { DeleteCuratedListResponse } from '@/domain/models/response_models/curator/delete_curated_list_response';
import { sessionToast } from '@/services/core/session_toast';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { DiscoveryService } from '../discovery_service';
import { presentBody, readAnsweredReply } from './caller_context';

/** The curated-list calls; a member group of `DiscoveryService`. */
export const curatedListEndpoints = {
  fetchCuratedLists,
  fetchCuratedListsByProfileId,
  fetchCuratedEvents,
  createCuratedList,
  deleteCuratedList,
  addToCurated,
  bulkRemoveFromCurated,
};
/**
 * Taken from the object above, so a call added there shows up in the type without a second edit.
 */
export type CuratedListEndpoints = MemberGroup<typeof curatedListEndpoints>;

/** The list service writes its success flag as the number 0; the text "0" is not success there. */
function isNumberZero(value: unknown): boolean {
  // Both forms are tested because strict equality does not equate them: `0n === 0` is false. Null
  // and a missing field fail as well.
  return value === 0n || value === 0;
}

/** The screen that asked closes first; the toast follows once it has gone. */
const CREATED_TOAST_DELAY_MS = 500;

async function fetchCuratedLists(this: DiscoveryService, user: UserModel): Promise<CuratedListResponse | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.curatedLists), {
    email: user.email,
    qb_token: user.qbToken,
  });
  return readAnsweredReply(reply, CuratedListResponse.fromJson, 'fetchCuratedLists');
}

/**
 * Posts to the same route as `fetchCuratedLists`, but the body names a user by `user_id` and
 * carries no email or token.
 */
async function fetchCuratedListsByProfileId(this: DiscoveryService, userId: string): Promise<CuratedListResponse | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.curatedLists), { user_id: userId });
  return readAnsweredReply(reply, CuratedListResponse.fromJson, 'fetchCuratedListsByProfileId');
}

/**
 * Without a user the credential keys still go out, as explicit nulls, rather than being left out
 * of the body.
 */
async function fetchCuratedEvents(this: DiscoveryService, listId: string, user?: UserModel): Promise<CuratedEventsResponse | undefined> {
  // One page of at most 50 events; the list screens have no further paging.
  const reply = await this.postRequest(this.endpointUrl(this.routes.curatedEvents), {
    email: user?.email ?? null,
    page: '1',
    rows: '50',
    qb_token: user?.qbToken ?? null,
    list_id: listId,
  });
  return readAnsweredReply(reply, CuratedEventsResponse.fromJson, 'fetchCuratedEvents');
}

/**
 * A `listId` of 0, the default, asks for a new list; another value gives that list a new title.
 * There are four ways out and each shows a toast: three at once, the success one after a delay.
 */
async function createCuratedList(
  this: DiscoveryService,
  title: string,
  user: UserModel,
  { listId = 0 }: { listId?: number } = {},
): Promise<boolean> {
  const renaming = listId !== 0;
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateCuratedList), {
    email: user.email,
    qb_token: user.qbToken,
    list_id: listId,
    title,
    card_title: '',
    card_color: null,
    delete: 0,
  });
  const body = presentBody(reply);
  // Presence is checked before shape, so a missing answer is reported as network trouble and an
  // unreadable one as a list that was not saved.
  if (body === undefined) {
    sessionToast(this.ref, Texts.networkErrorOccurred);
    return false;
  }
  // A message may be absent or null, but one of another type makes the whole reply unreadable: `{
  // error: 0, message: 5 }` ends here with false, although its flag says success.
  if (!isJsonObject(body) || (body.message !== undefined && body.message !== null && typeof body.message !== 'string')) {
    logger.warn('createCuratedList: reply not readable');
    sessionToast(this.ref, Texts.listNotSaved);
    return false;
  }
  if (isNumberZero(body.error)) {
    const done = renaming ? Texts.listUpdated : Texts.listCreated;
    // The promise resolves without waiting for the timer, so the caller can act on `true` before
    // the toast appears. The arrow function keeps `this`, which is needed when the timer fires.
    setTimeout(() => sessionToast(this.ref, done), CREATED_TOAST_DELAY_MS);
    return true;
  }
  // An empty message is turned into undefined because `??` does not replace an empty string; the
  // toast would otherwise be blank.
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
  sessionToast(this.ref, message ?? Texts.listNotCreatedOrUpdated(renaming));
  return false;
}

async function deleteCuratedList(this: DiscoveryService, listId: string, user: UserModel): Promise<boolean> {
  // The service wants a title on every update, deletes included; it ignores this one.
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateCuratedList), {
    email: user.email,
    qb_token: user.qbToken,
    user_id: user.userId,
    page: '0',
    list_id: listId,
    title: 'testing',
    delete: 1,
  });
  const body = presentBody(reply);
  if (body === undefined) {
    sessionToast(this.ref, Texts.networkErrorOccurred);
    return false;
  }
  if (!isJsonObject(body)) {
    sessionToast(this.ref, Texts.invalidResponseFormat);
    return false;
  }
  // A body the reader refuses ends in a toast and false instead of a rejected promise. The request
  // itself is made before this block, so its errors are not caught here.
  try {
    const parsed = DeleteCuratedListResponse.fromJson(body);
    // The parsed field is compared with the bigint alone, unlike the raw body in
    // `createCuratedList`, where either form of zero may occur.
    if (parsed.error !== 0n) {
      sessionToast(this.ref, parsed.message !== undefined && parsed.message !== '' ? parsed.message : Texts.listNotDeleted);
      return false;
    }
    sessionToast(this.ref, Texts.listDeleted);
    return true;
  } catch (error) {
    logger.warn(`deleteCuratedList: reply not readable: ${errorText(error)}`);
    sessionToast(this.ref, Texts.pleaseTryAgainStop);
    return false;
  }
}

/**
 * The service's message is the result whether it reports success or a refusal, so the text is for
 * showing, not for deciding. The fallback covers a missing reply, a body that is not an object and
 * a message that is not a string.
 */
async function addToCurated(this: DiscoveryService, eventId: string, listId: string, user: UserModel): Promise<string> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateCuratedEvent), {
    email: user.email,
    delete: '0',
    qb_token: user.qbToken,
    event_id: eventId,
    list_id: listId,
  });
  const body = reply?.body;
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : Texts.somethingWentWrong;
}

/**
 * Uses the route of `addToCurated` with `delete` set to 1 and a list of ids in place of a single
 * one. The body is handed back without reading its error field, so an object means that the
 * service answered, and the caller has to judge the outcome.
 */
async function bulkRemoveFromCurated(
  this: DiscoveryService,
  eventIds: readonly string[],
  listId: string,
  user: UserModel,
): Promise<JsonObject | undefined> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.updateCuratedEvent), {
    email: user.email,
    delete: 1,
    qb_token: user.qbToken,
    event_ids: [...eventIds],
    list_id: listId,
  });
  const body = reply?.body;
  return isJsonObject(body) ? body : undefined;
}
