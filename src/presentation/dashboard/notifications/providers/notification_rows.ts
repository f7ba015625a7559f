import type { NotificationItem } from '@/domain/models/response_models/notification_response_model';
import { convertToAgo } from '@/utils/extensions/datatime_extension';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

/**
 * The server writes `scheduled_on` as a wall-clock text in UTC; seconds are dropped before the
 * age is taken. A text that is no date-time gives no age.
 */
export function notificationAge(scheduledOn: string | undefined): string {
  const parts = WALL_CLOCK.exec(scheduledOn ?? '');
  if (!parts) return '';
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute));
  return Number.isNaN(at.getTime()) ? '' : convertToAgo(at);
}

/** The picture and the name for its initials, by the notification's type. */
export function notificationAvatar(item: NotificationItem): { url: string; name: string } {
  const message = item.message;
  switch (message?.type) {
    case 'new-follower':
      return { url: message.profile?.avatar ?? '', name: message.profile?.userName ?? '' };
    case 'your-event-added-to-curated-list':
    case 'curated-list-updated':
      // The curated record has no avatar: its thumbnail stands in, the event name gives initials.
      return { url: message.curated?.thumbUrl ?? '', name: message.curated?.eventName ?? '' };
    default:
      return { url: message?.data?.avatar ?? '', name: 'Quobly' };
  }
}
