import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { analyticsServiceProvider } from '@/qb_providers';
import { deviceCalendar } from '@/services/platform/device_calendar';
import type { CalendarEntry } from '@/services/platform/device_calendar/types';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

import { calendarTimeOf, epochSecondsOf } from './event_date_text';
import type { EventsProvider } from './events_provider';

const DEFAULT_LENGTH_SECONDS = 7200;

/** "Add to calendar" from the page, its menu and the screenshot sheet; a member group of `EventsProvider`. */
export const calendarActions = { onAddToCalendar };
export type CalendarActions = MemberGroup<typeof calendarActions>;

/**
 * The device calendar entry of an event, or undefined for an event without a start time: an
 * entry dated 1 January 1970 would be worse than none.
 */
export function calendarEntryOf(event: DetailedEventItem): CalendarEntry | undefined {
  const startSeconds = epochSecondsOf(event.startTime);
  if (startSeconds === undefined) return undefined;
  const endSeconds = epochSecondsOf(event.endTime) ?? startSeconds + DEFAULT_LENGTH_SECONDS;
  return {
    title: event.eventName ?? '',
    description: event.description ?? '',
    location: event.location ?? '',
    start: calendarTimeOf(startSeconds),
    end: calendarTimeOf(endSeconds),
    allDay: false,
    reminderMinutesBefore: 0,
    url: event.shareUrl ?? '',
    invitees: [],
  };
}

/** Never fails to its caller: whatever goes wrong is only logged. */
async function onAddToCalendar(this: EventsProvider, event: DetailedEventItem, source: string): Promise<void> {
  try {
    void QBVibrate.vibrateLight();
    const entry = calendarEntryOf(event);
    if (!entry) {
      logger.info('Error adding to calendar: the event has no start time');
      return;
    }
    void this.ref
      .read(analyticsServiceProvider)
      .recordCalenderEvent(event, source)
      .catch(() => undefined);
    const added = await deviceCalendar.addEvent(entry);
    logger.info(added ? `${added} Event Has Been Added` : `${added} No It Has not Been Added`);
  } catch (error) {
    logger.warn(`Error adding to calendar: ${errorText(error)}`);
    logger.debug(`Stacktrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
}
