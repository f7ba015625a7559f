import { Settings } from 'react-native-fbsdk-next';

import { settings } from '@/config/settings';
import { logger } from '@/utils/logger';

let initialized = false;

/**
 * Starts the Facebook SDK once, on first use: the manifest keeps it from starting by itself, so
 * that a build without an app id never starts it. Answers whether it runs.
 */
export function startFacebookSdk(purpose: string): boolean {
  if (settings.facebookAppId === '') {
    logger.warn(`facebook: no app id in this build; ${purpose} skipped`);
    return false;
  }
  if (!initialized) {
    Settings.initializeSDK();
    initialized = true;
  }
  return true;
}
