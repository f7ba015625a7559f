import { readOptionalText, readRaw, textOf, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';

/**
 * What the curator-application service answered. The service is not the main backend: it
 * answers a plain object with a "message", and only sometimes an "error" flag, so an absent or
 * "0"/0/false flag with a successful status is an accepted application.
 */
export class CuratorApplicationReply {
  readonly accepted: boolean;
  /** The service's own words, the empty text when it sent none. */
  readonly message: string;

  constructor(members: RecordMembers<CuratorApplicationReply>) {
    this.accepted = members.accepted;
    this.message = members.message;
  }

  /** The reply of a request that got no answer at all: never an accepted application. */
  static noReply(): CuratorApplicationReply {
    return new CuratorApplicationReply({ accepted: false, message: '' });
  }

  /** `succeeded` is whether the HTTP status was a success (2xx). */
  static fromJson(o: JsonObject, succeeded: boolean): CuratorApplicationReply {
    const error = readRaw(o, 'error');
    const flagSaysOk = error === undefined || error === false || textOf(error) === '0';
    return new CuratorApplicationReply({ accepted: succeeded && flagSaysOk, message: readOptionalText(o, 'message') ?? '' });
  }
}
