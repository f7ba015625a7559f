import { attribution as standIn } from './stand_in';
import type { AttributionPlatform } from './types';

/** Web and tests: the stand-in (see stand_in.ts). */
export const attribution = standIn satisfies AttributionPlatform;
