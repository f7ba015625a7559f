import { TruncatedDownloadError } from './errors';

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
