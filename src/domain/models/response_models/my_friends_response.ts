/*
 * Reads and writes one page of suggested people, each parsed by LFollower. Reading fills in '' for
 * a missing message, 0n for the count and [] for the list, but leaves a missing error undefined.
 */
import { readBareText, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { readStrictList } from '@/domain/models/strict_shapes';

/** Reply of the second friend-suggestions call (the home tab's find-friends row). */
export class MyFriendsResponse {
  readonly error?: string;
  readonly message?: string;
  readonly count?: bigint;
  readonly data?: readonly LFollower[];

  constructor(members: RecordMembers<MyFriendsResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.count = members.count;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): MyFriendsResponse {
    return new MyFriendsResponse({
      error: readBareText(o, 'error'),
      message: readStrictText(o, 'message') ?? '',
      count: readStrictInt(o, 'count') ?? 0n,
      data: readStrictList(o, 'data', LFollower.fromJson) ?? [],
    });
  }

  /**
   * Unlike the is-following reply, an unset list is written as null and only an empty one as [].
   * The count remains a bigint, which JSON.stringify refuses.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      count: this.count ?? null,
      data: this.data?.map((p) => p.toJson()) ?? null,
    };
  }
}
