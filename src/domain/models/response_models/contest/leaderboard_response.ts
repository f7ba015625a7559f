/*
 * Reads the leaderboard reply into two lists of rows and writes it back in the same nested shape.
 * Both lists sit under "data" in the JSON but directly on the response record, so reading unwraps
 * that level and writing puts it back. Rows keep the order the server sent; nothing here sorts
 * them by rank or points.
 */
import { JsonParseError, asJsonObject, isJsonObject, readRaw, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readStrictList } from '@/domain/models/strict_shapes';

/** One row of a contest leaderboard. */
export class LeaderboardEntry {
  readonly userId?: string;
  readonly name?: string;
  readonly subtitle?: string;
  readonly avatar?: string;
  readonly invitedFriends?: bigint;
  readonly points?: bigint;
  readonly rank?: bigint;

  constructor(members: RecordMembers<LeaderboardEntry> = {}) {
    this.userId = members.userId;
    this.name = members.name;
    this.subtitle = members.subtitle;
    this.avatar = members.avatar;
    this.invitedFriends = members.invitedFriends;
    this.points = members.points;
    this.rank = members.rank;
  }

  /**
   * Every member has a fallback, so a row sent as {} still counts as a row, with empty texts and
   * zeros. A rank of 0n can therefore mean that no rank was sent.
   */
  static fromJson(o: JsonObject): LeaderboardEntry {
    return new LeaderboardEntry({
      userId: readStrictText(o, 'user_id') ?? '',
      name: readStrictText(o, 'name') ?? '',
      subtitle: readStrictText(o, 'subtitle') ?? '',
      avatar: readStrictText(o, 'avatar') ?? '',
      invitedFriends: readStrictInt(o, 'invited_friends') ?? 0n,
      points: readStrictInt(o, 'points') ?? 0n,
      rank: readStrictInt(o, 'rank') ?? 0n,
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      subtitle: this.subtitle ?? null,
      invited_friends: this.invitedFriends ?? null,
      points: this.points ?? null,
      rank: this.rank ?? null,
    };
  }
}

/** Reply of the contest leaderboard call: the top rows and the rows around the user. */
export class LeaderboardResponse {
  readonly error?: bigint;
  readonly message?: string;
  readonly leaderboard?: readonly LeaderboardEntry[];
  readonly participants?: readonly LeaderboardEntry[];

  constructor(members: RecordMembers<LeaderboardResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.leaderboard = members.leaderboard;
    this.participants = members.participants;
  }

  /**
   * The error code is read but not acted on. A reply without "data" throws whatever its code is,
   * and the message read before it is lost with the record.
   */
  static fromJson(json: JsonObject): LeaderboardResponse {
    const o = asJsonObject(json, 'LeaderboardResponse');
    const error = readStrictInt(o, 'error') ?? 0n;
    const message = readStrictText(o, 'message') ?? '';
    // Without its "data" object the reply holds no leaderboard at all.
    const data = readRaw(o, 'data');
    // Besides stopping the read, this check narrows data to a JsonObject, which the two list reads
    // below depend on.
    if (!isJsonObject(data)) throw new JsonParseError('LeaderboardResponse: "data" object expected');
    return new LeaderboardResponse({
      error,
      message,
      leaderboard: readStrictList(data, 'leaderboard', LeaderboardEntry.fromJson) ?? [],
      participants: readStrictList(data, 'participants', LeaderboardEntry.fromJson) ?? [],
    });
  }

  /**
   * Writes "data" with two lists even when the record has none, because fromJson refuses a reply
   * without that object. An empty LeaderboardResponse goes out with [] for both.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: {
        leaderboard: (this.leaderboard ?? []).map((e) => e.toJson()),
        participants: (this.participants ?? []).map((e) => e.toJson()),
      },
    };
  }
}
