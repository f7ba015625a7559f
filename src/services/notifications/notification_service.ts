import type { Ref } from '@/utils/state/providers';

import { notificationDisplay, type NotificationDisplay } from './notification_display';
import { notificationRouting, type NotificationRouting } from './notification_routing';

/**
 * Shows push messages as local notifications and turns a tap into navigation. Taps and the
 * analytics calls of push handling read the global container, the one the screens read: a
 * city or list selected by a tap must be the one the opened screen shows.
 */
export class NotificationService {
  constructor(readonly ref: Ref) {}
}

export interface NotificationService extends NotificationDisplay, NotificationRouting {}
Object.assign(NotificationService.prototype, notificationDisplay, notificationRouting);
