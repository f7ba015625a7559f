/*
 * Reads cities and nearby-city replies from JSON and writes them back under the same keys.
 * CityObject is both a record in its own right and the element of NearbyCityResponse, whose
 * fromJson uses CityObject.fromJson for each entry of "data" and whose toJson calls each city's
 * toJson. City values stay text on the whole way, so callers that need numbers or flags must
 * convert them.
 */
import { asJsonObject, readBareText, readList, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readTextList } from '@/domain/models/strict_shapes';

/**
 * A city: the selected one, a search or nearby result, a followed or detected city. Every
 * member is the text of its key as received ("null" when the reply lacked it), so that the
 * written form sends back exactly what came in; a city built in code leaves unset members absent.
 * "city", "region_code" and "country" together identify a city; "query" names it in requests.
 */
export class CityObject {
  readonly country?: string;
  readonly countryId?: string;
  readonly countryCode?: string;
  readonly diffLatitude?: string;
  readonly diffLongitude?: string;
  /**
   * Text, like the coordinates: "10" sorts before "9" as a string, so convert it before ordering
   * cities by distance.
   */
  readonly distance?: string;
  readonly stDistance?: string;
  /**
   * A string and not a boolean, so testing it for truth is misleading: "false" and "0" are both
   * truthy. Compare the text instead.
   */
  readonly hasEvents?: string;
  readonly city?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly region?: string;
  readonly regionCode?: string;
  readonly query?: string;
  readonly timezone?: string;
  readonly matchRegion?: string;
  readonly matchCountry?: string;
  readonly followers?: string;
  readonly events?: string;
  readonly url?: string;

  /**
   * Called without an argument it gives a city with all members undefined. A key missing from a
   * reply shows up as the text "null" instead, so a check for absence has to cover both.
   */
  constructor(members: RecordMembers<CityObject> = {}) {
    this.country = members.country;
    this.countryId = members.countryId;
    this.countryCode = members.countryCode;
    this.diffLatitude = members.diffLatitude;
    this.diffLongitude = members.diffLongitude;
    this.distance = members.distance;
    this.stDistance = members.stDistance;
    this.hasEvents = members.hasEvents;
    this.city = members.city;
    this.latitude = members.latitude;
    this.longitude = members.longitude;
    this.region = members.region;
    this.regionCode = members.regionCode;
    this.query = members.query;
    this.timezone = members.timezone;
    this.matchRegion = members.matchRegion;
    this.matchCountry = members.matchCountry;
    this.followers = members.followers;
    this.events = members.events;
    this.url = members.url;
  }

  static fromJson(json: JsonObject): CityObject {
    // The check is made here too, so each element of a nearby-cities list passes through it under
    // the name CityObject.
    const o = asJsonObject(json, 'CityObject');
    return new CityObject({
      country: readBareText(o, 'country'),
      countryId: readBareText(o, 'country_id'),
      countryCode: readBareText(o, 'country_code'),
      diffLatitude: readBareText(o, 'diff_latitude'),
      diffLongitude: readBareText(o, 'diff_longitude'),
      distance: readBareText(o, 'distance'),
      stDistance: readBareText(o, 'st_distance'),
      hasEvents: readBareText(o, 'hasEvents'),
      city: readBareText(o, 'city'),
      latitude: readBareText(o, 'latitude'),
      longitude: readBareText(o, 'longitude'),
      region: readBareText(o, 'region'),
      regionCode: readBareText(o, 'region_code'),
      query: readBareText(o, 'query'),
      timezone: readBareText(o, 'timezone'),
      matchRegion: readBareText(o, 'match_region'),
      matchCountry: readBareText(o, 'match_country'),
      followers: readBareText(o, 'followers'),
      events: readBareText(o, 'events'),
      url: readBareText(o, 'url'),
    });
  }

  /** The form sent as "city_obj" and stored under "selectedCity". */
  toJson(): JsonObject {
    // ?? acts on undefined, not on the text "null": a city read without "region" is written with
    // the string "null", while one built in code without it is written with a real null.
    // Coordinates go out as JSON strings. "hasEvents" is camelCase in both directions, unlike the
    // other compound keys, and must stay the same in fromJson and here.
    return {
      country: this.country ?? null,
      country_id: this.countryId ?? null,
      country_code: this.countryCode ?? null,
      diff_latitude: this.diffLatitude ?? null,
      diff_longitude: this.diffLongitude ?? null,
      distance: this.distance ?? null,
      st_distance: this.stDistance ?? null,
      hasEvents: this.hasEvents ?? null,
      city: this.city ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      region: this.region ?? null,
      region_code: this.regionCode ?? null,
      query: this.query ?? null,
      timezone: this.timezone ?? null,
      match_region: this.matchRegion ?? null,
      match_country: this.matchCountry ?? null,
      followers: this.followers ?? null,
      events: this.events ?? null,
      url: this.url ?? null,
    };
  }
}

/** Reply of the nearby-cities calls (near the selected city, or near a position). */
export class NearbyCityResponse {
  readonly data?: readonly CityObject[];
  readonly error?: string;
  readonly message?: string;
  readonly name?: string;
  readonly founded?: string;
  readonly members?: readonly string[];

  constructor(members: RecordMembers<NearbyCityResponse> = {}) {
    this.data = members.data;
    this.error = members.error;
    this.message = members.message;
    this.name = members.name;
    this.founded = members.founded;
    // The parameter and one of its members share a name: the first "members" is the argument
    // object, the second the list inside it.
    this.members = members.members;
  }

  static fromJson(json: JsonObject): NearbyCityResponse {
    const o = asJsonObject(json, 'NearbyCityResponse');
    // Each list has its own reader: "data" holds objects built by CityObject.fromJson, "members"
    // plain strings.
    return new NearbyCityResponse({
      data: readList(o, 'data', CityObject.fromJson, 'fail'),
      error: readBareText(o, 'error'),
      message: readBareText(o, 'message'),
      name: readBareText(o, 'name'),
      founded: readBareText(o, 'founded'),
      members: readTextList(o, 'members'),
    });
  }

  /**
   * Both lists keep undefined apart from empty: undefined is written as null, [] as []. "members"
   * is copied, so editing the result leaves the record unchanged.
   */
  toJson(): JsonObject {
    return {
      data: this.data === undefined ? null : this.data.map((c) => c.toJson()),
      error: this.error ?? null,
      message: this.message ?? null,
      name: this.name ?? null,
      founded: this.founded ?? null,
      members: this.members === undefined ? null : [...this.members],
    };
  }
}
