/*
 * Pins down the equality, hash and printing rules of the domain records. Story records compare
 * their items without regard to order, while filter selections compare their category and time
 * list by identity. Where both forms exist, the free function and the record's own method are
 * checked on the same input so they cannot drift apart. The later groups cover the printed texts,
 * the lists of enumeration values and the hash primitives.
 */
import * as fc from 'fast-check';

import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { StorySeenData } from '@/domain/models/data_models/story_seen_data';
import { QbDateTime } from '@/domain/models/json';
import {
  ENUM_VALUES,
  enumText,
  eventScreenArgumentsText,
  filterSelectionEquals,
  filterSelectionHash,
  hashInt,
  hashText,
  storySeenDataEquals,
  storySeenDataHash,
} from '@/domain/models/record_equality';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { LeadFormFieldType } from '@/domain/models/response_models/contest/dynamic_lead_form_response';
import { EventChipKey } from '@/domain/models/response_models/event_card_parts';
import { CtaNavigationType } from '@/domain/models/response_models/event_ticket_offers';
import { FeedSectionType } from '@/domain/models/response_models/home_feed_response';
import { StoryMediaType } from '@/domain/models/response_models/story_group_data';

const at = (iso: string): QbDateTime => QbDateTime.parse(iso);
const seen = (id: string, time: QbDateTime, items: string[]): StorySeenData =>
  new StorySeenData({ storyId: id, lastSeenAt: time, seenItems: items });

describe('StorySeenData equality and hash', () => {
  // The fraction is one microsecond, below what a millisecond count can hold, so the row with
  // .000002 differs only if microseconds are compared too.
  const t = at('2025-06-14T18:30:00.000001Z');

  // The time must match in its UTC or local form as well as its instant. The row with ['a', 'a']
  // against ['a', 'b'] has equal lengths, and every item of the first occurs in the second, so a
  // one-way containment check would wrongly call them equal.
  it.each<[string, StorySeenData, unknown, boolean]>([
    ['the same items in another order', seen('g1', t, ['a', 'b']), seen('g1', t, ['b', 'a']), true],
    ['a time one microsecond later', seen('g1', t, ['a']), seen('g1', at('2025-06-14T18:30:00.000002Z'), ['a']), false],
    ['the same instant in local time', seen('g1', t, []), seen('g1', t.toLocal(), []), false],
    ['another group', seen('g1', t, []), seen('g2', t, []), false],
    ['one item more', seen('g1', t, ['a']), seen('g1', t, ['a', 'b']), false],
    ['an item the other lacks', seen('g1', t, ['a', 'a']), seen('g1', t, ['a', 'b']), false],
    ['a plain object of the same shape', seen('g1', t, []), { storyId: 'g1', lastSeenAt: t, seenItems: [] }, false],
    ['nothing', seen('g1', t, []), undefined, false],
  ])('%s', (_, a, b, equal) => {
    expect(storySeenDataEquals(a, b)).toBe(equal);
    // The record's own equality follows the same rule.
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal pairs, since unequal records may collide. The cast is
    // needed because `b` is typed unknown to admit the plain object and undefined.
    if (equal) expect(storySeenDataHash(a)).toBe(storySeenDataHash(b as StorySeenData));
  });

  it('hashes equal records alike, whatever the order of their items', () => {
    const items = fc.uniqueArray(fc.string({ maxLength: 4 }), { maxLength: 6 });
    fc.assert(
      fc.property(fc.string(), items, fc.integer({ min: 0, max: 4e12 }), (id, list, millis) => {
        // Both records share this time and the same id, so the order of the items is the only
        // difference between them.
        const time = new QbDateTime(millis, 0, true);
        const a = seen(id, time, list);
        // `reverse` works in place, so it runs on a copy; otherwise both records would hold the
        // same reversed list and the property would prove nothing.
        const b = seen(id, time, [...list].reverse());
        expect(storySeenDataEquals(a, b)).toBe(true);
        expect(storySeenDataHash(a)).toBe(storySeenDataHash(b));
      }),
    );
  });
});

describe('FilterSelection equality and hash', () => {
  // The category and the time list are kept in constants so that every copy made from `base`
  // points to the same two objects.
  const music = new CategoryItem({ slug: 'music', name: 'Music' });
  const evening = ['Evening'];
  const base = new FilterSelection({ category: music, time: evening, distance: '5 km', sortBy: 'date', price: 'free' });

  // Spreading `base` copies references, so each row changes exactly one member. A category with
  // the same slug and name, or a new ['Evening'], still makes the selection unequal because it is
  // another object; the texts compare by value.
  it.each<[string, FilterSelection, boolean]>([
    ['a copy sharing its objects with equal texts', base.copyWith(), true],
    [
      'an equal category built separately',
      new FilterSelection({ ...base, category: new CategoryItem({ slug: 'music', name: 'Music' }) }),
      false,
    ],
    ['an equal time list built separately', new FilterSelection({ ...base, time: ['Evening'] }), false],
    ['another distance', base.copyWith({ distance: '10 km' }), false],
    ['an absent price', new FilterSelection({ ...base, price: undefined }), false],
  ])('%s', (_, other, equal) => {
    expect(filterSelectionEquals(base, other)).toBe(equal);
    expect(base.equals(other)).toBe(equal);
    if (equal) expect(filterSelectionHash(base)).toBe(filterSelectionHash(other));
  });

  it('counts two empty selections equal, with one hash', () => {
    expect(filterSelectionEquals(new FilterSelection(), new FilterSelection())).toBe(true);
    expect(filterSelectionHash(new FilterSelection())).toBe(filterSelectionHash(new FilterSelection()));
  });

  // The two categories have equal contents, so the differing hashes must come from object
  // identity. Such a difference is likely, not guaranteed, as two objects may share a hash. The
  // last check shows that hashing the same selection twice gives one result.
  it('tells selections with separately built categories apart by hash too, as a rule', () => {
    const a = new FilterSelection({ category: new CategoryItem({ slug: 'music' }) });
    const b = new FilterSelection({ category: new CategoryItem({ slug: 'music' }) });
    expect(filterSelectionHash(a)).not.toBe(filterSelectionHash(b));
    expect(filterSelectionHash(a)).toBe(filterSelectionHash(a));
  });
});

describe('printed forms', () => {
  it('prints the event page arguments without the card', () => {
    const args = new EventScreenArguments({ eventId: '1', source: 'Deep Link' });
    const text = 'EventScreenArguments{eventId: 1, source: Deep Link, affId: null, bannerUrl: null, chatId: null}';
    expect(eventScreenArgumentsText(args)).toBe(text);
    expect(String(args)).toBe(text);
    // A plain object is accepted here, so the function needs only the members and not an instance
    // of the class.
    expect(eventScreenArgumentsText({ eventId: '9', source: 'Tab: Home', affId: 'u1z', bannerUrl: 'b.png', chatId: 'r1' })).toBe(
      'EventScreenArguments{eventId: 9, source: Tab: Home, affId: u1z, bannerUrl: b.png, chatId: r1}',
    );
  });

  it.each<[string, string]>([
    [enumText('EventChipKey', 'most_talked'), 'EventChipKey.most_talked'],
    [enumText('FeedSectionType', 'eventsNearYou'), 'FeedSectionType.eventsNearYou'],
    [enumText('CtaNavigationType', 'eventPromotion'), 'CtaNavigationType.eventPromotion'],
    [enumText('LeadFormFieldType', 'textarea'), 'LeadFormFieldType.textarea'],
    [enumText('StoryMediaType', 'video'), 'StoryMediaType.video'],
  ])('prints %s', (printed, expected) => {
    expect(printed).toBe(expected);
  });

  it('knows exactly the values each enumeration of the records has', () => {
    // The object of a numeric enumeration also maps numbers back to names. Keeping only strings
    // yields the names for such an enumeration and the values for a string one.
    const valuesOf = (e: object): string[] => Object.values(e).filter((v): v is string => typeof v === 'string');
    expect(ENUM_VALUES.LeadFormFieldType).toEqual(valuesOf(LeadFormFieldType));
    expect(ENUM_VALUES.EventChipKey).toEqual(valuesOf(EventChipKey));
    // This list and the one for `StoryMediaType` are compared sorted, so their order is free,
    // while the other three must match in order too. The spread protects the shared list, which
    // `sort` would reorder in place.
    expect([...ENUM_VALUES.FeedSectionType].sort()).toEqual(valuesOf(FeedSectionType).sort());
    expect(ENUM_VALUES.CtaNavigationType).toEqual(valuesOf(CtaNavigationType));
    expect([...ENUM_VALUES.StoryMediaType].sort()).toEqual(valuesOf(StoryMediaType).sort());
  });
});

describe('hash primitives', () => {
  it('hash texts and integers to stable 32-bit values', () => {
    expect(hashText('')).toBe(0);
    // Starting from 0, each step multiplies by 31 and adds the character code: 'a' gives 97, then
    // 'b' gives 97 * 31 + 98 = 3105.
    expect(hashText('ab')).toBe(97 * 31 + 98);
    expect(hashInt(97)).toBe(97);
    expect(hashInt(97n)).toBe(97);
    // 2 to the power 40 does not fit in 32 bits, so this checks that a bigint and a number are
    // reduced the same way.
    expect(hashInt(2n ** 40n)).toBe(hashInt(2 ** 40));
    // The property fails when its function returns false, so no `expect` is needed inside.
    fc.assert(fc.property(fc.string(), (s) => Number.isInteger(hashText(s)) && Math.abs(hashText(s)) < 2 ** 31));
  });
});
