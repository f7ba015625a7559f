/*
 * Turns the body of a notification into typed records and back again. Text enters through the
 * function at the end, is decoded and checked to be an object, and then goes to the message
 * reader. That reader looks at the type first and lets it decide which record classes take the
 * single "data" object. Each class works the same way: the constructor copies an optional set of
 * members, a static reader builds an instance from a JSON object, and a writer puts null where a
 * field is unset. The fields are readonly and the instances share no mutable state.
 */
import { asJsonObject, decodeJson, isJsonObject, readBareText, readNested, readRaw, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { NotificationData } from '@/domain/models/response_models/notification_data';

/** Navigation keys of a notification row; the screens treat "null" and "" as not given. */
export class AppNavigationData {
  readonly n?: string;
  readonly u?: string;
  readonly category?: string;
  readonly e?: string;
  readonly ua?: string;
  readonly cr?: string;
  readonly o?: string;
  readonly a?: string;
  readonly c?: string;
  readonly t?: string;
  readonly l?: string;
  readonly p?: string;
  readonly pg?: string;
  readonly atkn?: string;

  /**
   * The empty default makes a call without arguments valid; every field is then undefined and is
   * written as null.
   */
  constructor(members: RecordMembers<AppNavigationData> = {}) {
    this.n = members.n;
    this.u = members.u;
    this.category = members.category;
    this.e = members.e;
    this.ua = members.ua;
    this.cr = members.cr;
    this.o = members.o;
    this.a = members.a;
    this.c = members.c;
    this.t = members.t;
    this.l = members.l;
    this.p = members.p;
    this.pg = members.pg;
    this.atkn = members.atkn;
  }

  /**
   * Uses no `this`, which lets the message reader pass it to readNested as a bare function. The
   * wire keys mix cases while the fields are all lower case: `n`, `u`, `category` and `atkn` keep
   * their spelling, the others are asked for in capitals, so `t` comes from "T" and `pg` from
   * "PG".
   */
  static fromJson(o: JsonObject): AppNavigationData {
    return new AppNavigationData({
      n: readBareText(o, 'n'),
      u: readBareText(o, 'u'),
      category: readBareText(o, 'category'),
      e: readBareText(o, 'E'),
      ua: readBareText(o, 'UA'),
      cr: readBareText(o, 'CR'),
      o: readBareText(o, 'O'),
      a: readBareText(o, 'A'),
      c: readBareText(o, 'C'),
      t: readBareText(o, 'T'),
      l: readBareText(o, 'L'),
      p: readBareText(o, 'P'),
      pg: readBareText(o, 'PG'),
      atkn: readBareText(o, 'atkn'),
    });
  }

  /**
   * Must use the same key spellings as the reader, capitals included, or a value would be lost on
   * the way back in. An unset field is written as an explicit null because JSON.stringify would
   * drop an undefined one. `??` replaces only undefined or null, so an empty text stays an empty
   * text.
   */
  toJson(): JsonObject {
    return {
      category: this.category ?? null,
      T: this.t ?? null,
      n: this.n ?? null,
      O: this.o ?? null,
      A: this.a ?? null,
      E: this.e ?? null,
      UA: this.ua ?? null,
      u: this.u ?? null,
      C: this.c ?? null,
      L: this.l ?? null,
      P: this.p ?? null,
      PG: this.pg ?? null,
      atkn: this.atkn ?? null,
      CR: this.cr ?? null,
    };
  }
}

/** The curated list a notification is about. */
export class CuratedData {
  readonly listId?: string;
  readonly eventId?: string;
  readonly listTitle?: string;
  readonly slug?: string;
  readonly userId?: string;
  /**
   * Its key is "eventname" in one word, unlike "event_id" and "list_title" beside it.
   */
  readonly eventName?: string;
  readonly ownerId?: string;
  readonly endpoint?: string;
  readonly thumbUrl?: string;

  constructor(members: RecordMembers<CuratedData> = {}) {
    this.listId = members.listId;
    this.eventId = members.eventId;
    this.listTitle = members.listTitle;
    this.slug = members.slug;
    this.userId = members.userId;
    this.eventName = members.eventName;
    this.ownerId = members.ownerId;
    this.endpoint = members.endpoint;
    this.thumbUrl = members.thumbUrl;
  }

  /**
   * Gets the very object that NotificationData.fromJson is given for the same message, so it picks
   * out its own keys and must leave the object unchanged.
   */
  static fromJson(o: JsonObject): CuratedData {
    return new CuratedData({
      listId: readBareText(o, 'list_id'),
      eventId: readBareText(o, 'event_id'),
      listTitle: readBareText(o, 'list_title'),
      slug: readBareText(o, 'slug'),
      userId: readBareText(o, 'user_id'),
      eventName: readBareText(o, 'eventname'),
      ownerId: readBareText(o, 'owner_id'),
      endpoint: readBareText(o, 'endpoint'),
      thumbUrl: readBareText(o, 'thumb_url'),
    });
  }

  /**
   * Mirrors the reader key by key; a field added to the class needs a line in the constructor, the
   * reader and here.
   */
  toJson(): JsonObject {
    return {
      list_id: this.listId ?? null,
      event_id: this.eventId ?? null,
      list_title: this.listTitle ?? null,
      slug: this.slug ?? null,
      user_id: this.userId ?? null,
      eventname: this.eventName ?? null,
      owner_id: this.ownerId ?? null,
      endpoint: this.endpoint ?? null,
      thumb_url: this.thumbUrl ?? null,
    };
  }
}

/** The new follower a notification is about. */
export class NotificationProfileResponse {
  readonly userName?: string;
  readonly userId?: string;
  readonly profileUrl?: string;
  readonly avatar?: string;

  constructor(members: RecordMembers<NotificationProfileResponse> = {}) {
    this.userName = members.userName;
    this.userId = members.userId;
    this.profileUrl = members.profileUrl;
    this.avatar = members.avatar;
  }

  /**
   * The message reader calls this for the type 'new-follower' and then builds no NotificationData
   * from the same object.
   */
  static fromJson(o: JsonObject): NotificationProfileResponse {
    return new NotificationProfileResponse({
      userName: readBareText(o, 'user_name'),
      userId: readBareText(o, 'user_id'),
      profileUrl: readBareText(o, 'profile_url'),
      avatar: readBareText(o, 'avatar'),
    });
  }

  toJson(): JsonObject {
    return {
      user_name: this.userName ?? null,
      user_id: this.userId ?? null,
      profile_url: this.profileUrl ?? null,
      avatar: this.avatar ?? null,
    };
  }
}

/**
 * A notification's type, titles and the record it is about. Written back, `profile` and
 * `curated` go under keys of their own, which the reader does not take: it reads all three
 * from "data".
 */
export class NotificationMessage {
  /**
   * Selects how "data" is read. It is matched by exact, case-sensitive comparison.
   */
  readonly type?: string;
  /**
   * After reading, undefined for a follower message and for any message whose "data" is not an
   * object.
   */
  readonly data?: NotificationData;
  /**
   * After reading, set only for 'new-follower', where it takes the place of `data`.
   */
  readonly profile?: NotificationProfileResponse;
  /**
   * After reading, set in addition to `data`, not instead of it: the two are separate views of one
   * object.
   */
  readonly curated?: CuratedData;
  readonly appNavigationData?: AppNavigationData;
  readonly title?: string;
  readonly action?: string;
  readonly mainTitle?: string;
  readonly subTitle?: string;

  constructor(members: RecordMembers<NotificationMessage> = {}) {
    this.type = members.type;
    this.data = members.data;
    this.profile = members.profile;
    this.curated = members.curated;
    this.appNavigationData = members.appNavigationData;
    this.title = members.title;
    this.action = members.action;
    this.mainTitle = members.mainTitle;
    this.subTitle = members.subTitle;
  }

  /**
   * The type has to be read before the records are built, since the object under "data" is not
   * asked what it is. Also usable as a bare function, as the detail reply does with readNested.
   */
  static fromJson(o: JsonObject): NotificationMessage {
    const type = readBareText(o, 'type');
    // One "data" object, read as whichever records the type says it is.
    const data = readRaw(o, 'data');
    // A "data" that is not an object leaves all three records unset without failing, and the
    // titles, action and navigation keys are still read.
    const about = isJsonObject(data) ? data : undefined;
    const isFollower = type === 'new-follower';
    // A new type that concerns a curated list must be added here; until then its message gets
    // `data` but no `curated`.
    const isCurated = type === 'your-event-added-to-curated-list' || type === 'curated-list-updated';
    // With an object under "data", 'curated-list-updated' gives isFollower false and isCurated
    // true, so `data` and `curated` are set and `profile` is not. 'new-follower' sets `profile`
    // alone, and a type not named above sets `data` alone.
    return new NotificationMessage({
      type,
      data: about && !isFollower ? NotificationData.fromJson(about) : undefined,
      profile: about && isFollower ? NotificationProfileResponse.fromJson(about) : undefined,
      curated: about && isCurated ? CuratedData.fromJson(about) : undefined,
      appNavigationData: readNested(o, 'appNavigationData', AppNavigationData.fromJson),
      title: readBareText(o, 'title'),
      action: readBareText(o, 'action'),
      mainTitle: readBareText(o, 'main_title'),
      subTitle: readBareText(o, 'sub_title'),
    });
  }

  /**
   * Each nested record writes itself, and `?.` with `??` turns an unset one into null. A follower
   * message therefore comes out with "data" null and its record under "profile".
   */
  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      data: this.data?.toJson() ?? null,
      appNavigationData: this.appNavigationData?.toJson() ?? null,
      profile: this.profile?.toJson() ?? null,
      curated: this.curated?.toJson() ?? null,
      title: this.title ?? null,
      action: this.action ?? null,
      main_title: this.mainTitle ?? null,
      sub_title: this.subTitle ?? null,
    };
  }
}

/** Decodes a notification message carried as JSON text; anything but an object fails. */
export function notificationMessageResponseFromJson(text: string): NotificationMessage {
  // The steps depend on each other: the text is decoded, the result is checked to be an object,
  // and only then can the reader ask for keys. List rows come through here because their message
  // is text; a message that is already an object goes straight to NotificationMessage.fromJson.
  return NotificationMessage.fromJson(asJsonObject(decodeJson(text), 'NotificationMessage'));
}
