/*
 * Pins how the replies that carry lists of events are read and written: the for-you feed, filtered
 * and keyword search, trending and interested events. Fixture files supply whole replies, and
 * short JSON texts supply the edge cases. The replies differ over an entry that is not an object:
 * the feed and trending fail, both searches keep its place as undefined, and interested events put
 * an empty card there. Some replies can be read but not written back, because their writers need
 * parts that the readers let go missing.
 */
import fs from 'node:fs';
import path from 'node:path';

import { JsonParseError, decodeJson, encodeJson, type JsonObject } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { EventsForYouResponse, FeedData, Relation, Summary } from '@/domain/models/response_models/events_for_you_response';
import { FilterEventsResponse, SubCategoryItem } from '@/domain/models/response_models/filter_events_response';
import { InterestedEventsResponse } from '@/domain/models/response_models/interested_events_response';
import { SearchEventsResponse } from '@/domain/models/response_models/search_events_response';
import { TrendingEventsResponse } from '@/domain/models/response_models/trending_events_response';

const json = (text: string): JsonObject => decodeJson(text) as JsonObject;
/**
 * The path starts from this folder and climbs five levels to the parent of src, so it does not
 * depend on the working directory but does break if the tests move to another depth.
 */
const fixture = (name: string): JsonObject =>
  json(fs.readFileSync(path.join(__dirname, '../../../../../local-api/fixtures', name), 'utf8'));

describe('for-you feed', () => {
  const feedOf = (entries: string): EventsForYouResponse => EventsForYouResponse.fromJson(json(`{"data": {"feed": ${entries}}}`));

  it('reads the fixture reply', () => {
    const r = EventsForYouResponse.fromJson(fixture('get_feed.json'));
    expect(r.error).toBe('0');
    const [first, second, third] = r.data?.feed ?? [];
    expect(first.data?.event?.eventName).toBe('Sunset Jazz on the Pier');
    expect(first.data?.relations?.[0].relationKey).toBe('HostedByOrganizersYouFollow');
    expect(first.data?.relations?.[0].data?.score).toBe('0.92');
    // A date-time remembers whether it was given in UTC. The first two entries differ in this, and
    // the writer has to keep that difference.
    expect(first.updatedOn?.isUtc).toBe(true);
    expect(second.updatedOn?.isUtc).toBe(false);
    expect(second.data?.relations).toHaveLength(2);
    expect(second.data?.relations?.[0].summary?.[0].optional).toBeUndefined();
    expect(third.updatedOn).toBeUndefined();
    expect(third.data?.relations?.map((rel) => rel.relationKey)).toEqual(['']);
  });

  // Data that is not an object is dropped altogether, while an object without a usable "feed" list
  // gives an empty feed.
  it.each([
    ['{"data": [1]}', undefined],
    ['{"data": {}}', 0],
    ['{"data": {"feed": "x"}}', 0],
  ])('reads %s with data %p', (text, feedLength) => {
    expect(EventsForYouResponse.fromJson(json(text)).data?.feed?.length).toBe(feedLength);
  });

  // Missing or non-list relations are replaced by a single default relation with an empty key. A
  // stray element such as 5 becomes a default in its own place, and a list sent empty stays empty.
  it.each<[string, string[]]>([
    ['{}', ['']],
    ['{"relations": "x"}', ['']],
    ['{"relations": [{"relation_key": "ByLocationInterest"}, 5]}', ['ByLocationInterest', '']],
    ['{"relations": []}', []],
  ])('gives %s the relations %p', (text, keys) => {
    expect(FeedData.fromJson(json(text)).relations?.map((r) => r.relationKey)).toEqual(keys);
  });

  it('stands in a default relation with one empty summary and empty data', () => {
    const [fallback] = FeedData.fromJson({}).relations ?? [];
    expect(fallback).toEqual(Relation.fallback());
    // The default summary sets "optional" to false, whereas a summary that was read without the
    // key leaves it undefined.
    expect(fallback.summary).toEqual([new Summary({ text: '', html: '', optional: false })]);
    expect(fallback.data?.interests).toEqual([]);
    expect(fallback.data?.score).toBe('');
    expect(fallback.toJson().summary).toEqual([{ text: '', html: '', thumbnails: [], optional: false }]);
  });

  // The two absent values part ways here: "has_seen" turns into the text "null", while
  // "updated_on" stays undefined and is written as a real JSON null.
  it('reads a bare entry as "null" texts and writes "updated_on" as null', () => {
    const [entry] = feedOf('[{}]').data?.feed ?? [];
    expect(entry.hasSeen).toBe('null');
    expect(entry.updatedOn).toBeUndefined();
    expect(entry.toJson().updated_on).toBeNull();
  });

  it('writes a blank-separated local date-time back with "T" and milliseconds', () => {
    const [entry] = feedOf('[{"updated_on": "2025-06-10 08:05:12"}]').data?.feed ?? [];
    // No "Z" is added, since the input named no zone; adding one would turn a local time into a
    // UTC one.
    expect(entry.toJson().updated_on).toBe('2025-06-10T08:05:12.000');
  });

  it('writes thumbnails as an empty array when there are none', () => {
    expect(Summary.fromJson(json('{"text": "x"}')).toJson().thumbnails).toEqual([]);
  });

  // One bad value deep in an entry fails the whole reply. Interests and thumbnails must already be
  // strings, unlike a card's categories, where 12 becomes "12". A stray summary fails too,
  // although a stray relation is replaced by a default.
  it.each([
    ['a non-object entry', '[1]'],
    ['a non-string "updated_on"', '[{"updated_on": 1749800000}]'],
    ['an unreadable "updated_on"', '[{"updated_on": "last week"}]'],
    ['"optional" as text', '[{"data": {"relations": [{"summary": [{"optional": "true"}]}]}}]'],
    ['a non-object summary', '[{"data": {"relations": [{"summary": ["x"]}]}}]'],
    ['a number among interests', '[{"data": {"relations": [{"data": {"interests": ["jazz", 3]}}]}}]'],
    ['a number among thumbnails', '[{"data": {"relations": [{"summary": [{"thumbnails": [3]}]}]}}]'],
    ['a malformed card', '[{"data": {"event": {"banner_url": 1}}}]'],
  ])('fails on %s', (_, entries) => {
    expect(() => feedOf(entries)).toThrow(JsonParseError);
  });

  it('survives its writer', () => {
    const r = EventsForYouResponse.fromJson(fixture('get_feed.json'));
    const again = EventsForYouResponse.fromJson(json(encodeJson(r.toJson())));
    // Compares the written forms and not the records, because the card writer leaves fields such
    // as params out and they would be missing after the second read.
    expect(again.toJson()).toEqual(r.toJson());
  });
});

describe('filtered search', () => {
  it('reads the fixture reply, keeping the place of a stray card', () => {
    const r = FilterEventsResponse.fromJson(fixture('search_with_filters_v2.json'));
    // The undefined in the middle keeps the third card at index 2. Dropping the stray entry would
    // shift the cards behind it.
    expect(r.searchResult?.map((e) => e?.eventId)).toEqual(['3308811', undefined, '3309012']);
    expect(r.globalSuggestions?.[0]?.eventId).toBe('1730000000000000123');
    // The timestamp is text in this echo, whereas the keyword search echo holds it as a bigint.
    expect(r.request?.timestamp).toBe('1749800000');
    expect(r.filters?.formats?.id).toBe('4');
    expect(r.filters?.multiCategory).toEqual(['music', 'jazz']);
    expect(r.isUniquePage).toBe(true);
    expect(r.bannerTitle).toBe('live music this weekend');
    expect(r.subCategories?.data?.map((d) => d?.title)).toEqual(['Jazz', '', undefined]);
    expect(r.subCategories?.inactiveState?.underlineColor).toBe('');
  });

  // The literal text "null" is treated as no title, just like a real null or a missing key, while
  // a number is kept as text.
  it.each([
    ['{"title": null}', ''],
    ['{}', ''],
    ['{"title": "null"}', ''],
    ['{"title": 12}', '12'],
    ['{"title": "Jazz"}', 'Jazz'],
  ])('reads a sub-category %s with title %j', (text, title) => {
    expect(SubCategoryItem.fromJson(json(text)).title).toBe(title);
  });

  it('gives both flags false when absent', () => {
    expect(FilterEventsResponse.fromJson({})).toMatchObject({ hideFilters: false, isUniquePage: false, bannerUrl: undefined });
  });

  // The flags take only real booleans and the banner fields only strings: 5 is not turned into
  // "5", as a number in a sub-category title would be.
  it.each(['{"hide_filters": "1"}', '{"is_unique_page": 1}', '{"banner_url": 5}', '{"banner_title": true}'])('fails on %s', (text) => {
    expect(() => FilterEventsResponse.fromJson(json(text))).toThrow(JsonParseError);
  });

  it('writes its keys, leaving banner title and sub-categories out', () => {
    const out = FilterEventsResponse.fromJson(fixture('search_with_filters_v2.json')).toJson();
    expect(Object.keys(out)).toEqual([
      'message',
      'error',
      'request',
      'search_result',
      'global_suggestions',
      'rows',
      'filters',
      'hide_filters',
      'banner_url',
      'share_text',
      'share_url',
      'is_unique_page',
    ]);
    // The stray card is written as null, so its neighbours keep their indexes in the output as
    // well.
    expect((out.search_result as unknown[])[1]).toBeNull();
  });

  // Reading accepts a filter echo holding only a keyword, and the failure comes at writing time. A
  // caller that stores or resends a reply has to expect toJson to throw. The pattern ties the
  // check to the words of the error message.
  it('refuses to write a filter echo without its location, dates and radius', () => {
    const r = FilterEventsResponse.fromJson(json('{"filters": {"keyword": "jazz"}}'));
    expect(() => r.toJson()).toThrow(/geo point/);
  });
});

describe('keyword search', () => {
  it('reads the fixture reply', () => {
    const r = SearchEventsResponse.fromJson(fixture('search_v1.json'));
    expect(r.request).toMatchObject({ query: 'jazz', latitude: 51.2101, city: 'harborville', timestamp: 1749800123n });
    expect(r.category?.btnText).toBe('Explore');
    expect(r.events?.map((e) => e?.eventId)).toEqual(['3308811', '3308907']);
    // A card's unreadable distance is written as null and read back as 0.0, so one trip settles it.
    const once = SearchEventsResponse.fromJson(json(encodeJson(r.toJson())));
    expect(once.events?.[0]?.toJson()).toEqual(r.events?.[0]?.toJson());
    // The whole reply is compared from the second trip onwards, when values changed by the first
    // write have settled.
    expect(SearchEventsResponse.fromJson(json(encodeJson(once.toJson()))).toJson()).toEqual(once.toJson());
  });

  it('gives a reply without "request" no echo, and cannot write it back', () => {
    const r = SearchEventsResponse.fromJson(json('{"events": [{"event_id": 1}, "x"]}'));
    expect(r.request).toBeUndefined();
    expect(r.events?.map((e) => e?.eventId)).toEqual(['1', undefined]);
    // The missing echo does no harm to reading, but the writer throws instead of producing a reply
    // without it.
    expect(() => r.toJson()).toThrow(/request and category/);
  });

  // Once "request" is present it is strict: the query must be a string and the timestamp an
  // integer. 1749800123.0 equals an integer in value, yet it is decoded as a real and is refused.
  it.each([
    ['a text timestamp', '{"request": {"query": "q", "timestamp": "1749800123"}}'],
    ['a real timestamp', '{"request": {"query": "q", "timestamp": 1749800123.0}}'],
    ['no timestamp', '{"request": {"query": "q"}}'],
    ['no query', '{"request": {"timestamp": 1}}'],
    ['a number query', '{"request": {"query": 5, "timestamp": 1}}'],
    ['a category without a button text', '{"category": {"heading": "h", "url": "u", "text": "t", "name": "n"}}'],
  ])('fails on %s', (_, text) => {
    expect(() => SearchEventsResponse.fromJson(json(text))).toThrow(JsonParseError);
  });
});

describe('trending and interested events', () => {
  it('reads the trending fixture', () => {
    const r = TrendingEventsResponse.fromJson(fixture('trending_events.json'));
    expect(r.data).toHaveLength(3);
    expect(r.detectedRegionCode).toBe('CL');
    expect(r.data?.[2].buyTicket).toBe(7n);
    // An absent distance would read as 0, so undefined means that the fixture sends a value that
    // cannot be read as a number.
    expect(r.data?.[2].distance).toBeUndefined();
  });

  // A lone card object is not wrapped into a list of one; it counts as no list and gives no cards.
  it.each<[string, number]>([
    ['{"data": {"event_id": "1"}}', 0],
    ['{}', 0],
  ])('reads trending %s as %d cards', (text, n) => {
    expect(TrendingEventsResponse.fromJson(json(text)).data).toHaveLength(n);
  });

  it('fails on a trending card that is not an object', () => {
    expect(() => TrendingEventsResponse.fromJson(json('{"data": [{}, "x"]}'))).toThrow(JsonParseError);
  });

  it('keeps a stray interested entry as an empty card', () => {
    const r = InterestedEventsResponse.fromJson(fixture('get_events_interested.json'));
    expect(r.data).toHaveLength(3);
    // An empty card made by the constructor has undefined fields, unlike one read from {}, whose
    // id would be the text "null" and whose categories would be an empty list. The two
    // expectations below hold that difference.
    expect(r.data?.[1]).toEqual(new EventItem());
    expect(r.data?.[1].eventId).toBeUndefined();
    expect(r.data?.[1].categories).toBeUndefined();
    expect(r.data?.[0].recurringEventDetails?.hasSlots).toBe(true);
  });

  it('writes an interested reply without data as an empty list', () => {
    expect(new InterestedEventsResponse({ error: '1', message: 'Something went wrong' }).toJson()).toEqual({
      error: '1',
      message: 'Something went wrong',
      data: [],
    });
  });
});
