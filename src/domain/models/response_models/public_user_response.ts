/*
 * Converts the public-profile reply between JSON and read-only records.
 * PublicUserResponse.fromJson reads the envelope and hands the "data" member to
 * PublicUserData.fromJson, while toJson runs the same path backwards, the envelope asking its
 * record for the nested object. The snake_case wire keys appear only in those conversions, and
 * members that are undefined in memory go out as null. Both classes are plain holders whose
 * constructors take the members by name, all of them optional.
 */
import { readBareText, readNested, readRaw, readStrictText, readTextOrEmpty, textOf, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';

/** Another user's public profile (not the signed-in user's own `UserData`). */
export class PublicUserData {
  readonly avatar?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /**
   * Text like the other counts here, so convert before comparing or adding: as strings, "10" sorts
   * before "9".
   */
  readonly followersCount?: string;
  /**
   * Read from "id", while `userId` comes from "user_id"; neither fills in for the other when one
   * is absent.
   */
  readonly id?: string;
  readonly gender?: string;
  readonly location?: string;
  readonly hometown?: string;
  readonly timezone?: string;
  readonly query?: string;
  readonly eventsCount?: string;
  readonly platform?: string;
  readonly eventsAttendedCount?: string;
  readonly userFollowerCount?: string;
  readonly orgFollowingCount?: string;
  readonly usersFollowingCount?: string;
  readonly userId?: string;
  readonly profileUrl?: string;
  /** "1" when the signed-in user follows this user. */
  readonly isFollowing?: string;
  readonly followsYou?: string;
  readonly bio?: string;
  /** "1" marks a curator; "0" when the reply leaves it out. */
  readonly isCurator?: string;
  /**
   * Goes through readStrictText, whereas the other counts use readBareText, so don't assume both
   * accept the same input.
   */
  readonly listsCount?: string;

  /**
   * Copies what it is given and adds no defaults: `new PublicUserData()` leaves `isCurator`
   * undefined, and only fromJson turns an absent flag into "0".
   */
  constructor(members: RecordMembers<PublicUserData> = {}) {
    this.avatar = members.avatar;
    this.firstName = members.firstName;
    this.lastName = members.lastName;
    this.followersCount = members.followersCount;
    this.id = members.id;
    this.gender = members.gender;
    this.location = members.location;
    this.hometown = members.hometown;
    this.timezone = members.timezone;
    this.query = members.query;
    this.eventsCount = members.eventsCount;
    this.platform = members.platform;
    this.eventsAttendedCount = members.eventsAttendedCount;
    this.userFollowerCount = members.userFollowerCount;
    this.orgFollowingCount = members.orgFollowingCount;
    this.usersFollowingCount = members.usersFollowingCount;
    this.userId = members.userId;
    this.profileUrl = members.profileUrl;
    this.isFollowing = members.isFollowing;
    this.followsYou = members.followsYou;
    this.bio = members.bio;
    this.isCurator = members.isCurator;
    this.listsCount = members.listsCount;
  }

  /**
   * Must not use `this`: PublicUserResponse passes this method to readNested as a bare function,
   * detached from its class.
   */
  static fromJson(o: JsonObject): PublicUserData {
    // Fetched raw so that absence can be told apart before the conversion to text: undefined
    // becomes "0", and any other value goes through textOf.
    const curator = readRaw(o, 'is_curator');
    return new PublicUserData({
      avatar: readStrictText(o, 'avatar'),
      firstName: readTextOrEmpty(o, 'first_name'),
      lastName: readTextOrEmpty(o, 'last_name'),
      followersCount: readBareText(o, 'followers_count'),
      id: readBareText(o, 'id'),
      gender: readStrictText(o, 'gender'),
      location: readTextOrEmpty(o, 'location'),
      hometown: readStrictText(o, 'hometown'),
      timezone: readStrictText(o, 'timezone'),
      query: readStrictText(o, 'query'),
      eventsCount: readBareText(o, 'events_count'),
      platform: readStrictText(o, 'platform'),
      eventsAttendedCount: readBareText(o, 'events_attended_count'),
      userFollowerCount: readBareText(o, 'user_follower_count'),
      orgFollowingCount: readBareText(o, 'org_following_count'),
      usersFollowingCount: readBareText(o, 'users_following_count'),
      userId: readBareText(o, 'user_id'),
      profileUrl: readStrictText(o, 'profile_url'),
      isFollowing: readBareText(o, 'is_following'),
      followsYou: readBareText(o, 'follows_you'),
      bio: readTextOrEmpty(o, 'bio'),
      isCurator: curator === undefined ? '0' : textOf(curator),
      listsCount: readStrictText(o, 'lists_count'),
    });
  }

  /** Every member but the bio, which is read for the profile and never written. */
  toJson(): JsonObject {
    // `??` replaces only undefined and null, so an empty `lastName` is written as "" where `||`
    // would turn it into null. Every key listed is present in the result even when its member is
    // unset.
    return {
      avatar: this.avatar ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      followers_count: this.followersCount ?? null,
      id: this.id ?? null,
      gender: this.gender ?? null,
      location: this.location ?? null,
      hometown: this.hometown ?? null,
      timezone: this.timezone ?? null,
      query: this.query ?? null,
      events_count: this.eventsCount ?? null,
      platform: this.platform ?? null,
      events_attended_count: this.eventsAttendedCount ?? null,
      user_follower_count: this.userFollowerCount ?? null,
      org_following_count: this.orgFollowingCount ?? null,
      users_following_count: this.usersFollowingCount ?? null,
      user_id: this.userId ?? null,
      profile_url: this.profileUrl ?? null,
      follows_you: this.followsYou ?? null,
      is_following: this.isFollowing ?? null,
      is_curator: this.isCurator ?? null,
      lists_count: this.listsCount ?? null,
    };
  }
}

/** Reply of the public-profile call. */
export class PublicUserResponse {
  /**
   * A text, so a strict comparison with the number 0 is never true.
   */
  readonly error?: string;
  readonly message?: string;
  /**
   * May be undefined even when the reply itself was read, so check it before use.
   */
  readonly data?: PublicUserData;

  constructor(members: RecordMembers<PublicUserResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  /**
   * Makes no shape check of its own; the caller must already hold a JSON object.
   */
  static fromJson(o: JsonObject): PublicUserResponse {
    return new PublicUserResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readNested(o, 'data', PublicUserData.fromJson),
    });
  }

  toJson(): JsonObject {
    // Without data the optional call yields undefined, which `??` turns into null, so the "data"
    // key is written either way.
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
