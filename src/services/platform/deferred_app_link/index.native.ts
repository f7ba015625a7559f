import type { DeferredAppLinkPlatform } from './types';

/** Android: the SDK is not installed in this build; there is never a deferred link. */
export const deferredAppLink = {
  fetchDeferredLink: async (): Promise<string | null> => null,
} satisfies DeferredAppLinkPlatform;
