import type { AnalyticsCollector, CollectedAnalyticsCall } from './types';

const COLLECTOR_PATH = '/__local/analytics';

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
export const analyticsCollector = {
  send: (call: CollectedAnalyticsCall) => {
    const origin = pageOrigin();
    if (origin === undefined || typeof fetch !== 'function') return;
    try {
      fetch(`${origin}${COLLECTOR_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(call),
      }).catch(() => undefined);
    } catch {
      // A value that cannot be written as JSON is not worth failing an analytics call over.
    }
  },
} satisfies AnalyticsCollector;
