/*
 * Pins what each record adapter keeps, how it reads a body and how the adapter table is numbered.
 * Records built from JSON fixtures go through the codec and are compared with the originals, which
 * shows the members that are dropped on purpose. Bodies that the codec would not write itself are
 * put together by hand from index and value pairs, to test order, repeats, wrong types and short
 * data. The last group checks type ids and field indices across all the adapters together, since a
 * clash would only show there.
 */
import * as fc from 'fast-check';

import { decodeJson, type JsonObject } from '@/domain/models/json';
import {
  BucketCityEventsResponse,
  BucketEvents,
  EventItem,
  OrgReview,
  Organizer,
  Params,
  Venue,
} from '@/domain/models/response_models/bucket_city_events_response';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { CityInfo, Filter, Trends } from '@/domain/models/response_models/home_feed_response';
import { BoxCodec, BoxTag, BoxWriter, type BoxValue } from '@/domain/models/store/box_codec';
import { BoxEndOfDataError, BoxTypeError } from '@/domain/models/store/box_errors';
import { type FieldTableAdapter } from '@/domain/models/store/field_adapter';
import {
  CityEventsBucketResponseAdaptor,
  FilterAdaptor,
  ItemEventsAdaptor,
  TrendsAdaptor,
  recordAdapters,
} from '@/domain/models/store/record_adapters';

const adapters = recordAdapters();
const codec = new BoxCodec(adapters);
/**
 * The casts only satisfy the compiler. The class of the result comes from the type id in the
 * bytes, so tests that care about it must check it.
 */
const back = <T>(record: T): T => codec.decode(codec.encode(record as BoxValue)) as T;
const json = (text: string): JsonObject => decodeJson(text) as JsonObject;

/** The members a record holds, absent ones left out. */
const present = (r: object): string[] =>
  Object.entries(r)
    .filter(([, v]) => v !== undefined)
    .map(([k]) => k);

/**
 * The event id is 2^53 + 1, which a `number` would round to 9007199254740992, so it shows whether
 * the digits survive. Members that are not stored, such as the label chip, the tickets and the
 * distance, are filled in too; otherwise their absence after the round trip would prove nothing.
 */
const CARD = json(`{
  "event_id": 9007199254740993, "app_display_time": "Sat, 14 Jun · 8 PM", "eventname": "Harbour Lights Jazz Night",
  "thumb_url": "https://cdn.example/t.jpg", "thumb_url_large": "https://cdn.example/tl.jpg",
  "start_time": "1749924000", "end_time": "1749938400", "location": "Old Pier Hall",
  "venue": {"street": "4 Quay Road", "city": "Lakeport", "state": "North", "country": "Freeland",
            "latitude": 51.5, "longitude": -0.12, "full_address": "4 Quay Road, Lakeport", "venue": "Old Pier Hall"},
  "share_url": "https://site.example/e/9007199254740993", "banner_url": "https://cdn.example/b.jpg",
  "organizer": {"org_id": 311, "name": "Blue Note Collective", "username": "bluenote", "is_verified": 1,
                "org_review": {"rating": 4.5, "count": 120}, "about": "Live jazz", "count": 3, "events_count": 28,
                "facebook_id": "fb1", "facebook_username": "bn", "followers_count": 940, "following_count": 2,
                "is_following": 0, "organizer_url": "https://site.example/o/311", "thumb_url": "https://cdn.example/o.jpg",
                "website": "https://bn.example", "rating": "4.5"},
  "params": {"interested_count": 57, "has_slots": "0", "ignore_date": "0", "has_tickets": "1",
             "min_ticket_price": "15", "max_ticket_price": "40", "ticket_currency": "EUR", "text_analysed": "jazz",
             "label_type": {"text": "Selling fast", "label": "selling_fast"}},
  "display_price_label": "€15 onwards",
  "start_time_display": "8 PM", "label": "featured", "categories": ["music"], "tags": ["jazz"],
  "tickets": {"has_tickets": true, "ticket_url": "https://t.example", "title": "Tickets", "cta": "Book"},
  "timezone": "Europe/Lakeport", "distance": 2.5
}`);

/**
 * The filter has contents and the web view is set, so the tests can tell a dropped member from one
 * that was never there.
 */
const TREND = json(`{
  "banner": "https://cdn.example/trend.jpg", "trend_name": "Summer nights", "event_id": "77", "artist_id": "",
  "profile_id": "", "organizer_id": "311", "artist_genre": "jazz", "city_query": "lakeport",
  "video_banner": "https://cdn.example/trend.mp4",
  "filter": {"category": {"slug": "music", "asset": "a.png", "name": "Music"}, "city_query": "lakeport", "price": "free"},
  "web_view": {"web_view_url": "https://site.example/summer", "title": "Summer"}
}`);

const CITY = json(`{"id": "12", "city": "Lakeport", "latitude": "51.5", "longitude": "-0.12", "country": "Freeland",
  "country_code": "FL", "region": "North", "region_code": "N", "query": "lakeport", "qbstories_allowed": "1"}`);

describe('what each adapter keeps', () => {
  it('keeps the first fourteen members of a card and nothing after the price label', () => {
    const card = EventItem.fromJson(CARD);
    const stored = back(card);
    // The full list of names fails both when a stored member goes missing and when an extra one
    // starts to be stored.
    expect(present(stored)).toEqual([
      'eventId',
      'appDisplayTime',
      'eventName',
      'thumbUrl',
      'thumbUrlLarge',
      'startTime',
      'endTime',
      'location',
      'venue',
      'shareUrl',
      'bannerUrl',
      'organizer',
      'params',
      'displayPriceLabel',
    ]);
    expect(stored.eventId).toBe('9007199254740993');
    expect(stored.organizer).toEqual(card.organizer);
    // Overriding `venue` with undefined takes the place name out of the expected value. `toEqual`
    // treats an undefined member as a missing one, so only the seven stored members are compared.
    expect(stored.venue).toEqual(new Venue({ ...card.venue, venue: undefined }));
    // The label chip is not stored, so a card from the box shows none.
    expect(stored.params).toEqual(new Params({ ...card.params, labelType: undefined }));
  });

  // The number is how many members must be set after the round trip. Each source record sets at
  // least that many, so a lower count means a lost field and a higher one a newly stored field.
  it.each<[string, object, number]>([
    ['an organiser: all seventeen', Organizer.fromJson(CARD.organizer as JsonObject), 17],
    ['a rating summary: both', new OrgReview({ rating: '4.5', count: '120' }), 2],
    ['card params: the eight texts', Params.fromJson(CARD.params as JsonObject), 8],
    ['a venue: seven of eight', Venue.fromJson(CARD.venue as JsonObject), 7],
    ['a category: three of four', new CategoryItem({ slug: 'music', asset: 'a.png', name: 'Music', appAsset: 'x' }), 3],
    ['a city header: all ten', CityInfo.fromJson(CITY), 10],
    ['a trend banner: ten of eleven', Trends.fromJson(TREND), 10],
    ['a filter: none', Filter.fromJson(TREND.filter as JsonObject), 0],
  ])('keeps of %s', (_, record, count) => {
    const stored = back(record);
    expect(present(stored)).toHaveLength(count);
    // Only the members that came back are compared, because the dropped ones differ by design. The
    // count above guards against a member that silently disappears.
    for (const k of present(stored)) {
      const original = (record as Record<string, unknown>)[k];
      // A banner's filter comes back empty; every other kept member comes back equal.
      if (!(original instanceof Filter)) expect((stored as Record<string, unknown>)[k]).toEqual(original);
    }
  });

  it('stores a filter as the single byte 0, so a banner with a filter gets an empty one back', () => {
    // The three bytes are the record tag, type id 98 and a pair count of 0. Nothing of the
    // category, city query or price is written.
    expect([...codec.encode(Filter.fromJson(TREND.filter as JsonObject))]).toEqual([BoxTag.record, 98, 0]);
    const stored = back(Trends.fromJson(TREND));
    expect(stored.filter).toEqual(new Filter());
    expect(stored.webView).toBeUndefined();
    // An absent filter is stored as null and an empty one as a record, so the two stay distinct
    // after reading.
    expect(back(new Trends({ banner: 'b' })).filter).toBeUndefined();
  });

  it('keeps a cached home reply whole but for its tab record', () => {
    const reply = new BucketCityEventsResponse({
      error: '0',
      message: 'ok',
      data: [new BucketEvents({ title: 'This weekend', tagSlug: 'weekend', events: [EventItem.fromJson(CARD)] })],
      tabs: { toJson: () => ({}) },
      trends: Trends.fromJson(TREND),
      cityInfo: CityInfo.fromJson(CITY),
    });
    const stored = back(reply);
    expect(stored.tabs).toBeUndefined();
    expect(stored.error).toBe('0');
    expect(stored.data?.[0].title).toBe('This weekend');
    expect(stored.data?.[0].events?.[0].eventName).toBe('Harbour Lights Jazz Night');
    expect(stored.cityInfo).toEqual(CityInfo.fromJson(CITY));
    // `toEqual` would accept a plain object with the same members, so the class is checked
    // directly.
    expect(stored.trends).toBeInstanceOf(Trends);
    expect(stored.toJson().tabs).toBeNull();
  });
});

/** Writes a record frame by hand: tag, type id, count, then the given (index, value) pairs. */
function body(typeId: number, pairs: [number, BoxValue][], count = pairs.length): Uint8Array {
  // Uses the codec's own registry, so `writeValue` can put whole records inside a pair. The count
  // is separate from the pairs so that a test can claim more pairs than it writes.
  const w = new BoxWriter(codec.registry);
  w.writeByte(BoxTag.record);
  w.writeByte(typeId);
  w.writeByte(count);
  for (const [index, value] of pairs) {
    w.writeByte(index);
    w.writeValue(value);
  }
  return w.toBytes();
}

describe('reading bodies', () => {
  // The indices are deliberately not ascending: 133, 132, 136.
  const canonical: [number, BoxValue][] = [
    [133, 'Blue Note Collective'],
    [132, '311'],
    [136, new OrgReview({ rating: '4.5', count: '120' })],
  ];

  it('reads pairs in any order, ignores unknown indices and leaves missing ones absent', () => {
    const expected = codec.decode(body(91, canonical));
    // Skipping an unknown index still means reading its value in full. The list behind index 250
    // takes 23 bytes: 5 for tag and count, then 9 for each integer. If they were left unread, the
    // next pair would start in the middle of it.
    const shuffled = codec.decode(body(91, [[77, 'stray'], canonical[2], [250, [1n, 2n]], canonical[1], canonical[0]]));
    expect(shuffled).toEqual(expected);
    expect(expected).toEqual(new Organizer({ orgId: '311', name: 'Blue Note Collective', orgReview: canonical[2][1] as OrgReview }));
  });

  it('lets a later pair with the same index replace the earlier one', () => {
    expect(
      (
        codec.decode(
          body(92, [
            [149, '3.0'],
            [149, '4.0'],
          ]),
        ) as OrgReview
      ).rating,
    ).toBe('4.0');
  });

  it('reads a filter body that holds fields as an empty filter', () => {
    // The two pairs must be consumed although nothing is kept of them. Otherwise `decode` would
    // find bytes after the value and throw.
    expect(
      codec.decode(
        body(98, [
          [1, 'music'],
          [2, 'free'],
        ]),
      ),
    ).toEqual(new Filter());
  });

  // Each body is well formed and its values decode on their own; what fails is the match with the
  // field. Index 129 of a card expects an organiser, so a venue is refused there even though it is
  // a record as well. For lists the elements are checked too.
  it.each<[string, number, [number, BoxValue][]]>([
    ['a text where a record is expected', 90, [[126, 'Old Pier Hall']]],
    ['a record where a text is expected', 90, [[118, new OrgReview()]]],
    ['a record of the wrong type', 90, [[129, new Venue()]]],
    ['a list where a record is expected', 97, [[170, []]]],
    ['an integer in a text field', 94, [[160, 12n]]],
    ['a list with an element of the wrong type', 89, [[116, [new Venue()]]]],
    ['a tab record in a cached home reply', 88, [[181, 'tabs']]],
  ])('fails on %s with the type error', (_, typeId, pairs) => {
    expect(() => codec.decode(body(typeId, pairs))).toThrow(BoxTypeError);
  });

  it('fails on a body shorter than its count with the end-of-data error', () => {
    // The header promises two pairs and one follows, so the reader runs out of bytes where the
    // second index should be.
    expect(() => codec.decode(body(92, [[149, '4.5']], 2))).toThrow(BoxEndOfDataError);
  });

  it('fails with the end-of-data error wherever a stored record is cut', () => {
    const bytes = codec.encode(EventItem.fromJson(CARD));
    fc.assert(
      fc.property(fc.integer({ min: 0, max: bytes.length - 1 }), (cut) => {
        // Every length and count comes before the data it covers, so a cut at any point leaves
        // something promised but missing. A cut text is refused by its length before its UTF-8 is
        // looked at, which keeps the error the same. `subarray` shares the buffer, and the reader
        // stays within the view's bounds, so it cannot see past the cut.
        expect(() => codec.decode(bytes.subarray(0, cut))).toThrow(BoxEndOfDataError);
      }),
    );
  });

  it('refuses to write a member of the wrong type', () => {
    // The box can store `7n` as a value; it is the field that accepts only text. Writing stops
    // here, so the mismatch does not surface later as a failed read.
    const odd = new Trends({ banner: 7n as unknown as string });
    expect(() => codec.encode(odd)).toThrow(BoxTypeError);
  });
});

describe('the adapter table', () => {
  it('holds the eleven type ids 88 to 98 in order', () => {
    expect(adapters.map((a) => a.typeId)).toEqual([88, 89, 90, 91, 92, 93, 94, 95, 96, 97, 98]);
  });

  it('uses every field index once, and none of 188 or 192 to 228', () => {
    // Indices are unique across all the tables, not just within one adapter. A number that moves
    // is costly: readers ignore unknown indices, so the stored member would come back absent
    // without an error.
    const indices = adapters.flatMap((a) => (a as FieldTableAdapter<object>).fields.map((f) => f.index));
    expect(new Set(indices).size).toBe(indices.length);
    expect(indices.filter((i) => i === 188 || (i >= 192 && i <= 228))).toEqual([]);
    expect(Math.min(...indices)).toBe(110);
    expect(Math.max(...indices)).toBe(229);
  });

  it('counts adapters equal by class, not by type id, and hashes them by type id', () => {
    // The registry relies on this equality: registering a second adapter of the same class under
    // an id is accepted, while a different class under a taken id throws.
    expect(new TrendsAdaptor().equals(new TrendsAdaptor(42))).toBe(true);
    expect(new TrendsAdaptor().equals(new FilterAdaptor())).toBe(false);
    expect(new ItemEventsAdaptor().hashCode()).toBe(new ItemEventsAdaptor().hashCode());
    expect(new CityEventsBucketResponseAdaptor().hashCode()).not.toBe(new ItemEventsAdaptor().hashCode());
  });
});
