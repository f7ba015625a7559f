/*
 * Reads the reply of an organiser's public page into an outer record with the status texts and an
 * inner one with the page's data. The inner reader mixes three kinds of helper: a lenient one for
 * most texts, a strict one with an empty fallback for the rating and the upcoming events, and a
 * strict boolean for one flag. Which helper a field uses decides what a missing value looks like
 * later, so the choice matters to whoever tests the field. Writing repeats the same keys and puts
 * null for what is unset.
 */
import { readBareText, readNested, readStrictBool, readStrictText, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readTextList } from '@/domain/models/strict_shapes';

/**
 * readStrictText may return undefined; this turns that into '', so the two fields read through it
 * are always texts after reading. `??` leaves a text that was sent as it is, an empty one
 * included.
 */
const strictOrEmpty = (o: JsonObject, key: string): string => readStrictText(o, key) ?? '';

/** One organiser's public page. Flags and counts stay texts ("1" is followed, verified). */
export class PublicOrganizerData {
  /**
   * Kept by reference when the record is built and copied when it is written.
   */
  readonly organizerCategories?: readonly string[];
  readonly id?: string;
  readonly name?: string;
  readonly about?: string;
  readonly website?: string;
  readonly facebookId?: string;
  readonly facebookUsername?: string;
  readonly facebookUrl?: string;
  readonly twitterUrl?: string;
  readonly instagramUrl?: string;
  readonly thumbUrl?: string;
  readonly bannerUrl?: string;
  readonly email?: string;
  readonly handle?: string;
  readonly isClaimed?: string;
  /**
   * A text like the other counts: convert it before arithmetic, since "2" + "1" is "21".
   */
  readonly inviteCount?: string;
  /** The text form of whatever the server sends, an object included. */
  readonly params?: string;
  readonly isActive?: string;
  readonly notifyUser?: string;
  /**
   * After reading, '' when the strict reader finds no text, and never undefined. On a record built
   * by hand it can be undefined.
   */
  readonly upcomingEvents?: string;
  readonly followersCount?: string;
  readonly type?: string;
  /**
   * Test for "1" and not for truth, because the text "0" is truthy in JavaScript. The same goes
   * for the other flags held as texts.
   */
  readonly verified?: string;
  /** "null" or the empty text means no rating. */
  readonly rating?: string;
  readonly organizerShortUrl?: string;
  /**
   * The only real boolean of the class. It has three states, since undefined means that no value
   * was read, which is not the same as false.
   */
  readonly hasEmail?: boolean;
  readonly organizerUrl?: string;
  /**
   * Separate from `followersCount`: changing one on a follow tap does not change the other, and as
   * the fields are readonly such a change needs a new instance.
   */
  readonly isFollowing?: string;

  /**
   * Applies no defaults of its own. The empty texts for rating and upcoming events come from the
   * reader, so a record built directly has undefined there.
   */
  constructor(members: RecordMembers<PublicOrganizerData> = {}) {
    this.organizerCategories = members.organizerCategories;
    this.id = members.id;
    this.name = members.name;
    this.about = members.about;
    this.website = members.website;
    this.facebookId = members.facebookId;
    this.facebookUsername = members.facebookUsername;
    this.facebookUrl = members.facebookUrl;
    this.twitterUrl = members.twitterUrl;
    this.instagramUrl = members.instagramUrl;
    this.thumbUrl = members.thumbUrl;
    this.bannerUrl = members.bannerUrl;
    this.email = members.email;
    this.handle = members.handle;
    this.isClaimed = members.isClaimed;
    this.inviteCount = members.inviteCount;
    this.params = members.params;
    this.isActive = members.isActive;
    this.notifyUser = members.notifyUser;
    this.upcomingEvents = members.upcomingEvents;
    this.followersCount = members.followersCount;
    this.type = members.type;
    this.verified = members.verified;
    this.rating = members.rating;
    this.organizerShortUrl = members.organizerShortUrl;
    this.hasEmail = members.hasEmail;
    this.organizerUrl = members.organizerUrl;
    this.isFollowing = members.isFollowing;
  }

  /**
   * Passed to readNested as a bare function, so it must not use `this`. When adding a field, pick
   * the helper by what a missing value should be: strictOrEmpty gives '', while readStrictBool can
   * leave undefined.
   */
  static fromJson(o: JsonObject): PublicOrganizerData {
    return new PublicOrganizerData({
      organizerCategories: readTextList(o, 'organizer_categories'),
      id: readBareText(o, 'id'),
      name: readBareText(o, 'name'),
      about: readBareText(o, 'about'),
      website: readBareText(o, 'website'),
      facebookId: readBareText(o, 'facebook_id'),
      facebookUsername: readBareText(o, 'facebook_username'),
      facebookUrl: readBareText(o, 'facebook_url'),
      twitterUrl: readBareText(o, 'twitter_url'),
      instagramUrl: readBareText(o, 'instagram_url'),
      thumbUrl: readBareText(o, 'thumb_url'),
      bannerUrl: readBareText(o, 'banner_url'),
      email: readBareText(o, 'email'),
      handle: readBareText(o, 'handle'),
      isClaimed: readBareText(o, 'is_claimed'),
      inviteCount: readBareText(o, 'invite_count'),
      params: readBareText(o, 'params'),
      isActive: readBareText(o, 'is_active'),
      notifyUser: readBareText(o, 'notify_user'),
      upcomingEvents: strictOrEmpty(o, 'upcoming_events'),
      followersCount: readBareText(o, 'followers_count'),
      type: readBareText(o, 'type'),
      verified: readBareText(o, 'verified'),
      rating: strictOrEmpty(o, 'rating'),
      organizerShortUrl: readBareText(o, 'organizer_short_url'),
      hasEmail: readStrictBool(o, 'has_email'),
      organizerUrl: readBareText(o, 'organizer_url'),
      isFollowing: readBareText(o, 'is_following'),
    });
  }

  /**
   * The categories are null when unset, [] when empty, and otherwise a fresh copy, so changing the
   * result leaves the record alone. `has_email` relies on `??`: with `||` a false would be written
   * as null. `params` goes out as a text even if the server sent an object, because only its text
   * form was kept.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      about: this.about ?? null,
      organizer_categories: this.organizerCategories === undefined ? null : [...this.organizerCategories],
      website: this.website ?? null,
      facebook_id: this.facebookId ?? null,
      facebook_username: this.facebookUsername ?? null,
      facebook_url: this.facebookUrl ?? null,
      twitter_url: this.twitterUrl ?? null,
      instagram_url: this.instagramUrl ?? null,
      thumb_url: this.thumbUrl ?? null,
      banner_url: this.bannerUrl ?? null,
      email: this.email ?? null,
      handle: this.handle ?? null,
      is_claimed: this.isClaimed ?? null,
      invite_count: this.inviteCount ?? null,
      params: this.params ?? null,
      is_active: this.isActive ?? null,
      notify_user: this.notifyUser ?? null,
      upcoming_events: this.upcomingEvents ?? null,
      followers_count: this.followersCount ?? null,
      type: this.type ?? null,
      verified: this.verified ?? null,
      rating: this.rating ?? null,
      organizer_short_url: this.organizerShortUrl ?? null,
      has_email: this.hasEmail ?? null,
      organizer_url: this.organizerUrl ?? null,
      is_following: this.isFollowing ?? null,
    };
  }
}

/** Reply of the public organiser page call. */
export class PublicOrganizerResponse {
  readonly error?: string;
  readonly message?: string;
  /**
   * Stays undefined when readNested yields no page; check it before using any field, since the
   * status texts can be present without it.
   */
  readonly data?: PublicOrganizerData;

  constructor(members: RecordMembers<PublicOrganizerResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  /**
   * Takes the already decoded body as it is and, unlike the notification replies, does not check
   * it again with asJsonObject; the caller must pass an object.
   */
  static fromJson(o: JsonObject): PublicOrganizerResponse {
    return new PublicOrganizerResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readNested(o, 'data', PublicOrganizerData.fromJson),
    });
  }

  /**
   * `?.` skips the inner writer when there is no page, and "data" is then null and not an object
   * full of nulls.
   */
  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
