import { standInGeolocation } from './stand_in';
import type { Geolocation } from './types';

/** Tests: the stand-in (no device position unless a test gives one). */
export const geolocation = standInGeolocation satisfies Geolocation;
