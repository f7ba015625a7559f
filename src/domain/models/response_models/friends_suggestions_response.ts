import { asJsonObject, readBareText, readList, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readPeople, writePeople, type LFollower } from '@/domain/models/response_models/user_connections_response';

/** One titled group of suggested people. */
export class FriendsSuggestionsData {
  /** Stands in for a group that is not an object. */
  static blank(): FriendsSuggestionsData {
    return new FriendsSuggestionsData();
  }

  readonly title?: string;
  readonly description?: string;
  readonly people?: readonly LFollower[];

  constructor(members: RecordMembers<FriendsSuggestionsData> = {}) {
    this.title = members.title;
    this.description = members.description;
    this.people = members.people;
  }

  static fromJson(o: JsonObject): FriendsSuggestionsData {
    return new FriendsSuggestionsData({
      title: readStrictText(o, 'title'),
      description: readStrictText(o, 'description'),
      people: readPeople(o, 'people'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      people: writePeople(this.people),
    };
  }
}

/** Reply of the friends-suggestions call. */
export class FriendsSuggestionsResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly FriendsSuggestionsData[];

  constructor(members: RecordMembers<FriendsSuggestionsResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): FriendsSuggestionsResponse {
    const o = asJsonObject(json, 'FriendsSuggestionsResponse');
    return new FriendsSuggestionsResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readList(o, 'data', FriendsSuggestionsData.fromJson, () => FriendsSuggestionsData.blank()),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: (this.data ?? []).map((g) => g.toJson()),
    };
  }
}
