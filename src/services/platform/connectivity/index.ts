import { connectivity as standIn } from './stand_in';
import type { ConnectivityPlatform } from './types';

/** Web and tests: the stand-in (see stand_in.ts). */
export const connectivity = standIn satisfies ConnectivityPlatform;
