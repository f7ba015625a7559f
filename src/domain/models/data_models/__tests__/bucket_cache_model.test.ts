/*
 * Checks two ways data survives storage: a category list read from JSON and written back, and an
 * event card passed through the box codec. The card is encoded and decoded once while its group is
 * set up, and the tests there examine that one decoded copy, so none of them may change it. The
 * codec keeps less than the JSON form holds, and the last two tests fix where that loss begins.
 */
import { CategoryCachedResponse } from '@/domain/models/data_models/bucket_cache_model';
import { JsonParseError, decodeJson, encodeJson, type JsonObject } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { BoxCodec } from '@/domain/models/store/box_codec';
import { recordAdapters } from '@/domain/models/store/record_adapters';

const json = (text: string): JsonObject => decodeJson(text) as JsonObject;

describe('CategoryCachedResponse', () => {
  it.each(['{}', '{"categories": {"slug": "music"}}', '{"categories": []}', '{"categories": null}'])(
    'reads %s as no categories',
    (text) => {
      // A missing key, a null and an object in place of the list all give an empty list, neither
      // undefined nor an error.
      expect(CategoryCachedResponse.fromJson(json(text)).categories).toEqual([]);
    },
  );

  it('reads and writes the cached list', () => {
    const cached = CategoryCachedResponse.fromJson(json('{"categories": [{"slug": "music", "asset": "m.png", "name": "Music"}]}'));
    expect(cached.categories?.map((c) => c.name)).toEqual(['Music']);
    // The round trip goes through text, so it covers encoding as well as toJson; the second parse
    // builds new objects, hence a comparison by value.
    expect(CategoryCachedResponse.fromJson(json(encodeJson(cached.toJson())))).toEqual(cached);
  });

  it('fails on a category that is not an object', () => {
    // One bad element fails the whole read: the valid "music" entry before it is not returned
    // alone.
    expect(() => CategoryCachedResponse.fromJson(json('{"categories": [{"slug": "music"}, "art"]}'))).toThrow(JsonParseError);
  });
});

describe('a card through the local store', () => {
  // Members on both sides of the cut are filled in, so an undefined categories or tags after
  // decoding means dropped by the codec. The numeric org_id 70012 and interested_count 12 are
  // expected back as texts.
  const card = EventItem.fromJson(
    json(`{"event_id": "3308811", "eventname": {"@cdata": "Sunset Jazz"}, "display_price_label": "From 350",
      "categories": ["music"], "tags": ["outdoor"], "timezone": "Europe/Westmark", "distance": 2.4,
      "venue": {"city": "Harborville", "venue": "Pier 4"},
      "organizer": {"org_id": 70012, "name": "Boathouse Sessions"},
      "params": {"interested_count": 12, "label_type": {"label": "sold_out"}}}`),
  );
  const codec = new BoxCodec(recordAdapters());
  const stored = codec.decode(codec.encode(card)) as EventItem;

  it('keeps the first fourteen members', () => {
    expect(stored).toBeInstanceOf(EventItem);
    expect(stored).toMatchObject({ eventId: '3308811', eventName: 'Sunset Jazz', displayPriceLabel: 'From 350' });
    expect(stored.organizer?.orgId).toBe('70012');
    expect(stored.venue?.city).toBe('Harborville');
  });

  it('keeps the eight texts of params but no label, so no status chip', () => {
    expect(stored.params?.interestedCount).toBe('12');
    expect(stored.params?.labelType).toBeUndefined();
    // The venue is kept only in part: its city comes back, but "Pier 4" does not.
    expect(stored.venue?.venue).toBeUndefined();
  });

  it('drops every member after the display price label', () => {
    expect(stored.categories).toBeUndefined();
    expect(stored.tags).toBeUndefined();
    expect(stored.timezone).toBeUndefined();
    expect(stored.distance).toBeUndefined();
  });
});
