import { asJsonObject, readBareText, readList, readNested, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { readTextList } from '@/domain/models/strict_shapes';

/** The request a suggestion reply answers, as the backend echoes it. */
export class SearchSuggestionRequest {
  readonly query?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly city?: string;
  readonly timestamp?: string;

  constructor(members: RecordMembers<SearchSuggestionRequest> = {}) {
    this.query = members.query;
    this.latitude = members.latitude;
    this.longitude = members.longitude;
    this.city = members.city;
    this.timestamp = members.timestamp;
  }

  static fromJson(json: JsonObject): SearchSuggestionRequest {
    const o = asJsonObject(json, 'SearchSuggestionRequest');
    return new SearchSuggestionRequest({
      query: readBareText(o, 'query'),
      latitude: readBareText(o, 'latitude'),
      longitude: readBareText(o, 'longitude'),
      city: readBareText(o, 'city'),
      timestamp: readBareText(o, 'timestamp'),
    });
  }

  toJson(): JsonObject {
    return {
      query: this.query ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      city: this.city ?? null,
      timestamp: this.timestamp ?? null,
    };
  }
}

/**
 * One suggested filter. `queryConfig` is the JSON text of the filter's configuration (for
 * "location", a written city under "city_obj"); it is decoded only when the suggestion is shown.
 */
export class FilterSuggestion {
  readonly searchQuery?: string;
  /** "location", "date", "format" or another kind. */
  readonly searchType?: string;
  readonly queryConfig?: string;

  constructor(members: RecordMembers<FilterSuggestion> = {}) {
    this.searchQuery = members.searchQuery;
    this.searchType = members.searchType;
    this.queryConfig = members.queryConfig;
  }

  static fromJson(json: JsonObject): FilterSuggestion {
    const o = asJsonObject(json, 'FilterSuggestion');
    return new FilterSuggestion({
      searchQuery: readBareText(o, 'search_query'),
      searchType: readBareText(o, 'search_type'),
      queryConfig: readBareText(o, 'query_config'),
    });
  }

  toJson(): JsonObject {
    return {
      search_query: this.searchQuery ?? null,
      search_type: this.searchType ?? null,
      query_config: this.queryConfig ?? null,
    };
  }
}

/** Reply of the type-ahead call: keyword, event, artist and filter suggestions at once. */
export class SearchSuggestionResponse {
  readonly message?: string;
  /** "0" success. */
  readonly error?: string;
  readonly request?: SearchSuggestionRequest;
  readonly rows?: string;
  readonly keywordSuggestions?: readonly string[];
  readonly eventSuggestions?: readonly EventItem[];
  /** Singular on the wire ("performer_suggestion"), unlike the other three lists. */
  readonly performerSuggestion?: readonly PerformerData[];
  readonly filterSuggestions?: readonly FilterSuggestion[];

  constructor(members: RecordMembers<SearchSuggestionResponse> = {}) {
    this.message = members.message;
    this.error = members.error;
    this.request = members.request;
    this.rows = members.rows;
    this.keywordSuggestions = members.keywordSuggestions;
    this.eventSuggestions = members.eventSuggestions;
    this.performerSuggestion = members.performerSuggestion;
    this.filterSuggestions = members.filterSuggestions;
  }

  static fromJson(json: JsonObject): SearchSuggestionResponse {
    const o = asJsonObject(json, 'SearchSuggestionResponse');
    return new SearchSuggestionResponse({
      message: readBareText(o, 'message'),
      error: readBareText(o, 'error'),
      request: readNested(o, 'request', SearchSuggestionRequest.fromJson),
      rows: readBareText(o, 'rows'),
      keywordSuggestions: readTextList(o, 'keyword_suggestions'),
      // A stray value among the cards or artists keeps its place as an empty record.
      eventSuggestions: readList(o, 'event_suggestions', EventItem.fromJson, () => new EventItem()),
      performerSuggestion: readList(o, 'performer_suggestion', PerformerData.fromJson, () => new PerformerData()),
      filterSuggestions: readList(o, 'filter_suggestions', FilterSuggestion.fromJson, 'fail'),
    });
  }

  /** Filter suggestions are written before the artists; absent lists as empty ones. */
  toJson(): JsonObject {
    return {
      message: this.message ?? null,
      error: this.error ?? null,
      request: this.request?.toJson() ?? null,
      rows: this.rows ?? null,
      keyword_suggestions: [...(this.keywordSuggestions ?? [])],
      event_suggestions: (this.eventSuggestions ?? []).map((e) => e.toJson()),
      filter_suggestions: (this.filterSuggestions ?? []).map((f) => f.toJson()),
      performer_suggestion: (this.performerSuggestion ?? []).map((p) => p.toJson()),
    };
  }
}
