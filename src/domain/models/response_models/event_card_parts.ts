/*
 * Holds the smaller blocks an event card is built from: the status chip, the price and label
 * params, the tickets and the custom line. The classes share one pattern, where fromJson reads
 * keys into a members object for the constructor and toJson, where there is one, writes them with
 * null for unset. The status label takes a longer path: readLabelType decides whether there is a
 * label, LabelType reads it, and EventChipKey turns its text into a known chip kind. Strict
 * readers are used where a wrong kind has to fail, lenient ones elsewhere.
 */
import {
  JsonParseError,
  isJsonObject,
  readBareText,
  readOptionalText,
  readRaw,
  readStrictBool,
  readStrictText,
  readTextOrEmpty,
  textOf,
  type JsonObject,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readTextList } from '@/domain/models/strict_shapes';

/** The kinds of status chip a card shows, in declaration order; `none` means no chip. */
export const EVENT_CHIP_KEYS = [
  'featured',
  'trending',
  'most_talked',
  'selling_fast',
  'editor_pick',
  'just_announced',
  'win_tickets',
  'interested',
  'sold_out',
  'cancelled',
  'to_be_announced',
  'discounted',
  'none',
] as const;

/**
 * Derived from the array, so a kind added there also reaches this type, the lookup set and the
 * named constants without further edits.
 */
export type EventChipKey = (typeof EVENT_CHIP_KEYS)[number];

/**
 * Typed as a set of strings, because a set of EventChipKey would not accept arbitrary server text
 * in has().
 */
const CHIP_KEYS: ReadonlySet<string> = new Set(EVENT_CHIP_KEYS);

/** The chip kinds by name, and the server label's reading. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export const EventChipKey = {
  ...(Object.fromEntries(EVENT_CHIP_KEYS.map((key) => [key, key])) as { readonly [K in EventChipKey]: K }),
  /** Exact match only ("Sold_Out" is `none`). */
  fromString(text: string): EventChipKey {
    // "sold_out" returns itself; an empty or unknown text returns 'none'. The cast holds because
    // the set contains nothing but the array's keys.
    return CHIP_KEYS.has(text) ? (text as EventChipKey) : 'none';
  },
} as const;

/**
 * Absent becomes the empty text, but a value that is not a string still throws.
 */
const strictOrEmpty = (o: JsonObject, key: string): string => readStrictText(o, key) ?? '';

/** The status label of a card (and of the event page's params). Written nowhere. */
export class LabelType {
  readonly text?: string;
  readonly appImg?: string;
  readonly bgColor?: string;
  readonly textColor?: string;
  /**
   * Set after fromJson: a label without this key reads as the empty text and so becomes 'none'.
   */
  readonly label?: EventChipKey;

  constructor(members: RecordMembers<LabelType> = {}) {
    this.text = members.text;
    this.appImg = members.appImg;
    this.bgColor = members.bgColor;
    this.textColor = members.textColor;
    this.label = members.label;
  }

  static fromJson(o: JsonObject): LabelType {
    const text = strictOrEmpty(o, 'text');
    // "icon" and "img" are not kept, but a non-string there still fails the label like the rest.
    strictOrEmpty(o, 'icon');
    // Called for its check alone; removing it would let a label with a number in "img" through.
    strictOrEmpty(o, 'img');
    const appImg = strictOrEmpty(o, 'app_img');
    // Goes through the lookup, so a chip kind the app does not know shows no chip and does not
    // fail the card.
    const label = EventChipKey.fromString(strictOrEmpty(o, 'label'));
    return new LabelType({
      text,
      appImg,
      bgColor: strictOrEmpty(o, 'bg_color'),
      textColor: strictOrEmpty(o, 'text_color'),
      label,
    });
  }
}

/** "label_type": absent as a string or absent; an object is a label; any other kind fails. */
export function readLabelType(o: JsonObject): LabelType | undefined {
  // Read raw because the decision depends on the value's kind, which a text reader would hide.
  const v = readRaw(o, 'label_type');
  // A string is dropped whatever it says: even "sold_out" here gives no label, since the chip kind
  // is expected inside an object.
  if (v === undefined || typeof v === 'string') return undefined;
  if (isJsonObject(v)) return LabelType.fromJson(v);
  // Reached by a number or a boolean, for example; the error fails the block that contains the
  // label.
  throw new JsonParseError('"label_type": object or string expected');
}

/** The card's price and label block (not the notification params). */
export class Params {
  readonly interestedCount?: string;
  /**
   * Text in this class, while RecurringEventDetails reduces the same key to a boolean. Compare the
   * text, since "0" counts as true.
   */
  readonly hasSlots?: string;
  readonly ignoreDate?: string;
  readonly hasTickets?: string;
  readonly minTicketPrice?: string;
  readonly maxTicketPrice?: string;
  readonly ticketCurrency?: string;
  readonly textAnalysed?: string;
  /**
   * Read but not written by toJson, so params that are written and read again have lost their
   * label.
   */
  readonly labelType?: LabelType;

  constructor(members: RecordMembers<Params> = {}) {
    this.interestedCount = members.interestedCount;
    this.hasSlots = members.hasSlots;
    this.ignoreDate = members.ignoreDate;
    this.hasTickets = members.hasTickets;
    this.minTicketPrice = members.minTicketPrice;
    this.maxTicketPrice = members.maxTicketPrice;
    this.ticketCurrency = members.ticketCurrency;
    this.textAnalysed = members.textAnalysed;
    this.labelType = members.labelType;
  }

  /**
   * The texts are read leniently, but readLabelType can throw, so a bad label fails the whole
   * params block.
   */
  static fromJson(o: JsonObject): Params {
    return new Params({
      interestedCount: readBareText(o, 'interested_count'),
      hasSlots: readBareText(o, 'has_slots'),
      ignoreDate: readBareText(o, 'ignore_date'),
      hasTickets: readBareText(o, 'has_tickets'),
      minTicketPrice: readBareText(o, 'min_ticket_price'),
      maxTicketPrice: readBareText(o, 'max_ticket_price'),
      ticketCurrency: readBareText(o, 'ticket_currency'),
      textAnalysed: readBareText(o, 'text_analysed'),
      labelType: readLabelType(o),
    });
  }

  toJson(): JsonObject {
    return {
      interested_count: this.interestedCount ?? null,
      has_slots: this.hasSlots ?? null,
      ignore_date: this.ignoreDate ?? null,
      has_tickets: this.hasTickets ?? null,
      min_ticket_price: this.minTicketPrice ?? null,
      max_ticket_price: this.maxTicketPrice ?? null,
      ticket_currency: this.ticketCurrency ?? null,
      text_analysed: this.textAnalysed ?? null,
    };
  }
}

/** The ticket block of an event, shared with the event page. */
export class Tickets {
  /**
   * A strict boolean, unlike the text of the same name in Params: the text "true" here fails the
   * tickets and is not converted.
   */
  readonly hasTickets?: boolean;
  readonly ticketUrl?: string;
  readonly title?: string;
  readonly cta?: string;

  constructor(members: RecordMembers<Tickets> = {}) {
    this.hasTickets = members.hasTickets;
    this.ticketUrl = members.ticketUrl;
    this.title = members.title;
    this.cta = members.cta;
  }

  static fromJson(o: JsonObject): Tickets {
    return new Tickets({
      hasTickets: readStrictBool(o, 'has_tickets') ?? false,
      ticketUrl: readTextOrEmpty(o, 'ticket_url'),
      title: readTextOrEmpty(o, 'title'),
      cta: readTextOrEmpty(o, 'cta'),
    });
  }

  toJson(): JsonObject {
    return {
      has_tickets: this.hasTickets ?? null,
      ticket_url: this.ticketUrl ?? null,
      title: this.title ?? null,
      cta: this.cta ?? null,
    };
  }
}

/**
 * Carries a single count as text. It uses the optional reader for "interested_count", where Params
 * uses the bare one, so the two need not agree on an absent value.
 */
export class CustomParams {
  readonly interestedCount?: string;

  constructor(members: RecordMembers<CustomParams> = {}) {
    this.interestedCount = members.interestedCount;
  }

  static fromJson(o: JsonObject): CustomParams {
    return new CustomParams({ interestedCount: readOptionalText(o, 'interested_count') });
  }

  toJson(): JsonObject {
    return { interested_count: this.interestedCount ?? null };
  }
}

/**
 * Reduces the server's differing forms of "has_slots" to a plain yes or no.
 */
export class RecurringEventDetails {
  readonly hasSlots?: boolean;

  constructor(members: RecordMembers<RecurringEventDetails> = {}) {
    this.hasSlots = members.hasSlots;
  }

  static fromJson(o: JsonObject): RecurringEventDetails {
    // Read raw, since a strict boolean reader would reject the text form. true stays true, "TRUE"
    // is lowercased and gives true, 1 becomes "1" and gives false, and an absent key gives false.
    const v = readRaw(o, 'has_slots');
    // The server sends a boolean or, from older events, "True"/"true" as text; 1 is not a yes.
    const hasSlots = typeof v === 'boolean' ? v : v !== undefined && textOf(v).toLowerCase() === 'true';
    return new RecurringEventDetails({ hasSlots });
  }

  /**
   * Writes a real boolean, so a record read from the text "True" goes out as true.
   */
  toJson(): JsonObject {
    return { has_slots: this.hasSlots ?? null };
  }
}

/** The custom line of a card: chip, a few avatars, participant count, call to action. */
export class CardCustomDetails {
  readonly chipText?: string;
  readonly chipIcon?: string;
  readonly top3UserAvatar?: readonly string[];
  readonly participantCount?: string;
  readonly ctaText?: string;
  /**
   * Read from "ticket_price" but left out of toJson, so it does not survive writing and reading
   * back.
   */
  readonly ticketPrice?: string;

  constructor(members: RecordMembers<CardCustomDetails> = {}) {
    this.chipText = members.chipText;
    this.chipIcon = members.chipIcon;
    this.top3UserAvatar = members.top3UserAvatar;
    this.participantCount = members.participantCount;
    this.ctaText = members.ctaText;
    this.ticketPrice = members.ticketPrice;
  }

  static fromJson(o: JsonObject): CardCustomDetails {
    return new CardCustomDetails({
      chipText: readOptionalText(o, 'chip_text'),
      chipIcon: readOptionalText(o, 'chip_icon'),
      top3UserAvatar: readTextList(o, 'top_3_user_avatar'),
      participantCount: readOptionalText(o, 'participant_count'),
      ctaText: readOptionalText(o, 'cta_text'),
      ticketPrice: readOptionalText(o, 'ticket_price'),
    });
  }

  /**
   * The avatars are copied so that changing the output leaves the record alone; an unset list
   * becomes null and an empty one stays an empty array.
   */
  toJson(): JsonObject {
    return {
      chip_text: this.chipText ?? null,
      chip_icon: this.chipIcon ?? null,
      top_3_user_avatar: this.top3UserAvatar === undefined ? null : [...this.top3UserAvatar],
      participant_count: this.participantCount ?? null,
      cta_text: this.ctaText ?? null,
    };
  }
}
