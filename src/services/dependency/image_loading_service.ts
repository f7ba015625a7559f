import { decodedImages as platformDecoder } from '@/services/platform/decoded_images';
import type { DecodedImages } from '@/services/platform/decoded_images/types';
import { logger } from '@/utils/logger';
import { nextFrame } from '@/utils/tools/frames';

import { Completer } from './completer';
import type { CacheManager, CachedFile } from './file_cache/cache_manager';
import { defaultCacheManager } from './file_cache/default_cache';
import type { ImageElement } from './image_element';
import { TimeLimitError, within } from './time_limit';

/** Headers of a picture prefetch. */
export const IMAGE_PREFETCH_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'image/webp,image/avif,image/*,*/*;q=0.8',
  'User-Agent': 'Mozilla/5.0 (compatible; Quobly/1.0)',
  'Cache-Control': 'max-age=86400',
};

const IMAGE_PREFETCH_TIME_LIMIT_MS = 8000;
const MAX_IN_FLIGHT = 2;

/** The file cache as the prefetch queue uses it. */
export interface ImageFetcher {
  /** Whether an intact file of `url` is in the cache. */
  isCached(url: string): Promise<boolean>;
  /** The picture of `url`, from the cache or downloaded into it; `signal` gives the download up. */
  fetch(url: string, headers: Readonly<Record<string, string>>, signal: AbortSignal): Promise<CachedFile>;
}

export interface ImageLoadingDependencies {
  readonly fetcher: ImageFetcher;
  readonly decoder: DecodedImages;
  /** Runs a callback once the current frame has been drawn. */
  readonly afterFrame: (callback: () => void) => void;
}

/** The queue's view of a file cache. */
export function fetcherOn(cache: () => Promise<CacheManager>): ImageFetcher {
  return {
    isCached: async (url) => (await (await cache()).getFileFromCache(url)) !== null,
    fetch: async (url, headers, signal) => (await cache()).getSingleFile(url, headers, { signal, picture: true }),
  };
}

const defaultFetcher = fetcherOn(defaultCacheManager);

/** One waiting or running prefetch. */
export interface ImageLoadRequest {
  readonly url: string;
  readonly priority: number;
  readonly completer: Completer<void>;
  readonly element: ImageElement | undefined;
}

/**
 * The prefetch queue of pictures that lazily built views are about to show: at most two
 * downloads at once, the lowest priority number first (first come among equals), new starts at
 * frame boundaries. A picture already on disk is not fetched again, and one URL asked for by
 * several views is fetched once. Once on disk it is decoded for the view, if still mounted.
 */
export class ImageLoadingService {
  private static _instance: ImageLoadingService | undefined;

  static get instance(): ImageLoadingService {
    ImageLoadingService._instance ??= ImageLoadingService._internal();
    return ImageLoadingService._instance;
  }

  static _internal(
    deps: ImageLoadingDependencies = { fetcher: defaultFetcher, decoder: platformDecoder, afterFrame: nextFrame },
  ): ImageLoadingService {
    return new ImageLoadingService(deps);
  }

  private readonly queue: ImageLoadRequest[] = [];
  private readonly inFlight = new Set<string>();
  private readonly completers = new Map<string, Completer<void>>();

  private constructor(private readonly deps: ImageLoadingDependencies) {}

  /** Resolves once the picture is on disk (at once when it already is); rejects with the download's error. */
  queueImageLoad(url: string, element: ImageElement | undefined, priority: number): Promise<void> {
    if (url === '') return Promise.resolve();
    return Promise.resolve().then(async () => {
      if (await this._isImageCached(url)) return;
      if (this.inFlight.has(url)) return this.completers.get(url)?.promise;
      const completer = new Completer<void>();
      this.completers.set(url, completer);
      this._addToQueue({ url, priority, completer, element });
      this.deps.afterFrame(() => this._processQueue());
      return completer.promise;
    });
  }

  /** URLs waiting, first to start first; for tests and the debug overlay. */
  get waitingUrls(): readonly string[] {
    return this.queue.map((request) => request.url);
  }

  get inFlightUrls(): readonly string[] {
    return [...this.inFlight];
  }

  _addToQueue(request: ImageLoadRequest): void {
    for (let i = this.queue.length - 1; i >= 0; i -= 1) {
      const earlier = this.queue[i];
      if (earlier.url !== request.url) continue;
      this.queue.splice(i, 1);
      earlier.completer.complete(request.completer.promise);
    }
    const at = this.queue.findIndex((waiting) => waiting.priority > request.priority);
    if (at === -1) this.queue.push(request);
    else this.queue.splice(at, 0, request);
  }

  _processQueue(): void {
    if (this.inFlight.size >= MAX_IN_FLIGHT) return;
    const request = this.queue.shift();
    if (!request) return;
    this.inFlight.add(request.url);
    void this._loadImageInBackground(request).finally(() => {
      this.inFlight.delete(request.url);
      if (this.completers.get(request.url) === request.completer) this.completers.delete(request.url);
      this.deps.afterFrame(() => this._processQueue());
    });
  }

  async _loadImageInBackground(request: ImageLoadRequest): Promise<void> {
    await Promise.resolve();
    // Past the time limit the download is given up too, so a stalled URL frees its slot in the
    // cache (a view waiting for the same picture keeps it going).
    const giveUp = new AbortController();
    try {
      const file = await within(
        this.deps.fetcher.fetch(request.url, IMAGE_PREFETCH_HEADERS, giveUp.signal),
        IMAGE_PREFETCH_TIME_LIMIT_MS,
        'picture prefetch',
      );
      if (request.element?.mounted) {
        this.deps.decoder.decode(file.uri).catch((error: unknown) => logger.debug('picture decode failed', error));
      }
      request.completer.complete();
    } catch (error) {
      if (error instanceof TimeLimitError) giveUp.abort();
      request.completer.completeError(error);
    }
  }

  async _isImageCached(url: string): Promise<boolean> {
    try {
      return await this.deps.fetcher.isCached(url);
    } catch {
      return false;
    }
  }
}
