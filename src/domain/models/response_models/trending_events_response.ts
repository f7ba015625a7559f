/*
 * Maps the trending events reply between JSON and a read-only record. The input first passes the
 * object check, then EventItem reads the list and the detected place is taken as three separate
 * texts; writing goes the other way under the same keys.
 */
import { asJsonObject, readBareText, readList, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

/** Reply of the trending events call, with where the server placed the user. */
export class TrendingEventsResponse {
  readonly data?: readonly EventItem[];
  readonly detectedCity?: string;
  readonly detectedCountry?: string;
  readonly detectedRegionCode?: string;

  constructor(members: RecordMembers<TrendingEventsResponse> = {}) {
    this.data = members.data;
    this.detectedCity = members.detectedCity;
    this.detectedCountry = members.detectedCountry;
    this.detectedRegionCode = members.detectedRegionCode;
  }

  static fromJson(json: JsonObject): TrendingEventsResponse {
    const o = asJsonObject(json, 'TrendingEventsResponse');
    return new TrendingEventsResponse({
      data: readList(o, 'data', EventItem.fromJson, 'fail'),
      detectedCity: readBareText(o, 'detected_city'),
      detectedCountry: readBareText(o, 'detected_country'),
      detectedRegionCode: readBareText(o, 'detected_region_code'),
    });
  }

  toJson(): JsonObject {
    // A record built without data writes null, while an empty event list writes [], so the output
    // keeps the two apart. An unset place field is written as null, not left out.
    return {
      data: this.data === undefined ? null : this.data.map((e) => e.toJson()),
      detected_city: this.detectedCity ?? null,
      detected_country: this.detectedCountry ?? null,
      detected_region_code: this.detectedRegionCode ?? null,
    };
  }
}
