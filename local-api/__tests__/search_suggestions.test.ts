/*
 * Asks a server, started without routes or fixtures of its own, for search suggestions and for
 * pages of keyword results. The two helpers post the request and unwrap the reply, so the tests
 * deal only with lists. The expectations rest on the data the server brings along: change that
 * data and the queries or page counts here may need to follow.
 */
import { startLocalApi, type LocalApi } from '../server';
import { send } from './http_client';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());

const API = '/api/index.php';

interface Suggestion {
  search_query: string;
  search_type: string;
  /**
   * A JSON text for most of the types checked below, but a bare id for an event, so it can't be
   * parsed blindly.
   */
  query_config: string;
}

async function filters(query: string): Promise<Suggestion[]> {
  const res = await send(api.url, 'POST', `${API}/mobile_apps/v2/search_suggestion`, { body: { query, city: 'Antwerp' } });
  // The suggestions sit at the top level of this reply, not under "data".
  return res.json<{ filter_suggestions: Suggestion[] }>().filter_suggestions;
}

/**
 * Pages count from 0 and hold up to 30 rows, so page 2 starts after the first 60 events.
 */
async function keywordPage(page: number): Promise<{ events: unknown[]; global_events: unknown[] }> {
  const res = await send(api.url, 'POST', `${API}/events/web/qs/search_v1`, {
    body: { query: '', page, rows: 30, city: 'Antwerp', search_scope: 'city' },
  });
  return res.json<{ events: unknown[]; global_events: unknown[] }>();
}

describe('filter suggestions', () => {
  it.each<[string, string, string, (config: string) => void]>([
    ['a city, with its record', 'ghe', 'location', (c) => expect(JSON.parse(c)).toMatchObject({ city_obj: { city: 'Ghent' } })],
    ['"Online" as a place', 'onl', 'location', (c) => expect(JSON.parse(c)).toMatchObject({ city_obj: { city: 'Online' } })],
    ['"Online" as a format', 'onl', 'format', (c) => expect(JSON.parse(c)).toEqual({ set_format: 'online' })],
    ['a category by slug', 'mus', 'category', (c) => expect(JSON.parse(c)).toHaveProperty('set_slug')],
    ['a price', 'fr', 'price', (c) => expect(JSON.parse(c)).toEqual({ set_price: 'Free' })],
    ['a date preset by title', 'tod', 'date', (c) => expect(JSON.parse(c)).toEqual({ set_date: 'Today' })],
    ['an event by its bare id', 'jazz', 'event', (c) => expect(c).toMatch(/^\d+$/)],
  ])('%s', async (_name, query, type, check) => {
    // One text can yield several types: "onl" gives both a location and a format. Filtering by
    // type lets each row look at its own kind.
    const found = (await filters(query)).filter((s) => s.search_type === type);
    expect(found.length).toBeGreaterThan(0);
    // Only the first suggestion of the type is checked, so the order of the reply matters here.
    check(found[0].query_config);
  });

  it('suggests nothing for an empty text', async () => {
    expect(await filters('')).toEqual([]);
  });
});

describe('keyword pages', () => {
  it('send other cities as global events only with the last page of the city', async () => {
    // The counts need between 60 and 89 Antwerp events: two full pages of 30 and a third that
    // falls short. With 90 or more, page 2 would be full and the test would fail.
    const [first, second, last] = await Promise.all([keywordPage(0), keywordPage(1), keywordPage(2)]);
    expect([first.events.length, second.events.length]).toEqual([30, 30]);
    expect(last.events.length).toBeLessThan(30);
    expect([first.global_events.length, second.global_events.length]).toEqual([0, 0]);
    expect(last.global_events.length).toBeGreaterThan(0);
  });
});
