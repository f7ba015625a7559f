/*
 * Wraps the event page's two replies, the event itself and its photos, in the same envelope of
 * error, message and data. Each fromJson reads the envelope and delegates "data" to the item
 * class, and each toJson reverses that. The re-exports let callers import the event's model
 * classes from the same place as the replies.
 */
import { readBareText, readNested, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { QBImageData } from '@/domain/models/response_models/detailed_photos_response';
import { readStrictList } from '@/domain/models/strict_shapes';

export { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
export { EventParams, SlotData } from '@/domain/models/response_models/event_params';
export { AppContestClass } from '@/domain/models/response_models/contest/app_contest';
export { BookButtonItem, DiscountDetails, EventPromotionCta } from '@/domain/models/response_models/event_ticket_offers';
export { QBImageData } from '@/domain/models/response_models/detailed_photos_response';
/** Reply of the get-event call. "0" is success; a JSON number 0 reads "0" too. */
export class DetailedEventResponse {
  /**
   * Text, so compare it with "0"; a comparison with the number 0 is false even for a successful
   * reply.
   */
  readonly error?: string;
  readonly message?: string;
  /**
   * Optional independently of error, so a caller has to check it before use even when error is
   * "0".
   */
  readonly data?: DetailedEventItem;

  constructor(members: RecordMembers<DetailedEventResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): DetailedEventResponse {
    return new DetailedEventResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readNested(o, 'data', DetailedEventItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

/** Reply of the event's photo call: the page's photo strip. A non-object photo fails the reply. */
export class DetailedPhotosResponse {
  readonly error?: string;
  readonly message?: string;
  /**
   * An absent list reads as an empty one, so after fromJson no photos means length 0, not an unset
   * member.
   */
  readonly data?: readonly QBImageData[];

  constructor(members: RecordMembers<DetailedPhotosResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): DetailedPhotosResponse {
    return new DetailedPhotosResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readStrictList(o, 'data', QBImageData.fromJson) ?? [],
    });
  }

  /**
   * An unset list is written as an empty array, while an unset error or message becomes null.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: (this.data ?? []).map((p) => p.toJson()),
    };
  }
}
