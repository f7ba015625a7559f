/*
 * Runs the picture loader against a local server and proves sharing, caching and giving up by
 * counting the requests that reach it. One server serves all the tests, so each picture URL
 * carries its own query, which keeps both the cached entries and the log counts of one test apart
 * from another's. The last test fills a host's download slots with requests that hang, then aborts
 * them to show the slots come free.
 */
import { DEFAULT_CACHE_SETTINGS } from '@/services/dependency/file_cache/default_cache';
import { startLocalApi, type LocalApi } from '@local-api/server';

import { filePictureLoader } from '../image_source';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

const mounted = { mounted: true };
/**
 * Counts by a piece of the URL, so the piece has to be unique to the test that asks.
 */
const requestsFor = (fragment: string) => api.pictureLog.matching(fragment).length;

describe('filePictureLoader', () => {
  it('a queued picture and a view of it share one download, and the view draws the cached file', async () => {
    const url = `${api.url}/static/event_banner.png?loader=shared`;
    expect(await filePictureLoader.isInDiskCache(url)).toBe(false);
    expect(filePictureLoader.knownSource(url)).toBeUndefined();

    // Both calls start before either can finish, so the single request counted below means that
    // they shared a download rather than one finding the other's finished file.
    const [, file] = await Promise.all([filePictureLoader.queueImageLoad(url, mounted, 2), filePictureLoader.resolveSource(url)]);
    // A source equal to the URL would mean that the picture was not served from a file.
    expect(file).not.toBe(url);
    expect(await filePictureLoader.isInDiskCache(url)).toBe(true);
    expect(filePictureLoader.knownSource(url)).toBe(file);
    expect(await filePictureLoader.resolveSource(url)).toBe(file);
    expect(requestsFor('loader=shared')).toBe(1);
  });

  it('views of one picture drawn together get the same file from one download', async () => {
    const url = `${api.url}/static/event_banner.png?loader=together`;
    const files = await Promise.all([1, 2, 3].map(() => filePictureLoader.resolveSource(url)));
    expect(new Set(files).size).toBe(1);
    expect(files[0]).not.toBe(url);
    expect(filePictureLoader.knownSource(url)).toBe(files[0]);
    expect(requestsFor('loader=together')).toBe(1);
  });

  it('a picture that is not there rejects both the queue and the view', async () => {
    const url = `${api.url}/static/no_such_picture.png?loader=missing`;
    await expect(filePictureLoader.queueImageLoad(url, mounted, 2)).rejects.toThrow();
    await expect(Promise.all([filePictureLoader.resolveSource(url), filePictureLoader.resolveSource(url)])).rejects.toThrow();
    expect(filePictureLoader.knownSource(url)).toBeUndefined();
    // A failure is not kept: the next view asks again.
    const asked = requestsFor('loader=missing');
    await expect(filePictureLoader.resolveSource(url)).rejects.toThrow();
    // The count is compared with the one taken just before, as the earlier failures may have asked
    // more than once.
    expect(requestsFor('loader=missing')).toBe(asked + 1);
  });
});

describe('picture views of a host that never answers', () => {
  it('views that go give their downloads up, so the slots are free for the pictures shown next', async () => {
    // An hour's delay outlasts the test, so these requests can end only by being given up.
    api.failures.add({ path: '/help', delayMs: 3_600_000 });
    const gone = new AbortController();
    // Ten different queries make ten separate downloads, all tied to one signal.
    const held = Array.from({ length: 10 }, (_, n) => filePictureLoader.resolveSource(`${api.url}/help?view=${n}`, gone.signal));
    const asked = () => api.log.matching('/help').length;
    // One host holds its share of the slots; the others wait for them.
    const share = DEFAULT_CACHE_SETTINGS.concurrentDownloadsPerHost ?? DEFAULT_CACHE_SETTINGS.concurrentDownloads;
    // Yields to the event loop until the host's share of requests has arrived. The bound of 5000
    // turns lets a shortfall fail at the next expectation instead of looping for ever.
    for (let i = 0; i < 5000 && asked() < share; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(asked()).toBe(share);
    gone.abort();
    // Covers the downloads still waiting for a slot as well as those already sent.
    await expect(Promise.allSettled(held)).resolves.toEqual(held.map(() => expect.objectContaining({ status: 'rejected' })));
    const next = `${api.url}/static/event_banner.png?loader=after-held`;
    // The same host serves this picture, so it can resolve only once the aborted downloads have
    // released their slots.
    await expect(filePictureLoader.resolveSource(next)).resolves.not.toBe(next);
    api.failures.clear();
  });
});
