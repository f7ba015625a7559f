import { isJsonObject, readRaw, readStrictInt, readStrictText, readTolerantInt, textOf, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { jsonObjectOf, readStrictNested } from '@/domain/models/strict_shapes';

/**
 * The change of each reaction's count. Absent gives no map; an array or any other non-object
 * gives an empty one; in an object, each value's text read as an integer, 0 when it is not
 * one (1.5, a word, null). Negative values stay negative.
 */
function parseCountDiff(o: JsonObject): Map<string, bigint> | undefined {
  const v = readRaw(o, 'count_diff');
  if (v === undefined) return undefined;
  const diff = new Map<string, bigint>();
  if (!isJsonObject(v)) return diff;
  for (const key of Object.keys(v)) {
    diff.set(key, readTolerantInt({ n: textOf(v[key]) }, 'n') ?? 0n);
  }
  return diff;
}

/** What changing one's reaction did: the total's change, each reaction's change, the new reaction. */
export class UpdateReactionsData {
  readonly totalDiff?: bigint;
  readonly countDiff?: ReadonlyMap<string, bigint>;
  /** The reaction the user now has; absent when none. */
  readonly userReaction?: string;

  constructor(members: RecordMembers<UpdateReactionsData> = {}) {
    this.totalDiff = members.totalDiff;
    this.countDiff = members.countDiff;
    this.userReaction = members.userReaction;
  }

  static fromJson(o: JsonObject): UpdateReactionsData {
    return new UpdateReactionsData({
      totalDiff: readStrictInt(o, 'total_diff'),
      countDiff: parseCountDiff(o),
      userReaction: readStrictText(o, 'user_reaction'),
    });
  }

  /** Count changes are read as numbers and written as their decimal texts. */
  toJson(): JsonObject {
    const diff = this.countDiff;
    return {
      total_diff: this.totalDiff ?? null,
      count_diff: diff === undefined ? null : jsonObjectOf([...diff].map(([k, n]) => [k, n.toString()] as const)),
      user_reaction: this.userReaction ?? null,
    };
  }
}

/** Reply of changing one's emoji reaction to an event. */
export class UpdateReactionsResponse {
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: UpdateReactionsData;

  constructor(members: RecordMembers<UpdateReactionsResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): UpdateReactionsResponse {
    return new UpdateReactionsResponse({
      error: readStrictInt(o, 'error'),
      message: readStrictText(o, 'message'),
      data: readStrictNested(o, 'data', UpdateReactionsData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
