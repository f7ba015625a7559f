import type { DevicePosition, Geolocation, LocationPermission } from './types';

/** What the stand-in answers; tests set it. */
export const standInGeolocationState: {
  permission: LocationPermission;
  /** Given when asked for permission while undetermined. */
  answer: LocationPermission;
  position: DevicePosition | undefined;
  /** The device's location service; on unless a test switches it off. */
  serviceEnabled?: boolean;
} = { permission: 'undetermined', answer: 'denied', position: undefined };

/** A device with no location unless a test says otherwise. */
export const standInGeolocation = {
  permission: async () => standInGeolocationState.permission,
  requestPermission: async () => {
    if (standInGeolocationState.permission === 'undetermined') {
      standInGeolocationState.permission = standInGeolocationState.answer;
    }
    return standInGeolocationState.permission;
  },
  serviceEnabled: async () => standInGeolocationState.serviceEnabled !== false,
  currentPosition: async () => (standInGeolocationState.permission === 'granted' ? standInGeolocationState.position : undefined),
} satisfies Geolocation;
