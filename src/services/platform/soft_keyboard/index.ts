import { softKeyboard as standIn } from './stand_in';
import type { SoftKeyboardPlatform } from './types';

/** Web and tests: the stand-in (see stand_in.ts). */
export const softKeyboard = standIn satisfies SoftKeyboardPlatform;
