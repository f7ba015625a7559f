import { timePicker as standIn } from './stand_in';
import type { TimePickerPlatform } from './types';

/** Web and tests: the stand-in (see stand_in.tsx). */
export const timePicker = standIn satisfies TimePickerPlatform;
