/*
 * Models the event page as one immutable record read from the server's JSON. fromJson runs a
 * reader per member, with two local helpers for the contest blocks and the banner, and passes the
 * results to the constructor, which stores them unchanged. Nested blocks are handed to the
 * fromJson of their own classes, so a failure raised there stops the whole event from being built.
 * toJson goes the other way and asks the nested records for their own JSON, but covers fewer
 * members than were read.
 */
import { readBoolOrFalse, readNested, readRaw, readTextOrEmpty, textOf, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { Organizer, Tickets, Venue } from '@/domain/models/response_models/bucket_city_events_response';
import { AppContestClass } from '@/domain/models/response_models/contest/app_contest';
import { EventParams, Highlights } from '@/domain/models/response_models/event_params';
import { BookButtonItem, DiscountDetails, EventPromotionCta } from '@/domain/models/response_models/event_ticket_offers';
import { readStrictList, readStrictNested, readTextList } from '@/domain/models/strict_shapes';

/** A contest block: absent is a contest with every field absent (no banner, no card); not an object fails. */
function readContest(o: JsonObject, key: string): AppContestClass {
  // Because of the fallback instance, an event read from JSON has both appContest and
  // eventPromotion set. Code that wants to know whether there is a contest has to look at the
  // contest's own fields, not at whether the member is there.
  return readStrictNested(o, key, AppContestClass.fromJson) ?? new AppContestClass();
}

/** "banner_url" when it holds anything, else the thumbnail, "null" when that is absent too. */
function readBanner(o: JsonObject): string {
  // Read raw so that an absent key can be told from a present one; textOf on an absent value would
  // give the text "null", which is not empty and would hide the thumbnail.
  const banner = readRaw(o, 'banner_url');
  const text = banner === undefined ? '' : textOf(banner);
  // With "banner_url" empty and "thumb_url" "t.jpg" the result is "t.jpg"; with both keys absent
  // it is the text "null", so a test for an empty string does not detect a missing picture. An
  // empty "thumb_url" gives the empty text.
  return text !== '' ? text : textOf(readRaw(o, 'thumb_url'));
}

/**
 * The event page: the card's facts plus description, share texts, tickets, params, line-up,
 * contest and promotion, offers and the promotion button. Texts stay texts whatever JSON type
 * the server sends ("interested_count" 12 reads "12"); no key is unwrapped from "@cdata".
 */
export class DetailedEventItem {
  readonly appContest?: AppContestClass;
  /**
   * Uses the same class and the same reader as appContest, under its own key "event_promotion".
   */
  readonly eventPromotion?: AppContestClass;
  /**
   * Read from "ticket_button", not from a key named after the member. There is no fallback
   * instance, so it can be unset.
   */
  readonly bookButton?: BookButtonItem;
  readonly eventId?: string;
  /**
   * The server's key is "eventname", without an underscore, both when reading and when writing.
   */
  readonly eventName?: string;
  readonly thumbUrl?: string;
  readonly startTime?: string;
  readonly startTimeDisplay?: string;
  readonly endTime?: string;
  readonly timezone?: string;
  readonly endTimeDisplay?: string;
  readonly location?: string;
  /**
   * Can be unset after reading, as can tickets and params, whereas organizer is replaced by an
   * empty Organizer. Callers need a check here that they do not need there.
   */
  readonly venue?: Venue;
  readonly organizer?: Organizer;
  readonly description?: string;
  readonly label?: string;
  /**
   * Kept as text, like draft, isAffiliate and isPastEvent. Compare the text instead of testing for
   * truth: "0" and "false" are non-empty strings and so count as true.
   */
  readonly featured?: string;
  readonly eventUrl?: string;
  readonly shareMessage?: string;
  readonly shareMessageWa?: string;
  readonly shareUrl?: string;
  readonly originUrl?: string;
  readonly buyTicket?: string;
  readonly affiliateId?: string;
  readonly html?: string;
  /**
   * The resolved banner, not the raw "banner_url". toJson writes the resolved text, so an event
   * that fell back to its thumbnail reads back with that thumbnail as its real banner, and a
   * "null" text stays "null".
   */
  readonly bannerUrl?: string;
  readonly videoUrl?: string;
  readonly hashtag?: string;
  readonly tags?: string;
  readonly categories?: string;
  readonly draft?: string;
  readonly mapUrl?: string;
  readonly isAffiliate?: string;
  readonly tickets?: Tickets;
  readonly params?: EventParams;
  readonly isPastEvent?: string;
  readonly score?: string;
  readonly displayPriceLabel?: string;
  readonly paymentMode?: string;
  readonly appDisplayTime?: string;
  /**
   * The key is "app_detailed_display_time", with "detailed" where the member has "Detail"; reader
   * and writer have to agree on that spelling.
   */
  readonly appDetailDisplayTime?: string;
  readonly eventAttendees?: string;
  readonly highlightTags?: readonly string[];
  readonly interestedCount?: string;
  /**
   * A real boolean, like showAcceptInviteSheet, so unlike the text flags above it can be tested
   * directly.
   */
  readonly showLeadForm?: boolean;
  readonly showAcceptInviteSheet?: boolean;
  /**
   * Empty, not unset, when the reply has no "performers". A "performers" value of the wrong shape
   * fails the event, because the list is read strictly.
   */
  readonly performers?: readonly PerformerData[];
  readonly highlight?: Highlights;
  readonly refundPolicy?: string;
  readonly discountDetails?: DiscountDetails;
  /**
   * Set even when the reply has no such block, since its class builds an instance from an absent
   * value too.
   */
  readonly appEventScreenPromotionCta?: EventPromotionCta;

  /**
   * Stores the given references without copying, so nested records and arrays are shared with the
   * caller. The fields are optional, so the compiler does not report one that is left out here: a
   * new field needs a line in the constructor, in fromJson and, if it is to be written, in toJson.
   */
  constructor(members: RecordMembers<DetailedEventItem> = {}) {
    this.appContest = members.appContest;
    this.eventPromotion = members.eventPromotion;
    this.bookButton = members.bookButton;
    this.eventId = members.eventId;
    this.eventName = members.eventName;
    this.thumbUrl = members.thumbUrl;
    this.startTime = members.startTime;
    this.startTimeDisplay = members.startTimeDisplay;
    this.endTime = members.endTime;
    this.timezone = members.timezone;
    this.endTimeDisplay = members.endTimeDisplay;
    this.location = members.location;
    this.venue = members.venue;
    this.organizer = members.organizer;
    this.description = members.description;
    this.label = members.label;
    this.featured = members.featured;
    this.eventUrl = members.eventUrl;
    this.shareMessage = members.shareMessage;
    this.shareMessageWa = members.shareMessageWa;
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
    this.draft = members.draft;
    this.mapUrl = members.mapUrl;
    this.isAffiliate = members.isAffiliate;
    this.tickets = members.tickets;
    this.params = members.params;
    this.isPastEvent = members.isPastEvent;
    this.score = members.score;
    this.displayPriceLabel = members.displayPriceLabel;
    this.paymentMode = members.paymentMode;
    this.appDisplayTime = members.appDisplayTime;
    this.appDetailDisplayTime = members.appDetailDisplayTime;
    this.eventAttendees = members.eventAttendees;
    this.highlightTags = members.highlightTags;
    this.interestedCount = members.interestedCount;
    this.showLeadForm = members.showLeadForm;
    this.showAcceptInviteSheet = members.showAcceptInviteSheet;
    this.performers = members.performers;
    this.highlight = members.highlight;
    this.refundPolicy = members.refundPolicy;
    this.discountDetails = members.discountDetails;
    this.appEventScreenPromotionCta = members.appEventScreenPromotionCta;
  }

  /**
   * The readers run while the argument object is being built, before the constructor is called. If
   * one of them throws, no event exists, not even a partial one.
   */
  static fromJson(o: JsonObject): DetailedEventItem {
    // The fallbacks differ on purpose of type: organizer and discountDetails become instances with
    // no members, performers becomes an empty list, and highlight is built by reading an empty
    // object, so it carries whatever defaults its own reader applies. The promotion button passes
    // through an identity function because the strict reader should check that the value is an
    // object, while EventPromotionCta.fromJson itself handles the absent case.
    return new DetailedEventItem({
      appContest: readContest(o, 'app_contest'),
      eventPromotion: readContest(o, 'event_promotion'),
      bookButton: readNested(o, 'ticket_button', BookButtonItem.fromJson),
      eventId: readTextOrEmpty(o, 'event_id'),
      eventName: readTextOrEmpty(o, 'eventname'),
      thumbUrl: readTextOrEmpty(o, 'thumb_url'),
      startTime: readTextOrEmpty(o, 'start_time'),
      startTimeDisplay: readTextOrEmpty(o, 'start_time_display'),
      endTime: readTextOrEmpty(o, 'end_time'),
      timezone: readTextOrEmpty(o, 'timezone'),
      endTimeDisplay: readTextOrEmpty(o, 'end_time_display'),
      location: readTextOrEmpty(o, 'location'),
      venue: readNested(o, 'venue', Venue.fromJson),
      organizer: readNested(o, 'organizer', Organizer.fromJson) ?? new Organizer(),
      description: readTextOrEmpty(o, 'description'),
      label: readTextOrEmpty(o, 'label'),
      featured: readTextOrEmpty(o, 'featured'),
      eventUrl: readTextOrEmpty(o, 'event_url'),
      shareMessage: readTextOrEmpty(o, 'share_message'),
      shareMessageWa: readTextOrEmpty(o, 'share_message_wa'),
      shareUrl: readTextOrEmpty(o, 'share_url'),
      originUrl: readTextOrEmpty(o, 'origin_url'),
      buyTicket: readTextOrEmpty(o, 'buy_ticket'),
      affiliateId: readTextOrEmpty(o, 'affiliate_id'),
      html: readTextOrEmpty(o, 'html'),
      bannerUrl: readBanner(o),
      videoUrl: readTextOrEmpty(o, 'video_url'),
      hashtag: readTextOrEmpty(o, 'hashtag'),
      tags: readTextOrEmpty(o, 'tags'),
      categories: readTextOrEmpty(o, 'categories'),
      draft: readTextOrEmpty(o, 'draft'),
      mapUrl: readTextOrEmpty(o, 'map_url'),
      isAffiliate: readTextOrEmpty(o, 'is_affiliate'),
      tickets: readNested(o, 'tickets', Tickets.fromJson),
      params: readNested(o, 'params', EventParams.fromJson),
      isPastEvent: readTextOrEmpty(o, 'is_past_event'),
      score: readTextOrEmpty(o, 'score'),
      displayPriceLabel: readTextOrEmpty(o, 'display_price_label'),
      paymentMode: readTextOrEmpty(o, 'payment_mode'),
      appDisplayTime: readTextOrEmpty(o, 'app_display_time'),
      appDetailDisplayTime: readTextOrEmpty(o, 'app_detailed_display_time'),
      eventAttendees: readTextOrEmpty(o, 'event_attendees'),
      highlightTags: readTextList(o, 'highlight_tags'),
      interestedCount: readTextOrEmpty(o, 'interested_count'),
      showLeadForm: readBoolOrFalse(o, 'show_lead_form'),
      showAcceptInviteSheet: readBoolOrFalse(o, 'show_accept_invite_sheet'),
      performers: readStrictList(o, 'performers', PerformerData.fromJson) ?? [],
      highlight: readStrictNested(o, 'highlight', Highlights.fromJson) ?? Highlights.fromJson({}),
      refundPolicy: readTextOrEmpty(o, 'refund_policy'),
      discountDetails: readNested(o, 'discount_details', DiscountDetails.fromJson) ?? new DiscountDetails(),
      appEventScreenPromotionCta: EventPromotionCta.fromJson(readStrictNested(o, 'app_event_promotion_cta', (json: JsonObject) => json)),
    });
  }

  /**
   * The 45 keys of the event's JSON form. The two sheet flags, the promotion, the ticket button,
   * the offers and the promotion button are not written, so a written event does not read back
   * whole.
   */
  toJson(): JsonObject {
    // An unset member is written as null and not left undefined, because JSON.stringify drops keys
    // whose value is undefined and the set of keys would then vary. `??` replaces unset values but
    // keeps an empty text as it is. The two lists differ: performers and highlight_tags go out as
    // empty arrays when unset, and the tags are copied so that changing the output does not change
    // the record.
    return {
      app_contest: this.appContest?.toJson() ?? null,
      event_id: this.eventId ?? null,
      eventname: this.eventName ?? null,
      performers: (this.performers ?? []).map((p) => p.toJson()),
      thumb_url: this.thumbUrl ?? null,
      timezone: this.timezone ?? null,
      start_time: this.startTime ?? null,
      start_time_display: this.startTimeDisplay ?? null,
      end_time: this.endTime ?? null,
      end_time_display: this.endTimeDisplay ?? null,
      location: this.location ?? null,
      payment_mode: this.paymentMode ?? null,
      venue: this.venue?.toJson() ?? null,
      organizer: this.organizer?.toJson() ?? null,
      description: this.description ?? null,
      label: this.label ?? null,
      featured: this.featured ?? null,
      event_url: this.eventUrl ?? null,
      share_message: this.shareMessage ?? null,
      share_message_wa: this.shareMessageWa ?? null,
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
      draft: this.draft ?? null,
      map_url: this.mapUrl ?? null,
      is_affiliate: this.isAffiliate ?? null,
      tickets: this.tickets?.toJson() ?? null,
      params: this.params?.toJson() ?? null,
      is_past_event: this.isPastEvent ?? null,
      display_price_label: this.displayPriceLabel ?? null,
      score: this.score ?? null,
      event_attendees: this.eventAttendees ?? null,
      app_display_time: this.appDisplayTime ?? null,
      app_detailed_display_time: this.appDetailDisplayTime ?? null,
      highlight_tags: [...(this.highlightTags ?? [])],
      interested_count: this.interestedCount ?? null,
      highlight: this.highlight?.toJson() ?? null,
      refund_policy: this.refundPolicy ?? null,
    };
  }
}
