import type { UserModel } from '@/domain/models/data_models/user_model';
import { isJsonArray, isJsonObject } from '@/domain/models/json';
import { CityObject, NearbyCityResponse } from '@/domain/models/response_models/city_response';
import { LocationChangeResponse } from '@/domain/models/response_models/location_change_response';
import { isObjectReply, type ApiReply } from '@/services/network/api_reply';
import type { DiscoveryService } from '@/services/network/discovery_service';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { deviceIdOf, selectedCityOf } from './body_identity';
import { ReplyFailedError } from './caller_context';
import { decimalText } from './request_parts';

/** The city calls; a member group of `DiscoveryService`. */
export const cityEndpoints = {
  getNearbyPopularCities,
  fetchNearbyCurrentCities,
  searchCities,
  fetchAppCity,
  fetchChangeLocation,
};
export type CityEndpoints = MemberGroup<typeof cityEndpoints>;

/** The city list of a nearby-cities reply, or none when "data" is not a list. */
function nearbyCities(reply: ApiReply | undefined): CityObject[] {
  if (!isObjectReply(reply) || !isJsonArray(reply.body.data)) return [];
  return [...(NearbyCityResponse.fromJson(reply.body).data ?? [])];
}

/**
 * The typed text as one path segment. Everything outside the unreserved set is percent-encoded,
 * so "/", "?", "#" and "%" stay inside the segment. A text of only "." or ".." is refused: URL
 * parsers resolve such a segment (even written as "%2E%2E") and the request would leave the
 * endpoint; no city is named that way.
 */
export function citySearchSegment(query: string): string | undefined {
  if (query === '.' || query === '..') return undefined;
  try {
    return encodeURIComponent(query);
  } catch {
    // A lone surrogate half (a broken paste) cannot be encoded.
    return undefined;
  }
}

async function getNearbyPopularCities(this: DiscoveryService): Promise<CityObject[]> {
  const city = selectedCityOf(this);
  const body = {
    device_id: deviceIdOf(this),
    city: city?.city ?? '',
    state: city?.regionCode ?? '',
    country: city?.country ?? '',
  };
  return nearbyCities(await this.postRequest(this.endpointUrl(this.routes.nearbyCities), body));
}

async function fetchNearbyCurrentCities(this: DiscoveryService, latitude: number, longitude: number): Promise<CityObject[]> {
  try {
    const body = { device_id: deviceIdOf(this), longitude: decimalText(longitude), latitude: decimalText(latitude), limit: 5 };
    return nearbyCities(await this.postRequest(this.endpointUrl(this.routes.nearbyLocations), body));
  } catch (error) {
    logger.warn('fetchNearbyCurrentCities error : ', error);
    return [];
  }
}

async function searchCities(this: DiscoveryService, query: string): Promise<CityObject[]> {
  const segment = citySearchSegment(query);
  if (segment === undefined) return [];
  const reply = await this.getRequest(`${this.endpointUrl(this.routes.citySuggestions)}/${segment}`);
  // A reply that is no list is a failed search, never "no city".
  if (reply === undefined || !isJsonArray(reply.body)) throw new ReplyFailedError('searchCities');
  return reply.body.filter(isJsonObject).map((city) => CityObject.fromJson(city));
}

async function fetchAppCity(this: DiscoveryService, cityQuery: string): Promise<CityObject | undefined> {
  const body = { device_id: deviceIdOf(this), city_query: cityQuery };
  const reply = await this.postRequest(this.endpointUrl(this.routes.appCity), body);
  if (!isObjectReply(reply)) return undefined;
  const data = reply.body.data;
  return isJsonObject(data) ? CityObject.fromJson(data) : undefined;
}

async function fetchChangeLocation(
  this: DiscoveryService,
  storedCity: CityObject | undefined,
  user: UserModel | undefined,
  latitude: number,
  longitude: number,
): Promise<LocationChangeResponse> {
  const body = {
    user_obj: user?.toJson() ?? null,
    city_obj: storedCity?.toJson() ?? null,
    limit: 1,
    latitude: decimalText(latitude),
    longitude: decimalText(longitude),
  };
  const reply = await this.postRequest(this.endpointUrl(this.routes.checkLocationChange), body);
  if (!isObjectReply(reply)) return new LocationChangeResponse({ error: 1n });
  return LocationChangeResponse.fromJson(reply.body);
}
