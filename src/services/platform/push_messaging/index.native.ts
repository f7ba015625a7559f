import { getCrashlytics, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { settings } from '@/config/settings';
import { handOverEngagementPush } from '@/services/platform/engagement';
import { logger } from '@/utils/logger';

import { pushMessageOf } from './remote_message';
import type { BackgroundMessageHandler, PushMessage, PushMessagingPlatform } from './types';

const listeners = new Set<(message: PushMessage) => void>();
/** The message whose tap launched the app, until the first listener takes it. */
let launchMessage: PushMessage | undefined;
let started = false;

function configured(what: string): boolean {
  if (settings.firebaseProjectId !== '') return true;
  logger.warn(`push messaging: no Firebase project in this build; ${what} skipped`);
  return false;
}

/** The engagement service's own messages go to its client to be drawn; the app never sees them. */
function forApp(message: PushMessage): boolean {
  return !handOverEngagementPush(message.data);
}

function deliver(message: PushMessage): void {
  if (!forApp(message)) return;
  for (const listener of [...listeners]) listener(message);
}

/**
 * Android: Firebase Cloud Messaging, with Crashlytics' handlers for uncaught errors and
 * unhandled rejections. The background handler is installed from the process entry, before the
 * root component, because a message that wakes the app starts no UI and so none of its start-up.
 */
export const pushMessaging = {
  initialize: async () => {
    if (started || !configured('start')) return;
    started = true;
    const messaging = getMessaging();
    onMessage(messaging, (remote) => deliver(pushMessageOf(remote)));
    onNotificationOpenedApp(messaging, (remote) => deliver(pushMessageOf(remote)));
    try {
      // Creating the instance installs its global error handlers.
      await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
    } catch (error) {
      // Push must still arrive without crash reports.
      logger.warn('crash hooks not installed', error);
    }
    const initial = await getInitialNotification(messaging);
    if (!initial) return;
    const message = pushMessageOf(initial);
    // The shell may have subscribed while the launch message was being read.
    if (listeners.size > 0) deliver(message);
    else if (forApp(message)) launchMessage = message;
  },
  onForegroundMessage: (listener) => {
    listeners.add(listener);
    if (launchMessage) {
      const message = launchMessage;
      launchMessage = undefined;
      listener(message);
    }
    return () => {
      listeners.delete(listener);
    };
  },
  setBackgroundHandler: (handler: BackgroundMessageHandler) => {
    if (!configured('background handler')) return;
    setBackgroundMessageHandler(getMessaging(), async (remote) => {
      const message = pushMessageOf(remote);
      if (forApp(message)) await handler(message);
    });
  },
  token: async () => {
    if (!configured('token')) return null;
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  },
} satisfies PushMessagingPlatform;
