import { notificationServiceProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { NotificationService } from './notification_service';

/** Push messages and local notifications (the push client's background entry is installed by the process entry). */
export function registerNotifications(): void {
  provide(notificationServiceProvider, (ref) => new NotificationService(ref));
}
