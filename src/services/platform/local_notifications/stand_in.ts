import type { LocalNotificationsPlatform } from './types';

/** What the stand-in was asked, for tests. */
export const localNotificationsCalls: string[] = [];

/** Tests set the payload of a notification that "launched" the app. */
export const localNotificationsStandIn = { launchPayload: null as string | null };

/** Web and tests: no notifications are shown; a launch payload comes from the tests. */
export const localNotifications = {
  initialize: async () => {
    localNotificationsCalls.push('initialize');
  },
  launchPayload: async () => {
    localNotificationsCalls.push('launchPayload');
    return localNotificationsStandIn.launchPayload;
  },
} satisfies LocalNotificationsPlatform;
