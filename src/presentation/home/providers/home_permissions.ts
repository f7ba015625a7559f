import { analyticsServiceProvider, navProvider, notificationServiceProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { appSettings } from '@/services/platform/app_settings';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { HomeProvider } from './home_provider';

/** The notification permission behind the bell and the notifications screen; a member group of `HomeProvider`. */
export const homePermissionMembers = { fetchNotificationPermissionDialog, checkNotificationPermissions };
export type HomePermissionMembers = MemberGroup<typeof homePermissionMembers>;

/**
 * The bell: the system's permission question first, then the notifications, whatever the answer.
 * Refused for good, the system asks nothing and the tap would seem to do nothing: the app's
 * notification settings open instead (the notifications screen reads the answer again on the way
 * back, `checkNotificationPermissions`).
 */
async function fetchNotificationPermissionDialog(this: HomeProvider): Promise<void> {
  const page = this.ref.read(navProvider).currentRoute();
  const status = await this.ref.read(notificationServiceProvider).askNotificationPermissionStatus();
  this.notificationPermissionGranted = status === 'granted';
  this.safeNotify();
  if (status === 'deniedForever') {
    try {
      await appSettings.open('notification');
    } catch (error) {
      logger.warn('notification settings not opened', error);
    }
  }
  await page.navigateTo(Routes.notificationScreen, { args: 'Tab: Home' });
}

/** After a visit to the system's settings: the permission as it now stands, recorded. */
async function checkNotificationPermissions(this: HomeProvider): Promise<void> {
  const granted = await this.ref.read(notificationServiceProvider).isNotificationPermissionGranted();
  this.notificationPermissionGranted = granted;
  this.ref
    .read(analyticsServiceProvider)
    .recordNotificationPermission(granted)
    .catch((error: unknown) => logger.warn('notification permission not recorded', error));
  this.safeNotify();
}
