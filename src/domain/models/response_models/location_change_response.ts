/*
 * Parses the reply of a location check and can write it back as JSON. LocationChangeResponse reads
 * the outer members and hands "data" to LocationChangeData, which goes through two local helpers
 * for the detected city and the subscriptions. Those helpers throw JsonParseError on shapes they
 * don't accept, whereas missing flags and a missing subscription list get defaults.
 */
import {
  JsonParseError,
  asJsonObject,
  isJsonObject,
  readBareText,
  readNested,
  readRaw,
  readStrictBool,
  readStrictInt,
  readTextOrEmpty,
  type JsonObject,
  type JsonValue,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { CityObject } from '@/domain/models/response_models/city_response';
import { readArrayOrFail } from '@/domain/models/strict_shapes';

/** A city the user subscribes to, as the location-change reply lists it. */
export class SubscribedCity {
  readonly id?: string;
  readonly value?: string;
  readonly name?: string;
  readonly query?: string;
  readonly regionCode?: string;
  readonly country?: string;

  constructor(members: RecordMembers<SubscribedCity> = {}) {
    this.id = members.id;
    this.value = members.value;
    this.name = members.name;
    this.query = members.query;
    this.regionCode = members.regionCode;
    this.country = members.country;
  }

  static fromJson(json: JsonObject): SubscribedCity {
    const o = asJsonObject(json, 'SubscribedCity');
    return new SubscribedCity({
      id: readTextOrEmpty(o, 'id'),
      value: readTextOrEmpty(o, 'value'),
      name: readTextOrEmpty(o, 'name'),
      query: readTextOrEmpty(o, 'query'),
      regionCode: readTextOrEmpty(o, 'region_code'),
      country: readTextOrEmpty(o, 'country'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      value: this.value ?? null,
      name: this.name ?? null,
      query: this.query ?? null,
      region_code: this.regionCode ?? null,
      country: this.country ?? null,
    };
  }
}

/**
 * Empty means "", [] or {}. Only length and key count matter, so " " (length 1) and [null] are not
 * empty, and neither is a number or a boolean such as 0 or false.
 */
function isEmptyValue(v: JsonValue): boolean {
  if (typeof v === 'string' || Array.isArray(v)) return v.length === 0;
  return isJsonObject(v) && Object.keys(v).length === 0;
}

/**
 * The backend sends "detected_city" as `[]` or `""` when it could not place the device: that
 * is no city (every member absent, not "null" texts). Anything else must be a city object.
 */
function readDetectedCity(o: JsonObject): CityObject {
  // The emptiness test has to come before the object branch: {} is an object as well, and would
  // otherwise go to CityObject.fromJson instead of giving a city with no members set. A non-empty
  // text or list passes both tests and ends in the throw.
  const v = readRaw(o, 'detected_city');
  if (v === undefined || isEmptyValue(v)) return new CityObject();
  if (isJsonObject(v)) return CityObject.fromJson(v);
  throw new JsonParseError('"detected_city": city object expected');
}

/**
 * A missing list gives [], but one element that is not an object rejects the whole list: [{"id":
 * "7"}, 5] throws at the 5, and the city already parsed is lost.
 */
function readSubscribedCities(o: JsonObject): SubscribedCity[] {
  const list = readArrayOrFail(o, 'subscribed_cities') ?? [];
  return list.map((e) => {
    if (!isJsonObject(e)) throw new JsonParseError('"subscribed_cities": list of objects expected');
    return SubscribedCity.fromJson(e);
  });
}

/** Whether to offer the city detected from the device's position, and the user's subscriptions. */
export class LocationChangeData {
  readonly detectedCity?: CityObject;
  readonly showLocationPopup?: boolean;
  /**
   * Both coordinates are kept as text, so convert them before doing arithmetic or comparing
   * distances.
   */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly subscribedCities?: readonly SubscribedCity[];
  /** False: the home tab offers its city-subscription dialog. */
  readonly hasSubscribed?: boolean;

  constructor(members: RecordMembers<LocationChangeData> = {}) {
    this.detectedCity = members.detectedCity;
    this.showLocationPopup = members.showLocationPopup;
    this.latitude = members.latitude;
    this.longitude = members.longitude;
    this.subscribedCities = members.subscribedCities;
    this.hasSubscribed = members.hasSubscribed;
  }

  /**
   * Missing flags become false here, while a bare new LocationChangeData() leaves them undefined.
   * Code that must treat both cases alike should test for falsy, not for === false.
   */
  static fromJson(json: JsonObject): LocationChangeData {
    const o = asJsonObject(json, 'LocationChangeData');
    return new LocationChangeData({
      detectedCity: readDetectedCity(o),
      showLocationPopup: readStrictBool(o, 'show_location_popup') ?? false,
      latitude: readTextOrEmpty(o, 'latitude'),
      longitude: readTextOrEmpty(o, 'longitude'),
      subscribedCities: readSubscribedCities(o),
      hasSubscribed: readStrictBool(o, 'has_subscribed') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      detected_city: this.detectedCity?.toJson() ?? null,
      show_location_popup: this.showLocationPopup ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      subscribed_cities: (this.subscribedCities ?? []).map((c) => c.toJson()),
      has_subscribed: this.hasSubscribed ?? null,
    };
  }
}

/** Reply of the location-change check. */
export class LocationChangeResponse {
  /**
   * A bigint, unlike the text error of the is-following reply. Compare it with 0n: a bigint is
   * never === to a plain number.
   */
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: LocationChangeData;

  constructor(members: RecordMembers<LocationChangeResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): LocationChangeResponse {
    const o = asJsonObject(json, 'LocationChangeResponse');
    return new LocationChangeResponse({
      error: readStrictInt(o, 'error'),
      message: readBareText(o, 'message'),
      // A missing or non-object "data" reads as a record with nothing set, not as a failure.
      data: readNested(o, 'data', LocationChangeData.fromJson) ?? new LocationChangeData(),
    });
  }

  /**
   * The error stays a bigint in the result, and JSON.stringify throws a TypeError on bigints, so
   * the encoder used must handle them.
   */
  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
