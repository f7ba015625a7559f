import { useEffect, useState } from 'react';

import { logger } from '@/utils/logger';

import { defaultCacheManager } from './file_cache/default_cache';
import { useImageElement } from './image_element';
import { ImageLoadingService } from './image_loading_service';

/** Where a picture is shown from: its cached file once there, the network when caching fails. */
export type PictureSource = { readonly uri: string; readonly cached: boolean } | undefined;

/**
 * The picture at `url` for a view: queued for the file cache (lowest priority number first),
 * then shown from the cached file. A download or cache that fails falls back to the URL itself,
 * so a picture is late at worst, never missing for good.
 */
export function useCachedImage(url: string, priority = 1): PictureSource {
  const element = useImageElement();
  const [source, setSource] = useState<{ url: string; picture: PictureSource }>({ url, picture: undefined });

  useEffect(() => {
    if (url === '') return undefined;
    let live = true;
    const show = (picture: PictureSource) => {
      if (live) setSource({ url, picture });
    };
    ImageLoadingService.instance
      .queueImageLoad(url, element, priority)
      .then(async () => (await defaultCacheManager()).getFileFromCache(url))
      .then((file) => show(file ? { uri: file.uri, cached: true } : { uri: url, cached: false }))
      .catch((error: unknown) => {
        logger.debug('picture shown from the network', error);
        show({ uri: url, cached: false });
      });
    return () => {
      live = false;
    };
  }, [url, priority, element]);

  return source.url === url ? source.picture : undefined;
}
