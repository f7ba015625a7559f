import { standInVibration } from './stand_in';
import type { VibrationPlatform } from './types';

/** Web and tests: the stand-in, which has no motor. */
export const vibration = standInVibration satisfies VibrationPlatform;
