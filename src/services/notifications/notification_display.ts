import { analyticsServiceProvider } from '@/qb_providers';
import { localNotifications } from '@/services/platform/local_notifications';
import type { NotificationPermission, NotificationStyle } from '@/services/platform/local_notifications/types';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { downloadNotificationPicture } from './notification_files';
import { nextNotificationId } from './notification_ids';
import type { NotificationService } from './notification_service';
import { dataMapUrl, type DataMap } from './push_payload';

/** The shell's small icon; the background context shows the launcher icon instead. */
const SMALL_ICON = '@drawable/ic_stat_qb_logo_removebg';

/** A message to show: its notification data map and texts. */
export interface ShownMessage {
  readonly data: DataMap;
  readonly title?: string;
  readonly body?: string;
}

/** Shows a foreground message; failures are logged, never thrown. */
async function showNotificationMethod(this: NotificationService, message: ShownMessage): Promise<void> {
  try {
    const id = nextNotificationId();
    const pictureUrl = dataMapUrl(message.data, 'image');
    const iconUrl = dataMapUrl(message.data, 'icon');
    let largeIcon: string | undefined;
    if (iconUrl !== undefined) {
      try {
        largeIcon = await downloadNotificationPicture(iconUrl, `notification_icon_${id}`);
      } catch (error) {
        logger.warn(`Failed to download large icon: ${errorText(error)}`);
      }
    }
    let style: NotificationStyle = { kind: 'bigText', text: message.body ?? '' };
    if (pictureUrl !== undefined) {
      try {
        // A file per notification: with one shared name a second message replaced the picture
        // of the first while its notification was still on show.
        const picture = await downloadNotificationPicture(pictureUrl, `notification_image_${id}`);
        style = { kind: 'bigPicture', picture, title: message.title ?? '', summary: message.body ?? '' };
      } catch (error) {
        logger.info(`notification picture not shown: ${errorText(error)}`);
      }
    }
    await localNotifications.show({
      id,
      title: message.title,
      body: message.body,
      largeIcon,
      style,
      payload: JSON.stringify(message.data),
      smallIcon: SMALL_ICON,
    });
    this.ref
      .read(analyticsServiceProvider)
      .receivedNotification({ ...message.data })
      .catch(() => undefined);
  } catch (error) {
    logger.warn(`showNotification : ${errorText(error)}`);
  }
}

/** Asks for the notification permission; false when refused or not answered. */
async function askNotificationPermission(this: NotificationService): Promise<boolean> {
  try {
    return await localNotifications.requestPermission();
  } catch (error) {
    logger.warn(`notification permission: ${errorText(error)}`);
    return false;
  }
}

/**
 * The permission as it stands, asked for again when refused (the system answers at once, without
 * a question, once it was refused for good); false when it cannot tell.
 */
async function isNotificationPermissionGranted(this: NotificationService): Promise<boolean> {
  try {
    if ((await localNotifications.permission()) === 'granted') return true;
    return (await localNotifications.requestPermissionStatus()) === 'granted';
  } catch (error) {
    logger.warn(`notification permission: ${errorText(error)}`);
    return false;
  }
}

/** Asks for the permission; the answer tells a refusal for good (only the settings can undo it) apart. */
async function askNotificationPermissionStatus(this: NotificationService): Promise<NotificationPermission> {
  try {
    return await localNotifications.requestPermissionStatus();
  } catch (error) {
    logger.warn(`notification permission: ${errorText(error)}`);
    return 'denied';
  }
}

export const notificationDisplay = {
  showNotificationMethod,
  askNotificationPermission,
  isNotificationPermissionGranted,
  askNotificationPermissionStatus,
};
export type NotificationDisplay = MemberGroup<typeof notificationDisplay>;
