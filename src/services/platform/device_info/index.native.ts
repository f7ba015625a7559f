/*
 * Reads the Android app version, OS version, Android id and OS build, with '0.0.0' or an empty
 * text where a version or build is unknown.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceFacts, DeviceInfoPlugin } from './types';

export const deviceInfoPlugin = {
  read: async (): Promise<DeviceFacts> => ({
    appVersion: Application.nativeApplicationVersion ?? '0.0.0',
    osVersion: Device.osVersion ?? '',
    deviceId: Application.getAndroidId(),
    buildId: Device.osBuildId ?? '',
  }),
} satisfies DeviceInfoPlugin;
