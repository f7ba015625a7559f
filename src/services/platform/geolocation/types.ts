export type LocationPermission = 'granted' | 'denied' | 'undetermined';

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
