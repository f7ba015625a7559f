import { Image } from 'expo-image';

import { logger } from '@/utils/logger';

const ACCEPT = 'image/webp,image/avif,image/*,*/*;q=0.8';
const TIMEOUT_MS = 10_000;

/** Only absolute http(s) addresses are fetched; a bare host and path is left to the image view. */
export function isPrecacheable(url: string): boolean {
  if (url === '') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Starts loading a trend banner (picture or video poster) into the image cache and returns at
 * once; the image cache skips what it already holds. Failures and the timeout are ignored: the
 * banner view loads it again when shown.
 */
export function preCacheTrendBanner(url: string): void {
  if (!isPrecacheable(url)) return;
  const timeout = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), TIMEOUT_MS));
  Promise.race([Image.prefetch(url, { cachePolicy: 'disk', headers: { Accept: ACCEPT } }), timeout]).catch((error: unknown) =>
    logger.debug('trend banner precache failed', error),
  );
}
