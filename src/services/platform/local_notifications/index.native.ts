import type { LocalNotificationsPlatform } from './types';

/** Android: no notification library is installed in this build; nothing is shown or launched. */
export const localNotifications = {
  initialize: async () => undefined,
  launchPayload: async (): Promise<string | null> => null,
} satisfies LocalNotificationsPlatform;
