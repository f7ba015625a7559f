/*
 * Models the people interested in an event, as a full attendee reply and as a shorter summary
 * reply. Both envelopes pass "data" to their data class, which reads its people through one shared
 * tolerant reader, and the writers share one helper for the way back. The tolerance covers the
 * people lists; the summary's text is still read strictly.
 */
import { readBareText, readList, readNested, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { LFollower } from '@/domain/models/response_models/user_connections_response';

/** People lists never fail: an element that is not a person becomes a blank one in its place. */
const readPeople = (o: JsonObject, key: string): LFollower[] => readList(o, key, LFollower.fromJson, () => new LFollower());

/**
 * Keeps unset and empty apart: an unset list becomes null, an empty one becomes an empty array.
 */
const people = (list: readonly LFollower[] | undefined): JsonObject[] | null => list?.map((p) => p.toJson()) ?? null;

/** Who is interested in an event: everyone, the user's contacts and friends. */
export class EventAttendeesData {
  /**
   * Read with the lenient text reader, whereas the summary class below reads the same key
   * strictly.
   */
  readonly interestedText?: string;
  /**
   * A blank person holds the place of a bad element, so the length matches the server's list but
   * can include entries without an id or a name.
   */
  readonly allInterestedPeople?: readonly LFollower[];
  readonly contacts?: readonly LFollower[];
  readonly friends?: readonly LFollower[];

  constructor(members: RecordMembers<EventAttendeesData> = {}) {
    this.interestedText = members.interestedText;
    this.allInterestedPeople = members.allInterestedPeople;
    this.contacts = members.contacts;
    this.friends = members.friends;
  }

  /**
   * The three lists are read independently, each from its own key. Nothing here removes
   * duplicates, so a person the server sends under both "contacts" and "friends" appears in both.
   */
  static fromJson(o: JsonObject): EventAttendeesData {
    return new EventAttendeesData({
      interestedText: readBareText(o, 'interested_text'),
      allInterestedPeople: readPeople(o, 'all_interested_people'),
      contacts: readPeople(o, 'contacts'),
      friends: readPeople(o, 'friends'),
    });
  }

  toJson(): JsonObject {
    return {
      interested_text: this.interestedText ?? null,
      all_interested_people: people(this.allInterestedPeople),
      contacts: people(this.contacts),
      friends: people(this.friends),
    };
  }
}

/** Reply of the event's attendee list. */
export class EventAttendeesResponse {
  readonly error?: string;
  readonly message?: string;
  /**
   * Can be unset, so check it before reaching for the people lists.
   */
  readonly data?: EventAttendeesData;

  constructor(members: RecordMembers<EventAttendeesResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): EventAttendeesResponse {
    return new EventAttendeesResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readNested(o, 'data', EventAttendeesData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

/**
 * The interested summary: a ready-made text and its people. Unlike the attendee list, an
 * absent text stays absent here, and a text of another kind fails the reply.
 */
export class EventAttendeeCountData {
  /**
   * Unset when the server sent no text, so a caller can tell that apart from an empty text.
   */
  readonly interestedText?: string;
  readonly allInterestedPeople?: readonly LFollower[];

  constructor(members: RecordMembers<EventAttendeeCountData> = {}) {
    this.interestedText = members.interestedText;
    this.allInterestedPeople = members.allInterestedPeople;
  }

  /**
   * The strict read can throw here, and that error passes through the response's fromJson to the
   * caller; a bad element among the people does not.
   */
  static fromJson(o: JsonObject): EventAttendeeCountData {
    return new EventAttendeeCountData({
      interestedText: readStrictText(o, 'interested_text'),
      allInterestedPeople: readPeople(o, 'all_interested_people'),
    });
  }

  /**
   * An absent text goes out as null, so the key is present in the output either way.
   */
  toJson(): JsonObject {
    return { interested_text: this.interestedText ?? null, all_interested_people: people(this.allInterestedPeople) };
  }
}

/** Reply of the event's attendee count. */
export class EventAttendeeCountResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: EventAttendeeCountData;

  constructor(members: RecordMembers<EventAttendeeCountResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  /**
   * Same envelope as the attendee list, but "data" is read by the summary class, so its stricter
   * text rule applies to this reply.
   */
  static fromJson(o: JsonObject): EventAttendeeCountResponse {
    return new EventAttendeeCountResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readNested(o, 'data', EventAttendeeCountData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
