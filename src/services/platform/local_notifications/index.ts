import { localNotifications as standIn } from './stand_in';
import type { LocalNotificationsPlatform } from './types';

/** Web and tests: the stand-in (see stand_in.ts). */
export const localNotifications = standIn satisfies LocalNotificationsPlatform;
