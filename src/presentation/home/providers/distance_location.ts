import type { DevicePosition, Geolocation } from '@/services/platform/geolocation/types';
import { logger } from '@/utils/logger';

/**
 * The location step of a distance tile: the permission as it stands, asked for once when not
 * yet answered; with it granted and no position known yet, the device's position. Whatever the
 * answer, the tile goes on to the listing; a position read that fails is only logged.
 */
export async function prepareDistanceLocation(
  geolocation: Geolocation,
  known: DevicePosition | undefined,
): Promise<{ granted: boolean; position: DevicePosition | undefined; refusedForGood?: true }> {
  let permission = await geolocation.permission();
  if (permission === 'undetermined') permission = await geolocation.requestPermission();
  // Nothing would ask the user again: only the app's settings page can change it now.
  if (permission === 'deniedForever') return { granted: false, position: undefined, refusedForGood: true };
  const granted = permission === 'granted';
  if (!granted || known) return { granted, position: known };
  try {
    return { granted, position: await geolocation.currentPosition() };
  } catch (error) {
    logger.warn('Error fetching location: ', error);
    return { granted, position: undefined };
  }
}

/** The listing's source text for a distance tile; none is "All distances". */
export function distanceSource(km: number | undefined): string {
  return `EventsNearYouSection: ${km === undefined ? 'All distances' : `< ${km} km`}`;
}
