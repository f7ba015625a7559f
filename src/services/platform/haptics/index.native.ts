import { Vibration } from 'react-native';

import type { VibrationPlatform } from './types';

/**
 * Android: React Native's vibration module (the VIBRATE permission comes with expo-haptics).
 * It cannot ask whether a motor exists; on a device without one Android ignores the request, so
 * reporting true costs nothing. It takes the duration only, at the device's default amplitude.
 */
export const vibration = {
  hasVibrator: async () => true,
  vibrate: ({ durationMs }) => {
    Vibration.vibrate(durationMs);
  },
} satisfies VibrationPlatform;
