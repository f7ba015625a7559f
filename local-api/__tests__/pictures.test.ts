/*
 * Collects the picture addresses in the fixtures and checks that the local API serves each as a
 * real PNG, so screens can load without a network. It then checks how replies turn /static/ paths
 * into full addresses on the origin the caller used, including inside JSON carried as text. The
 * last groups read live replies (categories, city feed, artists) and fetch the pictures named
 * there. servedPicture does the fetching throughout, and its status, type and first bytes are
 * compared together.
 */
import fs from 'node:fs';

import { RawJson, parseJsonText } from '../json_text';
import { startLocalApi, type LocalApi } from '../server';
import { FIXTURES_DIR, readFixtureText } from '../state';
import { send } from './http_client';

/**
 * The extension must end the text or be followed by ? or #. A JSON text such as {"a":"/x.png"}
 * therefore does not count as an address itself, since a quote follows the extension; the address
 * inside it does.
 */
const PICTURE = /\.(png|jpe?g|gif|webp|svg)([?#]|$)/i;
/**
 * Compared with the first eight bytes of a reply, so a body that merely claims to be image/png
 * fails.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Every text of a JSON value, and those of JSON held inside texts (notification payloads). */
function textsOf(value: unknown, into: string[] = []): string[] {
  // A text that holds JSON is recorded twice over: as itself, and through the texts found inside
  // it. All levels of the recursion add to the same list.
  if (typeof value === 'string') {
    into.push(value);
    if (/^\s*[{[]/.test(value)) {
      try {
        textsOf(parseJsonText(value), into);
      } catch {
        // A text that only starts like JSON is just a text.
      }
    }
  } else if (Array.isArray(value)) value.forEach((v) => textsOf(v, into));
  else if (typeof value === 'object' && value !== null) Object.values(value).forEach((v) => textsOf(v, into));
  return into;
}

/**
 * Read while the file loads, because it.each below needs the picture list before any test or
 * beforeAll runs.
 */
const fixtureNames = fs
  .readdirSync(FIXTURES_DIR)
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.slice(0, -'.json'.length));
/** Picture addresses: texts with a slash that end in a picture's extension (a bare file name is not one). */
const pictures = [
  ...new Set(
    fixtureNames.flatMap((name) => textsOf(parseJsonText(readFixtureText(name)))).filter((t) => t.includes('/') && PICTURE.test(t)),
  ),
].sort();

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());

async function servedPicture(url: string): Promise<{ status: number; type: string | null; head: number[] }> {
  const res = await fetch(url);
  const bytes = new Uint8Array(await res.arrayBuffer());
  // The bytes are spread into an ordinary array so that toEqual can compare them with
  // PNG_SIGNATURE; a typed array would not count as equal.
  return { status: res.status, type: res.headers.get('content-type'), head: [...bytes.slice(0, 8)] };
}

describe('the pictures the fixtures name', () => {
  it('are found in the fixtures, from avatars to banners', () => {
    // Guards the scan itself: if it stopped finding addresses in some fixtures, the table below
    // would just shrink and still pass.
    expect(pictures).toEqual(expect.arrayContaining(['/static/default_avatar.png', '/static/avatars/48213.png', '/static/orgs/7731.png']));
  });

  it.each(pictures)('%s is a picture local-api serves', async (picture) => {
    // A path of local-api's own: a picture on another host would not load without a network.
    expect(picture).toMatch(/^\/static\//);
    // Takes the path alone, so a query or fragment in a fixture's address is not sent.
    const { pathname } = new URL(picture, api.url);
    expect(await servedPicture(`${api.url}${pathname}`)).toEqual({ status: 200, type: 'image/png', head: PNG_SIGNATURE });
  });
});

describe('a reply', () => {
  // Without a host the client fills in the Host header from the address it connects to; with one,
  // the same server is reached under another name.
  const profileAvatar = async (host?: string) => {
    const res = await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/users/get_profile', {
      headers: host ? { Host: host } : {},
      body: { user_id: '48213' },
    });
    return res.json<{ data: { avatar: string } }>().data.avatar;
  };

  it('names its pictures on the origin the request reached', async () => {
    expect(await profileAvatar()).toBe(`${api.url}/static/avatars/48213.png`);
    const port = new URL(api.url).port;
    // Same server and port, other name: the picture address follows the Host header of the
    // request, not the address the server was started with.
    expect(await profileAvatar(`localhost:${port}`)).toBe(`http://localhost:${port}/static/avatars/48213.png`);
  });

  it('also inside JSON that a text of it carries, and in a fixture sent as written', async () => {
    // Two uses of /static/ in one text: a value that begins with it is an address and gets the
    // origin, while a mention in the middle of a sentence stays as it is.
    const payload = JSON.stringify({ thumb_url: '/static/event_banner.png', note: 'see /static/ for more' });
    // A server of its own, because these two routes must exist just here. One returns the payload
    // inside an object, the other inside ready-made JSON text, where the second stringify escapes
    // the payload's quotes.
    const own = await startLocalApi({
      routes: {
        'x/nested': () => ({ status: 200, body: { message: payload } }),
        'x/raw': () => ({ status: 200, body: new RawJson(`{"message": ${JSON.stringify(payload)}}`) }),
      },
    });
    try {
      for (const path of ['x/nested', 'x/raw']) {
        const { message } = (await send(own.url, 'POST', `/api/index.php/${path}`)).json<{ message: string }>();
        // The message must still be a text holding valid JSON after the rewrite, so it is parsed a
        // second time here.
        expect(JSON.parse(message)).toEqual({ thumb_url: `${own.url}/static/event_banner.png`, note: 'see /static/ for more' });
      }
    } finally {
      // Runs even when an expectation throws; otherwise this extra server would stay open after
      // the test.
      await own.close();
    }
  });
});

it('gives every category a tile picture of its own', async () => {
  const res = await send(api.url, 'GET', '/api/index.php/mobile_apps/v2/get_all_tags');
  const categories = res.json<{ data: { slug: string; asset: string; app_asset: string }[] }>().data;
  const tiles = categories.map((c) => c.asset);
  // Equal sizes mean no two categories share a tile.
  expect(new Set(tiles).size).toBe(categories.length);
  expect(categories.every((c) => c.app_asset === c.asset)).toBe(true);
  for (const tile of tiles) expect(await servedPicture(tile)).toEqual({ status: 200, type: 'image/png', head: PNG_SIGNATURE });
});

describe('the pictures of the city pages', () => {
  // The part of a feed card that names pictures. The custom details are optional, and cards
  // without them are skipped when faces are gathered.
  interface Card {
    event_id: string;
    banner_url: string;
    thumb_url: string;
    categories: string[];
    organizer: { org_id: number; thumb_url: string };
    card_custom_details?: { top_3_user_avatar: string[]; participant_count: string };
  }
  const feed = async () => {
    const res = await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/home_feed', { body: { city: 'antwerp-be' } });
    return res.json<{ data: { events?: Card[] }[]; trends: { banner: string } }>();
  };

  it("an event's banner shows its category, one of a few per category; organisers and the trend banner have their own", async () => {
    const { data, trends } = await feed();
    const cards = data.flatMap((section) => section.events ?? []);
    // The loop below would pass on an empty feed, so a fair number of cards is required first.
    expect(cards.length).toBeGreaterThan(10);
    for (const card of cards) {
      // The first category picks the picture group and the digit 0, 1 or 2 the variant. The
      // pattern is not tied to the start because replies carry full addresses. The backslash is
      // doubled as it passes through a template string before RegExp reads it.
      expect(card.banner_url).toMatch(new RegExp(`/static/events/${card.categories[0]}_[0-2]\\.png$`));
      expect(card.thumb_url).toBe(card.banner_url);
      expect(card.organizer.thumb_url).toMatch(new RegExp(`/static/orgs/${card.organizer.org_id}\\.png$`));
    }
    // The pattern alone would accept the same banner on many cards, so some variety is asked for
    // as well.
    expect(new Set(cards.map((c) => c.banner_url)).size).toBeGreaterThan(5);
    expect(trends.banner).toMatch(/\/static\/cities\/1187\.png$/);
    // Some cards name who else is going, by their pictures.
    const faces = cards.flatMap((c) => c.card_custom_details?.top_3_user_avatar ?? []);
    expect(faces.length).toBeGreaterThan(0);
    // Many cards share banners and organisers; the set makes sure each address is fetched once.
    const named = [...new Set([...cards.flatMap((c) => [c.banner_url, c.organizer.thumb_url]), ...faces, trends.banner])];
    for (const url of named) expect(await servedPicture(url)).toEqual({ status: 200, type: 'image/png', head: PNG_SIGNATURE });
  });

  it('every artist has a portrait of its own', async () => {
    const res = await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/performers/get_performer_list', { body: {} });
    const text = res.text;
    // Searches the raw text, so avatars are found at any depth of the reply. The pattern expects
    // no space after the colon, and m[1] is the address between the quotes.
    const avatars = [...new Set([...text.matchAll(/"avatar":"([^"]+)"/g)].map((m) => m[1]))];
    // Without this, a pattern that no longer matched would leave the loop empty and the test
    // passing.
    expect(avatars.length).toBeGreaterThan(3);
    for (const url of avatars) {
      expect(url).toMatch(/\/static\/artists\/\d+\.png$/);
      expect(await servedPicture(url)).toEqual({ status: 200, type: 'image/png', head: PNG_SIGNATURE });
    }
  });
});
