/*
 * Reads the similar-events reply into a list of event cards and writes it back, leaving each
 * card's conversion to EventItem.
 */
import { readBareText, readList, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

/** Events like the open one. Any element that is not a readable card fails the whole reply. */
export class SimilarEventResponse {
  readonly error?: string;
  readonly message?: string;
  /**
   * Undefined and an empty list are different states; toJson keeps them apart.
   */
  readonly data?: readonly EventItem[];

  constructor(members: RecordMembers<SimilarEventResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): SimilarEventResponse {
    return new SimilarEventResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readList(o, 'data', EventItem.fromJson, 'fail'),
    });
  }

  toJson(): JsonObject {
    // An absent list becomes null, while an empty one stays [], because `?.` skips the mapping
    // only for a missing list.
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: this.data?.map((e) => e.toJson()) ?? null,
    };
  }
}
