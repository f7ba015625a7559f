/*
 * Runs fast-check properties over the readers and writers of the home feed, city, category, story,
 * location, app-start and search-suggestion records. Generators built from the records' key names
 * feed two tables. Readers in `families` must return a record or fail with a JsonParseError, while
 * records in `roundTrips` must come back equal after being written and read again. Both tables go
 * to describe.each, so adding a row is enough to cover another record. StorySeenData has its own
 * property because it starts from constructed records instead of generated JSON.
 */
import * as fc from 'fast-check';

import { StorySeenData } from '@/domain/models/data_models/story_seen_data';
import { JsonParseError, QbDateTime, type JsonObject, type JsonValue } from '@/domain/models/json';
import { expectParsesOrRejects, jsonObjectWithKeysArb, jsonValueArb } from '@/domain/models/json/testing';
import * as appInit from '@/domain/models/response_models/app_init_response';
import { CategoryItem, CategoryResponse } from '@/domain/models/response_models/category_response';
import { CityObject, NearbyCityResponse } from '@/domain/models/response_models/city_response';
import * as feed from '@/domain/models/response_models/home_feed_response';
import * as location from '@/domain/models/response_models/location_change_response';
import * as suggestion from '@/domain/models/response_models/search_suggestion_response';
import { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';

/**
 * The structural type lets unrelated record classes share one table, because the checks need
 * nothing from a record beyond its toJson.
 */
type Reader = (json: JsonObject) => { toJson(): JsonObject };

/**
 * Taken from the written form of a default instance, so a key newly written by the class is
 * generated without touching this test. A key that toJson leaves out would not be in the list.
 */
const cityKeys = Object.keys(new CityObject().toJson());
const cityInfoKeys = Object.keys(new feed.CityInfo().toJson());
/**
 * Typed by hand, unlike the two lists above: a key newly read by the class is not exercised until
 * it is added here. The list serves both the PlaystoreReviewAlert row and the object nested in the
 * AppInitResponse row.
 */
const alertKeys = [
  'should_record',
  'ignore_native',
  'preferences_prefix',
  'remind_launches',
  'min_launches',
  'remind_days',
  'subtitle',
  'min_days',
  'title',
];
const storyItemKeys = [
  'id',
  'media_url',
  'media_type',
  'caption',
  'duration',
  'is_intro_item',
  'action_type',
  'action_value',
  'share_message',
  'header_image',
  'header_title',
  'header_subtitle',
  'button_title',
  'thumbnail_url',
];

/** Objects of the given keys, sometimes with a well-formed nested object under `nested`. */
function shapedArb(keys: readonly string[], nested: Record<string, fc.Arbitrary<JsonValue>> = {}): fc.Arbitrary<JsonObject> {
  if (Object.keys(nested).length === 0) return jsonObjectWithKeysArb(keys);
  // An empty requiredKeys makes the nested keys optional, and spreading `n` last lets a
  // well-formed value replace the loose one under the same key. With {error: 1, data: "x"} and
  // {data: []} the result is {error: 1, data: []}; when the nested record omits data, "x" stays.
  // Both the shaped and the badly typed case are therefore reached.
  return fc.tuple(jsonObjectWithKeysArb(keys), fc.record(nested, { requiredKeys: [] })).map(([o, n]) => ({ ...o, ...(n as JsonObject) }));
}

/**
 * Mixes well-formed objects with arbitrary JSON values, so a list reader also meets rows that are
 * not objects next to good ones. Three elements at most keep the nested generators small.
 */
const listOf = (arb: fc.Arbitrary<JsonObject>): fc.Arbitrary<JsonValue> =>
  fc.array(fc.oneof(arb as fc.Arbitrary<JsonValue>, jsonValueArb), { maxLength: 3 });

const storyItemArb = jsonObjectWithKeysArb(storyItemKeys);
/**
 * `items` is named in the key list and again as a nested shape, so a group may carry a list built
 * from story items or whatever loose value the key generator gives.
 */
const storyGroupArb = shapedArb(['id', 'name', 'subtitle', 'thumbnail_url', 'items', 'createdAt', 'isViewed'], {
  items: listOf(storyItemArb),
});
/**
 * Sections reach three levels deep, through stories into their items. Only stories and categories
 * get shaped lists here; events and tabs take whatever the key generator puts under them.
 */
const sectionArb = shapedArb(
  ['type', 'title', 'background_image', 'tag_keywords', 'tag_text', 'tag_slug', 'sub_title', 'events', 'tabs', 'categories', 'stories'],
  { stories: listOf(storyGroupArb), categories: listOf(jsonObjectWithKeysArb(['slug', 'asset', 'name', 'app_asset'])) },
);
const trendsArb = shapedArb(
  [
    'banner',
    'filter',
    'trend_name',
    'event_id',
    'artist_id',
    'profile_id',
    'organizer_id',
    'artist_genre',
    'city_query',
    'video_banner',
    'web_view',
  ],
  { filter: jsonObjectWithKeysArb(['category', 'city_query', 'query_search', 'start_date', 'end_date', 'price']) },
);

/**
 * A row holds the name for the test title, the reader and the generator of its input. The readers
 * are passed as bare functions, detached from their classes, so a fromJson that reached its class
 * through `this` would break here.
 */
const families: [string, Reader, fc.Arbitrary<JsonObject>][] = [
  [
    'HomeFeedResponse',
    feed.HomeFeedResponse.fromJson,
    shapedArb(['error', 'message', 'data', 'city_info', 'trends', 'search_field'], { data: listOf(sectionArb), trends: trendsArb }),
  ],
  ['HomeFeedSection', feed.HomeFeedSection.fromJson, sectionArb],
  ['Trends', feed.Trends.fromJson, trendsArb],
  ['CityInfo', feed.CityInfo.fromJson, jsonObjectWithKeysArb(cityInfoKeys)],
  [
    'BucketTabItem',
    feed.BucketTabItem.fromJson,
    jsonObjectWithKeysArb([
      'events',
      'title',
      'subtitle',
      'city_query',
      'country',
      'state',
      'end_date',
      'start_date',
      'category',
      'price',
      'icon',
    ]),
  ],
  ['SearchFieldData', feed.SearchFieldData.fromJson, jsonObjectWithKeysArb(['search_hints'])],
  ['StoryGroupData', StoryGroupData.fromJson, storyGroupArb],
  ['StoryItemData', StoryItemData.fromJson, storyItemArb],
  ['StorySeenData', StorySeenData.fromJson, jsonObjectWithKeysArb(['storyId', 'lastSeenAt', 'seenItems'])],
  ['CityObject', CityObject.fromJson, jsonObjectWithKeysArb(cityKeys)],
  ['CategoryItem', CategoryItem.fromJson, jsonObjectWithKeysArb(['slug', 'asset', 'name', 'app_asset'])],
  [
    'NearbyCityResponse',
    NearbyCityResponse.fromJson,
    shapedArb(['data', 'error', 'message', 'name', 'founded', 'members'], { data: listOf(jsonObjectWithKeysArb(cityKeys)) }),
  ],
  ['CategoryResponse', CategoryResponse.fromJson, jsonObjectWithKeysArb(['message', 'error', 'data'])],
  [
    'LocationChangeResponse',
    location.LocationChangeResponse.fromJson,
    shapedArb(['error', 'message', 'data'], {
      data: jsonObjectWithKeysArb(['detected_city', 'show_location_popup', 'latitude', 'longitude', 'subscribed_cities', 'has_subscribed']),
    }),
  ],
  [
    'AppInitResponse',
    appInit.AppInitResponse.fromJson,
    shapedArb(['error', 'message', 'data'], {
      data: shapedArb(
        [
          'playstore_review_alert',
          'appstore_review_alert',
          'registerSuccessful',
          'recording',
          'show_app_update_sheet',
          'greeting_message',
          'general_purpose_popup',
        ],
        {
          playstore_review_alert: jsonObjectWithKeysArb(alertKeys),
        },
      ),
    }),
  ],
  ['PlaystoreReviewAlert', appInit.PlaystoreReviewAlert.fromJson, jsonObjectWithKeysArb(alertKeys)],
  [
    'GeneralPurposePopup',
    appInit.GeneralPurposePopup.fromJson,
    jsonObjectWithKeysArb(['image_url', 'hide_cta', 'cta_type', 'cta_text', 'cta_color', 'redirect_url']),
  ],
  [
    'SearchSuggestionResponse',
    suggestion.SearchSuggestionResponse.fromJson,
    jsonObjectWithKeysArb([
      'message',
      'error',
      'request',
      'rows',
      'keyword_suggestions',
      'event_suggestions',
      'performer_suggestion',
      'filter_suggestions',
    ]),
  ],
];

describe.each(families)('%s on arbitrary JSON', (_name, fromJson, arb) => {
  it('returns a record or fails with a parse error, and its written form never throws', () => {
    fc.assert(
      fc.property(arb, (value) => {
        expectParsesOrRejects(fromJson, value);
        // The reader runs a second time to get a record to write. Input it rejects has no written
        // form, so a JsonParseError ends the case quietly, while another kind of error, such as a
        // TypeError, is rethrown and fails the property.
        try {
          fromJson(value).toJson();
        } catch (e) {
          if (!(e instanceof JsonParseError)) throw e;
        }
      }),
      { numRuns: 300 },
    );
  });
});

// Records whose written form reads back to the same record.
const roundTrips: [string, Reader, fc.Arbitrary<JsonObject>][] = [
  ['CityObject', CityObject.fromJson, jsonObjectWithKeysArb(cityKeys)],
  ['CityInfo', feed.CityInfo.fromJson, fc.dictionary(fc.constantFrom(...cityInfoKeys), fc.string())],
  ['SubscribedCity', location.SubscribedCity.fromJson, jsonObjectWithKeysArb(['id', 'value', 'name', 'query', 'region_code', 'country'])],
  [
    'SearchSuggestionRequest',
    suggestion.SearchSuggestionRequest.fromJson,
    jsonObjectWithKeysArb(['query', 'latitude', 'longitude', 'city', 'timestamp']),
  ],
  ['FilterSuggestion', suggestion.FilterSuggestion.fromJson, jsonObjectWithKeysArb(['search_query', 'search_type', 'query_config'])],
];

describe.each(roundTrips)('%s written and read back', (_name, fromJson, arb) => {
  it('is the same record', () => {
    fc.assert(
      fc.property(arb, (value) => {
        // No error is caught here, so the reader has to accept everything its row generates. That
        // is why the CityInfo row draws only strings as values: its reader rejects, for example, a
        // numeric latitude.
        const record = fromJson(value);
        // Compares the two records, not the two JSON objects. The written form may differ from the
        // generated input, as long as reading it gives the first record again.
        expect(fromJson(record.toJson())).toEqual(record);
      }),
      { numRuns: 200 },
    );
  });
});

describe('StorySeenData written and read back', () => {
  it('is equal to the record that was written', () => {
    // Draws the instant in milliseconds, an extra part from 0 to 999 and the UTC flag
    // independently, so the written date has to preserve the part below a millisecond as well as
    // the flag. noInvalidDate keeps out dates whose getTime would be NaN.
    const local = fc
      .date({ min: new Date('1971-01-01T00:00:00Z'), max: new Date('2099-12-31T00:00:00Z'), noInvalidDate: true })
      .chain((d) => fc.tuple(fc.constant(d), fc.integer({ min: 0, max: 999 }), fc.boolean()));
    fc.assert(
      fc.property(fc.string(), local, fc.array(fc.string(), { maxLength: 4 }), (storyId, [d, micro, utc], seenItems) => {
        const record = new StorySeenData({ storyId, lastSeenAt: new QbDateTime(d.getTime(), micro, utc), seenItems });
        // Equality is judged by the record's own equals method, so this property covers just the
        // fields that method compares.
        expect(StorySeenData.fromJson(record.toJson()).equals(record)).toBe(true);
      }),
    );
  });
});
