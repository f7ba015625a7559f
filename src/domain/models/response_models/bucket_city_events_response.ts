/*
 * Reads event cards from JSON and writes them, alone or grouped into a city's buckets, in the form
 * the local store keeps. EventItem goes both ways: fromJson picks a reader for each key and passes
 * nested objects to their own records, and toJson reverses this except for "params". The bucket
 * records are write-only here: a city reply calls toJson on its buckets, and each bucket on its
 * cards. The card parts and the organizer and venue records are exported again, so callers can
 * import them together with the card.
 */
import {
  JsonParseError,
  isJsonObject,
  readBareText,
  readCdataText,
  readNested,
  readOptionalText,
  readRaw,
  readTextOrEmpty,
  readTolerantInt,
  readTolerantReal,
  textOf,
  type JsonObject,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { CardCustomDetails, CustomParams, Params, RecurringEventDetails, Tickets } from '@/domain/models/response_models/event_card_parts';
import type { CityInfo, Trends } from '@/domain/models/response_models/home_feed_response';
import { Organizer, Venue } from '@/domain/models/response_models/organizer_venue';
import { readTextList } from '@/domain/models/strict_shapes';

export {
  CardCustomDetails,
  CustomParams,
  EventChipKey,
  LabelType,
  Params,
  RecurringEventDetails,
  Tickets,
} from '@/domain/models/response_models/event_card_parts';
export { Organizer, OrgReview, Venue } from '@/domain/models/response_models/organizer_venue';

/**
 * "banner_url" when it holds something, else the thumbnail. Emptiness is a question for a string
 * or a container; a number or boolean there is a malformed card.
 */
function readBanner(o: JsonObject): string {
  // The raw value is tested rather than its text, because the text of an empty list or object need
  // not itself be empty.
  const v = readRaw(o, 'banner_url');
  if (v === undefined) return readBareText(o, 'thumb_url');
  // With "banner_url" as "" and "thumb_url" as "t.jpg" the result is "t.jpg"; with "b.jpg" as the
  // banner, the thumbnail is not read at all. A string of blanks counts as filled, since only the
  // length is checked.
  if (typeof v === 'string') return v.length > 0 ? v : readBareText(o, 'thumb_url');
  // [] falls back to the thumbnail, while ["b.jpg"] has length 1 and goes through textOf.
  if (Array.isArray(v)) return v.length > 0 ? textOf(v) : readBareText(o, 'thumb_url');
  if (isJsonObject(v)) return Object.keys(v).length > 0 ? textOf(v) : readBareText(o, 'thumb_url');
  // A 0 or false ends up here instead of falling back to the thumbnail. Nothing in
  // EventItem.fromJson catches the error, so one such value stops the whole card from being read.
  throw new JsonParseError('"banner_url": text expected');
}

/** The event card shown by every listing, and handed to the event page on a tap. */
export class EventItem {
  readonly eventId?: string;
  readonly appDisplayTime?: string;
  readonly eventName?: string;
  readonly thumbUrl?: string;
  readonly thumbUrlLarge?: string;
  /**
   * Times are kept as text; nothing in this record parses them or applies the timezone member.
   */
  readonly startTime?: string;
  readonly endTime?: string;
  readonly location?: string;
  readonly venue?: Venue;
  readonly shareUrl?: string;
  /**
   * Holds the outcome of readBanner, so after reading it may be the thumbnail's address and not a
   * banner of its own.
   */
  readonly bannerUrl?: string;
  readonly organizer?: Organizer;
  /**
   * Read from a reply but left out by toJson, so it is lost once a card has gone through its
   * written form.
   */
  readonly params?: Params;
  readonly displayPriceLabel?: string;
  readonly eventNameRaw?: string;
  readonly startTimeDisplay?: string;
  readonly endTimeDisplay?: string;
  readonly label?: string;
  readonly featured?: string;
  readonly eventUrl?: string;
  readonly originUrl?: string;
  readonly ticketUrl?: string;
  /**
   * Whole numbers are bigint in this record, so compare them with bigint literals: 1n === 1 is
   * false in JavaScript.
   */
  readonly buyTicket?: bigint;
  readonly categories?: readonly string[];
  readonly tags?: readonly string[];
  readonly rsvpStatus?: bigint;
  readonly spam?: bigint;
  readonly draft?: bigint;
  readonly tickets?: Tickets;
  readonly displayTimeLabel?: string;
  readonly displayMonth?: string;
  readonly displayDay?: bigint;
  readonly status?: string;
  readonly timezone?: string;
  readonly cardCustomDetails?: CardCustomDetails;
  readonly endUrl?: string;
  /**
   * Unlike the whole-number members this is a plain number, so it can hold a fraction. Arithmetic
   * that mixes it with a bigint member throws a TypeError.
   */
  readonly distance?: number;
  readonly recurringEventDetails?: RecurringEventDetails;
  readonly customParams?: CustomParams;

  /**
   * A new member has to be added to the field list, here, in fromJson and in toJson. Because every
   * member is optional, the compiler accepts a forgotten assignment and the value just stays
   * undefined.
   */
  constructor(members: RecordMembers<EventItem> = {}) {
    this.eventId = members.eventId;
    this.appDisplayTime = members.appDisplayTime;
    this.eventName = members.eventName;
    this.thumbUrl = members.thumbUrl;
    this.thumbUrlLarge = members.thumbUrlLarge;
    this.startTime = members.startTime;
    this.endTime = members.endTime;
    this.location = members.location;
    this.venue = members.venue;
    this.shareUrl = members.shareUrl;
    this.bannerUrl = members.bannerUrl;
    this.organizer = members.organizer;
    this.params = members.params;
    this.displayPriceLabel = members.displayPriceLabel;
    this.eventNameRaw = members.eventNameRaw;
    this.startTimeDisplay = members.startTimeDisplay;
    this.endTimeDisplay = members.endTimeDisplay;
    this.label = members.label;
    this.featured = members.featured;
    this.eventUrl = members.eventUrl;
    this.originUrl = members.originUrl;
    this.ticketUrl = members.ticketUrl;
    this.buyTicket = members.buyTicket;
    this.categories = members.categories;
    this.tags = members.tags;
    this.rsvpStatus = members.rsvpStatus;
    this.spam = members.spam;
    this.draft = members.draft;
    this.tickets = members.tickets;
    this.displayTimeLabel = members.displayTimeLabel;
    this.displayMonth = members.displayMonth;
    this.displayDay = members.displayDay;
    this.status = members.status;
    this.timezone = members.timezone;
    this.cardCustomDetails = members.cardCustomDetails;
    this.endUrl = members.endUrl;
    this.distance = members.distance;
    this.recurringEventDetails = members.recurringEventDetails;
    this.customParams = members.customParams;
  }

  static fromJson(o: JsonObject): EventItem {
    // The readers are not interchangeable: they differ in how they treat a key, so changing one
    // changes what a card holds. Nested records are passed as unbound functions, which must not
    // depend on "this".
    return new EventItem({
      eventId: readBareText(o, 'event_id'),
      appDisplayTime: readTextOrEmpty(o, 'app_display_time'),
      eventName: readCdataText(o, 'eventname'),
      thumbUrl: readBareText(o, 'thumb_url'),
      thumbUrlLarge: readBareText(o, 'thumb_url_large'),
      startTime: readBareText(o, 'start_time'),
      endTime: readBareText(o, 'end_time'),
      location: readCdataText(o, 'location'),
      venue: readNested(o, 'venue', Venue.fromJson),
      shareUrl: readCdataText(o, 'share_url'),
      bannerUrl: readBanner(o),
      organizer: readNested(o, 'organizer', Organizer.fromJson),
      params: readNested(o, 'params', Params.fromJson),
      displayPriceLabel: readOptionalText(o, 'display_price_label'),
      eventNameRaw: readOptionalText(o, 'eventname_raw'),
      startTimeDisplay: readOptionalText(o, 'start_time_display'),
      endTimeDisplay: readOptionalText(o, 'end_time_display'),
      label: readOptionalText(o, 'label'),
      featured: readOptionalText(o, 'featured'),
      eventUrl: readOptionalText(o, 'event_url'),
      originUrl: readOptionalText(o, 'origin_url'),
      ticketUrl: readOptionalText(o, 'ticket_url'),
      buyTicket: readTolerantInt(o, 'buy_ticket'),
      categories: readTextList(o, 'categories'),
      tags: readTextList(o, 'tags'),
      rsvpStatus: readTolerantInt(o, 'rsvp_status'),
      spam: readTolerantInt(o, 'spam'),
      draft: readTolerantInt(o, 'draft'),
      tickets: readNested(o, 'tickets', Tickets.fromJson),
      displayTimeLabel: readOptionalText(o, 'display_time_label'),
      displayMonth: readOptionalText(o, 'display_month'),
      displayDay: readTolerantInt(o, 'display_day'),
      status: readOptionalText(o, 'status'),
      timezone: readOptionalText(o, 'timezone'),
      cardCustomDetails: readNested(o, 'card_custom_details', CardCustomDetails.fromJson),
      endUrl: readOptionalText(o, 'end_url'),
      distance: readTolerantReal(o, 'distance'),
      recurringEventDetails: readNested(o, 'recurring_event_details', RecurringEventDetails.fromJson),
      customParams: readNested(o, 'custom_params', CustomParams.fromJson),
    });
  }

  /** The recently viewed form. "params" is not written, so a card read back shows no status chip. */
  toJson(): JsonObject {
    // Unset members become null, because JSON.stringify would drop an undefined one along with its
    // key; "" and 0n are kept, since ?? replaces only null and undefined. The lists are copied, so
    // changing the result does not touch the card. A thumbnail that readBanner chose is written
    // under "banner_url": "" with thumbnail "t.jpg" is stored as "t.jpg", and reading it again
    // takes the banner branch. The bigint members need a serializer that accepts them.
    return {
      app_display_time: this.appDisplayTime ?? null,
      event_id: this.eventId ?? null,
      eventname: this.eventName ?? null,
      thumb_url: this.thumbUrl ?? null,
      thumb_url_large: this.thumbUrlLarge ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      location: this.location ?? null,
      venue: this.venue?.toJson() ?? null,
      share_url: this.shareUrl ?? null,
      banner_url: this.bannerUrl ?? null,
      organizer: this.organizer?.toJson() ?? null,
      display_price_label: this.displayPriceLabel ?? null,
      eventname_raw: this.eventNameRaw ?? null,
      start_time_display: this.startTimeDisplay ?? null,
      end_time_display: this.endTimeDisplay ?? null,
      label: this.label ?? null,
      featured: this.featured ?? null,
      event_url: this.eventUrl ?? null,
      origin_url: this.originUrl ?? null,
      ticket_url: this.ticketUrl ?? null,
      buy_ticket: this.buyTicket ?? null,
      categories: this.categories === undefined ? null : [...this.categories],
      tags: this.tags === undefined ? null : [...this.tags],
      rsvp_status: this.rsvpStatus ?? null,
      spam: this.spam ?? null,
      draft: this.draft ?? null,
      tickets: this.tickets?.toJson() ?? null,
      display_time_label: this.displayTimeLabel ?? null,
      display_month: this.displayMonth ?? null,
      display_day: this.displayDay ?? null,
      status: this.status ?? null,
      timezone: this.timezone ?? null,
      card_custom_details: this.cardCustomDetails?.toJson() ?? null,
      end_url: this.endUrl ?? null,
      distance: this.distance ?? null,
      recurring_event_details: this.recurringEventDetails?.toJson() ?? null,
      custom_params: this.customParams?.toJson() ?? null,
    };
  }
}

/** A titled group of cards kept in the local store; only the store's adapter builds it. */
export class BucketEvents {
  readonly title?: string;
  readonly tagKeywords?: string;
  readonly tagText?: string;
  /**
   * The array is kept by reference and readonly holds only at compile time, so whoever passes it
   * in must not change it later.
   */
  readonly events?: readonly EventItem[];
  readonly tagSlug?: string;

  constructor(members: RecordMembers<BucketEvents> = {}) {
    this.title = members.title;
    this.tagKeywords = members.tagKeywords;
    this.tagText = members.tagText;
    this.events = members.events;
    this.tagSlug = members.tagSlug;
  }

  /**
   * Cards are written in list order through EventItem.toJson, so they lose "params" here too. A
   * bucket without events is written with [], not null.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      tag_keywords: this.tagKeywords ?? null,
      tag_text: this.tagText ?? null,
      events: (this.events ?? []).map((e) => e.toJson()),
      tag_slug: this.tagSlug ?? null,
    };
  }
}

/** Never built by the app; present so a stored city reply keeps its shape. */
export interface BucketTabs {
  /**
   * Having toJson as its sole member means a value of this type can be serialized but offers no
   * data to read.
   */
  toJson(): JsonObject;
}

/** A city's event buckets as the local store keeps them; only the store's adapter builds it. */
export class BucketCityEventsResponse {
  readonly error?: string;
  readonly message?: string;
  readonly data?: readonly BucketEvents[];
  /**
   * Accepted and held, but not consulted by toJson.
   */
  readonly tabs?: BucketTabs;
  /**
   * This type and CityInfo come in through "import type", which is erased at compile time, so the
   * import loads no module at run time. The values must be built elsewhere.
   */
  readonly trends?: Trends;
  readonly cityInfo?: CityInfo;

  constructor(members: RecordMembers<BucketCityEventsResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
    this.tabs = members.tabs;
    this.trends = members.trends;
    this.cityInfo = members.cityInfo;
  }

  /**
   * "tabs" goes out as null whatever the member holds, which keeps the key in place. Missing data
   * becomes [], while missing city_info and trends become null.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: (this.data ?? []).map((b) => b.toJson()),
      tabs: null,
      city_info: this.cityInfo?.toJson() ?? null,
      trends: this.trends?.toJson() ?? null,
    };
  }
}
