import type { UserModel } from '@/domain/models/data_models/user_model';
import { isJsonObject, type JsonObject, type JsonValue } from '@/domain/models/json';
import { DynamicLeadFormResponse } from '@/domain/models/response_models/contest/dynamic_lead_form_response';
import { LeaderboardResponse } from '@/domain/models/response_models/contest/leaderboard_response';
import { ContestReferralsResponse, type ContestReferralsData } from '@/domain/models/response_models/contest/points_referrels_response';
import { GeneralResponse } from '@/domain/models/response_models/general_response';
import { isSuccessStatus } from '@/services/network/api_reply';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { DiscoveryService } from '../discovery_service';
import { currentUserOf } from './body_identity';

/** One entry into a contest ("contest") or an event promotion ("promotion"). */
export interface ContestEntry {
  /** The affiliate code the entry is credited to; the empty text for none. */
  readonly aff: string;
  readonly email: string;
  readonly entryType: string;
  readonly eventId: string;
  readonly name: string;
  readonly phone: string;
  /** The promotion's date as the form shows it; the empty text for contests. */
  readonly date?: string;
  /** The server-defined form's values by field label; none for the fixed form. */
  readonly formData?: JsonObject;
}

/** The contest calls; a member group of `DiscoveryService`. */
export const contestEndpoints = {
  addParticipantOnContest,
  getDynamicLeadFormConfig,
  getContestLeaderboard,
  submitNominatedAndShareContestForm,
  getContestPointsAndReferrals,
};
export type ContestEndpoints = MemberGroup<typeof contestEndpoints>;

const notEntered = (message: string = Texts.somethingWentWrong) => new GeneralResponse({ error: 1n, message, data: null });

/**
 * An entry is reported as the server answered it. A missing or unreadable reply is a refusal
 * with error 1, and so is a failed HTTP status whose body does not say otherwise: offline, the
 * user must not see the completion page for a contest they never joined.
 */
async function addParticipantOnContest(
  this: DiscoveryService,
  { aff, email, entryType, eventId, name, phone, date = '', formData }: ContestEntry,
): Promise<GeneralResponse> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.contestAddParticipant), {
    qb_token: currentUserOf(this)?.qbToken ?? null,
    event_id: eventId,
    name,
    email,
    phone,
    aff,
    entry_type: entryType,
    date,
    form_data: formData ?? null,
  });
  const body = reply?.body;
  if (reply === undefined || !isJsonObject(body)) {
    logger.info(`addParticipantOnContest: ${reply === undefined ? 'no reply' : 'no usable reply'}`);
    return notEntered();
  }
  try {
    const answer = GeneralResponse.fromJson(body);
    if (answer.error === 0n && !isSuccessStatus(reply.status)) {
      return notEntered(answer.message !== undefined && answer.message !== '' ? answer.message : undefined);
    }
    return answer;
  } catch (error) {
    logger.warn(`addParticipantOnContest: reply not readable: ${errorText(error)}`);
    return notEntered();
  }
}

async function getDynamicLeadFormConfig(this: DiscoveryService, eventId: string): Promise<DynamicLeadFormResponse | undefined> {
  const user = currentUserOf(this);
  if (user === undefined) return undefined;
  try {
    const reply = await this.postRequest(this.endpointUrl(this.routes.contestDetails), {
      event_id: eventId,
      qb_token: user.qbToken,
      email: user.email,
    });
    if (reply === undefined) return undefined;
    const body = reply.body;
    if (!isJsonObject(body)) throw new TypeError('contest details: JSON object expected');
    return DynamicLeadFormResponse.fromJson(body);
  } catch (error) {
    logger.warn(`Error fetching dynamic lead form config: ${errorText(error)}`, 'getDynamicLeadFormConfig');
    return undefined;
  }
}

async function getContestLeaderboard(
  this: DiscoveryService,
  eventId: string,
  registered: boolean,
  limit: number | bigint | string,
): Promise<LeaderboardResponse | undefined> {
  // The leaderboard is public; the caller's user id still travels in the standard headers.
  const reply = await this.postRequest(this.endpointUrl(this.routes.contestLeaderboard), {
    limit: String(limit),
    event_id: eventId,
    is_registered: registered ? 1 : 0,
  });
  const body = reply?.body;
  if (!isJsonObject(body)) return undefined;
  try {
    const board = LeaderboardResponse.fromJson(body);
    return board.error === 0n ? board : undefined;
  } catch (error) {
    logger.warn(`getContestLeaderboard: reply not readable: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * A share or a nomination, credited to the session that sends it: the body carries the session's
 * e-mail and token, never a user id of its own, which anyone could write to claim another
 * entrant's points. Shares and nominations are counted on the server; the app neither waits for
 * nor reads the answer, and no failure reaches the caller.
 */
async function submitNominatedAndShareContestForm(
  this: DiscoveryService,
  aff: string,
  data: JsonValue,
  entryType: string,
  eventId: string,
  user: UserModel,
): Promise<void> {
  try {
    const reply = await this.postRequest(this.endpointUrl(this.routes.contestAddEntry), {
      email: user.email,
      qb_token: user.qbToken,
      event_id: eventId,
      entry_type: entryType,
      aff,
      data,
    });
    if (reply === undefined) logger.info(`submitNominatedAndShareContestForm: ${entryType} not delivered`);
  } catch (error) {
    logger.info(`submitNominatedAndShareContestForm: ${entryType} not delivered: ${errorText(error)}`);
  }
}

/**
 * The user's points, joined friends and the page's texts; `undefined` when the call failed (no
 * reply, a failed status, the failure envelope, a body that is no record): a failure is not
 * "0 points", and the completion page shows it as one.
 */
async function getContestPointsAndReferrals(this: DiscoveryService, eventId: string): Promise<ContestReferralsData | undefined> {
  try {
    const user = currentUserOf(this);
    if (user === undefined) throw new Error('no signed-in user');
    const reply = await this.postRequest(this.endpointUrl(this.routes.contestPointsAndReferrals), {
      event_id: eventId,
      qb_token: user.qbToken,
      email: user.email,
    });
    if (reply === undefined || !isSuccessStatus(reply.status)) return undefined;
    const body = reply.body;
    if (!isJsonObject(body)) throw new TypeError('points and referrals: JSON object expected');
    const parsed = ContestReferralsResponse.fromJson(body);
    return parsed.error === 0n ? parsed.data : undefined;
  } catch (error) {
    logger.warn(`Error parsing ContestReferralsData: ${errorText(error)}`, 'ContestReferralsData');
    return undefined;
  }
}
