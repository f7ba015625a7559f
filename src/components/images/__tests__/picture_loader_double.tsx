import type { ReactElement } from 'react';

import type { ImageElement } from '@/services/dependency/image_element';

import { PictureLoaderScope, filePictureLoader, type ImageLoadPriority, type PictureLoader } from '../image_source';

interface Pending {
  readonly url: string;
  readonly priority: ImageLoadPriority;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * A download queue whose downloads the test settles by hand. It stands in for the queue only:
 * what the views do with its answers is what the tests look at.
 */
export class ManualQueue implements PictureLoader {
  readonly queued: Pending[] = [];
  readonly downloads: string[] = [];
  diskCached = new Set<string>();
  failDownloads = false;

  queueImageLoad(url: string, _element: ImageElement | undefined, priority: ImageLoadPriority): Promise<void> {
    return new Promise((resolve, reject) => this.queued.push({ url, priority, resolve, reject }));
  }

  isInDiskCache(url: string): Promise<boolean> {
    return Promise.resolve(this.diskCached.has(url));
  }

  download(url: string): Promise<void> {
    this.downloads.push(url);
    return this.failDownloads ? Promise.reject(new Error('offline')) : Promise.resolve();
  }

  loadSvg = filePictureLoader.loadSvg;

  /** Pictures the cache cannot fetch for a view. */
  unobtainable = new Set<string>();

  /** Every other picture is drawn from the network: the file cache is not what these tests look at. */
  resolveSource(url: string): Promise<string> {
    return this.unobtainable.has(url) ? Promise.reject(new Error('not found')) : Promise.resolve(url);
  }

  knownSource(url: string): string | undefined {
    return this.unobtainable.has(url) ? undefined : url;
  }

  urls(): string[] {
    return this.queued.map((request) => request.url);
  }

  settle(url: string, ok: boolean): void {
    for (const request of this.queued.filter((r) => r.url === url)) {
      if (ok) request.resolve();
      else request.reject(new Error('not found'));
    }
  }
}

export function withQueue(queue: PictureLoader, view: ReactElement): ReactElement {
  return <PictureLoaderScope loader={queue}>{view}</PictureLoaderScope>;
}

let next = 0;
/** A URL no earlier test has marked: the loading marks live for the whole process. */
export function freshUrl(name = 'picture'): string {
  next += 1;
  return `http://127.0.0.1:1/static/${name}_${next}.png`;
}
