/*
 * Checks how expo-location's answers become the app's own permission names and positions. The
 * module is mocked: calls without an override get the mock's default answers, and each `Once`
 * override serves a single call before the defaults return.
 */
import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { geolocation } from '..';

describe('geolocation on Android', () => {
  it('reads the permission as the app names it', async () => {
    await expect(geolocation.permission()).resolves.toBe('undetermined');
    await expect(geolocation.requestPermission()).resolves.toBe('granted');
  });

  it('tells a refusal for good (the system no longer asks) from one it may ask again', async () => {
    // Both answers have status "denied"; `canAskAgain` alone separates "deniedForever" from
    // "denied".
    jest.mocked(getForegroundPermissionsAsync).mockResolvedValueOnce({ status: 'denied', canAskAgain: false } as never);
    await expect(geolocation.permission()).resolves.toBe('deniedForever');
    jest.mocked(requestForegroundPermissionsAsync).mockResolvedValueOnce({ status: 'denied', canAskAgain: true } as never);
    await expect(geolocation.requestPermission()).resolves.toBe('denied');
  });

  it('gives the position, and none when location is off or the fix fails', async () => {
    await expect(geolocation.currentPosition()).resolves.toEqual({ latitude: 51.05, longitude: 3.72 });
    // Two separate ways to undefined: here the services check ends it before a fix is requested,
    // below the fix itself rejects and is caught.
    jest.mocked(hasServicesEnabledAsync).mockResolvedValueOnce(false);
    await expect(geolocation.currentPosition()).resolves.toBeUndefined();
    jest.mocked(getCurrentPositionAsync).mockRejectedValueOnce(new Error('Location request timed out'));
    await expect(geolocation.currentPosition()).resolves.toBeUndefined();
  });
});
