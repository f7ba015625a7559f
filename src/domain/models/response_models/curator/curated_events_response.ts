/*
 * Reads a reply holding one curated list and its events into a read-only record, and writes it
 * back with its keys in a fixed order. CuratedList and EventItem convert their own parts in both
 * directions.
 */
import { readBareText, readList, readNested, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CuratedList } from '@/domain/models/response_models/curator/curated_list';
import { readTextList } from '@/domain/models/strict_shapes';

/** One curated list with its events. */
export class CuratedEventsResponse {
  /**
   * An absent key is read as the text "null", not undefined; message, name and founded use the
   * same reader.
   */
  readonly error?: string;
  readonly message?: string;
  /**
   * Unset when "list" holds an array instead of an object.
   */
  readonly list?: CuratedList;
  readonly data?: readonly EventItem[];
  readonly name?: string;
  readonly founded?: string;
  readonly members?: readonly string[];

  constructor(members: RecordMembers<CuratedEventsResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.list = members.list;
    this.data = members.data;
    this.name = members.name;
    this.founded = members.founded;
    this.members = members.members;
  }

  static fromJson(o: JsonObject): CuratedEventsResponse {
    return new CuratedEventsResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      list: readNested(o, 'list', CuratedList.fromJson),
      // Not an array: no events; an array holding anything but event objects fails the reply.
      data: readList(o, 'data', EventItem.fromJson, 'fail'),
      name: readBareText(o, 'name'),
      founded: readBareText(o, 'founded'),
      members: readTextList(o, 'members'),
    });
  }

  /**
   * Unset data and members are written as null, while empty arrays stay [], so the two cases
   * remain distinct. Members are copied, which keeps the record's own array out of the result.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      list: this.list?.toJson() ?? null,
      data: this.data?.map((e) => e.toJson()) ?? null,
      name: this.name ?? null,
      founded: this.founded ?? null,
      members: this.members ? [...this.members] : null,
    };
  }
}
