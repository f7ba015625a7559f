import { CacheManager, type CacheSettings } from './cache_manager';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The app-wide cache of pictures and videos shown from the network. */
export const DEFAULT_CACHE_SETTINGS: CacheSettings = {
  key: 'qb_media_cache',
  stalePeriodMs: 30 * DAY_MS,
  maxObjects: 500,
  maxTotalBytes: 200 * 1024 * 1024,
  maxFileBytes: 20 * 1024 * 1024,
  index: 'sqlite',
  concurrentDownloads: 10,
  // A stalled host keeps at most six: four are left for the pictures of every other host.
  concurrentDownloadsPerHost: 6,
  downloadTimeLimitMs: 60_000,
  defaultMaxAgeMs: 7 * DAY_MS,
};

let opening: Promise<CacheManager> | undefined;

/**
 * The default cache, opened on first use. A failed opening is not kept: the next use tries
 * again, and meanwhile callers fall back to loading from the network.
 */
export function defaultCacheManager(): Promise<CacheManager> {
  opening ??= CacheManager.open(DEFAULT_CACHE_SETTINGS).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}
