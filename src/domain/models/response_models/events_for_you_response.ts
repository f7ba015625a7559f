/*
 * Reads the reply of the recommendation feed into a tree of read-only objects and writes it back.
 * Control runs from EventsForYouResponse.fromJson through the data block and its feed entries down
 * to the event and relations of an entry, each class reading one level and passing the next
 * class's fromJson to the nested and list readers. Gaps in the relations are filled with a blank
 * relation, whereas the feed and summary lists accept no substitute elements. The toJson methods
 * retrace the same path and write absent scalars as null.
 */
import {
  JsonParseError,
  asJsonObject,
  jsonDateTime,
  readBareText,
  readDateTime,
  readList,
  readNested,
  readRaw,
  readStrictBool,
  type JsonObject,
  type JsonValue,
  type QbDateTime,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

/** An array of JSON strings; any other element fails the parse. Not an array: the empty list. */
function readStringList(o: JsonObject, key: string): string[] {
  // The container is treated leniently and its elements are not: a missing key or a lone text such
  // as "a" gives [], but ["a", 1] throws.
  const v = readRaw(o, key);
  if (!Array.isArray(v)) return [];
  // The first element that is not a string ends the read, null included. The error names the key
  // but not the position.
  return v.map((e) => {
    if (typeof e !== 'string') throw new JsonParseError(`"${key}": list of strings expected`);
    return e;
  });
}

/**
 * Keeps undefined (written as null) apart from an empty list (written as []). Summary does not use
 * it for its thumbnails, where both are written as [].
 */
const textsJson = (list: readonly string[] | undefined): JsonValue => (list === undefined ? null : [...list]);

/** One line of why an event was recommended, with its small thumbnails. */
export class Summary {
  readonly text?: string;
  readonly thumbnails?: readonly string[];
  readonly html?: string;
  /**
   * Has three states: reading applies no default, so undefined, written as null, stays distinct
   * from false.
   */
  readonly optional?: boolean;

  constructor(members: RecordMembers<Summary> = {}) {
    this.text = members.text;
    this.thumbnails = members.thumbnails;
    this.html = members.html;
    this.optional = members.optional;
  }

  static fromJson(o: JsonObject): Summary {
    return new Summary({
      text: readBareText(o, 'text'),
      thumbnails: readStringList(o, 'thumbnails'),
      html: readBareText(o, 'html'),
      optional: readStrictBool(o, 'optional'),
    });
  }

  toJson(): JsonObject {
    return {
      text: this.text ?? null,
      html: this.html ?? null,
      thumbnails: [...(this.thumbnails ?? [])],
      optional: this.optional ?? null,
    };
  }
}

/** The recommender's own data behind a relation. */
export class RelationData {
  readonly eventId?: string;
  readonly city?: string;
  readonly organizerId?: string;
  readonly catFilter?: string;
  /**
   * Numeric-looking values such as the score, distance and interested count stay texts here.
   * Convert them before comparing, because "9" sorts after "10".
   */
  readonly score?: string;
  readonly hasTickets?: string;
  readonly distance?: string;
  readonly interests?: readonly string[];
  /**
   * One text, not a list like interests; nothing here splits it.
   */
  readonly attendeeIds?: string;
  readonly countInterested?: string;

  constructor(members: RecordMembers<RelationData> = {}) {
    this.eventId = members.eventId;
    this.city = members.city;
    this.organizerId = members.organizerId;
    this.catFilter = members.catFilter;
    this.score = members.score;
    this.hasTickets = members.hasTickets;
    this.distance = members.distance;
    this.interests = members.interests;
    this.attendeeIds = members.attendeeIds;
    this.countInterested = members.countInterested;
  }

  static fromJson(o: JsonObject): RelationData {
    return new RelationData({
      eventId: readBareText(o, 'event_id'),
      city: readBareText(o, 'city'),
      organizerId: readBareText(o, 'organizer_id'),
      catFilter: readBareText(o, 'cat_filter'),
      score: readBareText(o, 'score'),
      hasTickets: readBareText(o, 'has_tickets'),
      distance: readBareText(o, 'distance'),
      interests: readStringList(o, 'interests'),
      attendeeIds: readBareText(o, 'attendee_ids'),
      countInterested: readBareText(o, 'count_interested'),
    });
  }

  toJson(): JsonObject {
    return {
      event_id: this.eventId ?? null,
      city: this.city ?? null,
      organizer_id: this.organizerId ?? null,
      cat_filter: this.catFilter ?? null,
      score: this.score ?? null,
      has_tickets: this.hasTickets ?? null,
      distance: this.distance ?? null,
      interests: textsJson(this.interests),
      attendee_ids: this.attendeeIds ?? null,
      count_interested: this.countInterested ?? null,
    };
  }
}

/** Why an event was recommended ("HostedByOrganizersYouFollow", "ByLocationInterest", ...). */
export class Relation {
  readonly relationKey?: string;
  readonly summary?: readonly Summary[];
  readonly data?: RelationData;

  constructor(members: RecordMembers<Relation> = {}) {
    this.relationKey = members.relationKey;
    this.summary = members.summary;
    this.data = members.data;
  }

  /** Stands in for a missing or unreadable relation, so the card always has a line to show. */
  static fallback(): Relation {
    // Each call builds a new object. Its texts are '' instead of undefined, so they are written as
    // empty texts and not as null; the thumbnails are left unset and are written as [].
    return new Relation({
      relationKey: '',
      summary: [new Summary({ text: '', html: '', optional: false })],
      data: new RelationData({
        eventId: '',
        city: '',
        organizerId: '',
        catFilter: '',
        score: '',
        hasTickets: '',
        distance: '',
        interests: [],
        attendeeIds: '',
        countInterested: '',
      }),
    });
  }

  static fromJson(o: JsonObject): Relation {
    // 'fail' stands where other readers pass a builder for substitutes, so a bad summary element
    // is not replaced. No line is added to an empty summary either, unlike in fallback(), so check
    // the length before taking the first line.
    return new Relation({
      relationKey: readBareText(o, 'relation_key'),
      summary: readList(o, 'summary', Summary.fromJson, 'fail'),
      data: readNested(o, 'data', RelationData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      relation_key: this.relationKey ?? null,
      summary: (this.summary ?? []).map((s) => s.toJson()),
      data: this.data?.toJson() ?? null,
    };
  }
}

/** The event of a feed entry and the reasons it was recommended. */
export class FeedData {
  readonly event?: EventItem;
  readonly relations?: readonly Relation[];

  constructor(members: RecordMembers<FeedData> = {}) {
    this.event = members.event;
    this.relations = members.relations;
  }

  /**
   * A missing key gives one blank relation, [] gives none, and [null, {...}] gives two: a blank
   * one for the null, then the parsed one. The positions of the relations are therefore kept.
   */
  static fromJson(o: JsonObject): FeedData {
    // Without a "relations" array the entry still gets one (empty) relation to show; an empty
    // array is taken at its word.
    const relations = Array.isArray(readRaw(o, 'relations'))
      ? readList(o, 'relations', Relation.fromJson, () => Relation.fallback())
      : [Relation.fallback()];
    // The event gets no substitute, unlike the relations, so an entry can carry reasons without an
    // event. Check for undefined before using it.
    return new FeedData({ event: readNested(o, 'event', EventItem.fromJson), relations });
  }

  toJson(): JsonObject {
    return {
      event: this.event?.toJson() ?? null,
      relations: (this.relations ?? []).map((r) => r.toJson()),
    };
  }
}

/** One entry of the for-you feed. */
export class Feed {
  readonly id?: string;
  /**
   * Read separately from the event inside data; nothing here checks that the two agree.
   */
  readonly eventId?: string;
  readonly updatedOn?: QbDateTime;
  /**
   * Both flags are texts, and any non-empty text is truthy, "0" included, so compare the text
   * itself.
   */
  readonly hasSeen?: string;
  readonly hasLiked?: string;
  readonly data?: FeedData;

  constructor(members: RecordMembers<Feed> = {}) {
    this.id = members.id;
    this.eventId = members.eventId;
    this.updatedOn = members.updatedOn;
    this.hasSeen = members.hasSeen;
    this.hasLiked = members.hasLiked;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): Feed {
    return new Feed({
      id: readBareText(o, 'id'),
      eventId: readBareText(o, 'event_id'),
      updatedOn: readDateTime(o, 'updated_on'),
      hasSeen: readBareText(o, 'has_seen'),
      hasLiked: readBareText(o, 'has_liked'),
      data: readNested(o, 'data', FeedData.fromJson),
    });
  }

  toJson(): JsonObject {
    // The date needs its own test for undefined: ?? would act only on the converted result, after
    // jsonDateTime had already been called with undefined.
    return {
      id: this.id ?? null,
      event_id: this.eventId ?? null,
      updated_on: this.updatedOn === undefined ? null : jsonDateTime(this.updatedOn),
      has_seen: this.hasSeen ?? null,
      has_liked: this.hasLiked ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}

/**
 * Holds the feed entries in list order. The list is read with 'fail', so an element that is not an
 * object gets no blank entry in its place, as it would in the relations list. An absent feed is
 * written as [].
 */
export class EventsForYouResponseData {
  readonly feed?: readonly Feed[];

  constructor(members: RecordMembers<EventsForYouResponseData> = {}) {
    this.feed = members.feed;
  }

  static fromJson(o: JsonObject): EventsForYouResponseData {
    return new EventsForYouResponseData({ feed: readList(o, 'feed', Feed.fromJson, 'fail') });
  }

  toJson(): JsonObject {
    return { feed: (this.feed ?? []).map((f) => f.toJson()) };
  }
}

/** Reply of the personalised for-you feed. */
export class EventsForYouResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: EventsForYouResponseData;

  constructor(members: RecordMembers<EventsForYouResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): EventsForYouResponse {
    // The parameter type is gone at run time, so the top-level value goes through asJsonObject
    // before any key is read. The nested classes skip this because the readers hand them their
    // objects.
    const o = asJsonObject(json, 'EventsForYouResponse');
    // The error text is stored, not thrown, and does not stop data from being read. The caller has
    // to look at it before relying on the feed.
    return new EventsForYouResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readNested(o, 'data', EventsForYouResponseData.fromJson),
    });
  }

  /**
   * Writing does not restore the reply exactly: keys that were not read are gone, and an entry
   * that came without relations now has one blank relation, which a later read takes as an
   * ordinary one.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
