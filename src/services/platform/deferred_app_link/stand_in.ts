import type { DeferredAppLinkPlatform } from './types';

/** What the stand-in was asked, for tests. */
const deferredAppLinkCalls: string[] = [];

/** Tests set the deferred link the stand-in answers. */
const deferredAppLinkStandIn = { link: null as string | null };

/** Web and tests: no SDK; the link comes from the tests. */
export const deferredAppLink = {
  fetchDeferredLink: async () => {
    deferredAppLinkCalls.push('fetchDeferredLink');
    return deferredAppLinkStandIn.link;
  },
} satisfies DeferredAppLinkPlatform;
