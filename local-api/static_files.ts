import fs from 'node:fs/promises';
import path from 'node:path';

import { chooseCoding, compressedBody, isCompressible } from './compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  // expo-sqlite's web worker streams its wasm, which only works with this exact type.
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or null when there is none. Decoded ".." and
 * absolute segments cannot climb out of `root`.
 */
export async function resolveStaticFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      if ((await fs.stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // Missing files fall through to null.
  }
  return null;
}

/**
 * The file as a response, compressed with brotli or gzip when the request accepts either and
 * the type shrinks, as any host of the web build would send it.
 */
export async function fileResponse(
  file: string,
  method: string,
  headers: Record<string, string>,
  acceptEncoding?: string | null,
): Promise<Response> {
  const [raw, stat] = await Promise.all([fs.readFile(file), fs.stat(file)]);
  const type = contentTypeOf(file);
  const all = new Headers(headers);
  all.set('Content-Type', type);
  all.set('Cache-Control', 'no-cache');
  let body: Buffer<ArrayBuffer> = raw;
  if (isCompressible(type, raw.byteLength)) {
    all.set('Vary', 'Accept-Encoding');
    const coding = chooseCoding(acceptEncoding);
    if (coding) {
      body = await compressedBody(file, stat, raw, coding);
      all.set('Content-Encoding', coding);
    }
  }
  all.set('Content-Length', String(body.byteLength));
  return new Response(method === 'HEAD' ? null : body, { status: 200, headers: all });
}

/** App routes are paths without a file extension; anything else missing is a real 404. */
export function wantsAppShell(urlPath: string): boolean {
  const last = urlPath.split('/').pop() ?? '';
  return !last.includes('.');
}
