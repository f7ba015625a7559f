/*
 * Reads and writes the own-profile reply, an envelope whose "data" holds one user record. Reading
 * runs from the outside in: the envelope checks its input, then hands the nested object to
 * UserData.fromJson, which picks a reader for each key. Writing follows the same path back, the
 * envelope calling the user record's toJson. The user record is also read and written without the
 * envelope, so its keys must match on both sides by themselves.
 */
import {
  asJsonObject,
  jsonDateTime,
  readBareText,
  readBoolOrFalse,
  readDateTime,
  readNested,
  readOptionalText,
  readTextOrEmpty,
  type JsonObject,
  type QbDateTime,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { requiredField } from '@/domain/models/required_field';
import { readTextList } from '@/domain/models/strict_shapes';

/**
 * The signed-in user's own profile. Its written form is also what the local store keeps under
 * "qbUser", so every value it writes must read back: "updated_on" is required on both sides.
 * The "1"/"0" flags are kept as the server's texts.
 */
export class UserData {
  readonly firstName?: string;
  readonly id?: string;
  readonly lastName?: string;
  readonly gender?: string;
  readonly location?: string;
  readonly hometown?: string;
  readonly userId?: string;
  readonly country?: string;
  readonly email?: string;
  /**
   * Unlike updatedOn this may be unset, so check it before formatting; toJson writes null in that
   * case.
   */
  readonly createdOn?: QbDateTime;
  /**
   * The one member that is not optional: code holding a UserData can use it without an undefined
   * check, and toJson passes it straight to jsonDateTime.
   */
  readonly updatedOn: QbDateTime;
  readonly avatar?: string;
  readonly timezone?: string;
  readonly query?: string;
  readonly params?: string;
  /**
   * Counts are kept as texts here. Compared as strings, "9" comes after "10", so convert them
   * before sorting or adding.
   */
  readonly followersCount?: string;
  readonly eventsCount?: string;
  readonly hasDevice?: string;
  readonly virtualCredits?: string;
  readonly phone?: string;
  readonly platform?: string;
  readonly qbstoriesAllowed?: string;
  readonly profileUrl?: string;
  readonly referralLink?: string;
  readonly isReferEarnActive?: string;
  readonly storiesTocAccepted?: string;
  readonly isValidEmail?: string;
  readonly isValidPhone?: string;
  /**
   * A real boolean, while LFollower keeps its "is_following" as text. A value moved from one
   * record to the other has to be converted.
   */
  readonly isFollowing?: boolean;
  readonly orgFollowingCount?: string;
  readonly usersFollowingCount?: string;
  readonly isMyProfile?: boolean;
  readonly eventsAttendedCount?: string;
  readonly dateOfBirth?: string;
  readonly bio?: string;
  /**
   * A text, not a boolean: "0" is a non-empty string and therefore truthy, so compare the value
   * instead of testing it directly.
   */
  readonly isCurator?: string;

  /**
   * There is no default argument because updatedOn has to be supplied. Values are stored as given,
   * without checks or fallbacks; the "0" for a missing isCurator comes from fromJson alone, so a
   * record built directly keeps it undefined.
   */
  constructor(members: RecordMembers<UserData>) {
    this.firstName = members.firstName;
    this.id = members.id;
    this.lastName = members.lastName;
    this.gender = members.gender;
    this.location = members.location;
    this.hometown = members.hometown;
    this.userId = members.userId;
    this.country = members.country;
    this.email = members.email;
    this.createdOn = members.createdOn;
    this.updatedOn = members.updatedOn;
    this.avatar = members.avatar;
    this.timezone = members.timezone;
    this.query = members.query;
    this.params = members.params;
    this.followersCount = members.followersCount;
    this.eventsCount = members.eventsCount;
    this.hasDevice = members.hasDevice;
    this.virtualCredits = members.virtualCredits;
    this.phone = members.phone;
    this.platform = members.platform;
    this.qbstoriesAllowed = members.qbstoriesAllowed;
    this.profileUrl = members.profileUrl;
    this.referralLink = members.referralLink;
    this.isReferEarnActive = members.isReferEarnActive;
    this.storiesTocAccepted = members.storiesTocAccepted;
    this.isValidEmail = members.isValidEmail;
    this.isValidPhone = members.isValidPhone;
    this.isFollowing = members.isFollowing;
    this.orgFollowingCount = members.orgFollowingCount;
    this.usersFollowingCount = members.usersFollowingCount;
    this.isMyProfile = members.isMyProfile;
    this.eventsAttendedCount = members.eventsAttendedCount;
    this.dateOfBirth = members.dateOfBirth;
    this.bio = members.bio;
    this.isCurator = members.isCurator;
  }

  /**
   * UserProfileResponse passes this method to readNested as a bare function, without its class. It
   * therefore names UserData explicitly; using "this" in here would break that call.
   */
  static fromJson(json: JsonObject): UserData {
    const o = asJsonObject(json, 'UserData');
    // The reader chosen for a key decides what a missing or odd value becomes, so keep each key
    // with its reader when editing. The required check on "updated_on" runs while the argument
    // object is still being built, so a failure there leaves no half-filled record. When
    // "is_curator" yields nothing, isCurator becomes "0" and is later written as "0", not null.
    return new UserData({
      firstName: readTextOrEmpty(o, 'first_name'),
      id: readBareText(o, 'id'),
      lastName: readTextOrEmpty(o, 'last_name'),
      gender: readBareText(o, 'gender'),
      location: readTextOrEmpty(o, 'location'),
      hometown: readBareText(o, 'hometown'),
      userId: readBareText(o, 'user_id'),
      country: readBareText(o, 'country'),
      email: readTextOrEmpty(o, 'email'),
      createdOn: readDateTime(o, 'created_on'),
      updatedOn: requiredField(readDateTime(o, 'updated_on'), 'UserData', 'updated_on'),
      avatar: readBareText(o, 'avatar'),
      timezone: readBareText(o, 'timezone'),
      query: readBareText(o, 'query'),
      params: readBareText(o, 'params'),
      followersCount: readBareText(o, 'followers_count'),
      eventsCount: readBareText(o, 'events_count'),
      hasDevice: readBareText(o, 'has_device'),
      virtualCredits: readBareText(o, 'virtual_credits'),
      phone: readBareText(o, 'phone'),
      platform: readBareText(o, 'platform'),
      qbstoriesAllowed: readBareText(o, 'qbstories_allowed'),
      profileUrl: readBareText(o, 'profile_url'),
      referralLink: readBareText(o, 'referral_link'),
      isReferEarnActive: readBareText(o, 'is_refer_earn_active'),
      storiesTocAccepted: readBareText(o, 'stories_toc_accepted'),
      isValidEmail: readBareText(o, 'is_valid_email'),
      isValidPhone: readBareText(o, 'is_valid_phone'),
      isFollowing: readBoolOrFalse(o, 'is_following'),
      orgFollowingCount: readBareText(o, 'org_following_count'),
      usersFollowingCount: readBareText(o, 'users_following_count'),
      isMyProfile: readBoolOrFalse(o, 'is_my_profile'),
      eventsAttendedCount: readBareText(o, 'events_attended_count'),
      dateOfBirth: readTextOrEmpty(o, 'date_of_birth'),
      bio: readTextOrEmpty(o, 'bio'),
      isCurator: readOptionalText(o, 'is_curator') ?? '0',
    });
  }

  toJson(): JsonObject {
    // The ?? operator replaces only undefined or null, so false and empty texts survive:
    // isFollowing false is written as false and bio "" as "". With || both would turn into null
    // and the stored profile would lose the difference.
    return {
      first_name: this.firstName ?? null,
      id: this.id ?? null,
      last_name: this.lastName ?? null,
      gender: this.gender ?? null,
      location: this.location ?? null,
      hometown: this.hometown ?? null,
      user_id: this.userId ?? null,
      country: this.country ?? null,
      email: this.email ?? null,
      created_on: this.createdOn === undefined ? null : jsonDateTime(this.createdOn),
      updated_on: jsonDateTime(this.updatedOn),
      avatar: this.avatar ?? null,
      timezone: this.timezone ?? null,
      query: this.query ?? null,
      params: this.params ?? null,
      followers_count: this.followersCount ?? null,
      events_count: this.eventsCount ?? null,
      has_device: this.hasDevice ?? null,
      virtual_credits: this.virtualCredits ?? null,
      phone: this.phone ?? null,
      platform: this.platform ?? null,
      qbstories_allowed: this.qbstoriesAllowed ?? null,
      profile_url: this.profileUrl ?? null,
      referral_link: this.referralLink ?? null,
      is_refer_earn_active: this.isReferEarnActive ?? null,
      stories_toc_accepted: this.storiesTocAccepted ?? null,
      is_valid_email: this.isValidEmail ?? null,
      is_valid_phone: this.isValidPhone ?? null,
      is_following: this.isFollowing ?? null,
      org_following_count: this.orgFollowingCount ?? null,
      users_following_count: this.usersFollowingCount ?? null,
      is_my_profile: this.isMyProfile ?? null,
      events_attended_count: this.eventsAttendedCount ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      bio: this.bio ?? null,
      is_curator: this.isCurator ?? null,
    };
  }
}

/** Reply of the own-profile call. */
export class UserProfileResponse {
  readonly error?: string;
  readonly message?: string;
  /**
   * Optional, so a reply can be read successfully and still carry no profile; check it before use.
   */
  readonly data?: UserData;
  readonly name?: string;
  readonly founded?: string;
  readonly members?: readonly string[];

  /**
   * The empty default allows an envelope with nothing set, which UserData does not permit for
   * itself.
   */
  constructor(members: RecordMembers<UserProfileResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
    this.name = members.name;
    this.founded = members.founded;
    this.members = members.members;
  }

  static fromJson(json: JsonObject): UserProfileResponse {
    const o = asJsonObject(json, 'UserProfileResponse');
    return new UserProfileResponse({
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      data: readNested(o, 'data', UserData.fromJson),
      name: readBareText(o, 'name'),
      founded: readBareText(o, 'founded'),
      members: readTextList(o, 'members'),
    });
  }

  toJson(): JsonObject {
    // An unset members list is written as [], unlike in TopOrganiserAroundResponse, which writes
    // null. An envelope built with no arguments thus gives five nulls and an empty array. The
    // spread also makes a copy, so the caller cannot alter the record's list through the output.
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
      name: this.name ?? null,
      founded: this.founded ?? null,
      members: [...(this.members ?? [])],
    };
  }
}
