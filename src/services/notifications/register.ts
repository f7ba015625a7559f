import { notificationServiceProvider } from '@/qb_providers';
import { pushMessaging } from '@/services/platform/push_messaging';
import { provide } from '@/utils/state/providers';

import { firebaseMessagingBackgroundHandler } from './background_handler';
import { NotificationService } from './notification_service';

/** Push messages and local notifications: the service and the push client's background entry. */
export function registerNotifications(): void {
  provide(notificationServiceProvider, (ref) => new NotificationService(ref));
  pushMessaging.setBackgroundHandler((message) => firebaseMessagingBackgroundHandler(message));
}
