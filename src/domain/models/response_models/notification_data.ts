/*
 * Models the subject of a notification as one flat record of texts with four nested blocks: owner,
 * venue, organizer and params. NotificationData.fromJson reads the texts itself and passes each
 * block to that block's own fromJson; toJson goes the same way back. Nothing is converted to
 * numbers, dates or booleans on the way, so callers interpret the texts. Unset members are
 * undefined in memory and null in the JSON, which keeps every key present in the output.
 */
import { readBareText, readNested, readTextOrEmpty, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { Params } from '@/domain/models/response_models/notification_params';

/**
 * The owner block cut down to its id. Other keys in the block are not kept, so they are gone after
 * reading and writing back.
 */
export class Owner {
  readonly id?: string;

  constructor(members: RecordMembers<Owner> = {}) {
    this.id = members.id;
  }

  /**
   * Passed to readNested as a bare function reference, which loses its "this". It therefore names
   * the class in "new Owner"; "new this" would break. The same holds for the fromJson of the venue
   * and organiser blocks.
   */
  static fromJson(o: JsonObject): Owner {
    return new Owner({
      id: readBareText(o, 'id'),
    });
  }

  /**
   * An Owner without an id is written as {"id": null}, whereas a notification without any owner
   * writes null for the whole block.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
    };
  }
}

/** The venue block of notifications; not the event card's `Venue`. */
export class NotificationVenue {
  readonly street?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  /**
   * Coordinates stay as the text that was read; no range or number check happens here.
   */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly fullAddress?: string;

  constructor(members: RecordMembers<NotificationVenue> = {}) {
    this.street = members.street;
    this.city = members.city;
    this.state = members.state;
    this.country = members.country;
    this.latitude = members.latitude;
    this.longitude = members.longitude;
    this.fullAddress = members.fullAddress;
  }

  /**
   * Each member is read on its own, so a venue may be only partly filled, for example a city with
   * no coordinates. Check the members you need, not just that the venue exists.
   */
  static fromJson(o: JsonObject): NotificationVenue {
    return new NotificationVenue({
      street: readBareText(o, 'street'),
      city: readBareText(o, 'city'),
      state: readBareText(o, 'state'),
      country: readBareText(o, 'country'),
      latitude: readBareText(o, 'latitude'),
      longitude: readBareText(o, 'longitude'),
      fullAddress: readBareText(o, 'full_address'),
    });
  }

  /**
   * The key is full_address while the member is fullAddress; the other keys equal their member
   * names.
   */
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

/** The organiser block of notifications; not the event card's `Organizer`. */
export class NotificationOrganizer {
  /**
   * Two separate ids, each of which may be absent independently of the other; neither is used as a
   * fallback for the other here.
   */
  readonly facebookId?: string;
  readonly orgId?: string;
  readonly username?: string;
  readonly name?: string;

  constructor(members: RecordMembers<NotificationOrganizer> = {}) {
    this.facebookId = members.facebookId;
    this.orgId = members.orgId;
    this.username = members.username;
    this.name = members.name;
  }

  /**
   * The snake_case keys facebook_id and org_id are mapped by hand here and again in toJson, so a
   * renamed key has to change in both places.
   */
  static fromJson(o: JsonObject): NotificationOrganizer {
    return new NotificationOrganizer({
      facebookId: readBareText(o, 'facebook_id'),
      orgId: readBareText(o, 'org_id'),
      username: readBareText(o, 'username'),
      name: readBareText(o, 'name'),
    });
  }

  toJson(): JsonObject {
    return {
      facebook_id: this.facebookId ?? null,
      org_id: this.orgId ?? null,
      username: this.username ?? null,
      name: this.name ?? null,
    };
  }
}

/** The event or person a notification is about. */
export class NotificationData {
  /**
   * The members are all optional, and nothing checks which combination is set. Event members and
   * person members such as userName and avatar share this one record, so a reader must cope with
   * either group being absent.
   */
  readonly eventId?: string;
  readonly eventName?: string;
  readonly owner?: Owner;
  readonly thumbUrl?: string;
  readonly startTime?: string;
  readonly startTimeDisplay?: string;
  /**
   * Kept as text like the other flag-like members (featured, draft, isAffiliate, hasOffers,
   * isRegular, spam). Any non-empty string is truthy, so "0" or "false" would pass a bare if;
   * compare the text itself.
   */
  readonly isDateOnly?: string;
  readonly timezone?: string;
  readonly endTime?: string;
  readonly location?: string;
  readonly venue?: NotificationVenue;
  readonly organizer?: NotificationOrganizer;
  readonly description?: string;
  readonly label?: string;
  readonly featured?: string;
  readonly eventUrl?: string;
  readonly shareUrl?: string;
  readonly originUrl?: string;
  readonly buyTicket?: string;
  readonly affiliateId?: string;
  readonly html?: string;
  readonly bannerUrl?: string;
  readonly videoUrl?: string;
  readonly hashtag?: string;
  /**
   * Tags and categories are each a single text here, not a list; they are not split on reading.
   */
  readonly tags?: string;
  readonly categories?: string;
  readonly createdTime?: string;
  readonly draft?: string;
  readonly autoUpdate?: string;
  readonly isAffiliate?: string;
  readonly hasOffers?: string;
  readonly isRegular?: string;
  readonly qbOrganizer?: string;
  readonly params?: Params;
  /**
   * Text, so < and > between two scores compare character by character: "10" sorts before "9".
   * Convert to numbers before ranking.
   */
  readonly score?: string;
  readonly spam?: string;
  readonly userName?: string;
  readonly avatar?: string;
  readonly profileUrl?: string;
  readonly attendingStatus?: string;
  readonly fromUserId?: string;

  /**
   * Copies member by member, so a new field needs an entry here as well as in the declaration,
   * fromJson and toJson. Since the fields are optional, a forgotten assignment still compiles and
   * just leaves the value undefined. Nested blocks are kept by reference, not cloned.
   */
  constructor(members: RecordMembers<NotificationData> = {}) {
    this.eventId = members.eventId;
    this.eventName = members.eventName;
    this.owner = members.owner;
    this.thumbUrl = members.thumbUrl;
    this.startTime = members.startTime;
    this.startTimeDisplay = members.startTimeDisplay;
    this.isDateOnly = members.isDateOnly;
    this.timezone = members.timezone;
    this.endTime = members.endTime;
    this.location = members.location;
    this.venue = members.venue;
    this.organizer = members.organizer;
    this.description = members.description;
    this.label = members.label;
    this.featured = members.featured;
    this.eventUrl = members.eventUrl;
    this.shareUrl = members.shareUrl;
    this.originUrl = members.originUrl;
    this.buyTicket = members.buyTicket;
    this.affiliateId = members.affiliateId;
    this.html = members.html;
    this.bannerUrl = members.bannerUrl;
    this.videoUrl = members.videoUrl;
    this.hashtag = members.hashtag;
    this.tags = members.tags;
    this.categories = members.categories;
    this.createdTime = members.createdTime;
    this.draft = members.draft;
    this.autoUpdate = members.autoUpdate;
    this.isAffiliate = members.isAffiliate;
    this.hasOffers = members.hasOffers;
    this.isRegular = members.isRegular;
    this.qbOrganizer = members.qbOrganizer;
    this.params = members.params;
    this.score = members.score;
    this.spam = members.spam;
    this.userName = members.userName;
    this.avatar = members.avatar;
    this.profileUrl = members.profileUrl;
    this.attendingStatus = members.attendingStatus;
    this.fromUserId = members.fromUserId;
  }

  /**
   * Most keys are the snake_case form of the member, but two are not: "eventname" has no
   * underscore and "autoUpdate" is camelCase. Keep them exactly so, since a changed key would no
   * longer match the input. Avatar and fromUserId go through readTextOrEmpty, unlike the other
   * texts, so keep the reader chosen for each member when reordering or adding lines.
   */
  static fromJson(o: JsonObject): NotificationData {
    return new NotificationData({
      eventId: readBareText(o, 'event_id'),
      eventName: readBareText(o, 'eventname'),
      owner: readNested(o, 'owner', Owner.fromJson),
      thumbUrl: readBareText(o, 'thumb_url'),
      startTime: readBareText(o, 'start_time'),
      startTimeDisplay: readBareText(o, 'start_time_display'),
      isDateOnly: readBareText(o, 'is_date_only'),
      timezone: readBareText(o, 'timezone'),
      endTime: readBareText(o, 'end_time'),
      location: readBareText(o, 'location'),
      venue: readNested(o, 'venue', NotificationVenue.fromJson),
      organizer: readNested(o, 'organizer', NotificationOrganizer.fromJson),
      description: readBareText(o, 'description'),
      label: readBareText(o, 'label'),
      featured: readBareText(o, 'featured'),
      eventUrl: readBareText(o, 'event_url'),
      shareUrl: readBareText(o, 'share_url'),
      originUrl: readBareText(o, 'origin_url'),
      buyTicket: readBareText(o, 'buy_ticket'),
      affiliateId: readBareText(o, 'affiliate_id'),
      html: readBareText(o, 'html'),
      bannerUrl: readBareText(o, 'banner_url'),
      videoUrl: readBareText(o, 'video_url'),
      hashtag: readBareText(o, 'hashtag'),
      tags: readBareText(o, 'tags'),
      categories: readBareText(o, 'categories'),
      createdTime: readBareText(o, 'created_time'),
      draft: readBareText(o, 'draft'),
      autoUpdate: readBareText(o, 'autoUpdate'),
      isAffiliate: readBareText(o, 'is_affiliate'),
      hasOffers: readBareText(o, 'has_offers'),
      isRegular: readBareText(o, 'is_regular'),
      qbOrganizer: readBareText(o, 'qb_organizer'),
      params: readNested(o, 'params', Params.fromJson),
      score: readBareText(o, 'score'),
      spam: readBareText(o, 'spam'),
      userName: readBareText(o, 'user_name'),
      avatar: readTextOrEmpty(o, 'avatar'),
      profileUrl: readBareText(o, 'profile_url'),
      attendingStatus: readBareText(o, 'attending_status'),
      fromUserId: readTextOrEmpty(o, 'from_user_id'),
    });
  }

  /**
   * Must use the same keys as fromJson, including "eventname" and "autoUpdate", for the output to
   * be readable again. The blocks use ?.toJson() so that an unset one becomes null instead of
   * throwing. The ?? operator replaces only undefined and null, so an empty text is written as ""
   * and not turned into null.
   */
  toJson(): JsonObject {
    return {
      event_id: this.eventId ?? null,
      eventname: this.eventName ?? null,
      owner: this.owner?.toJson() ?? null,
      thumb_url: this.thumbUrl ?? null,
      start_time: this.startTime ?? null,
      start_time_display: this.startTimeDisplay ?? null,
      is_date_only: this.isDateOnly ?? null,
      timezone: this.timezone ?? null,
      end_time: this.endTime ?? null,
      location: this.location ?? null,
      venue: this.venue?.toJson() ?? null,
      organizer: this.organizer?.toJson() ?? null,
      description: this.description ?? null,
      label: this.label ?? null,
      featured: this.featured ?? null,
      event_url: this.eventUrl ?? null,
      share_url: this.shareUrl ?? null,
      origin_url: this.originUrl ?? null,
      buy_ticket: this.buyTicket ?? null,
      affiliate_id: this.affiliateId ?? null,
      html: this.html ?? null,
      banner_url: this.bannerUrl ?? null,
      video_url: this.videoUrl ?? null,
      hashtag: this.hashtag ?? null,
      tags: this.tags ?? null,
      categories: this.categories ?? null,
      created_time: this.createdTime ?? null,
      draft: this.draft ?? null,
      autoUpdate: this.autoUpdate ?? null,
      is_affiliate: this.isAffiliate ?? null,
      has_offers: this.hasOffers ?? null,
      is_regular: this.isRegular ?? null,
      qb_organizer: this.qbOrganizer ?? null,
      params: this.params?.toJson() ?? null,
      score: this.score ?? null,
      spam: this.spam ?? null,
      user_name: this.userName ?? null,
      avatar: this.avatar ?? null,
      profile_url: this.profileUrl ?? null,
      attending_status: this.attendingStatus ?? null,
      from_user_id: this.fromUserId ?? null,
    };
  }
}
