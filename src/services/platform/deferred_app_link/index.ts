import { deferredAppLink as standIn } from './stand_in';
import type { DeferredAppLinkPlatform } from './types';

/** Web and tests: the stand-in (see stand_in.ts). */
export const deferredAppLink = standIn satisfies DeferredAppLinkPlatform;
