import { asJsonObject, readBareText, readList, readNested, readTextOrEmpty, type JsonObject, type JsonValue } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';

/**
 * One person as every people list shows it (friends among the contacts, people to invite,
 * followers, suggestions, sharing targets). Also the form of the contacts cache, so its
 * written form reads back unchanged. Records built from a device contact or a profile set only
 * some members.
 */
export class LFollower {
  /** Stands in for a list element that is not an object, so a people list never fails. */
  static blank(): LFollower {
    return new LFollower();
  }

  readonly suggestionReason?: string;
  readonly name?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly avatar?: string;
  readonly userId?: string;
  readonly location?: string;
  readonly followersCount?: string;
  /** "1" or "0"; the follow toggle of the suggestions flips it in place. */
  isFollowing?: string;
  readonly followsYou?: string;
  readonly profileUrl?: string;
  readonly phone?: string;
  readonly email?: string;

  constructor(members: RecordMembers<LFollower> = {}) {
    this.suggestionReason = members.suggestionReason;
    this.name = members.name;
    this.firstName = members.firstName;
    this.lastName = members.lastName;
    this.avatar = members.avatar;
    this.userId = members.userId;
    this.location = members.location;
    this.followersCount = members.followersCount;
    this.isFollowing = members.isFollowing;
    this.followsYou = members.followsYou;
    this.profileUrl = members.profileUrl;
    this.phone = members.phone;
    this.email = members.email;
  }

  static fromJson(json: JsonObject): LFollower {
    const o = asJsonObject(json, 'LFollower');
    return new LFollower({
      suggestionReason: readTextOrEmpty(o, 'suggestion_reason'),
      name: readTextOrEmpty(o, 'name'),
      firstName: readTextOrEmpty(o, 'first_name'),
      lastName: readTextOrEmpty(o, 'last_name'),
      avatar: readTextOrEmpty(o, 'avatar'),
      userId: readTextOrEmpty(o, 'user_id'),
      location: readTextOrEmpty(o, 'location'),
      followersCount: readTextOrEmpty(o, 'followers_count'),
      isFollowing: readTextOrEmpty(o, 'is_following'),
      followsYou: readTextOrEmpty(o, 'follows_you'),
      profileUrl: readTextOrEmpty(o, 'profile_url'),
      phone: readTextOrEmpty(o, 'phone'),
      email: readTextOrEmpty(o, 'email'),
    });
  }

  toJson(): JsonObject {
    return {
      suggestion_reason: this.suggestionReason ?? null,
      name: this.name ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      avatar: this.avatar ?? null,
      user_id: this.userId ?? null,
      location: this.location ?? null,
      followers_count: this.followersCount ?? null,
      is_following: this.isFollowing ?? null,
      follows_you: this.followsYou ?? null,
      profile_url: this.profileUrl ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
    };
  }
}

/** A people list: object elements read, any other element a blank person. */
export function readPeople(o: JsonObject, key: string): LFollower[] {
  return readList(o, key, LFollower.fromJson, () => LFollower.blank());
}

export function writePeople(people: readonly LFollower[] | undefined): JsonValue[] {
  return (people ?? []).map((p) => p.toJson());
}

/** Followers, followings and the mutual ones of a user. */
export class UserConnectionsData {
  readonly followers?: readonly LFollower[];
  readonly followings?: readonly LFollower[];
  readonly mutualFollowers?: readonly LFollower[];
  readonly mutualFollowings?: readonly LFollower[];

  constructor(members: RecordMembers<UserConnectionsData> = {}) {
    this.followers = members.followers;
    this.followings = members.followings;
    this.mutualFollowers = members.mutualFollowers;
    this.mutualFollowings = members.mutualFollowings;
  }

  static fromJson(o: JsonObject): UserConnectionsData {
    return new UserConnectionsData({
      followers: readPeople(o, 'followers'),
      followings: readPeople(o, 'followings'),
      mutualFollowers: readPeople(o, 'mutual_followers'),
      mutualFollowings: readPeople(o, 'mutual_followings'),
    });
  }

  toJson(): JsonObject {
    return {
      followers: writePeople(this.followers),
      followings: writePeople(this.followings),
      mutual_followers: writePeople(this.mutualFollowers),
      mutual_followings: writePeople(this.mutualFollowings),
    };
  }
}

/** Reply of the user-connections call. */
export class UserConnectionsResponse {
  readonly data?: UserConnectionsData;
  readonly message?: string;
  readonly error?: string;

  constructor(members: RecordMembers<UserConnectionsResponse> = {}) {
    this.data = members.data;
    this.message = members.message;
    this.error = members.error;
  }

  static fromJson(json: JsonObject): UserConnectionsResponse {
    const o = asJsonObject(json, 'UserConnectionsResponse');
    return new UserConnectionsResponse({
      data: readNested(o, 'data', UserConnectionsData.fromJson),
      message: readBareText(o, 'message'),
      error: readBareText(o, 'error'),
    });
  }

  toJson(): JsonObject {
    return {
      data: this.data?.toJson() ?? null,
      message: this.message ?? null,
      error: this.error ?? null,
    };
  }
}
