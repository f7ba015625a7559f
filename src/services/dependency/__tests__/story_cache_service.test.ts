/*
 * Exercises story pre-caching against real files, a real index and a local HTTP server. One group
 * of tests calls the static picker alone, on plain group data; the other builds services whose
 * caches open inside a fresh bench directory for each test. Services are made through one helper
 * that records them, so their caches are released before the bench stops its server and deletes
 * the directory. Whether a file really travelled is read from the server's own log, because a
 * returned file looks the same whether it was downloaded or found.
 */
import fs from 'node:fs';

import { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';

import { cacheBench, type CacheBench } from '../file_cache/__tests__/cache_fixture';
import { CacheManager } from '../file_cache/cache_manager';
import { JSON_INDEX_FILE } from '../file_cache/json_index';
import { STORY_CACHE_SETTINGS, StoryCacheService, type StoryCacheDependencies } from '../story_cache_service';

/** Polls until `probe` finds something: a fetch started in the background has no promise to wait for. */
async function eventually<T>(probe: () => Promise<T | null | undefined>): Promise<T> {
  // Sleeps at most 500 times 10 ms, about five seconds, before giving up with an error.
  for (let attempt = 0; attempt < 500; attempt += 1) {
    const found = await probe();
    // Any falsy answer counts as not there yet, so a probe must give something truthy when it
    // succeeds.
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('never found');
}

/**
 * The URL doubles as the id, which lets the tests compare picked items by URL alone.
 */
const item = (url: string, mediaType: 'image' | 'video' = 'image') => new StoryItemData({ id: url, url, mediaType });
const group = (...urls: string[]) => new StoryGroupData({ items: urls.map((url) => item(url)) });

describe('StoryCacheService.nextItems', () => {
  const groups = [group('a0', 'a1', 'a2', 'a3'), group('b0', 'b1'), group(), group('d0'), group('e0')];
  const ids = (g: number, i: number, of = groups) => StoryCacheService.nextItems(of, g, i).map((it) => it.url);

  it.each([
    ['the next two items and the first of the next two groups', 0, 0, ['a1', 'a2', 'b0']],
    ['an empty group counts as one of the two', 1, 0, ['b1', 'd0']],
    ['the only item of a group followed by one group', 3, 0, ['e0']],
    ['the last item of the last group', 4, 0, []],
    ['a group index past the end', 5, 0, []],
  ])('%s', (_case, g, i, expected) => {
    // From a0 the picker takes a1 and a2, then b0; the empty third group uses up the second of the
    // two group places, so d0 is not reached. From b0 it takes b1, gets nothing from the empty
    // group and then d0, and stops before e0.
    expect(ids(g, i)).toEqual(expected);
  });

  it('picks the next four items at most', () => {
    const full = [group('a0', 'a1', 'a2', 'a3'), group('b0', 'b1'), group('c0'), group('d0')];
    // Two items of the current group plus one from each of two groups make four; d0 would need a
    // third group.
    expect(ids(0, 0, full)).toEqual(['a1', 'a2', 'b0', 'c0']);
    // From a2 just one item is left in the group, and a missing second one is not made up from the
    // next group.
    expect(ids(0, 2, [group('a0', 'a1', 'a2', 'a3'), group('b0')])).toEqual(['a3', 'b0']);
    expect(ids(0, 0, [])).toEqual([]);
  });
});

describe('StoryCacheService on the story cache', () => {
  let bench: CacheBench;
  let services: StoryCacheService[];

  function service(overrides: Partial<StoryCacheDependencies> = {}): StoryCacheService {
    // The story cache opens with the real story settings but on the bench's stores and clock,
    // while the fallback opens the bench's own cache, whose different key tells the two apart.
    // Overrides are spread last so that a test can replace any one of these parts.
    const made = StoryCacheService._internal({
      build: () => CacheManager.open(STORY_CACHE_SETTINGS, bench.deps),
      fallback: () => bench.open(),
      decoder: { decode: async () => true },
      // No frames are drawn here, so work put off until after the frame runs at once.
      afterFrame: (callback) => callback(),
      ...overrides,
    });
    services.push(made);
    return made;
  }

  beforeEach(async () => {
    bench = await cacheBench();
    services = [];
  });

  afterEach(async () => {
    // Caches are released while their directory still exists; the bench deletes it in the next
    // step.
    for (const made of services) await made.cleanupExpiredFiles();
    await bench.close();
  });

  it('fetches the next items one after another into its own cache with a JSON index', async () => {
    const urls = [1, 2, 3, 4, 5].map((n) => bench.picture(n));
    const groups = [group(urls[0], urls[1], urls[2]), group(urls[3]), group(urls[4])];
    // Position 0, 0 is the item being shown, so its own URL is not among those fetched.
    await service().preCacheNextItems(groups, 0, 0, undefined);

    // The log is compared unsorted, since fetching one after another makes the request order part
    // of the promise.
    expect(bench.api.pictureLog.all().map((entry) => `${bench.api.url}${entry.path}`)).toEqual([urls[1], urls[2], urls[3], urls[4]]);
    // The index is read straight from disk right after the call, so its rows must be written by
    // the time pre-caching resolves.
    const index = JSON.parse(fs.readFileSync(bench.filePath(JSON_INDEX_FILE, 'story_cache'), 'utf8')) as { objects: { url: string }[] };
    expect(index.objects.map((row) => row.url).sort()).toEqual(urls.slice(1).sort());
  });

  it('finds its media again in a later launch without fetching them', async () => {
    const url = bench.picture();
    const first = service();
    expect(await first.preCacheStoryItem(item(url), undefined)).toBeDefined();
    // Releasing the first service leaves the later one nothing but the index and files on disk to
    // find the picture by.
    await first.cleanupExpiredFiles();

    const later = service();
    const found = await later.preCacheStoryItem(item(url), undefined);
    expect(found?.url).toBe(url);
    expect(bench.served(url)).toBe(1);
  });

  it.each([['ftp://example.com/a.png'], ['no-scheme/a.png'], ['']])('skips the media URL %p', async (url) => {
    // An address that cannot be fetched gives undefined instead of a rejection, and no request
    // leaves.
    expect(await service().preCacheStoryItem(item(url), undefined)).toBeUndefined();
    expect(bench.api.pictureLog.all()).toEqual([]);
  });

  it('concurrent requests for one URL share one download; a URL known cached is not looked at again', async () => {
    const url = bench.picture();
    const stories = service();
    // Both calls begin before either has settled, so the second has to join the first one's
    // download.
    const [a, b] = await Promise.all([stories.preCacheStoryItem(item(url), undefined), stories.preCacheStoryItem(item(url), undefined)]);
    expect(a?.uri).toBeDefined();
    expect(b?.uri).toBe(a?.uri);
    // Undefined does not mean failure here: this service already knows the URL is cached and skips
    // the lookup. Callers can't take the result as a test of whether the file exists.
    expect(await stories.preCacheStoryItem(item(url), undefined)).toBeUndefined();
    expect(bench.served(url)).toBe(1);
  });

  it('a failed fetch gives nothing and keeps no row', async () => {
    const url = bench.picture(undefined, 'no_such_story.png');
    const stories = service();
    expect(await stories.preCacheStoryItem(item(url), undefined)).toBeUndefined();
    expect(await (await stories._getCacheManager()).getFileFromCache(url)).toBeNull();
  });

  it('decodes pictures for a mounted viewer after the frame; videos are only downloaded', async () => {
    const decoded: string[] = [];
    // push returns the new length, at least 1, so the decoder reports success while noting the
    // URI.
    const stories = service({ decoder: { decode: async (uri) => Boolean(decoded.push(uri)) } });
    const picture = await stories.preCacheStoryItem(item(bench.picture(1)), { mounted: true });
    await stories.preCacheStoryItem(item(bench.picture(2), 'video'), { mounted: true });
    await stories.preCacheStoryItem(item(bench.picture(3)), { mounted: false });
    // The second item is a video and the third belongs to a viewer that is no longer mounted,
    // which leaves the first alone to decode.
    expect(decoded).toEqual([picture?.uri]);
  });

  it('uses the default cache, and keeps it, when the story cache cannot be built', async () => {
    let builds = 0;
    const stories = service({
      build: async () => {
        builds += 1;
        throw new Error('no cache directory');
      },
    });
    await stories.preCacheStoryItem(item(bench.picture(1)), undefined);
    await stories.preCacheStoryItem(item(bench.picture(2)), undefined);
    // The failed build is not tried again for the second picture; the fallback stays in place.
    expect(builds).toBe(1);
    expect((await stories._getCacheManager()).settings.key).toBe('test_cache');
  });

  it('a story video plays from the web the first time, its file is fetched meanwhile, and later plays from the file', async () => {
    const url = bench.picture(7);
    const stories = service();
    // The first answer is the web address itself, so playback need not wait for the download.
    expect(await stories.playableVideoUri(url)).toBe(url);

    const manager = await stories._getCacheManager();
    const kept = await eventually(() => manager.getFileFromCache(url));
    expect(await stories.playableVideoUri(url)).toBe(kept.uri);
    // The single request is the background fetch; handing out the address causes none.
    expect(bench.served(url)).toBe(1);
  });

  it('a story video whose file is being fetched plays from that file once it has arrived', async () => {
    const url = bench.picture(8);
    const stories = service();
    // Left unawaited on purpose, so the player's question arrives while the download is still
    // running.
    const fetching = stories.preCacheStoryItem(item(url, 'video'), undefined);
    // The lookup of the fetch starts first, so its download is under way when the player asks.
    const playable = stories.playableVideoUri(url);
    const file = await fetching;
    expect(await playable).toBe(file?.uri);
    expect(bench.served(url)).toBe(1);
  });

  it('clean-up releases a built story cache, and a later story builds a fresh one', async () => {
    const stories = service();
    // Clean-up must also work before any story has caused a cache to be built.
    await stories.cleanupExpiredFiles();
    await stories.preCacheStoryItem(item(bench.picture(1)), undefined);
    const before = await stories._getCacheManager();
    await stories.cleanupExpiredFiles();
    // The old manager stays closed for whoever still holds it, so callers should ask the service
    // for the current one each time.
    await expect(before.getFileFromCache(bench.picture(1))).rejects.toThrow('closed');

    const file = await stories.preCacheStoryItem(item(bench.picture(2)), undefined);
    expect(file).toBeDefined();
    expect(await stories._getCacheManager()).not.toBe(before);
  });
});
