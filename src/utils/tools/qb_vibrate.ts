import { vibration } from '@/services/platform/haptics';
import type { VibrationPlatform } from '@/services/platform/haptics/types';
import { logger } from '@/utils/logger';

/** The light tap of the tab bar and similar controls. */
const LIGHT_TAP = Object.freeze({ durationMs: 35, amplitude: 1 });

export const QBVibrate = {
  /** One 35 ms vibration at amplitude 1 when the device has a vibrator; otherwise nothing. */
  async vibrateLight(platform: VibrationPlatform = vibration): Promise<void> {
    try {
      if (await platform.hasVibrator()) platform.vibrate(LIGHT_TAP);
    } catch (error) {
      // A tap must never fail because the motor did.
      logger.warn('light vibration failed', error);
    }
  },
};
