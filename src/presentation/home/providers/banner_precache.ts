import type { CacheManager } from '@/services/dependency/file_cache/cache_manager';
import { within } from '@/services/dependency/time_limit';
import type { DecodedImages } from '@/services/platform/decoded_images/types';
import { logger } from '@/utils/logger';

import { isPrecacheable } from './trend_precache';

/** The featured carousel asks for pictures only, with the same limit as the trend banner's. */
export const BANNER_ACCEPT = 'image/webp,image/avif,image/*,*/*;q=0.8';
const BANNER_PRECACHE_LIMIT_MS = 10_000;

export interface BannerPrecacheDeps {
  readonly cache: () => Promise<CacheManager>;
  readonly decoder: DecodedImages;
  /** Runs a callback once the current frame has been drawn. */
  readonly afterFrame: (callback: () => void) => void;
  /** The carousel is still on screen. */
  readonly mounted: () => boolean;
}

/**
 * Brings the featured carousel's banners into the file cache (those already there with their
 * file intact are not fetched again) and decodes each for the image view after the next frame,
 * so a page slides in drawn. Returns at once; every failure and time-out is dropped, the card
 * then loads its picture as usual.
 */
export function preCacheBanners(urls: readonly string[], deps: BannerPrecacheDeps): void {
  for (const url of urls) {
    if (!isPrecacheable(url)) continue;
    void preCacheOne(url, deps).catch((error: unknown) => logger.debug('featured banner precache failed', error));
  }
}

async function preCacheOne(url: string, deps: BannerPrecacheDeps): Promise<void> {
  const cache = await deps.cache();
  const file =
    (await cache.getFileFromCache(url)) ??
    (await within(cache.downloadFile(url, { Accept: BANNER_ACCEPT }, { picture: true }), BANNER_PRECACHE_LIMIT_MS, 'featured banner'));
  if (!deps.mounted()) return;
  deps.afterFrame(() => {
    if (deps.mounted()) deps.decoder.decode(file.uri).catch((error: unknown) => logger.debug('featured banner decode failed', error));
  });
}
