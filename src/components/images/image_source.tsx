import { Image, type ImageProps, type ImageSource } from 'expo-image';
import { createContext, useContext, type ReactNode } from 'react';

import { loadSvg } from './svg_text';

/** 1 is the most urgent; equal priorities keep their order of arrival. */
export type ImageLoadPriority = 1 | 2 | 3;

/**
 * Where network pictures come from. This is the one place the kit asks for a picture's bytes
 * and the one place it says what to draw for a URL; a picture cache of the app's own plugs in
 * here and nowhere else.
 */
export interface PictureLoader {
  /** Fetches `url` into the picture cache; settles once it can be drawn, rejects when it cannot. */
  queueImageLoad(url: string, priority: ImageLoadPriority): Promise<void>;
  /** Whether the disk cache already holds `url`. */
  isInDiskCache(url: string): Promise<boolean>;
  /** Fetches and decodes `url` into the picture cache, outside any queue. */
  download(url: string): Promise<void>;
  /** The text of the vector picture at `url`; rejects when it cannot be fetched. */
  loadSvg(url: string): Promise<string>;
  /** What a picture view draws for `url`. */
  sourceFor(url: string): ImageSource;
  /** How a picture view keeps what it drew. */
  readonly cachePolicy: NonNullable<ImageProps['cachePolicy']>;
}

async function prefetch(url: string): Promise<void> {
  // expo-image answers false (it does not throw) when the picture could not be fetched.
  const ok = await Image.prefetch(url, 'memory-disk');
  if (ok !== true) throw new Error(`picture not loaded: ${url}`);
}

/** Pictures through expo-image's own memory and disk caches. */
export const expoImageLoader: PictureLoader = {
  queueImageLoad: (url) => (url === '' ? Promise.resolve() : prefetch(url)),
  isInDiskCache: async (url) => {
    // The web has no disk cache of its own to ask: the browser's HTTP cache stands in.
    const path = await Image.getCachePathAsync(url).catch(() => null);
    return typeof path === 'string' && path !== '';
  },
  download: prefetch,
  loadSvg,
  sourceFor: (url) => ({ uri: url }),
  cachePolicy: 'memory-disk',
};

const PictureLoaderContext = createContext<PictureLoader>(expoImageLoader);

/** Gives a subtree another picture loader (tests); views get `expoImageLoader` without one. */
export function PictureLoaderScope({ loader, children }: { loader: PictureLoader; children: ReactNode }) {
  return <PictureLoaderContext.Provider value={loader}>{children}</PictureLoaderContext.Provider>;
}

export function usePictureLoader(): PictureLoader {
  return useContext(PictureLoaderContext);
}
