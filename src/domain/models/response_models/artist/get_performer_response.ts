/*
 * Models the artist-page reply as nested read-only records, each with its own JSON reader and
 * writer. `getPerformerResponseFromJson` checks the outermost value, then the `fromJson` calls go
 * down from the envelope to the page and on to its blocks and list items. A value of the wrong
 * type at a lower level throws and fails the whole read. Missing values are filled in by the level
 * that finds them missing, so an absent block and an empty block give different records.
 */
import { asJsonObject, readStrictBool, readStrictInt, readStrictText, readTextOrEmpty, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { readStrictList, readStrictNested } from '@/domain/models/strict_shapes';

/** One photo or video of the artist page's gallery. */
export class ArtistGalleryData {
  readonly url?: string;
  /**
   * A bigint has to be converted with `Number()` before it is used with ordinary numbers, for
   * instance in an aspect ratio; mixing the two in arithmetic throws. A height such as 720.5 fails
   * the read.
   */
  readonly height?: bigint;
  readonly width?: bigint;
  readonly type?: string;

  constructor(members: RecordMembers<ArtistGalleryData> = {}) {
    this.url = members.url;
    this.height = members.height;
    this.width = members.width;
    this.type = members.type;
  }

  /**
   * Passed to `readStrictList` as a bare function, so it must name its class and not rely on
   * `this`. The same holds for the other item and block readers here.
   */
  static fromJson(o: JsonObject): ArtistGalleryData {
    return new ArtistGalleryData({
      url: readStrictText(o, 'url'),
      height: readStrictInt(o, 'height'),
      width: readStrictInt(o, 'width'),
      type: readStrictText(o, 'type'),
    });
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, height: this.height ?? null, width: this.width ?? null, type: this.type ?? null };
  }
}

/** The header of the artist page. */
export class ArtistDetails {
  /**
   * '0' when the details block came without an id, but undefined when the block itself was
   * missing. A check for a usable id has to cover both.
   */
  readonly performerId?: string;
  readonly name?: string;
  readonly slug?: string;
  readonly avatar?: string;
  readonly about?: string;
  readonly genre?: string;
  readonly performerUrl?: string;
  readonly followersCount?: bigint;
  readonly displayFollowersText?: string;
  readonly isFollowing?: boolean;
  readonly gallery?: readonly ArtistGalleryData[];

  constructor(members: RecordMembers<ArtistDetails> = {}) {
    this.performerId = members.performerId;
    this.name = members.name;
    this.slug = members.slug;
    this.avatar = members.avatar;
    this.about = members.about;
    this.genre = members.genre;
    this.performerUrl = members.performerUrl;
    this.followersCount = members.followersCount;
    this.displayFollowersText = members.displayFollowersText;
    this.isFollowing = members.isFollowing;
    this.gallery = members.gallery;
  }

  static fromJson(o: JsonObject): ArtistDetails {
    // An empty object gives '0' for the id, '' for the texts, 0n, false and []. Because of `??`,
    // values that were sent are kept even when they are '' or false. `display_followers_text`
    // alone accepts a number, so 1200 becomes '1200'; in the other texts a number fails the read.
    return new ArtistDetails({
      performerId: readStrictText(o, 'performer_id') ?? '0',
      name: readStrictText(o, 'name') ?? '',
      slug: readStrictText(o, 'slug') ?? '',
      avatar: readStrictText(o, 'avatar') ?? '',
      about: readStrictText(o, 'about') ?? '',
      genre: readStrictText(o, 'genre') ?? '',
      performerUrl: readStrictText(o, 'performer_url') ?? '',
      followersCount: readStrictInt(o, 'followers_count') ?? 0n,
      displayFollowersText: readTextOrEmpty(o, 'display_followers_text'),
      isFollowing: readStrictBool(o, 'is_following') ?? false,
      gallery: readStrictList(o, 'gallery', ArtistGalleryData.fromJson) ?? [],
    });
  }

  /** The id and the gallery are not written back. */
  toJson(): JsonObject {
    // `followers_count` stays a bigint in this object, so plain `JSON.stringify` cannot encode it.
    // Reading the result back gives the id '0' and an empty gallery.
    return {
      name: this.name ?? null,
      slug: this.slug ?? null,
      avatar: this.avatar ?? null,
      about: this.about ?? null,
      genre: this.genre ?? null,
      performer_url: this.performerUrl ?? null,
      followers_count: this.followersCount ?? null,
      display_followers_text: this.displayFollowersText ?? null,
      is_following: this.isFollowing ?? null,
    };
  }
}

/** The artist's profile links. */
export class SocialLinks {
  readonly personalWebsite?: string;
  readonly instagram?: string;
  readonly youtube?: string;
  readonly facebook?: string;
  readonly twitter?: string;
  readonly spotify?: string;

  constructor(members: RecordMembers<SocialLinks> = {}) {
    this.personalWebsite = members.personalWebsite;
    this.instagram = members.instagram;
    this.youtube = members.youtube;
    this.facebook = members.facebook;
    this.twitter = members.twitter;
    this.spotify = members.spotify;
  }

  static fromJson(o: JsonObject): SocialLinks {
    // A missing link becomes '', while a missing socials block leaves each link undefined. A
    // truthiness test covers both cases.
    return new SocialLinks({
      personalWebsite: readStrictText(o, 'personal_website') ?? '',
      instagram: readStrictText(o, 'instagram') ?? '',
      youtube: readStrictText(o, 'youtube') ?? '',
      facebook: readStrictText(o, 'facebook') ?? '',
      twitter: readStrictText(o, 'twitter') ?? '',
      spotify: readStrictText(o, 'spotify') ?? '',
    });
  }

  /** The Spotify link is not written back. */
  toJson(): JsonObject {
    return {
      personal_website: this.personalWebsite ?? null,
      instagram: this.instagram ?? null,
      youtube: this.youtube ?? null,
      facebook: this.facebook ?? null,
      twitter: this.twitter ?? null,
    };
  }
}

/** One short video of the artist's vibe-check row. */
export class VibeCheck {
  readonly url?: string;

  constructor(members: RecordMembers<VibeCheck> = {}) {
    this.url = members.url;
  }

  static fromJson(o: JsonObject): VibeCheck {
    // An item without a url stays in the list with '', so the length of the list does not tell how
    // many videos can be played.
    return new VibeCheck({ url: readStrictText(o, 'url') ?? '' });
  }

  toJson(): JsonObject {
    return { url: this.url ?? null };
  }
}

/** One event line of the artist page and of the nearest and past events lists. */
export class ArtistEvent {
  readonly name?: string;
  readonly day?: string;
  readonly month?: string;
  readonly location?: string;
  /**
   * Has to arrive as a text: a JSON number such as 3308811 fails the read.
   */
  readonly eventId?: string;

  constructor(members: RecordMembers<ArtistEvent> = {}) {
    this.name = members.name;
    this.day = members.day;
    this.month = members.month;
    this.location = members.location;
    this.eventId = members.eventId;
  }

  static fromJson(o: JsonObject): ArtistEvent {
    // No defaults here, unlike the artist header: an absent day or location stays undefined, and
    // the display code has to allow for it.
    return new ArtistEvent({
      name: readStrictText(o, 'name'),
      day: readStrictText(o, 'day'),
      month: readStrictText(o, 'month'),
      location: readStrictText(o, 'location'),
      eventId: readStrictText(o, 'event_id'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      day: this.day ?? null,
      month: this.month ?? null,
      location: this.location ?? null,
      event_id: this.eventId ?? null,
    };
  }
}

/** The artist page. */
export class GetPerformerResponseData {
  readonly details?: ArtistDetails;
  readonly socials?: SocialLinks;
  readonly upcomingEvents?: readonly ArtistEvent[];
  readonly similarPerformers?: readonly PerformerData[];
  readonly vibeCheck?: readonly VibeCheck[];

  /**
   * Called without members when the reply has no `data`, which leaves the lists undefined too.
   */
  constructor(members: RecordMembers<GetPerformerResponseData> = {}) {
    this.details = members.details;
    this.socials = members.socials;
    this.upcomingEvents = members.upcomingEvents;
    this.similarPerformers = members.similarPerformers;
    this.vibeCheck = members.vibeCheck;
  }

  /**
   * Runs only when `data` is present. Even for an empty object its lists are then [], so undefined
   * lists mean that `data` itself was absent.
   */
  static fromJson(o: JsonObject): GetPerformerResponseData {
    // Missing blocks become records with every field unset, not records read from {}.
    return new GetPerformerResponseData({
      details: readStrictNested(o, 'details', ArtistDetails.fromJson) ?? new ArtistDetails(),
      socials: readStrictNested(o, 'socials', SocialLinks.fromJson) ?? new SocialLinks(),
      upcomingEvents: readStrictList(o, 'upcoming_events', ArtistEvent.fromJson) ?? [],
      similarPerformers: readStrictList(o, 'similar_performers', PerformerData.fromJson) ?? [],
      vibeCheck: readStrictList(o, 'vibe_check', VibeCheck.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    // Unset blocks become null and unset lists become []. A block that was merely missing from
    // `data` is a real record, so it is written as an object whose values are all null.
    return {
      details: this.details?.toJson() ?? null,
      socials: this.socials?.toJson() ?? null,
      upcoming_events: (this.upcomingEvents ?? []).map((e) => e.toJson()),
      similar_performers: (this.similarPerformers ?? []).map((p) => p.toJson()),
      vibe_check: (this.vibeCheck ?? []).map((v) => v.toJson()),
    };
  }
}

/** Reply of the artist-page call. */
export class GetPerformerResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: GetPerformerResponseData;

  constructor(members: RecordMembers<GetPerformerResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(o: JsonObject): GetPerformerResponse {
    // `error` is taken in any form and made a text, whereas `message` has to be a text or absent.
    // After a read `data` is set in every case, so `toJson` writes null for it only on a record
    // built by hand.
    return new GetPerformerResponse({
      error: readTextOrEmpty(o, 'error'),
      message: readStrictText(o, 'message') ?? '',
      data: readStrictNested(o, 'data', GetPerformerResponseData.fromJson) ?? new GetPerformerResponseData(),
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function getPerformerResponseFromJson(json: JsonObject): GetPerformerResponse {
  // The object check happens here and not in `GetPerformerResponse.fromJson`, which takes its
  // argument as already checked. Decoded JSON should therefore enter through this function.
  return GetPerformerResponse.fromJson(asJsonObject(json, 'GetPerformerResponse'));
}
