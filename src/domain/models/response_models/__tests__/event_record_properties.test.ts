/*
 * Feeds generated JSON to the readers of the card, feed, filter, search, trending, interested,
 * notification and cached category records, and checks two properties. A reader may answer with a
 * record or with `JsonParseError` and nothing else, and for most record types the written form
 * stops changing after one trip. The generators are built from the inside out, with venues and
 * labels going into cards, cards into lists and lists into replies, and `families` pairs each with
 * its reader. Many key lists come from the `toJson` of a blank record, so a key added to such a
 * writer is generated without an edit here.
 */
import * as fc from 'fast-check';

import { CategoryCachedResponse } from '@/domain/models/data_models/bucket_cache_model';
import { JsonParseError, decodeJson, encodeJson, type JsonObject, type JsonValue } from '@/domain/models/json';
import { expectParsesOrRejects, jsonObjectWithKeysArb, jsonValueArb } from '@/domain/models/json/testing';
import * as card from '@/domain/models/response_models/bucket_city_events_response';
import * as forYou from '@/domain/models/response_models/events_for_you_response';
import * as filtered from '@/domain/models/response_models/filter_events_response';
import { InterestedEventsResponse } from '@/domain/models/response_models/interested_events_response';
import * as notificationParams from '@/domain/models/response_models/notification_params';
import * as search from '@/domain/models/response_models/search_events_response';
import { TrendingEventsResponse } from '@/domain/models/response_models/trending_events_response';

/**
 * The readers are passed around as bare functions and called without their class, so a static
 * `fromJson` listed below must not rely on `this`.
 */
type Reader = (json: JsonObject) => unknown;
interface Written {
  toJson(): JsonObject;
}

/**
 * Objects with the given keys, each holding arbitrary JSON or, for the keys in `nested`, often a
 * value of the right shape, so the readers of nested records and their lists are reached too.
 */
function shaped(keys: readonly string[], nested: Record<string, fc.Arbitrary<JsonValue>> = {}): fc.Arbitrary<JsonObject> {
  const model: Record<string, fc.Arbitrary<JsonValue>> = {};
  // A key with a nested generator draws from it about half the time and from arbitrary JSON
  // otherwise, so one field meets both well-formed and misplaced values.
  for (const key of keys) model[key] = key in nested ? fc.oneof(nested[key], jsonValueArb) : jsonValueArb;
  // With no required keys, fields are also left out at random, which exercises the defaults for
  // absent values.
  return fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}
/**
 * The weights make roughly four elements in five well shaped. A list of three is then drawn wholly
 * from `arb` about half the time (0.8 × 0.8 × 0.8 ≈ 0.51), and the other lists carry at least one
 * arbitrary element.
 */
const listOf = (arb: fc.Arbitrary<JsonValue>): fc.Arbitrary<JsonValue> =>
  fc.array(fc.oneof({ weight: 4, arbitrary: arb }, { weight: 1, arbitrary: jsonValueArb }), { maxLength: 3 });
/**
 * An ISO text such as "2025-05-28T17:42:10.000Z" is cut to its first 19 characters, which drops
 * the fraction and the "Z" before a zone is added. The cut relies on four-digit years, which the
 * range guarantees, and an invalid date has to be excluded because `toISOString` throws on one.
 */
const dateText = fc
  .tuple(
    fc.date({ min: new Date('1990-01-01T00:00:00Z'), max: new Date('2090-01-01T00:00:00Z'), noInvalidDate: true }),
    fc.constantFrom('', 'Z', '+05:30'),
  )
  .map(([d, zone]) => `${d.toISOString().slice(0, 19)}${zone}`);
/**
 * Elements of other kinds are mixed in on purpose, so the lists that use this also meet entries
 * that are not texts.
 */
const strings = fc.array(fc.oneof(fc.string(), jsonValueArb), { maxLength: 3 });

const labelKeys = ['text', 'icon', 'img', 'app_img', 'label', 'bg_color', 'text_color'];
/**
 * `label` has to come after the spread: the later entry replaces the plain string generator, and
 * random strings would hardly ever hit one of these words. "Sold_Out" differs from "sold_out" in
 * letter case alone.
 */
const labelArb = shaped(labelKeys, {
  ...Object.fromEntries(labelKeys.map((k) => [k, fc.string()])),
  label: fc.constantFrom('sold_out', 'featured', 'none', 'Sold_Out'),
});
/**
 * Naming a key twice does no harm, because `shaped` stores one generator per key and the second
 * mention overwrites the first with the same choice.
 */
const paramsArb = shaped([...Object.keys(new card.Params().toJson()), 'label_type'], { label_type: labelArb });
const venueArb = shaped(['street', 'city', 'state', 'country', 'latitude', 'longitude', 'full_address', 'venue']);
const organizerArb = shaped([...Object.keys(new card.Organizer().toJson()), 'organizer_id'], {
  org_review: shaped(['rating', 'count']),
});
const cardArb = shaped([...Object.keys(new card.EventItem().toJson()), 'params'], {
  eventname: shaped(['@cdata']),
  venue: venueArb,
  organizer: organizerArb,
  params: paramsArb,
  categories: strings,
  tickets: shaped(['has_tickets', 'ticket_url', 'title', 'cta'], { has_tickets: fc.boolean() }),
  card_custom_details: shaped(['chip_text', 'chip_icon', 'top_3_user_avatar', 'participant_count', 'cta_text', 'ticket_price']),
  recurring_event_details: shaped(['has_slots']),
  custom_params: shaped(['interested_count']),
});

const summaryArb = shaped(['text', 'thumbnails', 'html', 'optional'], {
  thumbnails: fc.array(fc.string(), { maxLength: 2 }),
  optional: fc.boolean(),
});
const relationDataArb = shaped(Object.keys(new forYou.RelationData().toJson()), { interests: fc.array(fc.string(), { maxLength: 2 }) });
const relationArb = shaped(['relation_key', 'summary', 'data'], { summary: listOf(summaryArb), data: relationDataArb });
const feedDataArb = shaped(['event', 'relations'], { event: cardArb, relations: listOf(relationArb) });
/**
 * Arbitrary JSON would rarely contain a readable date, so `updated_on` gets real ones: without a
 * zone, with "Z" and with an offset.
 */
const feedArb = shaped(['id', 'event_id', 'updated_on', 'has_seen', 'has_liked', 'data'], { updated_on: dateText, data: feedDataArb });
const forYouArb = shaped(['error', 'message', 'data'], { data: shaped(['feed'], { feed: listOf(feedArb) }) });

const filtersArb = shaped(
  Object.keys(
    new filtered.Filters({ geoPoint: new filtered.GeoPoint(), dates: new filtered.Dates(), radius: new filtered.Radius() }).toJson(),
  ),
  {
    geo_point: shaped(['latitude', 'longitude']),
    dates: shaped(['start_time', 'end_time']),
    radius: shaped(['value', 'min_value']),
    formats: shaped(Object.keys(new filtered.FormatItem().toJson())),
  },
);
const subCategoriesArb = shaped(['data', 'active_state', 'inactive_state'], {
  data: listOf(shaped(['title', 'slug', 'icon_url'])),
  active_state: shaped(['gradient_color', 'underline_color', 'text_color']),
});
const filteredArb = shaped([...Object.keys(new filtered.FilterEventsResponse().toJson()), 'banner_title', 'sub_categories'], {
  request: shaped(['query', 'timestamp']),
  search_result: listOf(cardArb),
  global_suggestions: listOf(cardArb),
  filters: filtersArb,
  sub_categories: subCategoriesArb,
  banner_url: fc.string(),
  is_unique_page: fc.boolean(),
  hide_filters: fc.boolean(),
});
const categoryArb = shaped(['heading', 'url', 'text', 'name', 'btn_text'], {
  heading: fc.string(),
  url: fc.string(),
  text: fc.string(),
  name: fc.string(),
  btn_text: fc.string(),
});
/**
 * Timestamps run up to 2^40, well past the 32-bit range, so a reader that narrowed them would
 * change the value.
 */
const searchArb = shaped(['message', 'error', 'request', 'rows', 'suggestion', 'events', 'category', 'detected_city', 'global_events'], {
  request: shaped(['query', 'latitude', 'longitude', 'city', 'timestamp'], {
    query: fc.string(),
    timestamp: fc.bigInt({ min: 0n, max: 2n ** 40n }),
  }),
  events: listOf(cardArb),
  category: categoryArb,
});
/**
 * The keys of `x_categories` are random strings too, since a fixed key list could not show how
 * unexpected names are handled.
 */
const notificationParamsArb = shaped(Object.keys(new notificationParams.Params().toJson()), {
  performers: listOf(shaped(['artistid', 'name', 'image'])),
  merged_categories: strings,
  x_categories: fc.dictionary(fc.string(), jsonValueArb, { maxKeys: 3 }) as fc.Arbitrary<JsonValue>,
});

// [name, reader, arbitrary, whether its written form settles after one trip]
const families: [string, Reader, fc.Arbitrary<JsonObject>, boolean][] = [
  ['EventItem', card.EventItem.fromJson, cardArb, true],
  ['card Params', card.Params.fromJson, paramsArb, true],
  ['LabelType', card.LabelType.fromJson, labelArb, false],
  ['Organizer', card.Organizer.fromJson, organizerArb, true],
  ['Venue', card.Venue.fromJson, venueArb, true],
  ['EventsForYouResponse', forYou.EventsForYouResponse.fromJson, forYouArb, true],
  ['Feed', forYou.Feed.fromJson, feedArb, true],
  ['FilterEventsResponse', filtered.FilterEventsResponse.fromJson, filteredArb, true],
  ['SearchEventsResponse', search.SearchEventsResponse.fromJson, searchArb, true],
  ['TrendingEventsResponse', TrendingEventsResponse.fromJson, shaped(['data', 'detected_city'], { data: listOf(cardArb) }), true],
  ['InterestedEventsResponse', InterestedEventsResponse.fromJson, shaped(['error', 'message', 'data'], { data: listOf(cardArb) }), true],
  ['notification Params', notificationParams.Params.fromJson, notificationParamsArb, true],
  ['CategoryCachedResponse', CategoryCachedResponse.fromJson, jsonObjectWithKeysArb(['categories']), true],
];

/** The record, or undefined when the reader refused the value with the parse error. */
function parsed(fromJson: Reader, value: JsonObject): Written | undefined {
  try {
    return fromJson(value) as Written;
  } catch (e) {
    if (e instanceof JsonParseError) return undefined;
    // Any other error is passed on, so the property fails and fast-check can shrink the input that
    // caused it.
    throw e;
  }
}

/** The written form, or undefined for the replies that refuse to be written without their echoes. */
function written(record: Written): JsonObject | undefined {
  try {
    return record.toJson();
  } catch (e) {
    // The refusal is recognised by its message, so rewording that error in the writers makes this
    // helper rethrow it and the round-trip property fail.
    if (e instanceof Error && /needed to write/.test(e.message)) return undefined;
    throw e;
  }
}

// The flag is read while the tests are being registered, so a family marked false, such as
// `LabelType`, has no round-trip test at all.
describe.each(families)('%s', (_name, fromJson, arb, settles) => {
  it('returns a record or throws the parse error, whatever the field values', () => {
    fc.assert(
      fc.property(arb, (value) => expectParsesOrRejects(fromJson, value)),
      { numRuns: 200 },
    );
  });

  if (settles) {
    // Absent tolerant numbers are written as null and read back as 0, so the first trip may
    // change a record; from then on the written form must come back unchanged.
    it('reads its written form back unchanged, through JSON text too, after one trip', () => {
      fc.assert(
        fc.property(arb, (value) => {
          const record = parsed(fromJson, value);
          const first = record === undefined ? undefined : written(record);
          // A refused value, or a reply that cannot be written, has no round trip to check, so the
          // run counts as passed.
          if (first === undefined) return;
          // `parsed` is not used from here on: a reader that rejects what its own writer produced
          // must fail the property.
          const once = fromJson(decodeJson(encodeJson(first)) as JsonObject) as Written;
          const out = once.toJson();
          expect((fromJson(decodeJson(encodeJson(out)) as JsonObject) as Written).toJson()).toEqual(out);
          // The second comparison skips the JSON text, so the reader must also accept the writer's
          // values as they are in memory and not just in their decoded form.
          expect((fromJson(out) as Written).toJson()).toEqual(out);
        }),
        { numRuns: 150 },
      );
    });
  }
});
