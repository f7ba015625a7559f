import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { settings } from '@/config/settings';
import { logger } from '@/utils/logger';

import type { CrashReporting } from './types';

/**
 * Android: Crashlytics. Its native side starts with the process, before the local store opens,
 * and keeps reports on the device until it can send them; the JS call only hands one over.
 * A thrown value that is not an Error becomes one, since the library reads its stack.
 */
export const crashReporting = {
  recordError: async (error, context) => {
    if (settings.firebaseProjectId === '') {
      logger.debug('crash reporting: no Firebase project in this build; report dropped');
      return;
    }
    try {
      const crashlytics = getCrashlytics();
      log(crashlytics, context);
      const reported = error instanceof Error ? error : new Error(String(error));
      recordError(crashlytics, reported, reported.name);
    } catch (failure) {
      logger.warn('crash reporting: report not recorded', failure);
    }
  },
} satisfies CrashReporting;
