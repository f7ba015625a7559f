import { localServiceProvider, notificationServiceProvider } from '@/qb_providers';
import { handleTheNotifications } from '@/services/notifications/foreground_messages';
import { localNotifications } from '@/services/platform/local_notifications';
import { pushMessaging } from '@/services/platform/push_messaging';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

let stopIntake: (() => void) | undefined;

/**
 * The foreground push intake and the tap handler of shown notifications, once per process.
 * A new shell replaces the previous subscriptions, so after a sign-in rebuilt the shell each
 * message is still shown once.
 */
export function startForegroundPushIntake(ref: Ref): void {
  stopIntake?.();
  const store = ref.read(localServiceProvider);
  // The background context may have counted while the app was away.
  store.reloadBackgroundKeys().catch((error: unknown) => logger.warn('background keys not reloaded', error));
  const stopMessages = pushMessaging.onForegroundMessage((message) => {
    try {
      handleTheNotifications(ref, message);
    } catch (error) {
      logger.warn('foreground push not handled', error);
    }
  });
  const stopTaps = localNotifications.onTap((response) => {
    try {
      ref.read(notificationServiceProvider).onDidReceiveNotificationResponse(response);
    } catch (error) {
      logger.warn('notification tap not handled', error);
    }
  });
  stopIntake = () => {
    stopMessages();
    stopTaps();
  };
}

/** Tests start each case as a new process. */
export function stopForegroundPushIntake(): void {
  stopIntake?.();
  stopIntake = undefined;
}
