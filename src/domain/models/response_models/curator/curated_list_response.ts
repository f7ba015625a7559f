import { isJsonArray, isJsonObject, readBareText, readRaw, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { CuratedList } from '@/domain/models/response_models/curator/curated_list';
import { readStrictList, readTextList } from '@/domain/models/strict_shapes';

/**
 * The lists of a user. The backend answers in two shapes: one array (another profile's lists:
 * the flat list, which also counts as the own lists) or an object with the own lists and the
 * followed lists apart.
 */
export class CuratedListResponse {
  readonly error?: string;
  readonly message?: string;
  /** The lists when "data" was an array. */
  readonly data?: readonly CuratedList[];
  readonly lists?: readonly CuratedList[];
  readonly followedLists?: readonly CuratedList[];
  readonly name?: string;
  readonly founded?: string;
  readonly members?: readonly string[];

  constructor(members: RecordMembers<CuratedListResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
    this.lists = members.lists;
    this.followedLists = members.followedLists;
    this.name = members.name;
    this.founded = members.founded;
    this.members = members.members;
  }

  static fromJson(o: JsonObject): CuratedListResponse {
    const data = readRaw(o, 'data');
    let flat: CuratedList[] = [];
    let own: CuratedList[] = [];
    let followed: CuratedList[] = [];
    if (isJsonArray(data)) {
      flat = readStrictList(o, 'data', CuratedList.fromJson) ?? [];
      // Separate records, so that a holder changing one list does not change the other.
      own = readStrictList(o, 'data', CuratedList.fromJson) ?? [];
    } else if (isJsonObject(data)) {
      own = readStrictList(data, 'lists', CuratedList.fromJson) ?? [];
      followed = readStrictList(data, 'followed_lists', CuratedList.fromJson) ?? [];
    }
    return new CuratedListResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: flat,
      lists: own,
      followedLists: followed,
      name: readBareText(o, 'name'),
      founded: readBareText(o, 'founded'),
      members: readTextList(o, 'members'),
    });
  }

  /** "data" goes out in the shape it came in: the array when there is one, else the object. */
  toJson(): JsonObject {
    const flat = this.data ?? [];
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data:
        flat.length > 0
          ? flat.map((l) => l.toJson())
          : {
              lists: this.lists?.map((l) => l.toJson()) ?? null,
              followed_lists: this.followedLists?.map((l) => l.toJson()) ?? null,
            },
      name: this.name ?? null,
      founded: this.founded ?? null,
      members: this.members ? [...this.members] : null,
    };
  }
}
