import { asJsonObject, isJsonArray, isJsonObject, readBareText, readRaw, type JsonObject, type JsonValue } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { LFollower, writePeople } from '@/domain/models/response_models/user_connections_response';

/**
 * The uploaded contacts matched against accounts, split into people to invite (no account)
 * and people to connect with.
 */
export class FindFriendsData {
  readonly invite?: readonly LFollower[];
  readonly contacts?: readonly LFollower[];
  /** The whole reply list in order; absent when the record was built by code. Not written. */
  readonly allPeople?: readonly LFollower[];

  constructor(members: RecordMembers<FindFriendsData> = {}) {
    this.invite = members.invite;
    this.contacts = members.contacts;
    this.allPeople = members.allPeople;
  }

  static fromJsonArray(value: JsonValue | undefined): FindFriendsData {
    const allPeople = isJsonArray(value) ? value.map((v) => (isJsonObject(v) ? LFollower.fromJson(v) : LFollower.blank())) : [];
    const invite: LFollower[] = [];
    const contacts: LFollower[] = [];
    for (const person of allPeople) {
      const id = person.userId;
      if (id === undefined || id === '' || id === '0') invite.push(person);
      else contacts.push(person);
    }
    return new FindFriendsData({ invite, contacts, allPeople });
  }

  toJson(): JsonObject {
    return { invite: writePeople(this.invite), contacts: writePeople(this.contacts) };
  }
}

/** "data" is read whatever it holds (a non-array gives empty lists); only absent or null skips it. */
function readFindFriendsData(o: JsonObject): FindFriendsData | undefined {
  const raw = readRaw(o, 'data');
  return raw === undefined ? undefined : FindFriendsData.fromJsonArray(raw);
}

/** Reply of the friends-for-sharing call. */
export class FindFriendsResponse {
  readonly error?: string;
  readonly message?: string;
  readonly count?: string;
  readonly data?: FindFriendsData;

  constructor(members: RecordMembers<FindFriendsResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.count = members.count;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): FindFriendsResponse {
    const o = asJsonObject(json, 'FindFriendsResponse');
    return new FindFriendsResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      count: readBareText(o, 'count'),
      data: readFindFriendsData(o),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      count: this.count ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
