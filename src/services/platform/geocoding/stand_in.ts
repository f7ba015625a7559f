import type { GeoPosition, Geocoder } from './types';

/** The addresses the stand-in knows; tests add theirs. A failure makes every call reject. */
export const standInGeocoderState: { places: Map<string, GeoPosition[]>; failure: Error | undefined } = {
  places: new Map(),
  failure: undefined,
};

/** Web and tests: no geocoding service, only the addresses it was given. */
export const standInGeocoder = {
  locate: async (address) => {
    if (standInGeocoderState.failure) throw standInGeocoderState.failure;
    return [...(standInGeocoderState.places.get(address) ?? [])];
  },
} satisfies Geocoder;
