import { foregroundPushSeams } from '@/feature_seams';
import { pushMessaging } from '@/services/platform/push_messaging';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

let stopIntake: (() => void) | undefined;

/**
 * The foreground push intake, once per process. Each shell used to subscribe again, so after a
 * sign-in rebuilt the shell every message was shown twice; a new shell now replaces the
 * previous subscription.
 */
export function startForegroundPushIntake(ref: Ref): void {
  stopIntake?.();
  stopIntake = pushMessaging.onForegroundMessage((message) => {
    try {
      const handle = foregroundPushSeams.handleForegroundMessage;
      if (handle) handle(ref, message);
      else logger.info('foreground push: no notification handler attached');
    } catch (error) {
      logger.warn('foreground push not handled', error);
    }
  });
}

/** Tests start each case as a new process. */
export function stopForegroundPushIntake(): void {
  stopIntake?.();
  stopIntake = undefined;
}
