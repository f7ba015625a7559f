import { geolocation } from '@/services/platform/geolocation';
import { standInGeolocationState } from '@/services/platform/geolocation/stand_in';
import type { LocationPermission } from '@/services/platform/geolocation/types';

import { distanceSource, prepareDistanceLocation } from '../distance_location';

const HERE = { latitude: 51.22, longitude: 4.4 };
const THERE = { latitude: 52.37, longitude: 4.9 };

afterEach(() => Object.assign(standInGeolocationState, { permission: 'undetermined', answer: 'denied', position: undefined }));

describe('the distance tiles location step', () => {
  // In the last two rows the answer contradicts the expected result, so a request made by mistake
  // would change the outcome.
  it.each<[string, LocationPermission, LocationPermission, boolean, typeof HERE | undefined]>([
    ['asked once and granted: the position is read', 'undetermined', 'granted', true, HERE],
    ['asked once and refused: no position, the tile goes on', 'undetermined', 'denied', false, undefined],
    ['refused before: not asked again', 'denied', 'granted', false, undefined],
    ['granted before', 'granted', 'denied', true, HERE],
  ])('%s', async (_case, permission, answer, granted, position) => {
    // The position is set in all four cases, so an undefined one in the result comes from the
    // refusal.
    Object.assign(standInGeolocationState, { permission, answer, position: HERE });
    await expect(prepareDistanceLocation(geolocation, undefined)).resolves.toEqual({ granted, position });
  });

  it('a position already known is not read again, even after the device moved', async () => {
    Object.assign(standInGeolocationState, { permission: 'granted', position: THERE });
    // The device is at THERE, so getting HERE back shows that the known position was used.
    await expect(prepareDistanceLocation(geolocation, HERE)).resolves.toEqual({ granted: true, position: HERE });
  });

  it('a failed position read is only logged', async () => {
    Object.assign(standInGeolocationState, { permission: 'granted' });
    // The copy replaces only `currentPosition` and leaves the shared `geolocation` object
    // untouched for other tests.
    const failing = { ...geolocation, currentPosition: () => Promise.reject(new Error('timeout')) };
    await expect(prepareDistanceLocation(failing, undefined)).resolves.toEqual({ granted: true, position: undefined });
  });

  it.each([
    [5, 'EventsNearYouSection: < 5 km'],
    [undefined, 'EventsNearYouSection: All distances'],
  ])('distance %p is told as %p', (km, text) => {
    expect(distanceSource(km)).toBe(text);
  });
});
