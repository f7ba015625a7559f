/* eslint-disable import/namespace -- the library's module is one CommonJS object, which the rule cannot read names from */
import { getMessaging, getToken, onTokenRefresh } from '@react-native-firebase/messaging';
import * as CleverTap from 'clevertap-react-native';

import { settings } from '@/config/settings';
import { logger } from '@/utils/logger';

import type { Engagement, PushPayload } from './types';

/** Any key beginning "wzrk_" marks the service's own push. */
const isEngagementPush = (data: Readonly<Record<string, unknown>>): boolean => Object.keys(data).some((key) => key.startsWith('wzrk_'));

let started = false;
let stopTokenRefresh: (() => void) | undefined;

function ready(what: string): boolean {
  if (started) return true;
  logger.debug(`engagement: ${what} skipped, the client has not started`);
  return false;
}

/**
 * Hands one of the service's pushes, received by Firebase messaging, to its client to draw
 * (its own push receiver is off, so that one push service receives everything). Answers whether
 * the message was the service's; it is then the client's alone, drawn or not.
 */
export function handOverEngagementPush(data: Readonly<Record<string, string>>): boolean {
  if (!isEngagementPush(data)) return false;
  if (settings.engagementAccountId === '') {
    logger.info('engagement: a push of the service arrived, but this build has no account; dropped');
    return true;
  }
  CleverTap.createNotification({ ...data });
  return true;
}

/**
 * Android: the engagement service's client. Its account comes from the manifest that the
 * config plugin writes; a build without one never starts the client (the plugin is then given a
 * placeholder account and the client's own lifecycle hooks are off).
 */
export const engagement = {
  initialize: () => {
    if (settings.engagementAccountId === '') {
      logger.warn('engagement: no account id in this build; the client is not started');
      return;
    }
    started = true;
  },
  recordEvent: async (name, properties) => {
    if (name.trim() === '') throw new Error('engagement: an event needs a name');
    if (ready(`event ${name}`)) CleverTap.recordEvent(name, { ...properties });
  },
  recordScreenView: async (name) => {
    if (ready('screen view')) CleverTap.recordScreenView(name);
  },
  onUserLogin: async (profile) => {
    if (ready('login')) CleverTap.onUserLogin({ ...profile });
  },
  setLocation: async (latitude, longitude) => {
    if (ready('location')) CleverTap.setLocation(latitude, longitude);
  },
  // Its own receiver is off: the device's Firebase token is the one it sends to, and a new
  // token would otherwise leave it sending to the old one.
  registerForPush: async () => {
    if (!ready('push registration') || settings.firebaseProjectId === '') return;
    const messaging = getMessaging();
    stopTokenRefresh?.();
    stopTokenRefresh = onTokenRefresh(messaging, (token) => {
      if (token !== '') CleverTap.setFCMPushToken(token);
    });
    const token = await getToken(messaging);
    if (token !== '') CleverTap.setFCMPushToken(token);
  },
  setPushClickedHandler: (handler) => {
    if (!ready('push tap handler')) return;
    CleverTap.removeListener(CleverTap.CleverTapPushNotificationClicked);
    CleverTap.addListener(CleverTap.CleverTapPushNotificationClicked, (payload: PushPayload) => {
      Promise.resolve(handler(payload)).catch((error: unknown) => logger.warn('engagement: push tap not handled', error));
    });
  },
} satisfies Engagement;
