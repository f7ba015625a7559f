import type { AnalyticsCollector, CollectedAnalyticsCall } from './types';

/** Android: events go to the vendors themselves; there is no collector to report to. */
export const analyticsCollector = {
  send: (_call: CollectedAnalyticsCall) => undefined,
} satisfies AnalyticsCollector;
