import { logger } from '@/utils/logger';

import type { DevicePosition, Geolocation, LocationPermission } from './types';

/** The parts of the browser's location and permission interfaces used here. */
export interface BrowserLocationApi {
  readonly geolocation?: Pick<globalThis.Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

/** Position requests give up after this long; a cached fix of up to a minute is good enough for a city. */
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 60_000 };

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

function position(api: BrowserLocationApi): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!api.geolocation) {
      reject(new Error('this browser has no geolocation'));
      return;
    }
    api.geolocation.getCurrentPosition(resolve, reject, POSITION_OPTIONS);
  });
}

function isRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 1;
}

/**
 * The browser's own geolocation. A browser asks the user on the first position request, so
 * asking for permission is asking for a position; a position that is not found in time still
 * means the permission was given.
 */
export function browserGeolocation(api: BrowserLocationApi): Geolocation {
  const permission = async (): Promise<LocationPermission> => {
    if (!api.geolocation) return 'denied';
    if (!api.permissions) return 'undetermined';
    try {
      return permissionOf((await api.permissions.query({ name: 'geolocation' })).state);
    } catch (error) {
      logger.warn('location permission unreadable', error);
      return 'undetermined';
    }
  };
  return {
    permission,
    requestPermission: async () => {
      const current = await permission();
      if (current !== 'undetermined' || !api.geolocation) return current;
      try {
        await position(api);
        return 'granted';
      } catch (error) {
        return isRefusal(error) ? 'denied' : 'granted';
      }
    },
    // A browser does not tell whether the device's location is on; it has a position API or none.
    serviceEnabled: async () => api.geolocation !== undefined,
    currentPosition: async (): Promise<DevicePosition | undefined> => {
      try {
        const { coords } = await position(api);
        return { latitude: coords.latitude, longitude: coords.longitude };
      } catch (error) {
        logger.warn('browser position unavailable', error);
        return undefined;
      }
    },
  };
}
