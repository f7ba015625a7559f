import { asJsonObject, readBareText, readList, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

/** Reply of the interested, attended and organiser event lists. */
export class InterestedEventsResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly EventItem[];

  constructor(members: RecordMembers<InterestedEventsResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): InterestedEventsResponse {
    const o = asJsonObject(json, 'InterestedEventsResponse');
    return new InterestedEventsResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      // A stray non-object keeps its place as a card with nothing in it, so the list keeps its length.
      data: readList(o, 'data', EventItem.fromJson, () => new EventItem()),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: (this.data ?? []).map((e) => e.toJson()),
    };
  }
}
