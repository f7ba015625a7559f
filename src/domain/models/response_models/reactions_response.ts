import {
  asJsonObject,
  isJsonObject,
  readNested,
  readRaw,
  readStrictInt,
  readStrictText,
  readTolerantInt,
  type JsonObject,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { jsonObjectOf } from '@/domain/models/strict_shapes';

/**
 * Absent: no map; not an object: an empty map; else one count per reaction key, each the
 * member's text read as an integer (3 and "3" alike), 0 when it is none (2.5, "many", true).
 */
function parseReactions(o: JsonObject): Map<string, bigint> | undefined {
  const v = readRaw(o, 'reactions');
  if (v === undefined) return undefined;
  const map = new Map<string, bigint>();
  if (!isJsonObject(v)) return map;
  for (const key of Object.keys(v)) map.set(key, readTolerantInt(v, key) ?? 0n);
  return map;
}

/** The reaction counts of one event and the user's own reaction. */
export class ReactionsData {
  readonly reactions?: Map<string, bigint>;
  readonly userReaction?: string;

  constructor(members: RecordMembers<ReactionsData> = {}) {
    this.reactions = members.reactions;
    this.userReaction = members.userReaction;
  }

  static fromJson(o: JsonObject): ReactionsData {
    return new ReactionsData({ reactions: parseReactions(o), userReaction: readStrictText(o, 'user_reaction') });
  }

  /** Counts go out as texts ("3"), the form the backend sends them in. */
  toJson(): JsonObject {
    const reactions = this.reactions;
    return {
      reactions: reactions === undefined ? null : jsonObjectOf([...reactions].map(([k, n]) => [k, n.toString()] as const)),
      user_reaction: this.userReaction ?? null,
    };
  }
}

/** Reply of the reactions call. */
export class ReactionsResponse {
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: ReactionsData;

  constructor(members: RecordMembers<ReactionsResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): ReactionsResponse {
    const o = asJsonObject(json, 'ReactionsResponse');
    return new ReactionsResponse({
      error: readStrictInt(o, 'error'),
      message: readStrictText(o, 'message'),
      // A "data" of another shape (an array on events without reactions) is no data, not an error.
      data: readNested(o, 'data', ReactionsData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
