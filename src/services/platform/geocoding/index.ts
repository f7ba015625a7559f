import { standInGeocoder } from './stand_in';
import type { Geocoder } from './types';

/** Web and tests: the stand-in. */
export const geocoder = standInGeocoder satisfies Geocoder;
