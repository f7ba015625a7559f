import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { defaultCacheManager } from '@/services/dependency/file_cache/default_cache';
import type { ImageElement } from '@/services/dependency/image_element';
import { IMAGE_PREFETCH_HEADERS, ImageLoadingService } from '@/services/dependency/image_loading_service';
import { decodedImages } from '@/services/platform/decoded_images';

import { loadSvg } from './svg_text';

/** 1 is the most urgent; equal priorities keep their order of arrival. */
export type ImageLoadPriority = 1 | 2 | 3;

/**
 * Where network pictures come from. This is the one place the kit asks for a picture's bytes
 * and the one place it decides what a picture view draws for a URL.
 */
export interface PictureLoader {
  /** Queues `url` for the file cache; settles once it is there, rejects when it cannot be had. */
  queueImageLoad(url: string, element: ImageElement | undefined, priority: ImageLoadPriority): Promise<void>;
  /** Whether the file cache already holds `url`. */
  isInDiskCache(url: string): Promise<boolean>;
  /**
   * Fetches `url` into the file cache outside the queue and decodes it for the picture view;
   * `signal` gives the wait up (the download stops once nobody waits for it).
   */
  download(url: string, signal?: AbortSignal): Promise<void>;
  /** The text of the vector picture at `url`; rejects when it cannot be fetched. */
  loadSvg(url: string): Promise<string>;
  /**
   * What a picture view draws for `url`: its file in the cache, fetched into it when missing
   * (one download however many views and queued loads ask); the URL itself when there is no
   * cache to ask. Rejects when the picture cannot be had, or once `signal` gives the wait up.
   */
  resolveSource(url: string, signal?: AbortSignal): Promise<string>;
  /** What `resolveSource` found for `url` before, when it is known without asking again. */
  knownSource(url: string): string | undefined;
}

// A picture scrolled back into sight is drawn from its file in the first frame, not one
// cache lookup later. Only cached files are remembered: a URL may be cached at any time.
const cachedFiles = new Map<string, string>();

/** Pictures through the app's file cache and its prefetch queue. */
export const filePictureLoader: PictureLoader = {
  queueImageLoad: (url, element, priority) => ImageLoadingService.instance.queueImageLoad(url, element, priority),
  isInDiskCache: async (url) => (await (await defaultCacheManager()).getFileFromCache(url)) !== null,
  download: async (url, signal) => {
    const file = await (await defaultCacheManager()).getSingleFile(url, IMAGE_PREFETCH_HEADERS, { picture: true, signal });
    if (!(await decodedImages.decode(file.uri))) throw new Error(`picture not readable: ${url}`);
  },
  loadSvg,
  // Views of one URL drawn together share the cache's one lookup and one download of it.
  resolveSource: async (url, signal) => {
    // A cache that cannot be opened costs the cached copy, never the picture.
    const cache = await defaultCacheManager().catch(() => null);
    if (cache === null) return url;
    const file = await cache.getSingleFile(url, IMAGE_PREFETCH_HEADERS, { picture: true, signal });
    cachedFiles.set(url, file.uri);
    return file.uri;
  },
  knownSource: (url) => cachedFiles.get(url),
};

const PictureLoaderContext = createContext<PictureLoader>(filePictureLoader);

/** Gives a subtree another picture loader (tests); views get `filePictureLoader` without one. */
export function PictureLoaderScope({ loader, children }: { loader: PictureLoader; children: ReactNode }) {
  return <PictureLoaderContext.Provider value={loader}>{children}</PictureLoaderContext.Provider>;
}

export function usePictureLoader(): PictureLoader {
  return useContext(PictureLoaderContext);
}

export type PictureSource = { readonly uri: string; readonly cached: boolean } | 'failed' | null;

/** Where a view draws `url` from: null while the cache is asked, 'failed' when it cannot be had. */
export function usePictureSource(url: string): PictureSource {
  const loader = usePictureLoader();
  const known = loader.knownSource(url);
  const [resolved, setResolved] = useState<{ url: string; uri: string | null } | null>(null);
  useEffect(() => {
    if (known !== undefined) return undefined;
    let live = true;
    // A view that goes stops waiting: a picture nobody shows any more frees its download slot.
    const gone = new AbortController();
    loader.resolveSource(url, gone.signal).then(
      (uri) => live && setResolved({ url, uri }),
      () => live && setResolved({ url, uri: null }),
    );
    return () => {
      live = false;
      gone.abort();
    };
  }, [known, loader, url]);
  if (known !== undefined) return { uri: known, cached: known !== url };
  if (resolved === null || resolved.url !== url) return null;
  if (resolved.uri === null) return 'failed';
  return { uri: resolved.uri, cached: resolved.uri !== url };
}
