import type { SearchFilters } from '@/domain/models/data_models/search_filters';
import { decodeJson, isJsonObject } from '@/domain/models/json';
import { FilterEventsResponse } from '@/domain/models/response_models/filter_events_response';
import { SearchEventsResponse } from '@/domain/models/response_models/search_events_response';
import { SearchSuggestionResponse } from '@/domain/models/response_models/search_suggestion_response';
import { TrendingEventsResponse } from '@/domain/models/response_models/trending_events_response';
import { isObjectReply, isSuccessStatus, type ApiReply, type ObjectReply } from '@/services/network/api_reply';
import type { DiscoveryService } from '@/services/network/discovery_service';
import type { BodyValue } from '@/services/network/request_body';
import { Texts } from '@/utils/constants/texts';
import type { MemberGroup } from '@/utils/member_group';

import { deviceIdOf, selectedCityOf } from './body_identity';
import { isErrorPageText } from './reply_forms';

// The backend's own spelling for the two event searches' failure.
const SEARCH_FAILURE_MESSAGE = Texts.somthingWentWrong;

/**
 * A search reply that answered. A failed status is a failed call whatever its body says: read as
 * results, a 500's own failure text reached the screen where a dropped call's did not.
 */
function answeredSearch(reply: ApiReply | undefined): reply is ObjectReply {
  return isObjectReply(reply) && isSuccessStatus(reply.status);
}

/** The search calls; a member group of `DiscoveryService`. */
export const searchEndpoints = {
  searchEventsFilters,
  searchEventsQuery,
  fetchSearchSuggestions,
  fetchTrendingEventsAroundCity,
};
export type SearchEndpoints = MemberGroup<typeof searchEndpoints>;

/**
 * The time-of-day list as the backend reads it: the list's printed form ("[Morning, Evening]")
 * without brackets, split at commas, each part trimmed and lower-cased. An empty list gives one
 * empty text.
 */
export function normaliseTimeOfDay(times: readonly string[]): string[] {
  const printed = `[${times.join(', ')}]`;
  return printed
    .replace(/[[\]]/g, '')
    .split(',')
    .map((part) => part.trim().toLowerCase());
}

async function searchEventsFilters(this: DiscoveryService, filters: SearchFilters): Promise<FilterEventsResponse> {
  const city = selectedCityOf(this);
  const body: Record<string, BodyValue> = {
    city: city?.query ?? '',
    country: city?.country ?? '',
    latitude: city?.latitude ?? '',
    longitude: city?.longitude ?? '',
    region_code: city?.regionCode ?? '',
    multi_category: [...filters.multiCategory],
    start_date: filters.startDate ?? null,
    end_date: filters.endDate ?? null,
    search_scope: 'city',
    formats: filters.formats ?? null,
    device_id: deviceIdOf(this),
    query: filters.query ?? null,
    page: filters.page,
    price: filters.price ?? null,
    rows: filters.rows,
    show_long_date_format: filters.showLongDateFormat ?? null,
    time_of_day: filters.timeOfDay === undefined ? null : normaliseTimeOfDay(filters.timeOfDay),
    sort_by: filters.sortBy === undefined ? null : filters.sortBy.toLowerCase(),
    category_name: filters.categoryName ?? null,
    distance: filters.distance ?? null,
    user_lat: filters.userLat ?? null,
    user_long: filters.userLong ?? null,
  };
  const headers = { ...this.siteRefererHeader(), ...this.sessionCookieHeader() };
  const reply = await this.postRequest(this.endpointUrl(this.routes.searchEventsFilters), body, headers);
  if (!answeredSearch(reply)) {
    return new FilterEventsResponse({ message: SEARCH_FAILURE_MESSAGE, error: '1', searchResult: [], globalSuggestions: [] });
  }
  return FilterEventsResponse.fromJson(reply.body);
}

async function searchEventsQuery(this: DiscoveryService, query: string, options: { page?: number } = {}): Promise<SearchEventsResponse> {
  const city = selectedCityOf(this);
  const body: Record<string, BodyValue> = { device_id: deviceIdOf(this), query, rows: 30, page: options.page ?? 0 };
  if (city === undefined) {
    // The backend's own spelling of the scope.
    body.search_scope = 'wolrdwide';
  } else {
    body.city = city.city ?? '';
    body.country = city.country ?? '';
    body.region_code = city.regionCode ?? '';
    body.search_scope = 'city';
  }
  const headers = { ...this.siteRefererHeader(), ...this.sessionCookieHeader() };
  const reply = await this.postRequest(this.endpointUrl(this.routes.searchEventsQuery), body, headers);
  if (!answeredSearch(reply)) return new SearchEventsResponse({ message: SEARCH_FAILURE_MESSAGE, error: '1', events: [] });
  return SearchEventsResponse.fromJson(reply.body);
}

async function fetchSearchSuggestions(this: DiscoveryService, query: string): Promise<SearchSuggestionResponse> {
  const city = selectedCityOf(this);
  const body = {
    device_id: deviceIdOf(this),
    city: city === undefined ? null : (city.city ?? null),
    country: city === undefined ? null : (city.country ?? null),
    latitude: city === undefined ? null : (city.latitude ?? 'null'),
    longitude: city === undefined ? null : (city.longitude ?? 'null'),
    region_code: city === undefined ? null : (city.regionCode ?? null),
    query,
  };
  // Cancels the suggestion request still in flight: an older keyword's reply can never land
  // after a newer one's.
  const token = this.renewCancelToken();
  const headers = { ...this.siteRefererHeader(), ...this.sessionCookieHeader() };
  const reply = await this.postRequest(this.endpointUrl(this.routes.searchSuggestion), body, headers, token);
  if (!isObjectReply(reply)) return new SearchSuggestionResponse();
  return SearchSuggestionResponse.fromJson(reply.body);
}

async function fetchTrendingEventsAroundCity(this: DiscoveryService): Promise<TrendingEventsResponse | undefined> {
  const city = selectedCityOf(this);
  if (city === undefined) return undefined;
  // The query comes from the server and from links: raw, a ";" or "," in it would end the
  // cookie or start another one.
  const headers = { ...this.siteRefererHeader(), cookie: `user_city_query=${encodeURIComponent(city.query ?? 'null')}` };
  const reply = await this.getRequest(this.endpointUrl(this.routes.trendingEvents), headers);
  if (reply === undefined) return undefined;
  const body = reply.body;
  if (typeof body === 'string') {
    // The server answers its error pages as HTML (spelt "<HTML>" by some proxies) and an
    // overloaded one sends nothing at all; other text is JSON sent with a text type.
    if (isErrorPageText(body) || body.trim() === '') return undefined;
    const decoded = decodeJson(body);
    if (!isJsonObject(decoded)) throw new TypeError('trending events: the reply text is not a JSON object');
    return TrendingEventsResponse.fromJson(decoded);
  }
  return isJsonObject(body) ? TrendingEventsResponse.fromJson(body) : undefined;
}
