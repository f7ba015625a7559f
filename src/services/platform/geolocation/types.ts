/** 'deniedForever': refused, and the system no longer asks; only the app's settings page can grant it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

/** Refused, for now or for good. */
export const isLocationRefused = (permission: LocationPermission): boolean => permission === 'denied' || permission === 'deniedForever';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Geolocation {
  /** The permission as it stands, without asking. */
  permission(): Promise<LocationPermission>;
  /** Asks for permission while the app is in use (when it may still be asked); the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** The device's position, or undefined when location is off, refused or not found in time. */
  currentPosition(): Promise<DevicePosition | undefined>;
}
