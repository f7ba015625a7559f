import { DownloadStatusError } from './errors';
import { checkHead, checkLength, maxAgeOf, readBody } from './reply_facts.shared';
import type { FileStore, FileStores } from './types';

/**
 * The web build: one Cache Storage cache per cache key. Entries are keyed by a made-up path on
 * the page's own origin, which no request of the app ever uses, so they never mix with pages.
 * Views are given object URLs of the stored blobs, made once per file and revoked on removal.
 */
function keyOf(cacheKey: string, name: string): string {
  return `${globalThis.location.origin}/__qb_files__/${encodeURIComponent(cacheKey)}/${encodeURIComponent(name)}`;
}

async function openCache(cacheKey: string): Promise<FileStore> {
  if (typeof caches === 'undefined') throw new Error('Cache Storage is not available');
  const cache = await caches.open(`qb-files-${cacheKey}`);
  const objectUrls = new Map<string, string>();
  // The blob of each file this store wrote or read: a picture is looked up several times on
  // its way to the screen (queued, fetched, drawn), and each lookup would otherwise read the
  // entry back from Cache Storage. Only this store writes its cache. A read that a write or
  // removal overtook keeps its blob to itself (`changes` counts both per name).
  const blobs = new Map<string, Blob>();
  const changes = new Map<string, number>();

  const forget = (name: string) => {
    const url = objectUrls.get(name);
    if (url !== undefined) URL.revokeObjectURL(url);
    objectUrls.delete(name);
    blobs.delete(name);
    changes.set(name, (changes.get(name) ?? 0) + 1);
  };
  const blobOf = async (name: string): Promise<Blob | null> => {
    const known = blobs.get(name);
    if (known !== undefined) return known;
    const seen = changes.get(name) ?? 0;
    const stored = await cache.match(keyOf(cacheKey, name));
    if (!stored) return null;
    const blob = await stored.blob();
    if ((changes.get(name) ?? 0) === seen) blobs.set(name, blob);
    return blob;
  };

  return {
    indexDatabase: `${cacheKey}.db`,
    download: async (url, name, request) => {
      const reply = await fetch(url, { headers: { ...request.headers }, signal: request.signal, credentials: 'omit' });
      if (!reply.ok) throw new DownloadStatusError(url, reply.status);
      const body = await readBody(reply, request.maxBytes);
      checkLength(reply.headers, body.byteLength);
      checkHead(url, body, request);
      const blob = new Blob([body]);
      const type = reply.headers.get('content-type') ?? 'application/octet-stream';
      forget(name);
      await cache.put(keyOf(cacheKey, name), new Response(blob, { headers: { 'Content-Type': type } }));
      forget(name);
      blobs.set(name, blob);
      return {
        size: blob.size,
        maxAgeSeconds: maxAgeOf(reply.headers.get('cache-control')),
        contentType: reply.headers.get('content-type') ?? undefined,
      };
    },
    sizeOf: async (name) => (await blobOf(name))?.size ?? null,
    uriOf: async (name) => {
      const known = objectUrls.get(name);
      if (known !== undefined) return known;
      const blob = await blobOf(name);
      if (blob === null) throw new Error(`no stored file ${name}`);
      const url = URL.createObjectURL(blob);
      objectUrls.set(name, url);
      return url;
    },
    remove: async (name) => {
      forget(name);
      await cache.delete(keyOf(cacheKey, name));
      forget(name);
    },
    readText: async (name) => {
      const stored = await cache.match(keyOf(cacheKey, name));
      return stored ? stored.text() : null;
    },
    writeText: async (name, text) => {
      await cache.put(keyOf(cacheKey, name), new Response(text, { headers: { 'Content-Type': 'application/json' } }));
    },
  };
}

/** Web: the browser's Cache Storage. */
export const fileStores = {
  open: openCache,
} satisfies FileStores;
