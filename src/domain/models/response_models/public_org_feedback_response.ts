/*
 * Reads the reviews of an organiser in three levels: the reply, its reviews and the media of each
 * review. The levels treat bad input differently: a review that is no object is replaced by a
 * blank one, while the media list and each media address go through strict helpers. Writing covers
 * the reply and its reviews but stops short of the media. Every text is passed on as sent, with no
 * parsing of ratings or dates.
 */
import { readBareText, readList, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readStrictList } from '@/domain/models/strict_shapes';

/** One photo or video attached to a review. */
export class Media {
  readonly url?: string;
  readonly type?: string;

  constructor(members: RecordMembers<Media> = {}) {
    this.url = members.url;
    this.type = members.type;
  }

  /**
   * The two fields use different helpers on purpose of their content: the address is read strictly
   * and may stay undefined, while the type goes through the same lenient reader as the review's
   * texts.
   */
  static fromJson(o: JsonObject): Media {
    return new Media({ url: readStrictText(o, 'url'), type: readBareText(o, 'type') });
  }

  /**
   * Both keys are present in the result even when unset, with null as the value.
   */
  toJson(): JsonObject {
    return { url: this.url ?? null, type: this.type ?? null };
  }
}

/** One review of an organiser's event. Flags, ratings and dates stay texts. */
export class PublicOrgFeedbackData {
  readonly id?: string;
  readonly organizerId?: string;
  readonly eventId?: string;
  readonly userId?: string;
  /**
   * Compare this and `isInvalid` with a value; as texts, "0" and "1" are both truthy.
   */
  readonly anonymous?: string;
  /**
   * Convert before averaging or sorting: as texts, "10" sorts before "9".
   */
  readonly rating?: string;
  readonly title?: string;
  readonly feedback?: string;
  readonly createdOn?: string;
  readonly updatedOn?: string;
  readonly isInvalid?: string;
  /**
   * One word in lower case, both as the field and as the key; the other compound keys of a review
   * use underscores.
   */
  readonly eventname?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly avatar?: string;
  readonly media?: readonly Media[];

  constructor(members: RecordMembers<PublicOrgFeedbackData> = {}) {
    this.id = members.id;
    this.organizerId = members.organizerId;
    this.eventId = members.eventId;
    this.userId = members.userId;
    this.anonymous = members.anonymous;
    this.rating = members.rating;
    this.title = members.title;
    this.feedback = members.feedback;
    this.createdOn = members.createdOn;
    this.updatedOn = members.updatedOn;
    this.isInvalid = members.isInvalid;
    this.eventname = members.eventname;
    this.firstName = members.firstName;
    this.lastName = members.lastName;
    this.avatar = members.avatar;
    this.media = members.media;
  }

  /**
   * readStrictList can return undefined, and `?? []` turns that into an empty list, so a review
   * without media can be shown without a special case.
   */
  static fromJson(o: JsonObject): PublicOrgFeedbackData {
    return new PublicOrgFeedbackData({
      id: readBareText(o, 'id'),
      organizerId: readBareText(o, 'organizer_id'),
      eventId: readBareText(o, 'event_id'),
      userId: readBareText(o, 'user_id'),
      anonymous: readBareText(o, 'anonymous'),
      rating: readBareText(o, 'rating'),
      title: readBareText(o, 'title'),
      feedback: readBareText(o, 'feedback'),
      createdOn: readBareText(o, 'created_on'),
      updatedOn: readBareText(o, 'updated_on'),
      isInvalid: readBareText(o, 'is_invalid'),
      eventname: readBareText(o, 'eventname'),
      firstName: readBareText(o, 'first_name'),
      lastName: readBareText(o, 'last_name'),
      avatar: readBareText(o, 'avatar'),
      media: readStrictList(o, 'media', Media.fromJson) ?? [],
    });
  }

  /** The media are shown from the reply and never written back. */
  toJson(): JsonObject {
    // Leaving the media out means that a review written and read again comes back with an empty
    // media list.
    return {
      id: this.id ?? null,
      organizer_id: this.organizerId ?? null,
      event_id: this.eventId ?? null,
      user_id: this.userId ?? null,
      anonymous: this.anonymous ?? null,
      rating: this.rating ?? null,
      title: this.title ?? null,
      feedback: this.feedback ?? null,
      created_on: this.createdOn ?? null,
      updated_on: this.updatedOn ?? null,
      is_invalid: this.isInvalid ?? null,
      eventname: this.eventname ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      avatar: this.avatar ?? null,
    };
  }
}

/** Reply of the organiser's reviews call. */
export class PublicOrgFeedbackResponse {
  readonly error?: string;
  readonly message?: string;
  /**
   * Taken from the reply, as is `feedbackCount`; neither is computed from `data`, so they need not
   * equal the number of reviews held here.
   */
  readonly ratingCount?: string;
  readonly feedbackCount?: string;
  readonly data?: readonly PublicOrgFeedbackData[];

  constructor(members: RecordMembers<PublicOrgFeedbackResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.ratingCount = members.ratingCount;
    this.feedbackCount = members.feedbackCount;
    this.data = members.data;
  }

  /**
   * The last argument of readList is a function here and not 'fail', so one bad entry does not
   * cost the whole page. For "data" of [review, 5, review] the result has three entries, and the
   * middle one is blank. A screen that lists them must cope with a review that has no id.
   */
  static fromJson(o: JsonObject): PublicOrgFeedbackResponse {
    return new PublicOrgFeedbackResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      ratingCount: readBareText(o, 'rating_count'),
      feedbackCount: readBareText(o, 'feedback_count'),
      // A review that is no object keeps its place as a review with every field unset.
      data: readList(o, 'data', PublicOrgFeedbackData.fromJson, () => new PublicOrgFeedbackData()),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      rating_count: this.ratingCount ?? null,
      feedback_count: this.feedbackCount ?? null,
      data: (this.data ?? []).map((r) => r.toJson()),
    };
  }
}
