/*
 * Drives the image queue by hand: a fake frame source decides when a waiting URL may start, held
 * downloads decide when it ends, and the decoder records what it was given. A test queues URLs,
 * lets pending promises settle, runs frames, then finishes or fails a download and looks at the
 * waiting, in-flight and started lists. Both sides have to be advanced, so a finished download
 * without a further frame leaves the next URL waiting. The last test swaps the held downloads for
 * the file cache and a server that counts what it served, on real timers.
 */
import { Completer } from '../completer';
import { cacheBench } from '../file_cache/__tests__/cache_fixture';
import type { CachedFile } from '../file_cache/cache_manager';
import { IMAGE_PREFETCH_HEADERS, ImageLoadingService, fetcherOn, type ImageFetcher } from '../image_loading_service';
import { TimeLimitError } from '../time_limit';

/** Frames advance only when the test says so. */
class FakeFrames {
  private pending: (() => void)[] = [];
  readonly afterFrame = (callback: () => void) => {
    this.pending.push(callback);
  };
  frame(): void {
    // The list is swapped out before the callbacks run, so one that asks for another frame waits
    // for the next frame() call and is not run in this one.
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }
}

/** Downloads that end when the test ends them; a few URLs count as already on disk. */
class HeldDownloads implements ImageFetcher {
  readonly started: string[] = [];
  readonly onDisk = new Set<string>();
  readonly headers: Readonly<Record<string, string>>[] = [];
  readonly signals = new Map<string, AbortSignal>();
  private readonly held = new Map<string, Completer<CachedFile>>();

  isCached = async (url: string) => this.onDisk.has(url);

  fetch = (url: string, headers: Readonly<Record<string, string>>, signal: AbortSignal) => {
    this.started.push(url);
    this.headers.push(headers);
    this.signals.set(url, signal);
    const done = new Completer<CachedFile>();
    // A second fetch of the same URL would replace the held one, and finish would then end just
    // the later; started lists both, which is how the tests notice a repeat.
    this.held.set(url, done);
    return done.promise;
  };

  finish(url: string): void {
    this.held.get(url)?.complete({
      url,
      file: 'f',
      uri: `file:///cache/${url}`,
      size: 1,
      validTill: 0,
    });
  }

  fail(url: string, error: Error): void {
    this.held.get(url)?.completeError(error);
  }
}

const settle = async () => {
  // Ten turns of the microtask queue carry the short promise chains here forward without timers,
  // which are faked and would not fire by themselves.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function queue() {
  const frames = new FakeFrames();
  const downloads = new HeldDownloads();
  const decoded: string[] = [];
  // The decoder notes the file it is given and reports success, as push returns the new length, at
  // least 1.
  const service = ImageLoadingService._internal({
    fetcher: downloads,
    decoder: { decode: async (uri) => Boolean(decoded.push(uri)) },
    afterFrame: frames.afterFrame,
  });
  return { frames, downloads, decoded, service };
}

/** Runs frames until nothing more starts. */
async function runFrames(frames: FakeFrames, count = 6): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    frames.frame();
    await settle();
  }
}

// The 8 s limit of downloads the tests leave open runs on fake timers, so none outlives its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageLoadingService', () => {
  it('starts priorities 0, 1, 5, 5 in that order, two at a time, the next one a frame after one ends', async () => {
    const { frames, downloads, service } = queue();
    const done = [
      service.queueImageLoad('five-a', undefined, 5),
      service.queueImageLoad('one', undefined, 1),
      service.queueImageLoad('five-b', undefined, 5),
      service.queueImageLoad('zero', undefined, 0),
    ];
    await settle();
    expect(service.waitingUrls).toEqual(['zero', 'one', 'five-a', 'five-b']);
    expect(downloads.started).toEqual([]);

    await runFrames(frames);
    expect(downloads.started).toEqual(['zero', 'one']);
    expect(service.inFlightUrls).toEqual(['zero', 'one']);

    // One slot is free now, yet five-a starts a frame later; it goes before five-b because equal
    // priorities keep the order they were asked in.
    downloads.finish('one');
    await settle();
    expect(downloads.started).toHaveLength(2);
    await runFrames(frames, 1);
    expect(downloads.started).toEqual(['zero', 'one', 'five-a']);

    downloads.finish('zero');
    downloads.finish('five-a');
    await runFrames(frames);
    expect(downloads.started).toEqual(['zero', 'one', 'five-a', 'five-b']);
    downloads.finish('five-b');
    await expect(Promise.all(done)).resolves.toEqual([undefined, undefined, undefined, undefined]);
    expect(downloads.headers[0]).toEqual(IMAGE_PREFETCH_HEADERS);
  });

  it('a request for a URL still waiting takes its place with the new priority; both callers complete', async () => {
    const { frames, downloads, service } = queue();
    service.queueImageLoad('a', undefined, 0).catch(() => undefined);
    service.queueImageLoad('b', undefined, 0).catch(() => undefined);
    const first = service.queueImageLoad('late', undefined, 9);
    service.queueImageLoad('c', undefined, 3).catch(() => undefined);
    await settle();
    // late was behind c with 9 against 3; asked again with 1 it moves ahead of c, but stays behind
    // a and b at 0.
    const second = service.queueImageLoad('late', undefined, 1);
    await settle();
    expect(service.waitingUrls).toEqual(['a', 'b', 'late', 'c']);

    await runFrames(frames);
    downloads.finish('a');
    await runFrames(frames);
    expect(downloads.started).toEqual(['a', 'b', 'late']);
    downloads.finish('late');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(downloads.started.filter((url) => url === 'late')).toHaveLength(1);
  });

  it('a URL in flight is not queued again; its callers share the one download', async () => {
    const { frames, downloads, service } = queue();
    const first = service.queueImageLoad('x', undefined, 2);
    await runFrames(frames);
    // Priority 0 changes nothing here: x has left the waiting list, so the second caller joins the
    // running download.
    const second = service.queueImageLoad('x', undefined, 0);
    await runFrames(frames);
    downloads.finish('x');
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    expect(downloads.started).toEqual(['x']);
  });

  it('a picture already on disk, or an empty URL, completes without a download', async () => {
    const { frames, downloads, service } = queue();
    downloads.onDisk.add('cached');
    // No frame has run yet, so this request and the next complete without taking a turn in the
    // queue.
    await expect(service.queueImageLoad('cached', undefined, 0)).resolves.toBeUndefined();
    await expect(service.queueImageLoad('', undefined, 0)).resolves.toBeUndefined();
    await runFrames(frames);
    expect(downloads.started).toEqual([]);
  });

  it('decodes for the view that asked only while it is mounted', async () => {
    const { frames, downloads, decoded, service } = queue();
    const shown = service.queueImageLoad('shown', { mounted: true }, 0);
    const gone = service.queueImageLoad('gone', { mounted: false }, 0);
    await runFrames(frames);
    downloads.finish('shown');
    downloads.finish('gone');
    await Promise.all([shown, gone]);
    // Both requests complete, but the unmounted view's picture is not decoded; the decoder gets
    // the file's address and not the URL asked for.
    expect(decoded).toEqual(['file:///cache/shown']);
  });

  it('fails with the download error, and with a time-out after 8 s, and the queue moves on', async () => {
    const { frames, downloads, service } = queue();
    const broken = service.queueImageLoad('broken', undefined, 0);
    const slow = service.queueImageLoad('slow', undefined, 0);
    const next = service.queueImageLoad('next', undefined, 1);
    await runFrames(frames);
    downloads.fail('broken', new Error('status 404'));
    await expect(broken).rejects.toThrow('status 404');

    // Fake time has stood still since slow started, so 7999 ms leaves it running and one more ends
    // it at 8000 ms.
    jest.advanceTimersByTime(7_999);
    await settle();
    expect(service.inFlightUrls).toContain('slow');
    expect(downloads.signals.get('slow')?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(slow).rejects.toBeInstanceOf(TimeLimitError);
    // The download is given up with the wait, so a stalled URL does not hold a slot of the cache.
    expect(downloads.signals.get('slow')?.aborted).toBe(true);
    expect(downloads.signals.get('broken')?.aborted).toBe(false);

    // next was queued before those 8 s passed and still succeeds, so the limit counts from a
    // download's start and not from the time it was queued.
    await runFrames(frames);
    expect(downloads.started).toEqual(['broken', 'slow', 'next']);
    downloads.finish('next');
    await expect(next).resolves.toBeUndefined();
  });
});

describe('ImageLoadingService on the file cache', () => {
  it('two views of one picture download it once; a picture on disk is not fetched again', async () => {
    // The cache works with real files and requests, which the faked timers of the set-up could
    // hold up.
    jest.useRealTimers();
    const bench = await cacheBench();
    const manager = await bench.open();
    try {
      const frames = new FakeFrames();
      const service = ImageLoadingService._internal({
        fetcher: fetcherOn(async () => manager),
        decoder: { decode: async () => true },
        afterFrame: frames.afterFrame,
      });
      const url = bench.picture();
      const views = [service.queueImageLoad(url, { mounted: true }, 1), service.queueImageLoad(url, { mounted: true }, 1)];
      await settle();
      frames.frame();
      await Promise.all(views);
      // No frame is run after this request, so it can end only because the file is already on
      // disk.
      await service.queueImageLoad(url, undefined, 0);
      expect(bench.served(url)).toBe(1);
      expect(bench.api.pictureLog.all()[0].headers).toMatchObject({ accept: IMAGE_PREFETCH_HEADERS.Accept });
    } finally {
      // The manager is disposed before the bench it was opened from is closed, also when an
      // expectation fails.
      await manager.dispose();
      await bench.close();
    }
  });
});
