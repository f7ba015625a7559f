/*
 * Holds what the backend answered to a list deletion. fromJson reads the reply's keys into a
 * record, and toJson writes the same keys back with null for an unset member.
 */
import { readStrictBool, readStrictInt, readTextOrEmpty, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';

/** Reply of deleting a curated list; only an "error" of exactly 0 is a deletion. */
export class DeleteCuratedListResponse {
  /**
   * A bigint, so a strict comparison needs 0n: in JavaScript `0n === 0` is false.
   */
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: boolean;

  constructor(members: RecordMembers<DeleteCuratedListResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): DeleteCuratedListResponse {
    return new DeleteCuratedListResponse({
      error: readStrictInt(o, 'error'),
      message: readTextOrEmpty(o, 'message'),
      data: readStrictBool(o, 'data') ?? false,
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data ?? null };
  }
}
