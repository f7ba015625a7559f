/*
 * Models the keyword search's reply and converts it from and to JSON.
 * SearchEventsResponse.fromJson checks the outer shape, then passes the request echo and the
 * category banner to their own classes and the three event lists to the shared card-entry reader.
 * Reading is more lenient than writing: a reply without an echo or banner can be held in memory,
 * but toJson throws for it.
 */
import {
  asJsonObject,
  readBareText,
  readNested,
  readRaw,
  readStrictInt,
  readStrictText,
  type JsonObject,
  type JsonValue,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { requiredField } from '@/domain/models/required_field';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { cardEntriesJson, readCardEntries } from '@/domain/models/response_models/event_list_entries';

/** The keyword search's echo of the request (not the filtered search's `Request`). */
export class Request {
  readonly query: string;
  /**
   * Held as the raw JSON value, like longitude and city, so whatever type arrived is written back
   * unconverted; narrow it before use.
   */
  readonly latitude?: JsonValue;
  readonly longitude?: JsonValue;
  readonly city?: JsonValue;
  /**
   * A bigint, which plain JSON.stringify rejects with a TypeError, so the object from toJson needs
   * an encoder that handles bigint.
   */
  readonly timestamp: bigint;

  constructor(members: RecordMembers<Request>) {
    this.query = members.query;
    this.latitude = members.latitude;
    this.longitude = members.longitude;
    this.city = members.city;
    this.timestamp = members.timestamp;
  }

  static fromJson(o: JsonObject): Request {
    // Means the class above, which hides the platform's fetch `Request` throughout this module.
    // Query and timestamp are required here, while the three raw members may be absent.
    return new Request({
      query: requiredField(readStrictText(o, 'query'), 'Request', 'query'),
      latitude: readRaw(o, 'latitude'),
      longitude: readRaw(o, 'longitude'),
      city: readRaw(o, 'city'),
      timestamp: requiredField(readStrictInt(o, 'timestamp'), 'Request', 'timestamp'),
    });
  }

  toJson(): JsonObject {
    // `??` matters for the coordinates: a latitude of 0 stays 0, where `||` would write null.
    return {
      query: this.query,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      city: this.city ?? null,
      timestamp: this.timestamp,
    };
  }
}

/** The category banner of a keyword search. */
export class SearchEveCategory {
  readonly heading: string;
  readonly url: string;
  readonly text: string;
  readonly name: string;
  readonly btnText: string;

  constructor(members: RecordMembers<SearchEveCategory>) {
    this.heading = members.heading;
    this.url = members.url;
    this.text = members.text;
    this.name = members.name;
    this.btnText = members.btnText;
  }

  static fromJson(o: JsonObject): SearchEveCategory {
    // Uses one key both for the lookup and for the failure's label, so the two cannot drift apart.
    // A banner lacking one of its five texts is not built.
    const required = (key: string): string => requiredField(readStrictText(o, key), 'SearchEveCategory', key);
    return new SearchEveCategory({
      heading: required('heading'),
      url: required('url'),
      text: required('text'),
      name: required('name'),
      btnText: required('btn_text'),
    });
  }

  toJson(): JsonObject {
    return { heading: this.heading, url: this.url, text: this.text, name: this.name, btn_text: this.btnText };
  }
}

/** Reply of the keyword search. */
export class SearchEventsResponse {
  readonly message?: string;
  readonly error?: string;
  readonly request?: Request;
  readonly rows?: string;
  /**
   * Entries can be undefined here and in the other two lists, so test each one before reading a
   * card's members.
   */
  readonly suggestion?: readonly (EventItem | undefined)[];
  readonly events?: readonly (EventItem | undefined)[];
  readonly category?: SearchEveCategory;
  readonly detectedCity?: string;
  readonly globalEvents?: readonly (EventItem | undefined)[];

  constructor(members: RecordMembers<SearchEventsResponse> = {}) {
    this.message = members.message;
    this.error = members.error;
    this.request = members.request;
    this.rows = members.rows;
    this.suggestion = members.suggestion;
    this.events = members.events;
    this.category = members.category;
    this.detectedCity = members.detectedCity;
    this.globalEvents = members.globalEvents;
  }

  static fromJson(json: JsonObject): SearchEventsResponse {
    // Later reads use the checked `o`, not `json`; the second argument names this type for the
    // check.
    const o = asJsonObject(json, 'SearchEventsResponse');
    return new SearchEventsResponse({
      message: readBareText(o, 'message'),
      error: readBareText(o, 'error'),
      request: readNested(o, 'request', Request.fromJson),
      rows: readBareText(o, 'rows'),
      suggestion: readCardEntries(o, 'suggestion'),
      events: readCardEntries(o, 'events'),
      category: readNested(o, 'category', SearchEveCategory.fromJson),
      detectedCity: readBareText(o, 'detected_city'),
      globalEvents: readCardEntries(o, 'global_events'),
    });
  }

  /** Written only with its request echo and category banner; without them it is refused. */
  toJson(): JsonObject {
    // Either one missing is enough to throw, before anything is built. The test also narrows both
    // members, which lets the code below call their toJson without `?.`; the remaining scalar
    // members fall back to null instead.
    if (this.request === undefined || this.category === undefined) {
      throw new Error('SearchEventsResponse: request and category are needed to write the reply');
    }
    return {
      message: this.message ?? null,
      error: this.error ?? null,
      request: this.request.toJson(),
      rows: this.rows ?? null,
      suggestion: cardEntriesJson(this.suggestion),
      events: cardEntriesJson(this.events),
      category: this.category.toJson(),
      detected_city: this.detectedCity ?? null,
      global_events: cardEntriesJson(this.globalEvents),
    };
  }
}
