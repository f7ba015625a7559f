import { whenIdleAfterFrame } from '@/utils/tools/frames';

import type { AnalyticsCollector, CollectedAnalyticsCall } from './types';

const COLLECTOR_PATH = '/__local/analytics';

/** A batch waits at most this long after the next frame for an idle moment. */
const SEND_WITHIN_MS = 500;

/**
 * A collector reporting to local-api at `origin` (none: nothing is sent). The calls made until
 * the page next has a moment with nothing to do go together in one request, sent then: a screen
 * that reports several events as it opens makes one request, not one each, and neither the
 * request nor its reply comes between the tasks that draw that screen. Requests go one after
 * another, so the calls are kept in the order they were made.
 */
export function collectorAt(origin: () => string | undefined): AnalyticsCollector {
  let waiting: string[] = [];
  let lastBatch: Promise<unknown> = Promise.resolve();
  const post = (to: string, body: string) =>
    fetch(`${to}${COLLECTOR_PATH}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
  const sendWaiting = (to: string) => {
    const calls = waiting;
    waiting = [];
    lastBatch = lastBatch
      .then(async () => {
        const reply = await post(to, `[${calls.join(',')}]`);
        // The collector refuses a whole batch for one call it cannot take: the others go one by one.
        if (reply.status === 400 && calls.length > 1) for (const call of calls) await post(to, call).catch(() => undefined);
      })
      .catch(() => undefined);
  };
  return {
    send: (call: CollectedAnalyticsCall) => {
      const to = origin();
      if (to === undefined || typeof fetch !== 'function') return;
      try {
        waiting.push(JSON.stringify(call));
      } catch {
        // A value that cannot be written as JSON is not worth failing an analytics call over.
        return;
      }
      if (waiting.length === 1) whenIdleAfterFrame(() => sendWaiting(to), SEND_WITHIN_MS);
    },
  };
}
