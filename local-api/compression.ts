import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** The codings the preview server sends, in the order it prefers them at equal weight. */
export type ContentCoding = 'br' | 'gzip';
const CODINGS: readonly ContentCoding[] = ['br', 'gzip'];

/**
 * The coding to send for a request's Accept-Encoding, or null for the file as it is. Weights
 * count ("q=0" refuses a coding, also through "*"); at equal weight brotli wins.
 */
export function chooseCoding(acceptEncoding: string | null | undefined): ContentCoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=(.*)$/.exec(p)?.[1]).find((v) => v !== undefined);
    // A weight that does not read as a number refuses the coding rather than guessing.
    const weight = q === undefined ? 1 : /^\s*[0-9.]+\s*$/.test(q) ? Number(q) : 0;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  let best: ContentCoding | null = null;
  let bestWeight = 0;
  for (const coding of CODINGS) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

/** Below this a compressed body saves less than its headers cost. */
const MIN_BYTES = 1024;

/** Text, scripts, the sqlite wasm and plain font files shrink; pictures, videos and woff2 are compressed already. */
export function isCompressible(contentType: string, size: number): boolean {
  if (size < MIN_BYTES) return false;
  const type = contentType.split(';')[0].trim();
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/wasm' ||
    type === 'image/svg+xml' ||
    type === 'image/x-icon' ||
    type === 'font/ttf' ||
    type === 'font/otf'
  );
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function encode(body: Buffer<ArrayBuffer>, coding: ContentCoding): Promise<Buffer<ArrayBuffer>> {
  if (coding === 'gzip') return gzip(body, { level: 9 });
  // Quality 9 is within a tenth of the smallest output at a fifteenth of quality 11's time,
  // which the first load of a fresh build would otherwise wait for.
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
    },
  });
}

// Builds do not change under a running server, but a file may be rebuilt in place: the key
// carries its modification time and size. Bounded, oldest first out.
const cache = new Map<string, Promise<Buffer<ArrayBuffer>>>();
const CACHE_ENTRIES = 256;

/** `body` (the content of `file`) in `coding`, compressed once per version of the file. */
export function compressedBody(
  file: string,
  version: { mtimeMs: number; size: number },
  body: Buffer<ArrayBuffer>,
  coding: ContentCoding,
): Promise<Buffer<ArrayBuffer>> {
  const key = `${coding}\0${file}\0${version.mtimeMs}\0${version.size}`;
  let entry = cache.get(key);
  if (!entry) {
    entry = encode(body, coding);
    // A failed compression is not kept: the next request tries again.
    entry.catch(() => cache.delete(key));
    cache.set(key, entry);
    if (cache.size > CACHE_ENTRIES) cache.delete(cache.keys().next().value as string);
  }
  return entry;
}
