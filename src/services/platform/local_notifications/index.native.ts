import type { LocalNotification, LocalNotificationsPlatform, NotificationResponse } from './types';

/** Android: no notification library is installed in this build; nothing is shown or launched. */
export const localNotifications = {
  initialize: async () => undefined,
  launchPayload: async (): Promise<string | null> => null,
  show: async (_notification: LocalNotification) => undefined,
  onTap: (_listener: (response: NotificationResponse) => void) => () => undefined,
  requestPermission: async () => false,
  Host: () => null,
} satisfies LocalNotificationsPlatform;
