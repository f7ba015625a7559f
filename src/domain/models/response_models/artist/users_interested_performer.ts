/*
 * Turns the JSON reply listing a user's followed artists into a record and back.
 * usersInterestedFromJson puts the value through asJsonObject, then fromJson reads the envelope
 * and PerformerData reads the artists.
 */
import { asJsonObject, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { readStrictList } from '@/domain/models/strict_shapes';

/** Reply of the followed-artists call. */
export class UsersInterestedPerformer {
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: readonly PerformerData[];

  constructor(members: RecordMembers<UsersInterestedPerformer> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): UsersInterestedPerformer {
    return new UsersInterestedPerformer({
      error: readStrictInt(o, 'error') ?? 0n,
      message: readStrictText(o, 'message') ?? '',
      data: readStrictList(o, 'data', PerformerData.fromJson) ?? [],
    });
  }

  /**
   * Undefined data is written as [], unlike SearchPerformer, which writes null. error goes out as
   * a bigint, which plain JSON.stringify rejects with a TypeError.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: (this.data ?? []).map((p) => p.toJson()),
    };
  }
}

export function usersInterestedFromJson(json: JsonObject): UsersInterestedPerformer {
  return UsersInterestedPerformer.fromJson(asJsonObject(json, 'UsersInterestedPerformer'));
}
