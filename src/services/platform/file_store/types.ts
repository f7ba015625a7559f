/** What a download sends besides the URL. */
export interface DownloadRequest {
  readonly headers: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
  /**
   * The largest body kept, counted as the bytes arrive: a reply that announces more, or grows
   * past it, is abandoned there with a DownloadTooLargeError.
   */
  readonly maxBytes?: number;
  /**
   * Judges the body by its first bytes (up to HEAD_BYTES) once it is whole; false and it is not
   * stored (an UnwantedReplyError), so that an error page never takes a picture's place.
   */
  readonly accept?: (head: Uint8Array) => boolean;
}

/** How many first bytes `accept` is shown. */
export const HEAD_BYTES = 16;

/** A file that arrived whole. */
export interface DownloadedFile {
  readonly size: number;
  /** The reply's "Cache-Control" max-age, when it gave one and the platform reports it. */
  readonly maxAgeSeconds?: number;
  /** The reply's media type ("image/png"), when the platform reports it. */
  readonly contentType?: string;
}

/**
 * The files of one cache, by name, in the app's cache storage: a directory of the cache
 * directory on the device, Cache Storage in the browser, a directory of the test's own on Node.
 */
export interface FileStore {
  /** The SQLite database (a name for the sqlite facility) that holds this cache's index. */
  readonly indexDatabase: string;
  /**
   * Fetches `url` into the file `name`. Resolves only when the whole body is stored; a failed
   * status, a dropped or cut-short transfer rejects and leaves `name` as it was before.
   */
  download(url: string, name: string, request: DownloadRequest): Promise<DownloadedFile>;
  /** The stored size in bytes, or null when there is no such file. */
  sizeOf(name: string): Promise<number | null>;
  /** What an image view or a player is given to show the file. */
  uriOf(name: string): Promise<string>;
  remove(name: string): Promise<void>;
  /** A small text file beside the media (an index); null when absent. */
  readText(name: string): Promise<string | null>;
  writeText(name: string, text: string): Promise<void>;
}

export interface FileStores {
  /** The store of one cache key; the same key gives the same files across launches. */
  open(cacheKey: string): Promise<FileStore>;
}
