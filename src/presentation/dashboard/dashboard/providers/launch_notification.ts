import { notificationServiceProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { localNotifications } from '@/services/platform/local_notifications';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

let launchHandled = false;

/**
 * Routes the notification whose tap launched the app, once per process: app-init also runs after
 * every sign-in, and routing the same launch again would reopen its screen over the user's.
 * The opened-from flag is set before this resolves, so the popup sequence that follows sees it.
 */
export async function launchFromNotification(ref: Ref): Promise<void> {
  if (launchHandled) return;
  launchHandled = true;
  const payload = await localNotifications.launchPayload();
  if (payload === null || payload === '') return;
  appFlags.isOpenedFromNotification = true;
  ref
    .read(notificationServiceProvider)
    .onSelectionOpenFromNotification(payload)
    .catch((error: unknown) => logger.warn('launch notification not routed', error));
}

/** Tests start each case as a new process. */
export function resetLaunchNotificationForTests(): void {
  launchHandled = false;
}
