import { collectorAt } from './collector_at';

/** The page's origin in a browser; none in Node and in the view-test runtime. */
function pageOrigin(): string | undefined {
  if (typeof window === 'undefined' || typeof window.document === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && origin.startsWith('http') ? origin : undefined;
}

/**
 * Web build: each call goes to local-api's collector on the page's origin, so browser tests can
 * read what a user action reported. A page served by anything else answers 404, which is fine:
 * nothing waits for the reply. Tests (no page) send nothing.
 */
export const analyticsCollector = collectorAt(pageOrigin);
