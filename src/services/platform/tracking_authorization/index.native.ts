import type { TrackingAuthorizationPlatform } from './types';

/** Android asks nothing: tracking needs no authorization there. */
export const trackingAuthorization = {
  request: async (): Promise<string> => 'notSupported',
} satisfies TrackingAuthorizationPlatform;
