/*
 * Adapts expo-location to the app's `Geolocation` interface. Reading and requesting permission
 * share one mapping, so both report the same names, while a position that cannot be had becomes
 * undefined, with a logged warning if a call threw.
 */
import {
  Accuracy,
  PermissionStatus,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { logger } from '@/utils/logger';

import type { Geolocation, LocationPermission } from './types';

function permissionOf({ status, canAskAgain }: { status: PermissionStatus; canAskAgain?: boolean }): LocationPermission {
  if (status === PermissionStatus.GRANTED) return 'granted';
  // Only an explicit false counts as final; a missing `canAskAgain` gives plain "denied".
  if (status === PermissionStatus.DENIED) return canAskAgain === false ? 'deniedForever' : 'denied';
  return 'undetermined';
}

/** Android: the fused location provider through expo-location. */
export const geolocation = {
  permission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  serviceEnabled: () => hasServicesEnabledAsync(),
  currentPosition: async () => {
    try {
      // Location switched off is an expected state, so it returns early without a warning.
      if (!(await hasServicesEnabledAsync())) return undefined;
      const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      logger.warn('device position unavailable', error);
      return undefined;
    }
  },
} satisfies Geolocation;
