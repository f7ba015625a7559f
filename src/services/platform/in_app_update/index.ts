import { inAppUpdate as standIn } from './stand_in';
import type { InAppUpdatePlatform } from './types';

/** Web and tests: the stand-in (see stand_in.ts). */
export const inAppUpdate = standIn satisfies InAppUpdatePlatform;
