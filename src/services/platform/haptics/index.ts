import type { VibrationPlatform, VibrationRequest } from './types';

/** The vibrations asked of the stand-in, oldest first. */
export const standInVibrations: VibrationRequest[] = [];

/** Web and tests: no motor, so nothing vibrates; requests are kept for tests. */
export const vibration = {
  hasVibrator: async () => false,
  vibrate: (request) => {
    standInVibrations.push(request);
  },
} satisfies VibrationPlatform;
