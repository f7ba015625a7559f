/*
 * Loads the home feed once, takes the groups of its story section and checks that their items
 * cover the cases a story viewer has to handle. Later tests follow the items' actions and media
 * addresses back to the same server, so the feed and the other endpoints must agree with each
 * other. The tests only read the shared groups.
 */
import { startLocalApi, type LocalApi } from '../server';
import { send } from './http_client';

interface Item {
  id: string;
  media_url: string;
  media_type: string;
  is_intro_item: boolean;
  action_type: string;
  action_value: string;
  share_message: string;
  button_title: string;
}
interface Group {
  id: string;
  items: Item[];
}

let api: LocalApi;
let groups: Group[];
/**
 * A function because the groups are filled in beforeAll, after this line has run.
 */
const items = () => groups.flatMap((g) => g.items);
const post = (path: string, body: object) => send(api.url, 'POST', `/api/index.php/mobile_apps/v2/${path}`, { body });

beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
  const feed = (await post('home_feed', { city: 'Antwerp' })).json<{ data: { type: string; stories?: Group[] }[] }>();
  // A feed without the section gives an empty list, so the group count below fails instead of the
  // setup.
  groups = feed.data.find((s) => s.type === 'story-section')?.stories ?? [];
});
afterAll(() => api.close());

describe('the home story section', () => {
  it('has groups of distinct ids, each item id once', () => {
    expect(groups.length).toBeGreaterThanOrEqual(3);
    expect(new Set(groups.map((g) => g.id)).size).toBe(groups.length);
    // The ids are compared across all groups, so two groups may not share an item id either.
    expect(new Set(items().map((i) => i.id)).size).toBe(items().length);
  });

  it('holds every kind of item the viewer plays and every action it knows, and some it does not', () => {
    const kinds = new Set(
      items().map((i) =>
        i.media_type === 'image' ? 'image' : /youtu\.?be/.test(new URL(i.media_url, api.url).host) ? 'youtube' : 'video',
      ),
    );
    expect([...kinds].sort()).toEqual(['image', 'video', 'youtube']);
    // The sets must match exactly: an action type added to the data fails this line until it is
    // listed here.
    expect(new Set(items().map((i) => i.action_type))).toEqual(new Set(['event', 'category', 'performer', 'organizer', 'poll', '']));
    expect(items().some((i) => i.is_intro_item)).toBe(true);
    expect(items().some((i) => i.share_message !== '') && items().some((i) => i.share_message === '')).toBe(true);
    expect(items().some((i) => i.button_title !== '') && items().some((i) => i.button_title === '')).toBe(true);
  });

  it('opens pages local-api serves from its actions', async () => {
    // Each endpoint reports success in its own way: the number 0, the string '0', or a message
    // other than the not-found one. Types without an entry are filtered out below.
    const served: Record<string, (value: string) => Promise<boolean>> = {
      event: async (v) => (await post('get_event', { event_id: v })).json<{ error: unknown }>().error === 0,
      performer: async (v) => (await post('get_performer', { slug: v })).json<{ error: unknown }>().error === '0',
      organizer: async (v) =>
        (await post('organizer/get_organizer', { organizer_id: v })).json<{ message: string }>().message !== 'Organizer not found',
    };
    const opened = await Promise.all(
      items()
        .filter((i) => i.action_type in served)
        .map(async (i) => [i.id, await served[i.action_type](i.action_value)] as const),
    );
    // Without a minimum, an empty list would pass the next check without testing anything.
    expect(opened.length).toBeGreaterThanOrEqual(3);
    // Failures stay in the list as pairs of item id and false, so the output names the broken
    // item.
    expect(opened.filter(([, ok]) => !ok)).toEqual([]);
  });

  it('serves the plain video as an MP4 file, and not the one that is missing', async () => {
    // Videos on other hosts are left out, so the test fetches from the local server only.
    const videos = items().filter((i) => i.media_type === 'video' && new URL(i.media_url, api.url).origin === new URL(api.url).origin);
    const answers = await Promise.all(
      videos.map(async (i) => {
        const res = await fetch(new URL(new URL(i.media_url, api.url).pathname, api.url));
        const bytes = new Uint8Array(await res.arrayBuffer());
        // An MP4 file normally starts with a four-byte size followed by the type "ftyp", so bytes
        // 4 to 7 show that the content is really a video.
        return [res.status, res.headers.get('content-type'), Buffer.from(bytes.slice(4, 8)).toString('latin1')];
      }),
    );
    expect(answers).toEqual(expect.arrayContaining([[200, 'video/mp4', 'ftyp']]));
    // The data holds exactly one local video that does not load, for the viewer's error case; a
    // second one would be a mistake in the fixtures.
    expect(answers.filter(([status]) => status === 404)).toHaveLength(1);
  });
});
