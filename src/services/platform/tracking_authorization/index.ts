import { trackingAuthorization as standIn } from './stand_in';
import type { TrackingAuthorizationPlatform } from './types';

/** Web and tests: the stand-in (see stand_in.ts). */
export const trackingAuthorization = standIn satisfies TrackingAuthorizationPlatform;
