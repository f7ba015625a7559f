import { DownloadTooLargeError, TruncatedDownloadError, UnwantedReplyError } from './errors';
import { HEAD_BYTES, type DownloadRequest } from './types';

/** The max-age of a "Cache-Control" reply header, or undefined when it names none. */
export function maxAgeOf(cacheControl: string | null): number | undefined {
  const match = /(?:^|[,\s])max-age=(\d+)/i.exec(cacheControl ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * A transfer that ends early can still look like a finished one to fetch; the announced length
 * tells the two apart. A compressed body is announced by its compressed length, so that case
 * cannot be checked this way and is let through.
 */
export function checkLength(headers: Headers, received: number): void {
  const announced = headers.get('content-length');
  if (announced === null || headers.get('content-encoding') !== null) return;
  const expected = Number(announced);
  if (Number.isSafeInteger(expected) && expected !== received) throw new TruncatedDownloadError(expected, received);
}

/**
 * The body of a fetch reply, read chunk by chunk and given up (the transfer cancelled) as soon as
 * it passes `maxBytes`, so an endless or huge reply never sits in memory whole. A reply that
 * announces more than the limit is not read at all.
 */
export async function readBody(reply: Response, maxBytes: number | undefined): Promise<Uint8Array<ArrayBuffer>> {
  const limit = maxBytes ?? Number.POSITIVE_INFINITY;
  const announced = Number(reply.headers.get('content-length') ?? Number.NaN);
  if (announced > limit) {
    await reply.body?.cancel().catch(() => undefined);
    throw new DownloadTooLargeError(limit);
  }
  if (reply.body === null) return new Uint8Array(0);
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limit) {
      await reader.cancel().catch(() => undefined);
      throw new DownloadTooLargeError(limit);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

/** Throws when the download's `accept` refuses the body's first bytes. */
export function checkHead(url: string, head: Uint8Array, request: DownloadRequest): void {
  if (request.accept !== undefined && !request.accept(head.subarray(0, HEAD_BYTES))) throw new UnwantedReplyError(url);
}
