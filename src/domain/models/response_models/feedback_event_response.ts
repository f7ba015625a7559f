import { asJsonObject, decodeJson, readStrictBool, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readStrictList, readStrictNested } from '@/domain/models/strict_shapes';

/** One past event waiting for the user's review. */
export class EventFeedbackItem {
  readonly eventId?: string;
  readonly eventname?: string;
  readonly thumbUrl?: string;
  readonly startDate?: string;
  readonly location?: string;
  /** The token that authorises a review of this event. */
  readonly atkn?: string;

  constructor(members: RecordMembers<EventFeedbackItem> = {}) {
    this.eventId = members.eventId;
    this.eventname = members.eventname;
    this.thumbUrl = members.thumbUrl;
    this.startDate = members.startDate;
    this.location = members.location;
    this.atkn = members.atkn;
  }

  static fromJson(o: JsonObject): EventFeedbackItem {
    return new EventFeedbackItem({
      eventId: readStrictText(o, 'event_id'),
      eventname: readStrictText(o, 'eventname'),
      thumbUrl: readStrictText(o, 'thumb_url'),
      startDate: readStrictText(o, 'start_date'),
      location: readStrictText(o, 'location'),
      atkn: readStrictText(o, 'atkn'),
    });
  }

  toJson(): JsonObject {
    return {
      event_id: this.eventId ?? null,
      eventname: this.eventname ?? null,
      thumb_url: this.thumbUrl ?? null,
      start_date: this.startDate ?? null,
      location: this.location ?? null,
      atkn: this.atkn ?? null,
    };
  }
}

export class FeedbackEventData {
  readonly events?: readonly EventFeedbackItem[];
  readonly showFeedbackSheet?: boolean;

  constructor(members: RecordMembers<FeedbackEventData> = {}) {
    this.events = members.events;
    this.showFeedbackSheet = members.showFeedbackSheet;
  }

  static fromJson(o: JsonObject): FeedbackEventData {
    return new FeedbackEventData({
      events: readStrictList(o, 'events', EventFeedbackItem.fromJson),
      showFeedbackSheet: readStrictBool(o, 'show_feedback_sheet'),
    });
  }

  toJson(): JsonObject {
    return {
      events: this.events?.map((e) => e.toJson()) ?? null,
      show_feedback_sheet: this.showFeedbackSheet ?? null,
    };
  }
}

/** Reply of the events-awaiting-feedback call and of the review-permission call. */
export class FeedbackEventResponse {
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: FeedbackEventData;

  constructor(members: RecordMembers<FeedbackEventResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): FeedbackEventResponse {
    const o = asJsonObject(json, 'FeedbackEventResponse');
    return new FeedbackEventResponse({
      error: readStrictInt(o, 'error'),
      message: readStrictText(o, 'message'),
      data: readStrictNested(o, 'data', FeedbackEventData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

/** Reads the reply body; text that is not JSON, or JSON that is no object, fails as a parse. */
export function feedbackEventResponseFromJson(text: string): FeedbackEventResponse {
  return FeedbackEventResponse.fromJson(asJsonObject(decodeJson(text), 'FeedbackEventResponse'));
}

/** The event a review is written for, as the screens that start a review hand it on. No reader. */
export class SelectedReviewEventModel {
  readonly eventTitle?: string;
  readonly location?: string;
  readonly time?: string;
  readonly thumburl?: string;
  readonly eventId?: string;
  readonly atkn?: string;

  constructor(members: RecordMembers<SelectedReviewEventModel> = {}) {
    this.eventTitle = members.eventTitle;
    this.location = members.location;
    this.time = members.time;
    this.thumburl = members.thumburl;
    this.eventId = members.eventId;
    this.atkn = members.atkn;
  }

  toJson(): JsonObject {
    return {
      eventTitle: this.eventTitle ?? null,
      location: this.location ?? null,
      time: this.time ?? null,
      eventId: this.eventId ?? null,
      thumburl: this.thumburl ?? null,
      atkn: this.atkn ?? null,
    };
  }
}
