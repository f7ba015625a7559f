import { standInDeviceCalendar } from './stand_in';
import type { DeviceCalendar } from './types';

/** Web and tests: the stand-in. */
export const deviceCalendar = standInDeviceCalendar satisfies DeviceCalendar;
