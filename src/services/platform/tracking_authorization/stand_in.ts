import type { TrackingAuthorizationPlatform } from './types';

/** What the stand-in was asked, for tests. */
const trackingAuthorizationCalls: string[] = [];

export const trackingAuthorization = {
  request: async () => {
    trackingAuthorizationCalls.push('request');
    return 'notSupported';
  },
} satisfies TrackingAuthorizationPlatform;
