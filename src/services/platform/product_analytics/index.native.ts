import { getAnalytics, logAppOpen, logEvent, logScreenView, logSignUp } from '@react-native-firebase/analytics';

import { settings } from '@/config/settings';
import { logger } from '@/utils/logger';

import type { ProductAnalytics } from './types';

let warned = false;

/**
 * The default Firebase app, or nothing when the build carries the placeholder project: its
 * calls would only fill the device log with refusals from a project that does not exist.
 */
function analytics(): ReturnType<typeof getAnalytics> | undefined {
  if (settings.firebaseProjectId !== '') return getAnalytics();
  if (!warned) {
    warned = true;
    logger.warn('product analytics: no Firebase project in this build; nothing is sent');
  }
  return undefined;
}

/**
 * Android: Firebase Analytics. Its `logEvent` throws on a name it would drop (blank, reserved,
 * longer than 40 characters), which reaches the caller as a rejection; the others reject when
 * the native side does.
 */
export const productAnalytics = {
  logEvent: async (name, parameters) => {
    if (name.trim() === '') throw new Error('product analytics: an event needs a name');
    const client = analytics();
    if (client) logEvent(client, name, { ...parameters });
  },
  logScreenView: async ({ screenClass, screenName, parameters }) => {
    const client = analytics();
    if (client) await logScreenView(client, { ...parameters, screen_class: screenClass, screen_name: screenName });
  },
  logSignUp: async (signUpMethod) => {
    const client = analytics();
    if (client) await logSignUp(client, { method: signUpMethod });
  },
  logAppOpen: async () => {
    const client = analytics();
    if (client) await logAppOpen(client);
  },
} satisfies ProductAnalytics;
