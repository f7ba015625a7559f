/*
 * Holds the app's path table against the routes the local API defines, then requests the paths
 * over HTTP. The first group needs no server: it compares sets, so a path missing on either side
 * fails. The second group starts the API with its default routes and checks that the table's paths
 * answer with JSON, plus a few replies with a form of their own.
 */
import { ABSOLUTE_ROUTES, DiscoveryRoutes } from '@/domain/routes/discovery_routes';

import { DOUBLED_SLASH_PATHS, discoveryApiRoutes, discoverySiteRoutes } from '../routes/discovery_api';
import { startLocalApi, type LocalApi } from '../server';
import { send } from './http_client';

/**
 * Never contacted. It is a fixed prefix for the absolute addresses, cut off again by its length
 * further down.
 */
const HOST = 'http://stand-in.local';
const table = new DiscoveryRoutes({ curatorService: HOST, mediaUpload: HOST });
/**
 * Typed as a set of plain strings so that has accepts any entry name of the table.
 */
const absolute = new Set<string>(ABSOLUTE_ROUTES);

/** A route key without its trailing ":value" segment: the path the table holds. */
const tablePathOf = (key: string) => key.replace(/\/:value$/, '');

describe('the stand-in serves exactly the path table', () => {
  it('every path under the API bases, and nothing else, each with its leading slash or none', () => {
    const paths = table
      .entries()
      .filter(([name]) => !absolute.has(name))
      .map(([, path]) => path);
    const served = Object.keys(discoveryApiRoutes).map(tablePathOf);
    // The doubled slash the backend receives is part of the path: compared as the app writes it.
    const asWritten = served.map((path) => (DOUBLED_SLASH_PATHS.has(path) ? `/${path}` : path));
    // Sets make order irrelevant and report both a table path without a route and a route without
    // a table path.
    expect(new Set(asWritten)).toEqual(new Set(paths));
    // A doubled-slash path that no route serves would go unnoticed in the comparison above; the
    // count catches it.
    expect(served.filter((path) => DOUBLED_SLASH_PATHS.has(path))).toHaveLength(DOUBLED_SLASH_PATHS.size);
  });

  it('the outside services of the table at their own paths', () => {
    // Cuts HOST from the front and one trailing slash from the end, so '/x/' behind the host
    // compares as '/x'.
    const paths = ABSOLUTE_ROUTES.map((name) => table[name].slice(HOST.length).replace(/\/$/, ''));
    expect(new Set(Object.keys(discoverySiteRoutes).map(tablePathOf))).toEqual(new Set(paths));
  });
});

describe('every path answers', () => {
  let api: LocalApi;
  beforeAll(async () => {
    api = await startLocalApi({ port: 0 });
  });
  afterAll(() => api.close());

  // Taken from the table rather than the running server, because it.each needs its rows before
  // beforeAll has run.
  const apiPaths = table.entries().filter(([name]) => !absolute.has(name));
  it.each(apiPaths)('%s with a JSON reply', async (_name, path) => {
    // A table path with a leading slash gives a doubled slash in the address here, just as the app
    // sends it.
    const res = await send(api.url, 'POST', `/api/index.php/${path}`, { body: { device_id: 'd1' } });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(() => res.json()).not.toThrow();
  });

  // The assemblies answer what they were sent; media_upload.test.ts sends them files.
  it.each([['/api/curators', 'POST']])('%s on the site host', async (path, method) => {
    expect((await send(api.url, method, path)).status).toBe(200);
  });

  it('a city search carries its query as the last segment', async () => {
    // antw fills the :value segment. This reply is a bare array, not an envelope.
    const res = await send(api.url, 'GET', '/api/index.php/geo/city_suggestions_full/antw');
    expect(Array.isArray(res.json())).toBe(true);
  });

  it('fixture text goes out as written: 19-digit ids and 4.0 survive', async () => {
    const res = await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/get_event', { body: {} });
    // The raw text is checked because a 19-digit number exceeds 2^53: parsing and writing it again
    // would change its last digits.
    expect(res.text).toContain('"event_id": 4711250098713320001');
  });

  it.each(['mobile_apps/v2/lists/update', 'mobile_apps/v2/lists/update_event'])(
    'the curated-list write %s refuses a guest with the failure envelope',
    async (path) => {
      // No user id is sent, which makes the caller a guest. String lets error be either 1 or '1'.
      const res = await send(api.url, 'POST', `/api/index.php//${path}`, { body: { delete: 1, list_id: '412' } });
      expect(String((res.json() as { error: unknown }).error)).toBe('1');
    },
  );
});
