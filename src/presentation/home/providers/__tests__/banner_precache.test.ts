/*
 * Checks that banner pre-caching downloads only what it should, decodes after a frame and leaves
 * no trace of bad replies. Each test runs a real cache manager against the bench's picture server,
 * while `host` replaces the decoder, the frame clock and the mounted check. `preCacheBanners` is
 * not awaited, so the tests poll with `until` for requests or queued frames before they assert.
 */
import { cacheBench, type CacheBench } from '@/services/dependency/file_cache/__tests__/cache_fixture';
import type { CacheManager } from '@/services/dependency/file_cache/cache_manager';
import { until } from '@/services/network/__tests__/support/service_setup';
import { UnwantedReplyError } from '@/services/platform/file_store/errors';

import { BANNER_ACCEPT, preCacheBanners } from '../banner_precache';

let bench: CacheBench;
let cache: CacheManager;
beforeEach(async () => {
  bench = await cacheBench();
  cache = await bench.open();
});
afterEach(() => bench.close());

/** Frames come when the test says; decoding is recorded. */
function host(mounted: { shown: boolean }) {
  const frames: (() => void)[] = [];
  const decoded: string[] = [];
  // `push` returns the new length, at least 1, so `decode` records the address and answers true in
  // one expression.
  const deps = {
    cache: async () => cache,
    decoder: { decode: async (uri: string) => Boolean(decoded.push(uri)) },
    afterFrame: (callback: () => void) => void frames.push(callback),
    mounted: () => mounted.shown,
  };
  // `splice(0)` empties the queue before the callbacks run, so each runs once and one queued
  // meanwhile waits for the next frame.
  const frame = () => frames.splice(0).forEach((callback) => callback());
  return { deps, decoded, frame, frames: () => frames.length };
}

describe("the featured carousel's banner pre-cache", () => {
  it('fetches web addresses not on disk yet with the picture header, and decodes each after the next frame', async () => {
    const cached = bench.picture(2);
    // This counts as the first serving of `cached`. The count still being 1 at the end proves that
    // the pre-cache did not fetch it again.
    await cache.downloadFile(cached);
    const fresh = bench.picture(1);
    const { deps, decoded, frame } = host({ shown: true });
    // Of the four addresses, the site path and the ftp one are passed over, which leaves two to
    // decode.
    preCacheBanners([fresh, '/static/event_banner.png', 'ftp://pictures.example/a.png', cached], deps);
    // The server may have answered before the decode callback is queued, so a frame is run at each
    // poll, not just once.
    await until(() => bench.served(fresh) === 1 && (frame(), decoded.length === 2));
    expect(bench.served(fresh)).toBe(1);
    expect(bench.served(cached)).toBe(1);
    expect(bench.api.pictureLog.all().map((entry) => entry.headers.accept)).toContain(BANNER_ACCEPT);
    expect(decoded).toHaveLength(2);
    // One request is the download made up front, the other is for `fresh`.
    expect(bench.api.pictureLog.all()).toHaveLength(2);
  });

  it('a carousel gone before the frame decodes nothing, and a failed download is dropped', async () => {
    const mounted = { shown: true };
    const { deps, decoded, frame, frames } = host(mounted);
    const missing = `${bench.api.url}/static/no_such_banner.png`;
    preCacheBanners([bench.picture(3), missing], deps);
    await until(() => bench.served(bench.picture(3)) === 1 && bench.api.pictureLog.all().length === 2);
    // The downloads are in; the carousel goes before the frame that would decode them.
    await until(() => frames() > 0);
    // `mounted()` reads this object at each call, so callbacks already queued see the change.
    mounted.shown = false;
    frame();
    expect(decoded).toEqual([]);
    expect(await cache.getFileFromCache(missing)).toBeNull();
  });

  it.each([
    [
      'an HTML page with status 200',
      () => ({ path: 'banners/featured_1.png', body: '<!DOCTYPE html><html><body>Maintenance</body></html>' }),
    ],
    ['a video', () => ({ path: 'static/story_clip.mp4', body: undefined })],
  ])('a banner address answering %s leaves nothing in the cache for the picture views', async (_case, answer) => {
    // With a body, the address is an API path made to answer status 200 with HTML; without one, it
    // is a static file. The two are counted in different logs, hence `asked`.
    const { path, body } = answer();
    if (body !== undefined) bench.api.failures.add({ path, status: 200, body });
    const url = body !== undefined ? `${bench.api.url}/api/index.php/${path}` : `${bench.api.url}/${path}`;
    const asked = () => (body !== undefined ? bench.api.log.matching(path).length : bench.served(url));
    const { deps, decoded, frame } = host({ shown: true });
    preCacheBanners([url], deps);
    await until(() => asked() === 1);
    // A view's picture download of the same address shares the pre-cache's while it runs.
    await expect(cache.downloadFile(url, {}, { picture: true })).rejects.toBeInstanceOf(UnwantedReplyError);
    // Run after the rejection, so that a decode wrongly queued would show up in `decoded`.
    frame();
    expect(await cache.getFileFromCache(url)).toBeNull();
    expect(decoded).toEqual([]);
  });
});
