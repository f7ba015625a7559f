/*
 * Turns the params block of an event page from wire JSON into read-only objects and back. Parsing
 * starts at EventParams.fromJson, which hands nested objects and lists to the fromJson of the
 * smaller classes it holds, and toJson walks the same tree to write it out. Writing gives an
 * absent scalar or nested object as null and an absent list as an empty array. The constructors
 * only copy what they are given, so defaults such as "0" for has_slots or true for show_comments
 * come from parsing alone.
 */
import {
  readBareText,
  readList,
  readNested,
  readRaw,
  readStrictBool,
  readStrictText,
  readTextOrEmpty,
  type JsonObject,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readLabelType, type LabelType } from '@/domain/models/response_models/event_card_parts';
import { SlotItem } from '@/domain/models/response_models/slot_data';
import { readDecimalIntText, readStrictList, readStrictNested, readTextList } from '@/domain/models/strict_shapes';

/** The dates of an event that runs on several; the page lists them when "ignore_date" is "1". */
export class SlotData {
  /**
   * Parsing puts an empty list here when the reader yields nothing, so undefined occurs only on an
   * object built through the constructor without slots.
   */
  readonly slots?: readonly SlotItem[];
  /**
   * A bigint keeps every digit of a large count, but it needs bigint operands: 0n === 0 is false.
   */
  readonly showMoreSlots?: bigint;

  constructor(members: RecordMembers<SlotData> = {}) {
    this.slots = members.slots;
    this.showMoreSlots = members.showMoreSlots;
  }

  static fromJson(o: JsonObject): SlotData {
    // The class is named here instead of using "this" because EventParams passes SlotData.fromJson
    // to a reader as a bare function, where "this" is not bound. The same holds for the other
    // fromJson methods handed on in this way.
    return new SlotData({
      slots: readStrictList(o, 'slots', SlotItem.fromJson) ?? [],
      // A count sent as 3.0 or "0x1" does not read as a decimal integer and counts as 0.
      showMoreSlots: readDecimalIntText(o, 'show_more_slots') ?? 0n,
    });
  }

  /**
   * The count goes out as a bigint, which the built-in JSON.stringify rejects with a TypeError on
   * its own, so the result needs a serialiser that can handle one.
   */
  toJson(): JsonObject {
    return {
      slots: (this.slots ?? []).map((s) => s.toJson()),
      show_more_slots: this.showMoreSlots ?? null,
    };
  }
}

/** A video for ticket owners, shown to holders of the listed ticket types. */
export class VimeoVideo {
  readonly videoId?: string;
  readonly ticketTypes?: readonly string[];

  constructor(members: RecordMembers<VimeoVideo> = {}) {
    this.videoId = members.videoId;
    this.ticketTypes = members.ticketTypes;
  }

  static fromJson(o: JsonObject): VimeoVideo {
    return new VimeoVideo({ videoId: readBareText(o, 'video_id'), ticketTypes: readTextList(o, 'ticket_types') });
  }

  toJson(): JsonObject {
    // The spread gives the output an array of its own, so a change made to the JSON does not reach
    // this read-only object.
    return { video_id: this.videoId ?? null, ticket_types: [...(this.ticketTypes ?? [])] };
  }
}

/** What the page shows to people who hold a ticket. */
export class ContentForTicketOwners {
  readonly html?: string;
  readonly vimeoVideos?: readonly VimeoVideo[];

  constructor(members: RecordMembers<ContentForTicketOwners> = {}) {
    this.html = members.html;
    this.vimeoVideos = members.vimeoVideos;
  }

  static fromJson(o: JsonObject): ContentForTicketOwners {
    // A list element that is not an object becomes an empty VimeoVideo, so the list keeps its
    // length. For example, [{"video_id": "7"}, null] gives two videos, and the second is written
    // back with a null video_id and no ticket types.
    return new ContentForTicketOwners({
      html: readBareText(o, 'html'),
      vimeoVideos: readList(o, 'vimeo_videos', VimeoVideo.fromJson, () => new VimeoVideo()),
    });
  }

  toJson(): JsonObject {
    return { html: this.html ?? null, vimeo_videos: (this.vimeoVideos ?? []).map((v) => v.toJson()) };
  }
}

/** One highlight tile of the event page. */
export class HighlightSectionItems {
  readonly iconUrl?: string;
  readonly title?: string;
  readonly subTitle?: string;

  constructor(members: RecordMembers<HighlightSectionItems> = {}) {
    this.iconUrl = members.iconUrl;
    this.title = members.title;
    this.subTitle = members.subTitle;
  }

  static fromJson(o: JsonObject): HighlightSectionItems {
    return new HighlightSectionItems({
      iconUrl: readTextOrEmpty(o, 'icon_url'),
      title: readTextOrEmpty(o, 'title'),
      subTitle: readTextOrEmpty(o, 'sub_title'),
    });
  }

  toJson(): JsonObject {
    return { icon_url: this.iconUrl ?? null, title: this.title ?? null, sub_title: this.subTitle ?? null };
  }
}

/** The line-up's headline. */
export class Highlights {
  readonly performersHighlight?: string;

  constructor(members: RecordMembers<Highlights> = {}) {
    this.performersHighlight = members.performersHighlight;
  }

  static fromJson(o: JsonObject): Highlights {
    // No fallback follows the reader, so a headline it does not yield stays undefined and is
    // written as null, not as an empty text.
    return new Highlights({ performersHighlight: readStrictText(o, 'performers_highlight') });
  }

  toJson(): JsonObject {
    return { performers_highlight: this.performersHighlight ?? null };
  }
}

/** The label chip has no writer of its own; the page params write it as its members. */
function labelJson(label: LabelType | undefined): JsonObject | null {
  // An absent label is null as a whole, while a present one has all five keys, with null for each
  // member that is undefined.
  if (label === undefined) return null;
  return {
    text: label.text ?? null,
    app_img: label.appImg ?? null,
    bg_color: label.bgColor ?? null,
    text_color: label.textColor ?? null,
    label: label.label ?? null,
  };
}

/** The params block of the event page: prices, categories, date slots, highlights, switches. */
export class EventParams {
  readonly contentForTicketOwners?: ContentForTicketOwners;
  readonly textAnalysed?: string;
  readonly leadsTicketTypeId?: string;
  readonly displayLeadBox?: string;
  /** "1" marks an event with several dates. */
  readonly ignoreDate?: string;
  readonly xCategories?: readonly string[];
  readonly xscoreCategories?: readonly string[];
  readonly highConfidenceMergedLookup?: readonly string[];
  /**
   * Both prices stay texts. Convert them before comparing, because as texts "100" sorts before
   * "20".
   */
  readonly minTicketPrice?: string;
  readonly maxTicketPrice?: string;
  readonly ticketCurrency?: string;
  readonly listingType?: string;
  /**
   * A text, not a boolean: the default "0" is truthy in JavaScript, so compare it with a text
   * instead of testing it directly.
   */
  readonly hasSlots?: string;
  /**
   * Undefined and an empty block are different states: the first is written as null, the second as
   * an object with an empty slots list and its count.
   */
  readonly slotData?: SlotData;
  readonly highlightSection?: readonly HighlightSectionItems[];
  /**
   * Parsing gives true when the reader yields nothing, so only a value read as false turns
   * comments off. An instance built without this member holds undefined, which is falsy.
   */
  readonly showComments?: boolean;
  /**
   * readLabelType receives the whole params object and picks its own key, while toJson writes the
   * label under label_type. The two must agree for a label to survive a round trip.
   */
  readonly labelType?: LabelType;

  constructor(members: RecordMembers<EventParams> = {}) {
    this.contentForTicketOwners = members.contentForTicketOwners;
    this.textAnalysed = members.textAnalysed;
    this.leadsTicketTypeId = members.leadsTicketTypeId;
    this.displayLeadBox = members.displayLeadBox;
    this.ignoreDate = members.ignoreDate;
    this.xCategories = members.xCategories;
    this.xscoreCategories = members.xscoreCategories;
    this.highConfidenceMergedLookup = members.highConfidenceMergedLookup;
    this.minTicketPrice = members.minTicketPrice;
    this.maxTicketPrice = members.maxTicketPrice;
    this.ticketCurrency = members.ticketCurrency;
    this.listingType = members.listingType;
    this.hasSlots = members.hasSlots;
    this.slotData = members.slotData;
    this.highlightSection = members.highlightSection;
    this.showComments = members.showComments;
    this.labelType = members.labelType;
  }

  static fromJson(o: JsonObject): EventParams {
    // has_slots becomes "0" only when readRaw gives undefined. A value that is present goes
    // through the text reader, and an empty text from it is kept, not replaced by "0".
    return new EventParams({
      contentForTicketOwners: readNested(o, 'content_for_ticket_owners', ContentForTicketOwners.fromJson),
      textAnalysed: readTextOrEmpty(o, 'text_analysed'),
      leadsTicketTypeId: readTextOrEmpty(o, 'leads_ticket_type_id'),
      displayLeadBox: readTextOrEmpty(o, 'display_lead_box'),
      ignoreDate: readTextOrEmpty(o, 'ignore_date'),
      xCategories: readTextList(o, 'x_categories'),
      xscoreCategories: readTextList(o, 'xscore_categories'),
      highConfidenceMergedLookup: readTextList(o, 'high_confidence_merged_lookup'),
      minTicketPrice: readTextOrEmpty(o, 'min_ticket_price'),
      maxTicketPrice: readTextOrEmpty(o, 'max_ticket_price'),
      ticketCurrency: readTextOrEmpty(o, 'ticket_currency'),
      listingType: readTextOrEmpty(o, 'listing_type'),
      hasSlots: readRaw(o, 'has_slots') === undefined ? '0' : readTextOrEmpty(o, 'has_slots'),
      slotData: readStrictNested(o, 'slot_data', SlotData.fromJson),
      highlightSection: readStrictList(o, 'highlight_section', HighlightSectionItems.fromJson) ?? [],
      showComments: readStrictBool(o, 'show_comments') ?? true,
      // Read exactly as the card's params read it.
      labelType: readLabelType(o),
    });
  }

  /**
   * The output is not a copy of the input: defaults filled in by fromJson are written explicitly,
   * and keys that fromJson does not read are lost. A new member needs its key in both methods,
   * spelled the same.
   */
  toJson(): JsonObject {
    return {
      text_analysed: this.textAnalysed ?? null,
      leads_ticket_type_id: this.leadsTicketTypeId ?? null,
      display_lead_box: this.displayLeadBox ?? null,
      x_categories: [...(this.xCategories ?? [])],
      ignore_date: this.ignoreDate ?? null,
      xscore_categories: [...(this.xscoreCategories ?? [])],
      content_for_ticket_owners: this.contentForTicketOwners?.toJson() ?? null,
      high_confidence_merged_lookup: [...(this.highConfidenceMergedLookup ?? [])],
      min_ticket_price: this.minTicketPrice ?? null,
      max_ticket_price: this.maxTicketPrice ?? null,
      ticket_currency: this.ticketCurrency ?? null,
      listing_type: this.listingType ?? null,
      has_slots: this.hasSlots ?? null,
      slot_data: this.slotData?.toJson() ?? null,
      highlight_section: (this.highlightSection ?? []).map((h) => h.toJson()),
      show_comments: this.showComments ?? null,
      label_type: labelJson(this.labelType),
    };
  }
}
