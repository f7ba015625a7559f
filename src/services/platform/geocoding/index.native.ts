import { geocodeAsync } from 'expo-location';

import type { Geocoder } from './types';

/** Android: the platform geocoder through expo-location (it needs no location permission). */
export const geocoder = {
  locate: async (address) => {
    const found = await geocodeAsync(address);
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
} satisfies Geocoder;
