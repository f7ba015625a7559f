/*
 * Checks how city, category, nearby-city and location-change replies turn JSON into records and
 * back. Cities are also sent through the encode and decode steps of the local store, where an
 * unset field returns as the text "null". Tolerance differs between the replies: an object in
 * place of a list reads as empty for categories and nearby members, but fails for subscribed
 * cities. The location-change reply further separates an absent part, an empty one and one of the
 * wrong kind.
 */
import fs from 'node:fs';
import path from 'node:path';

import { JsonParseError, asJsonObject, decodeJson, encodeJson, type JsonObject } from '@/domain/models/json';
import { CategoryItem, CategoryResponse } from '@/domain/models/response_models/category_response';
import { CityObject, NearbyCityResponse } from '@/domain/models/response_models/city_response';
import { LocationChangeData, LocationChangeResponse } from '@/domain/models/response_models/location_change_response';

const json = (text: string): JsonObject => asJsonObject(decodeJson(text), 'test');
const fixture = (name: string): JsonObject =>
  json(fs.readFileSync(path.join(__dirname, '../../../../../local-api/fixtures', name), 'utf8'));
/**
 * Even a city with nothing set writes its full set of keys, so this list is what the later cases
 * count against.
 */
const cityKeys = Object.keys(new CityObject().toJson());
/** What the local store does with the selected city: its written form as text, and back. */
const storedAndRead = (city: CityObject): CityObject => CityObject.fromJson(json(encodeJson(city.toJson())));

describe('city', () => {
  it('writes its twenty keys in the order it reads them', () => {
    expect(cityKeys).toEqual([
      'country',
      'country_id',
      'country_code',
      'diff_latitude',
      'diff_longitude',
      'distance',
      'st_distance',
      'hasEvents',
      'city',
      'latitude',
      'longitude',
      'region',
      'region_code',
      'query',
      'timezone',
      'match_region',
      'match_country',
      'followers',
      'events',
      'url',
    ]);
  });

  it('reads an empty object as "null" everywhere, and keeps it through the store', () => {
    const city = storedAndRead(CityObject.fromJson({}));
    expect(Object.values(city.toJson())).toEqual(cityKeys.map(() => 'null'));
  });

  // The texts are not converted back, so `hasEvents` is no truth value: "false" and "0" are
  // non-empty strings and count as true in a condition.
  it('holds numbers and booleans as their text', () => {
    const city = CityObject.fromJson(json('{"latitude": 51.902, "hasEvents": true, "followers": 5120}'));
    expect([city.latitude, city.hasEvents, city.followers]).toEqual(['51.902', 'true', '5120']);
  });

  // Twenty keys less the name leave nineteen. The filter compares with the string "null", so a
  // real JSON null would not be counted, and a city is no longer equal field by field to what was
  // stored.
  it('built from a name alone, comes back from the store with "null" in the other fields', () => {
    const city = storedAndRead(new CityObject({ city: 'Harborville' }));
    expect(city.city).toBe('Harborville');
    expect(Object.values(city.toJson()).filter((v) => v === 'null')).toHaveLength(19);
  });
});

describe('category', () => {
  // Absence has two forms in one record: an empty, falsy app asset, and the truthy text "null" for
  // the other members. One truthiness test does not cover both.
  it('reads an absent app asset as empty and an absent slug as "null", and writes "appAsset"', () => {
    const category = CategoryItem.fromJson(json('{"name": "Music"}'));
    expect(category.appAsset).toBe('');
    expect(category.slug).toBe('null');
    const written = CategoryItem.fromJson(json('{"app_asset": "/a.png"}')).toJson();
    expect(written).toEqual({ slug: 'null', asset: 'null', name: 'null', appAsset: '/a.png' });
  });

  it('reads the city categories fixture and writes the list under "categories"', () => {
    const reply = CategoryResponse.fromJson(fixture('get_tags_by_city.json'));
    expect(reply.data?.map((c) => c.slug)).toEqual(['music', 'food-and-drink', 'workshops', 'comedy']);
    const written = reply.toJson();
    // The list is read from `data` and its key changes on writing; it is not written under both
    // names.
    expect(written).not.toHaveProperty('data');
    expect(written.categories).toHaveLength(4);
  });

  // A wrong container is forgiven and a wrong element is not: an object for `data` gives an empty
  // list, but one text inside a proper list throws.
  it('gives no categories for "data" as an object, writes an absent list as empty, fails on a stray element', () => {
    expect(CategoryResponse.fromJson(json('{"data": {}}')).data).toEqual([]);
    expect(new CategoryResponse({ error: '1' }).toJson().categories).toEqual([]);
    expect(() => CategoryResponse.fromJson(json('{"data": ["music"]}'))).toThrow(JsonParseError);
  });
});

describe('nearby cities', () => {
  it('reads the fixture, numbers as texts', () => {
    const reply = NearbyCityResponse.fromJson(fixture('get_nearby_cities.json'));
    // The text of the flag follows what was sent, "true" for one city and "0" for the next, so its
    // users have to know both spellings.
    expect(reply.data?.map((c) => [c.city, c.latitude, c.hasEvents])).toEqual([
      ['Northgate', '51.902', 'true'],
      ['Saltmarsh', '50.8811', '0'],
    ]);
    expect(reply.name).toBe('null');
  });

  // Elements are treated by kind: a member that is a number becomes its text, while a city that is
  // a text cannot become a record and fails.
  it('fails on a city that is not an object; reads members given as an object as none', () => {
    expect(() => NearbyCityResponse.fromJson(json('{"data": ["Northgate"]}'))).toThrow(JsonParseError);
    expect(NearbyCityResponse.fromJson(json('{"members": {"a": 1}}')).members).toEqual([]);
    expect(NearbyCityResponse.fromJson(json('{"members": ["a", 2]}')).members).toEqual(['a', '2']);
  });
});

describe('location change', () => {
  it('reads the fixture', () => {
    const reply = LocationChangeResponse.fromJson(fixture('check_for_location_change.json'));
    // The error of this reply is a bigint. `toBe` compares bigints by value, but the number 0
    // would not match.
    expect(reply.error).toBe(0n);
    expect(reply.data?.detectedCity?.city).toBe('Northgate');
    expect(reply.data?.showLocationPopup).toBe(true);
    expect(reply.data?.latitude).toBe('51.9031');
    expect(reply.data?.subscribedCities?.map((c) => c.query)).toEqual(['harborville-wm']);
    expect(reply.data?.hasSubscribed).toBe(false);
  });

  // Unlike the app-init reply, this one gives a record and not `undefined` when `data` is missing
  // or of these wrong kinds.
  it.each(['{}', '{"data": []}', '{"data": "none"}'])('%s carries data with nothing set', (raw) => {
    const data = LocationChangeResponse.fromJson(json(raw)).data;
    expect(data).toEqual(new LocationChangeData());
  });

  // Emptiness decides: an empty list or text is taken as no city, while a filled list, a name or
  // the number 0 fails in the table further down.
  it.each(['[]', '{}', '""', 'null'])('a detected city given as %s is a city with nothing set', (raw) => {
    const city = LocationChangeData.fromJson(json(`{"detected_city": ${raw}}`)).detectedCity;
    expect(city).toEqual(new CityObject());
  });

  it('reads absent flags as false', () => {
    const data = LocationChangeData.fromJson({});
    expect([data.showLocationPopup, data.hasSubscribed, data.latitude, data.subscribedCities]).toEqual([false, false, '', []]);
  });

  // The real 0.0 fails although it equals zero, because the decoder keeps reals apart from
  // integers and the error has to be an integer. The flags are as strict: 1 and "false" are
  // refused, and only absence reads as false.
  it.each([
    ['an error given as text', '{"error": "0"}'],
    ['an error given as a real', '{"error": 0.0}'],
    ['a popup flag given as 1', '{"data": {"show_location_popup": 1}}'],
    ['a subscription flag given as text', '{"data": {"has_subscribed": "false"}}'],
    ['a detected city given as a name', '{"data": {"detected_city": "Northgate"}}'],
    ['a detected city given as a list', '{"data": {"detected_city": [{"city": "Northgate"}]}}'],
    ['a detected city given as a number', '{"data": {"detected_city": 0}}'],
    ['subscribed cities given as an object', '{"data": {"subscribed_cities": {}}}'],
    ['a subscribed city given as text', '{"data": {"subscribed_cities": ["harborville-wm"]}}'],
  ])('fails on %s', (_what, raw) => {
    expect(() => LocationChangeResponse.fromJson(json(raw))).toThrow(JsonParseError);
  });

  it('writes the failure reply the API client builds', () => {
    // The written form still holds a bigint, which `JSON.stringify` refuses by default with a
    // TypeError, so it cannot be handed to that directly.
    expect(new LocationChangeResponse({ error: 1n }).toJson()).toEqual({ error: 1n, message: null, data: null });
    expect(Object.keys(new LocationChangeData().toJson())).toEqual([
      'detected_city',
      'show_location_popup',
      'latitude',
      'longitude',
      'subscribed_cities',
      'has_subscribed',
    ]);
  });
});
