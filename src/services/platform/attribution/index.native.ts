import type { AttributionCallbacks, AttributionPlatform } from './types';

/** Android: the SDK is not installed in this build; nothing is attributed. */
export const attribution = {
  start: async (_devKey: string, _callbacks: AttributionCallbacks) => undefined,
} satisfies AttributionPlatform;
