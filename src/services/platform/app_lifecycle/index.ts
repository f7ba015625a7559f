import { appLifecycle as standIn } from './stand_in';
import type { AppLifecyclePlatform } from './types';

/** Web and tests: the stand-in (see stand_in.ts). */
export const appLifecycle = standIn satisfies AppLifecyclePlatform;
