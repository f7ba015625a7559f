import { StoryItemData, type StoryGroupData } from '@/domain/models/response_models/story_group_data';
import { decodedImages as platformDecoder } from '@/services/platform/decoded_images';
import type { DecodedImages } from '@/services/platform/decoded_images/types';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { nextFrame } from '@/utils/tools/frames';

import { Completer } from './completer';
import { CacheManager, type CacheSettings, type CachedFile } from './file_cache/cache_manager';
import { defaultCacheManager } from './file_cache/default_cache';
import type { ImageElement } from './image_element';
import { withinGivingUp } from './time_limit';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The story cache: its own files and a JSON index, so that story media never push pictures out. */
export const STORY_CACHE_SETTINGS: CacheSettings = {
  key: 'story_cache',
  stalePeriodMs: 6 * DAY_MS,
  maxObjects: 1000,
  maxTotalBytes: 500 * 1024 * 1024,
  maxFileBytes: 50 * 1024 * 1024,
  index: 'json',
  concurrentDownloads: 10,
  concurrentDownloadsPerHost: 6,
  downloadTimeLimitMs: 60_000,
  defaultMaxAgeMs: 6 * DAY_MS,
};

const STORY_MEDIA_HEADERS: Readonly<Record<string, string>> = { Accept: 'image/webp,image/avif,image/*,*/*;q=0.8' };
const STORY_FETCH_TIME_LIMIT_MS = 10_000;
const STORY_PREFETCH_GAP_MS = 150;

export interface StoryCacheDependencies {
  /** Builds the story cache manager; the app's builds it on the platform's file store. */
  readonly build: () => Promise<CacheManager>;
  /** The cache used when the story cache cannot be built. */
  readonly fallback: () => Promise<CacheManager>;
  readonly decoder: DecodedImages;
  readonly afterFrame: (callback: () => void) => void;
}

const platformDependencies: StoryCacheDependencies = {
  build: () => CacheManager.open(STORY_CACHE_SETTINGS),
  fallback: defaultCacheManager,
  decoder: platformDecoder,
  afterFrame: nextFrame,
};

function isWebUrl(url: string | undefined): url is string {
  if (url === undefined || url === '') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Fetches the media of the stories being watched ahead of the viewer: the next two items of the
 * open group and the first item of each of the two groups after it, one after another.
 */
export class StoryCacheService {
  private static _instance: StoryCacheService | undefined;

  static get instance(): StoryCacheService {
    StoryCacheService._instance ??= StoryCacheService._internal();
    return StoryCacheService._instance;
  }

  static _internal(deps: StoryCacheDependencies = platformDependencies): StoryCacheService {
    return new StoryCacheService(deps);
  }

  private readonly fetching = new Set<string>();
  private readonly cached = new Set<string>();
  private readonly completers = new Map<string, Completer<CachedFile | undefined>>();
  private manager: Promise<CacheManager> | undefined;

  private constructor(private readonly deps: StoryCacheDependencies) {}

  /** The items after item `itemIndex` of group `groupIndex`, at most four, in the order fetched. */
  static nextItems(groups: readonly StoryGroupData[], groupIndex: number, itemIndex: number): StoryItemData[] {
    if (groups.length === 0 || groupIndex < 0 || groupIndex >= groups.length) return [];
    const items = groups[groupIndex].items ?? [];
    const next: StoryItemData[] = [];
    for (const at of [itemIndex + 1, itemIndex + 2]) {
      if (at >= 0 && at < items.length) next.push(items[at]);
    }
    for (const group of groups.slice(groupIndex + 1, groupIndex + 3)) {
      const first = group.items?.[0];
      if (first) next.push(first);
    }
    return next;
  }

  async preCacheNextItems(
    groups: readonly StoryGroupData[],
    groupIndex: number,
    itemIndex: number,
    element: ImageElement | undefined,
  ): Promise<void> {
    await this.preCacheStoryItems(StoryCacheService.nextItems(groups, groupIndex, itemIndex), element);
  }

  async preCacheStoryItems(items: readonly StoryItemData[], element: ImageElement | undefined): Promise<void> {
    for (let i = 0; i < items.length; i += 1) {
      await this.preCacheStoryItem(items[i], element);
      if (i < items.length - 1) await clock.delay(STORY_PREFETCH_GAP_MS);
    }
  }

  /** The cached file of the item's media, or undefined when it has none or it could not be fetched. */
  async preCacheStoryItem(item: StoryItemData, element: ImageElement | undefined): Promise<CachedFile | undefined> {
    const url = item.url;
    if (!isWebUrl(url) || this.cached.has(url)) return undefined;
    if (this.fetching.has(url)) return this.completers.get(url)?.promise;

    try {
      const manager = await this._getCacheManager();
      const file = await manager.getFileFromCache(url);
      if (file) {
        this.cached.add(url);
        this.decodeAfterFrame(item, file, element);
        return file;
      }
    } catch (error) {
      logger.debug('story cache lookup failed', error);
    }

    const completer = new Completer<CachedFile | undefined>();
    this.completers.set(url, completer);
    this.fetching.add(url);
    try {
      const manager = await this._getCacheManager();
      // Past the time limit the download is given up as well, so it frees its slot of the cache.
      const file = await withinGivingUp(
        (signal) => manager.downloadFile(url, STORY_MEDIA_HEADERS, { signal }),
        STORY_FETCH_TIME_LIMIT_MS,
        'story media',
      );
      this.cached.add(url);
      this.decodeAfterFrame(item, file, element);
      completer.complete(file);
      return file;
    } catch (error) {
      logger.debug('story media prefetch failed', error);
      completer.complete(undefined);
      return undefined;
    } finally {
      this.fetching.delete(url);
      this.completers.delete(url);
    }
  }

  /**
   * The address a story video plays from: its kept file, or the one being fetched once it has
   * arrived; otherwise the web address itself, while the file is fetched for the next time.
   */
  async playableVideoUri(url: string): Promise<string> {
    if (!isWebUrl(url)) return url;
    try {
      const manager = await this._getCacheManager();
      const file = await manager.getFileFromCache(url);
      if (file) return file.uri;
    } catch (error) {
      logger.debug('story cache lookup failed', error);
    }
    const fetching = this.completers.get(url);
    if (fetching) return (await fetching.promise)?.uri ?? url;
    void this.preCacheStoryItem(new StoryItemData({ id: url, url, mediaType: 'video' }), undefined);
    return url;
  }

  /** Videos are only downloaded; a picture is decoded for the viewer while it is still there. */
  private decodeAfterFrame(item: StoryItemData, file: CachedFile, element: ImageElement | undefined): void {
    if (item.mediaType === 'video' || !element?.mounted) return;
    this.deps.afterFrame(() => {
      if (!element.mounted) return;
      this.deps.decoder.decode(file.uri).catch((error: unknown) => logger.debug('story picture decode failed', error));
    });
  }

  /** The story cache manager, built on first use; when it cannot be built, the default cache, kept. */
  _getCacheManager(): Promise<CacheManager> {
    if (this.manager) return this.manager;
    const opening = this.deps.build().catch((error: unknown) => {
      logger.warn('story cache could not be opened, using the default cache', error);
      return this.deps.fallback();
    });
    this.manager = opening;
    // With neither cache there is nothing worth keeping; the next story tries again.
    opening.catch(() => {
      if (this.manager === opening) this.manager = undefined;
    });
    return opening;
  }

  /**
   * Releases the story cache manager when one was built (its index is written and closed, no
   * file is deleted). Expired and surplus media are removed by the cache itself when it opens.
   * The released manager is forgotten, so a later story builds a fresh one instead of using a
   * closed one.
   */
  async cleanupExpiredFiles(): Promise<void> {
    const built = this.manager;
    if (!built) return;
    this.manager = undefined;
    try {
      const manager = await built;
      if (manager.settings.key === STORY_CACHE_SETTINGS.key) await manager.dispose();
    } catch {
      // Nothing to release.
    }
  }
}
