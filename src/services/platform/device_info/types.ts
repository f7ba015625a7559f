/** What the app reads about the device and its own package. */
export interface DeviceFacts {
  appVersion: string;
  osVersion: string;
  /** A stable id of this install on this device (Android id on the phone). */
  deviceId: string;
  /** The OS build identifier: the same on every device running the same OS build. */
  buildId: string;
}

export interface DeviceInfoPlugin {
  read(): Promise<DeviceFacts>;
}
