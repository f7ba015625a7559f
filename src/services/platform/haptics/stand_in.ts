import type { VibrationPlatform, VibrationRequest } from './types';

/** The vibrations asked of the stand-in, oldest first. */
const standInVibrations: VibrationRequest[] = [];

/** No motor, so nothing vibrates; requests are kept so tests can see them. */
export const standInVibration = {
  hasVibrator: async () => false,
  vibrate: (request) => {
    standInVibrations.push(request);
  },
} satisfies VibrationPlatform;
