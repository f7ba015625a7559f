/*
 * Checks how the home feed reply is read, from the whole reply down to a section, the trend banner
 * and a tab, and what the writers give back. Reading is part lenient and part strict: some wrong
 * shapes become an empty list or undefined, others throw a JsonParseError that fails the whole
 * reply. The tables of small inline replies mark that border field by field, so a change in
 * leniency shows up as a failing row. One test reads a complete fixture to check the parts
 * together.
 */
import fs from 'node:fs';
import path from 'node:path';

import { JsonParseError, asJsonObject, decodeJson, type JsonObject } from '@/domain/models/json';
import {
  BucketTabItem,
  FeedSectionType,
  HomeFeedResponse,
  HomeFeedSection,
  Trends,
  homeFeedResponseFromJson,
} from '@/domain/models/response_models/home_feed_response';

/**
 * Uses the project's decoder because JSON.parse would turn 0.0 into 0 and round long integers. The
 * rows for "error" given as 0 and as 0.0 depend on that difference.
 */
const json = (text: string): JsonObject => asJsonObject(decodeJson(text), 'test');
/**
 * Five steps up from this folder lead to the directory that holds src, so moving the test to
 * another depth breaks the path.
 */
const fixture = (name: string): JsonObject =>
  json(fs.readFileSync(path.join(__dirname, '../../../../../local-api/fixtures', name), 'utf8'));

describe('home feed reply', () => {
  it('reads the fixture into sections, header, banner and hints', () => {
    const feed = homeFeedResponseFromJson(fixture('home_feed.json'));
    expect(feed.error).toBe(0n);
    // A section of unrecognised type stays in the list as 'unknown' instead of being dropped, so
    // the other sections keep their positions.
    expect(feed.data?.map((s) => s.type)).toEqual([
      'vibeCheckSection',
      'eventsNearYou',
      'categoriesSection',
      'tabFilters',
      'featuredSection',
      'curatedSection',
      'findFriendsSection',
      'unknown',
    ]);
    // Picks sections by position, relying on the order asserted just above; reordering the fixture
    // breaks the checks that follow.
    const [stories, near, categories, tabs, featured] = feed.data ?? [];
    expect(stories.stories?.map((g) => g.items?.length)).toEqual([2, 0]);
    // The stray advert string among the events is dropped, not a failure.
    expect(near.events?.map((e) => e.eventId)).toEqual(['3308811', '3308907']);
    expect(categories.categories?.map((c) => c.appAsset)).toEqual(['/static/event_banner.png', '', '']);
    expect(tabs.tabs?.map((t) => [t.title, t.isLoading, t.sortBy, t.events?.length])).toEqual([
      ['Today', true, 'relevance', 1],
      ['This Weekend', true, 'relevance', 0],
    ]);
    // This id is the largest signed 64-bit integer. Passed through a JavaScript number it would
    // come out as 9223372036854776000, so it has to be held as text.
    expect(featured.events?.[1].eventId).toBe('9223372036854775807');
    expect(feed.cityInfo?.query).toBe('harborville-wm');
    expect(feed.trends?.eventId).toBe('3308811');
    expect(feed.trends?.webView?.title).toBe('Summer guide');
    expect(feed.searchField?.searchHints).toEqual(['Search "jazz"', 'Search "markets"', '10']);
  });

  it('reads an empty object as an empty feed with default banner and hints', () => {
    const feed = HomeFeedResponse.fromJson({});
    expect(feed.error).toBeUndefined();
    expect(feed.message).toBeUndefined();
    // Absent parts are not treated alike: data becomes an empty list and trends a default record,
    // so both can be used without a check, while the city header stays undefined and has to be
    // tested for.
    expect(feed.data).toEqual([]);
    expect(feed.cityInfo).toBeUndefined();
    expect(feed.trends).toEqual(new Trends());
    expect(feed.searchField?.searchHints).toBeUndefined();
  });

  // The raw text is pasted into the JSON, so quotes in a row are part of the value. Integers and
  // decimal texts are accepted, with leading zeros or blanks around them. Reals, booleans and
  // other texts give undefined instead of failing. "0x1" needs care because BigInt("0x1") would
  // return 1n.
  it.each([
    ['0', 0n],
    ['"0"', 0n],
    ['"00"', 0n],
    ['"1"', 1n],
    ['" 1 "', 1n],
    ['0.0', undefined],
    ['"ok"', undefined],
    ['"0x1"', undefined],
    ['true', undefined],
  ])('"error" %s reads %p', (raw, expected) => {
    expect(HomeFeedResponse.fromJson(json(`{"error": ${raw}}`)).error).toBe(expected);
  });

  // Only the container is treated leniently: a "data" that is not a list means no sections, but a
  // list holding a non-object fails, as the table of failures below shows.
  it.each(['{}', '"sections"', '7'])('"data" given as %s gives no sections', (raw) => {
    expect(HomeFeedResponse.fromJson(json(`{"data": ${raw}}`)).data).toEqual([]);
  });

  it.each(['"Harborville"', '[]', '3'])('"city_info" given as %s gives no header, without failing', (raw) => {
    expect(HomeFeedResponse.fromJson(json(`{"city_info": ${raw}}`)).cityInfo).toBeUndefined();
  });

  // A failure deep in the reply is not contained. A numeric title inside web_view, for instance,
  // passes up through the banner and costs the whole feed. "city_info" shows both sides: as a text
  // it is ignored, but as an object with a numeric latitude it fails.
  it.each([
    ['a section that is not an object', '{"data": ["events"]}'],
    ['a non-text message', '{"message": 0}'],
    ['a banner that is not an object', '{"trends": "banner"}'],
    ['search hints that are not an object', '{"search_field": []}'],
    ['hints that are not a list', '{"search_field": {"search_hints": "jazz"}}'],
    ['a city header latitude given as a number', '{"city_info": {"latitude": 51.2}}'],
    ['a banner trend name given as a number', '{"trends": {"trend_name": 5}}'],
    ['a banner filter that is a list', '{"trends": {"filter": []}}'],
    ['a filter category that is text', '{"trends": {"filter": {"category": "music"}}}'],
    ['a web page title given as a number', '{"trends": {"web_view": {"title": 1}}}'],
  ])('fails the whole reply on %s', (_what, raw) => {
    expect(() => HomeFeedResponse.fromJson(json(raw))).toThrow(JsonParseError);
  });
});

describe('home section', () => {
  // Matching is exact and case-sensitive, so "Story-Section" is unknown while "story-section" is
  // not. Member names do not follow from the wire texts: "story-section" gives vibeCheckSection,
  // not storySection, so the mapping has to be looked up and cannot be derived.
  it.each([
    ['events-near-you', 'eventsNearYou'],
    ['featured-events', 'featuredSection'],
    ['story-section', 'vibeCheckSection'],
    ['recently-viewed-events', 'recentlyViewedSection'],
    ['categories', 'categoriesSection'],
    ['tab-filters', 'tabFilters'],
    ['curated-list', 'curatedSection'],
    ['events-by-date', 'eventsByDate'],
    ['category-bucket', 'categoryBucket'],
    ['nearby-cities', 'nearbyCities'],
    ['find-friends', 'findFriendsSection'],
    ['artists-on-tour', 'artistSection'],
    ['top-curators', 'topCurators'],
    ['Story-Section', 'unknown'],
    ['Featured-Events', 'unknown'],
    ['stories', 'unknown'],
    ['an-unknown-section', 'unknown'],
    ['', 'unknown'],
  ])('type %p maps to %p', (wire, member) => {
    expect(FeedSectionType.fromString(wire)).toBe(member);
    // Repeats the lookup through the section reader, so the table also proves that the reader
    // applies this mapping to "type".
    expect(HomeFeedSection.fromJson({ type: wire }).type).toBe(member);
  });

  it('no wire text gives the story section member, and an absent type is unknown', () => {
    expect(HomeFeedSection.fromJson({}).type).toBe('unknown');
    expect(FeedSectionType.fromString(undefined)).toBe('unknown');
    expect(FeedSectionType.storySection).toBe('storySection');
  });

  it.each([
    ['a numeric type', '{"type": 3}'],
    ['a numeric title', '{"title": 1}'],
    ['events given as an object', '{"events": {}}'],
    ['categories given as text', '{"categories": "music"}'],
    ['stories given as a number', '{"stories": 2}'],
    ['a tab that is not an object', '{"tabs": ["today"]}'],
  ])('fails on %s', (_what, raw) => {
    expect(() => HomeFeedSection.fromJson(json(raw))).toThrow(JsonParseError);
  });

  it('keeps the object events of a mixed list and reads tabs given as an object as none', () => {
    // The two lists follow opposite rules. Events drop elements that are not objects but fail when
    // given as an object; tabs read an object as an empty list but fail on an element that is not
    // an object.
    const section = HomeFeedSection.fromJson(json('{"events": [{"event_id": "1"}, {"event_id": "2"}, "x"], "tabs": {}}'));
    expect(section.events?.map((e) => e.eventId)).toEqual(['1', '2']);
    expect(section.tabs).toEqual([]);
  });

  it('writes the section kind itself and leaves the background image out', () => {
    const written = HomeFeedSection.fromJson(json('{"type": "featured-events", "background_image": "/b.png"}')).toJson();
    // The written type is the member name, not the "featured-events" that was read, so a written
    // section does not have the wire form.
    expect(written.type).toBe('featuredSection');
    // Ten keys appear although the input set only two, because unset fields are written too. The
    // list also fixes their order.
    expect(Object.keys(written)).toEqual([
      'type',
      'title',
      'tag_keywords',
      'tag_text',
      'tag_slug',
      'sub_title',
      'events',
      'tabs',
      'categories',
      'stories',
    ]);
  });
});

describe('trend banner', () => {
  it('holds a numeric event id as text', () => {
    expect(Trends.fromJson(json('{"event_id": 1234}')).eventId).toBe('1234');
  });

  it('writes the web page but not the video banner', () => {
    const written = Trends.fromJson(json('{"video_banner": "/v.mp4", "web_view": {"web_view_url": "/p"}}')).toJson();
    expect(written).not.toHaveProperty('video_banner');
    // The input has no title, yet one is written: the web page record fills a missing title with
    // the empty text.
    expect(written.web_view).toEqual({ web_view_url: '/p', title: '' });
  });
});

describe('tab of a tab-filters section', () => {
  it('reads an empty object with the reader-set flag and sort order', () => {
    const tab = BucketTabItem.fromJson({});
    // Two conventions for absence meet in this record. Title, city, region, dates and icon become
    // the four-letter text 'null', which is truthy, while subtitle, category and price become
    // empty texts. A check for a missing value has to know which group the field belongs to.
    expect(tab).toMatchObject({
      title: 'null',
      cityQuery: 'null',
      country: 'null',
      state: 'null',
      startDate: 'null',
      endDate: 'null',
      icon: 'null',
      subtitle: '',
      category: '',
      price: '',
      events: [],
      isLoading: true,
      sortBy: 'relevance',
    });
  });

  it('writes the subtitle under "sub_title" only', () => {
    const written = BucketTabItem.fromJson(json('{"subtitle": "Happening today", "icon": "/i.png"}')).toJson();
    expect(written.sub_title).toBe('Happening today');
    // The icon that was read has no key here, and neither do category, price, isLoading and
    // sortBy, so the written form does not hold the whole tab.
    expect(Object.keys(written)).toEqual(['title', 'start_date', 'end_date', 'city_query', 'state', 'country', 'events', 'sub_title']);
  });
});
