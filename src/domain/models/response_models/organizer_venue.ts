/*
 * Models the organiser of an event, with a small rating summary nested inside, and separately the
 * place of an event. The organiser reader falls back to empty texts and to an empty summary, so
 * code that shows an organiser need not test for undefined. The venue reader uses a different
 * helper, under which a key that was not sent shows up as the text "null". Both writers put null
 * for a field left unset by the constructor.
 */
import { readBareText, readNested, readRaw, readTextOrEmpty, textOf, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';

/** An organiser's rating summary. */
export class OrgReview {
  readonly rating?: string;
  readonly count?: string;

  constructor(members: RecordMembers<OrgReview> = {}) {
    this.rating = members.rating;
    this.count = members.count;
  }

  /**
   * A summary read here gets its texts from readTextOrEmpty, while the organiser reader's stand-by
   * summary comes from the bare constructor and has both fields undefined.
   */
  static fromJson(o: JsonObject): OrgReview {
    return new OrgReview({ rating: readTextOrEmpty(o, 'rating'), count: readTextOrEmpty(o, 'count') });
  }

  toJson(): JsonObject {
    return { rating: this.rating ?? null, count: this.count ?? null };
  }
}

/** The organiser of an event, and the row of every organiser list. Counts and flags stay texts. */
export class Organizer {
  readonly orgId?: string;
  readonly name?: string;
  readonly username?: string;
  readonly isVerified?: string;
  /**
   * Set on every organiser that comes from the reader, even when no summary was sent; its own
   * fields may then still be undefined.
   */
  readonly orgReview?: OrgReview;
  readonly about?: string;
  readonly facebookId?: string;
  readonly website?: string;
  readonly facebookUsername?: string;
  readonly thumbUrl?: string;
  readonly followingCount?: string;
  readonly followersCount?: string;
  readonly eventsCount?: string;
  /**
   * Carried under "count", apart from `eventsCount` under "events_count"; neither is derived from
   * the other.
   */
  readonly count?: string;
  /**
   * Holds a text, so a bare truth test would also accept "0".
   */
  readonly isFollowing?: string;
  readonly organizerUrl?: string;
  /**
   * Read from the organiser's own "rating" key. The summary has a rating too, and nothing here
   * brings the two into line.
   */
  readonly rating?: string;

  constructor(members: RecordMembers<Organizer> = {}) {
    this.orgId = members.orgId;
    this.name = members.name;
    this.username = members.username;
    this.isVerified = members.isVerified;
    this.orgReview = members.orgReview;
    this.about = members.about;
    this.facebookId = members.facebookId;
    this.website = members.website;
    this.facebookUsername = members.facebookUsername;
    this.thumbUrl = members.thumbUrl;
    this.followingCount = members.followingCount;
    this.followersCount = members.followersCount;
    this.eventsCount = members.eventsCount;
    this.count = members.count;
    this.isFollowing = members.isFollowing;
    this.organizerUrl = members.organizerUrl;
    this.rating = members.rating;
  }

  /**
   * Used for a single organiser as well as for list rows, so a change to a fallback here shows up
   * in both places.
   */
  static fromJson(o: JsonObject): Organizer {
    // Some endpoints name the id "organizer_id"; "org_id" wins when both are sent.
    const id = readRaw(o, 'org_id') ?? readRaw(o, 'organizer_id');
    // With {"organizer_id": 42} the first lookup finds nothing, the second finds 42, and `orgId`
    // is its text form. With neither key it is ''. Because the choice uses `??` and not `||`, an
    // "org_id" of 0 or '' still wins over "organizer_id".
    return new Organizer({
      orgId: id === undefined ? '' : textOf(id),
      name: readTextOrEmpty(o, 'name'),
      username: readTextOrEmpty(o, 'username'),
      isVerified: readTextOrEmpty(o, 'is_verified'),
      orgReview: readNested(o, 'org_review', OrgReview.fromJson) ?? new OrgReview(),
      about: readTextOrEmpty(o, 'about'),
      facebookId: readTextOrEmpty(o, 'facebook_id'),
      website: readTextOrEmpty(o, 'website'),
      facebookUsername: readTextOrEmpty(o, 'facebook_username'),
      thumbUrl: readTextOrEmpty(o, 'thumb_url'),
      followingCount: readTextOrEmpty(o, 'following_count'),
      followersCount: readTextOrEmpty(o, 'followers_count'),
      eventsCount: readTextOrEmpty(o, 'events_count'),
      count: readTextOrEmpty(o, 'count'),
      isFollowing: readTextOrEmpty(o, 'is_following'),
      organizerUrl: readTextOrEmpty(o, 'organizer_url'),
      rating: readTextOrEmpty(o, 'rating'),
    });
  }

  /**
   * The id goes out as "org_id" even when it came in as "organizer_id". An organiser read without
   * a summary is written with an "org_review" object whose rating and count are null, and not with
   * a null "org_review".
   */
  toJson(): JsonObject {
    return {
      org_id: this.orgId ?? null,
      name: this.name ?? null,
      username: this.username ?? null,
      is_verified: this.isVerified ?? null,
      org_review: this.orgReview?.toJson() ?? null,
      about: this.about ?? null,
      count: this.count ?? null,
      events_count: this.eventsCount ?? null,
      facebook_id: this.facebookId ?? null,
      facebook_username: this.facebookUsername ?? null,
      followers_count: this.followersCount ?? null,
      following_count: this.followingCount ?? null,
      is_following: this.isFollowing ?? null,
      organizer_url: this.organizerUrl ?? null,
      thumb_url: this.thumbUrl ?? null,
      website: this.website ?? null,
      rating: this.rating ?? null,
    };
  }
}

/** The place of an event; coordinates stay texts, `venue` is the place's own name. */
export class Venue {
  readonly street?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  /**
   * Convert both coordinates to numbers before any distance or map arithmetic; nothing here checks
   * that the text is numeric or within range.
   */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly fullAddress?: string;
  /**
   * Filled from the reply only. Code that needs the place name has to keep the instance, or the
   * original JSON, and not the written form.
   */
  readonly venue?: string;

  constructor(members: RecordMembers<Venue> = {}) {
    this.street = members.street;
    this.city = members.city;
    this.state = members.state;
    this.country = members.country;
    this.latitude = members.latitude;
    this.longitude = members.longitude;
    this.fullAddress = members.fullAddress;
    this.venue = members.venue;
  }

  /**
   * Since an unsent key ends up as the text "null", a test for undefined does not find a missing
   * street or city on a venue that was read. Such a test has to look for "null" and for the empty
   * text.
   */
  static fromJson(o: JsonObject): Venue {
    return new Venue({
      street: readBareText(o, 'street'),
      city: readBareText(o, 'city'),
      state: readBareText(o, 'state'),
      country: readBareText(o, 'country'),
      latitude: readBareText(o, 'latitude'),
      longitude: readBareText(o, 'longitude'),
      fullAddress: readBareText(o, 'full_address'),
      venue: readBareText(o, 'venue'),
    });
  }

  /** The place name is not written: a venue written and read back has `venue` "null". */
  toJson(): JsonObject {
    return {
      street: this.street ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      full_address: this.fullAddress ?? null,
    };
  }
}
