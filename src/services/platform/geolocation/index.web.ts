import { browserGeolocation } from './browser';
import type { Geolocation } from './types';

/** Web: the browser's geolocation, which asks the user itself. */
export const geolocation = browserGeolocation(typeof navigator === 'undefined' ? {} : navigator) satisfies Geolocation;
