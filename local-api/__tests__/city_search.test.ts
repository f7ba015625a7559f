import { catalog } from '../routes/city_events';
import { startLocalApi, type LocalApi } from '../server';
import { LocalState } from '../state';
import { send } from './http_client';

interface CityRecord {
  city: string;
  query: string;
  country: string;
  country_code: string;
  region_code: string;
  latitude: string;
  longitude: string;
  hasEvents: boolean;
}

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());

const API = '/api/index.php';

async function suggestions(typed: string): Promise<string[]> {
  const res = await send(api.url, 'GET', `${API}/geo/city_suggestions_full/${encodeURIComponent(typed)}`);
  return res.json<CityRecord[]>().map((c) => c.city);
}

async function nearby(latitude: number, longitude: number): Promise<string[]> {
  const res = await send(api.url, 'POST', `${API}//geo/nearby_locations_v1`, { body: { latitude, longitude, limit: 3 } });
  return res.json<{ data: CityRecord[] }>().data.map((c) => c.city);
}

describe('the city catalogue', () => {
  const cities = catalog(new LocalState()).cities;

  it('holds a few dozen real cities on every continent, each with a query, country and region', () => {
    expect(cities.length).toBeGreaterThanOrEqual(36);
    expect(new Set(cities.map((c) => c.query)).size).toBe(cities.length);
    expect(new Set(cities.map((c) => c.id)).size).toBe(cities.length);
    for (const c of cities) {
      expect([c.country, c.region, c.region_code, c.timezone]).not.toContain('');
      expect(c.country_code).toMatch(/^[A-Z]{2}$/);
      expect(c.timezone).toMatch(/^[+-]\d\d:\d\d$/);
      expect(Math.abs(Number(c.latitude))).toBeLessThanOrEqual(90);
      expect(Math.abs(Number(c.longitude))).toBeLessThanOrEqual(180);
    }
    // Both hemispheres and both sides of the date line's meridian.
    const lats = cities.map((c) => Number(c.latitude));
    const lons = cities.map((c) => Number(c.longitude));
    expect([Math.min(...lats) < -30, Math.max(...lats) > 50, Math.min(...lons) < -100, Math.max(...lons) > 150]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('the city step', () => {
  it.each([
    ['London', ['London']],
    ['paris', ['Paris']],
    ['Lo', ['London', 'Los Angeles']],
    // Any word of the name, with or without its accents.
    ['york', ['New York']],
    ['sao', ['São Paulo']],
    ['São', ['São Paulo']],
    ["St. John's", ["St. John's"]],
    ['Atlantis', []],
    ['  ', []],
  ])('typing %p suggests %p', async (typed, expected) => {
    expect(await suggestions(typed)).toEqual(expected);
  });

  it('says which cities have events', async () => {
    const res = await send(api.url, 'GET', `${API}/geo/city_suggestions_full/an`);
    const byName = Object.fromEntries(res.json<CityRecord[]>().map((c) => [c.city, c.hasEvents]));
    expect(byName).toMatchObject({ Antwerp: true });
    const london = (await send(api.url, 'GET', `${API}/geo/city_suggestions_full/london`)).json<CityRecord[]>()[0];
    expect(london).toMatchObject({ country: 'United Kingdom', country_code: 'GB', region_code: 'ENG', hasEvents: false });
  });
});

describe('nearby cities by coordinates', () => {
  it.each([
    ['central London', 'London', 51.5, -0.12],
    ['the Eiffel Tower', 'Paris', 48.8584, 2.2945],
    ['Shibuya', 'Tokyo', 35.658, 139.7016],
    ['Bondi Beach', 'Sydney', -33.8915, 151.2767],
    ['Avenida Paulista', 'São Paulo', -23.5614, -46.6559],
  ])('from %s the nearest is %s', async (_place, city, lat, lon) => {
    const near = await nearby(lat, lon);
    expect(near).toHaveLength(3);
    expect(near[0]).toBe(city);
  });

  it('offers the city of a new position when it is not the stored one', async () => {
    const res = await send(api.url, 'POST', `${API}//mobile_apps/v2/check_for_location_change`, {
      body: { latitude: 40.75, longitude: -73.99, city_obj: { query: 'antwerp-be' } },
    });
    expect(res.json()).toMatchObject({ data: { detected_city: { city: 'New York', region_code: 'NY' }, show_location_popup: true } });
  });
});
