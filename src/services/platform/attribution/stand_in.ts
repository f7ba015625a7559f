import type { AttributionCallbacks, AttributionPlatform } from './types';

/** What the stand-in was asked, for tests (never the key itself). */
const attributionCalls: string[] = [];

/** Web and tests: no SDK; the callbacks are kept so tests can play attribution data. */
const attributionStandIn = { callbacks: undefined as AttributionCallbacks | undefined };

export const attribution = {
  start: async (_devKey: string, callbacks: AttributionCallbacks) => {
    attributionCalls.push('start');
    attributionStandIn.callbacks = callbacks;
  },
} satisfies AttributionPlatform;
