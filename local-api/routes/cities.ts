/*
 * Answers city questions from the catalogue: which cities lie near a city or a position, which
 * match typed text, and whether the user's position points to another city than the stored one.
 * Distance questions share one path: the position is read and range-checked, or taken from a known
 * city, the cities are sorted by their distance from it, and the nearest are turned into records.
 * The handlers keep nothing of their own between requests.
 */
import { ok } from '../envelope';
import type { LocalState } from '../state';
import type { ApiHandler, ApiRequest, RouteTable } from '../types';
import { field, numberField, refusal, textField } from './body_fields';
import { catalog, cityRecord, findCity, haversineKm, type CatalogCity } from './city_events';

/** City detection, city search and the location-change check. */

function byDistanceFrom(state: LocalState, lat: number, lon: number): { city: CatalogCity; km: number }[] {
  return catalog(state)
    .cities.map((city) => ({ city, km: haversineKm(lat, lon, Number(city.latitude), Number(city.longitude)) }))
    .sort((a, b) => a.km - b.km);
}

function nearbyRecord(state: LocalState, city: CatalogCity, km: number, fromLat: number, fromLon: number) {
  // Both distance fields come from this one rounding: 12.34 km gives distance 12.3 and st_distance
  // "12.3", 12 km gives 12 and "12.0".
  const d = (Math.round(km * 10) / 10).toFixed(1);
  return {
    ...cityRecord(city, state),
    diff_latitude: Math.abs(Number(city.latitude) - fromLat).toFixed(4),
    diff_longitude: Math.abs(Number(city.longitude) - fromLon).toFixed(4),
    distance: Number(d),
    st_distance: d,
  };
}

/** Cities around the selected one (itself left out); without a known city, the biggest ones. */
const nearbyCitiesRoute: ApiHandler = (req) => {
  const from = findCity(req.state, textField(req, 'city'));
  if (!from) {
    // Copied first, because sort works in place and would reorder the catalogue's own list.
    const cities = [...catalog(req.state).cities].sort((a, b) => Number(b.followers) - Number(a.followers));
    return ok(
      cities.map((c) => cityRecord(c, req.state)),
      'success',
    );
  }
  const lat = Number(from.latitude);
  const lon = Number(from.longitude);
  // Compares objects, not names, so it relies on findCity returning the catalogue's own entry.
  const near = byDistanceFrom(req.state, lat, lon).filter((n) => n.city !== from);
  return ok(
    near.map((n) => nearbyRecord(req.state, n.city, n.km, lat, lon)),
    'success',
  );
};

function position(req: ApiRequest): { lat: number; lon: number } | undefined {
  const lat = numberField(req, 'latitude');
  const lon = numberField(req, 'longitude');
  // The limits themselves are valid, and 0 is a real coordinate, hence the tests against undefined
  // instead of truthiness.
  if (lat === undefined || lon === undefined || Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return { lat, lon };
}

const nearbyLocationsRoute: ApiHandler = (req) => {
  const at = position(req);
  if (!at) return refusal('latitude and longitude are required');
  // A missing limit gives 5, 0 gives 1 and 50 gives 20.
  const limit = Math.max(1, Math.min(20, numberField(req, 'limit') ?? 5));
  const near = byDistanceFrom(req.state, at.lat, at.lon).slice(0, limit);
  return ok(
    near.map((n) => nearbyRecord(req.state, n.city, n.km, at.lat, at.lon)),
    'success',
  );
};

/** The typed text arrives percent-encoded as the last path segment. */
function typedQuery(req: ApiRequest): string {
  // decodeURIComponent throws on a malformed sequence such as "%E0%"; that then counts as nothing
  // typed and yields an empty list.
  try {
    return decodeURIComponent(req.params.value ?? '');
  } catch {
    return '';
  }
}

/** Lower case without accents: a person types "sao" or "zurich" for "São Paulo" and "Zürich". */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** Cities whose name, any word of it, or query starts with the typed text; a bare array, as the backend sends. */
const citySuggestionsRoute: ApiHandler = (req) => {
  const q = folded(typedQuery(req).trim());
  // Every string starts with the empty one, so without this exit all cities would match.
  if (q === '') return { status: 200, body: [] };
  const hits = catalog(req.state).cities.filter((c) => {
    const name = folded(c.city);
    // With "paulo" the second word of "São Paulo" matches; "sao p" needs the whole-name test,
    // since no single word holds a space.
    return name.startsWith(q) || name.split(/[\s'.-]+/).some((w) => w.startsWith(q)) || c.query.startsWith(q);
  });
  return { status: 200, body: hits.map((c) => cityRecord(c, req.state)) };
};

const appCityRoute: ApiHandler = (req) => {
  const city = findCity(req.state, textField(req, 'city_query'));
  return city ? ok(cityRecord(city, req.state), 'success') : refusal('City not found');
};

/** Offers the nearest city when it is not the one the app has stored. */
const locationChangeRoute: ApiHandler = (req) => {
  const at = position(req);
  if (!at) return { status: 200, body: { error: 1, message: 'latitude and longitude are required', data: null } };
  const nearest = byDistanceFrom(req.state, at.lat, at.lon)[0];
  const stored = field(req, 'city_obj');
  const storedQuery = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>).query : undefined;
  // A nearest city 12 km away with another query shows the popup; at exactly 60 km it does not.
  // When no stored city was sent, storedQuery is undefined and a nearest city in range counts as a
  // move.
  const moved = nearest !== undefined && nearest.km < 60 && nearest.city.query !== storedQuery;
  return {
    status: 200,
    body: {
      error: 0,
      message: 'success',
      data: {
        detected_city: nearest ? cityRecord(nearest.city, req.state) : null,
        show_location_popup: moved,
        latitude: at.lat,
        longitude: String(at.lon),
        subscribed_cities: [],
        has_subscribed: false,
      },
    },
  };
};

export const cityRoutes: RouteTable = {
  'mobile_apps/v2/get_nearby_cities': nearbyCitiesRoute,
  'geo/nearby_locations_v1': nearbyLocationsRoute,
  'geo/city_suggestions_full': citySuggestionsRoute,
  'geo/city_suggestions_full/:value': citySuggestionsRoute,
  'geo/get_app_city': appCityRoute,
  'mobile_apps/v2/check_for_location_change': locationChangeRoute,
};
