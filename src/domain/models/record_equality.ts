import type { QbDateTime } from '@/domain/models/json';
import { EVENT_CHIP_KEYS } from '@/domain/models/response_models/event_card_parts';

// Value equality, hashes and printed forms of the few records that have them. Records call
// these from their own `equals`, `hashCode` and `toString`, so the rules live in one place.
// Hashes are never stored or sent: they only have to agree with equality within one run.

/** What an absent member adds to a combined hash. */
const ABSENT_HASH = 0x2f6b_1a3d;

/** A 32-bit hash of a text (the polynomial string hash, so equal texts hash alike on every run). */
export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A 32-bit hash of an integer: the low and high halves of its 64-bit form folded together. */
export function hashInt(n: number | bigint): number {
  const big = typeof n === 'bigint' ? BigInt.asIntN(64, n) : BigInt(Math.trunc(n));
  const low = Number(BigInt.asIntN(32, big));
  const high = Number(BigInt.asIntN(32, big >> 32n));
  return (low ^ high) | 0;
}

/** The hash of a point in time, to the microsecond; UTC and local times of one instant agree. */
function hashDateTime(d: QbDateTime): number {
  return hashInt(BigInt(d.epochMillis) * 1000n + BigInt(d.microsecond));
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A per-object number that stays the same for the object's life: the hash of identity. */
function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = hashInt(nextIdentity++ * 0x9e3779b1);
    identities.set(value, id);
  }
  return id;
}

const optionalTextHash = (t: string | undefined): number => (t === undefined ? ABSENT_HASH : hashText(t));
const optionalIdentityHash = (v: object | undefined): number => (v === undefined ? ABSENT_HASH : identityHash(v));

/** True when `other` is an instance of the very class of `record`. */
function sameClass(record: object, other: unknown): boolean {
  return typeof other === 'object' && other !== null && Object.getPrototypeOf(other) === Object.getPrototypeOf(record);
}

/** The members of the seen state of one story group that take part in equality. */
export interface SeenState {
  readonly storyId: string;
  readonly lastSeenAt: QbDateTime;
  readonly seenItems: readonly string[];
}

/**
 * Same group id, the same instant of the same kind (UTC or local), lists of one length and
 * every item of the other's list in this one's: the order of the items does not matter.
 */
export function storySeenDataEquals(record: SeenState, other: unknown): boolean {
  if (other === record) return true;
  if (!sameClass(record, other)) return false;
  const o = other as SeenState;
  return (
    record.storyId === o.storyId &&
    record.lastSeenAt.equals(o.lastSeenAt) &&
    record.seenItems.length === o.seenItems.length &&
    o.seenItems.every((id) => record.seenItems.includes(id))
  );
}

/** The seen items stay out of the hash: equal records may list them in another order. */
export function storySeenDataHash(record: SeenState): number {
  return (hashText(record.storyId) ^ hashDateTime(record.lastSeenAt)) | 0;
}

/** The members of a listing's filters that take part in equality. */
export interface FilterState {
  readonly category?: object;
  readonly date?: object;
  readonly time?: readonly string[];
  readonly distance?: string;
  readonly sortBy?: string;
  readonly price?: string;
}

/**
 * Category, date and time list by identity, the three texts by value. Two selections built
 * separately from equal categories differ; content comparison is `isEffectivelyEqual`.
 */
export function filterSelectionEquals(record: FilterState, other: unknown): boolean {
  if (other === record) return true;
  if (!sameClass(record, other)) return false;
  const o = other as FilterState;
  return (
    record.category === o.category &&
    record.date === o.date &&
    record.time === o.time &&
    record.distance === o.distance &&
    record.sortBy === o.sortBy &&
    record.price === o.price
  );
}

export function filterSelectionHash(record: FilterState): number {
  return (
    optionalIdentityHash(record.category) ^
    optionalIdentityHash(record.date) ^
    optionalIdentityHash(record.time) ^
    optionalTextHash(record.distance) ^
    optionalTextHash(record.sortBy) ^
    optionalTextHash(record.price)
  );
}

/** The members of the event page's route arguments that its printed form shows. */
export interface EventPageTarget {
  readonly eventId?: string;
  readonly source?: string;
  readonly affId?: string;
  readonly bannerUrl?: string;
  readonly chatId?: string;
}

/** The log form of the event page's arguments; the card they may carry is left out. */
export function eventScreenArgumentsText(args: EventPageTarget): string {
  const show = (v: string | undefined): string => v ?? 'null';
  return (
    `EventScreenArguments{eventId: ${show(args.eventId)}, source: ${show(args.source)}, ` +
    `affId: ${show(args.affId)}, bannerUrl: ${show(args.bannerUrl)}, chatId: ${show(args.chatId)}}`
  );
}

/** The enumerations that have a printed form, with their values in declaration order. */
export const ENUM_VALUES = {
  LeadFormFieldType: ['text', 'email', 'tel', 'int', 'date', 'time', 'select', 'checkbox', 'textarea'],
  EventChipKey: EVENT_CHIP_KEYS,
  FeedSectionType: [
    'eventsNearYou',
    'featuredSection',
    'storySection',
    'vibeCheckSection',
    'recentlyViewedSection',
    'categoriesSection',
    'tabFilters',
    'curatedSection',
    'eventsByDate',
    'categoryBucket',
    'nearbyCities',
    'findFriendsSection',
    'artistSection',
    'topCurators',
    'unknown',
  ],
  CtaNavigationType: ['contest', 'eventPromotion', 'bookTickets', 'findTickets', 'unknown'],
  StoryMediaType: ['image', 'video'],
} as const;

export type EnumName = keyof typeof ENUM_VALUES;
export type EnumValue<E extends EnumName> = (typeof ENUM_VALUES)[E][number];

/** "FeedSectionType.eventsNearYou": the enumeration's name, a dot and the value's name. */
export function enumText<E extends EnumName>(enumName: E, value: EnumValue<E>): string {
  return `${enumName}.${value}`;
}
