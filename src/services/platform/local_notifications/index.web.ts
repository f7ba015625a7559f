import { InAppNotificationList } from './in_app_list';
import { localNotifications as standIn } from './stand_in';
import type { LocalNotificationsPlatform } from './types';

/** Web: the browser's notifications are not used; the app lists its own over itself. */
export const localNotifications = { ...standIn, Host: InAppNotificationList } satisfies LocalNotificationsPlatform;
