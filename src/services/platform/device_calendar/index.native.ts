import { getCalendars, requestCalendarPermissions, type ExpoCalendar } from 'expo-calendar';

import { logger } from '@/utils/logger';

import type { CalendarEntry, DeviceCalendar } from './types';

/** Android has no single default calendar: the primary writable one of an account, else any writable one. */
function writableCalendar(calendars: readonly ExpoCalendar[]): ExpoCalendar | undefined {
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return writable.find((calendar) => calendar.isPrimary === true) ?? writable[0];
}

/**
 * Android: the system calendar's own "new event" form, filled in, through expo-calendar's
 * calendar objects (its old top-level calls throw). Android does not say whether the user
 * saved the form, so an opened form counts as added.
 */
export const deviceCalendar = {
  addEvent: async (entry: CalendarEntry) => {
    const permission = await requestCalendarPermissions();
    if (!permission.granted) return false;
    const calendar = writableCalendar(await getCalendars());
    if (!calendar) {
      logger.info('no writable calendar on the device');
      return false;
    }
    const result = await calendar.addEventWithForm({
      title: entry.title,
      notes: entry.description,
      location: entry.location,
      startDate: entry.start,
      endDate: entry.end,
      allDay: entry.allDay,
    });
    return result.action !== 'canceled';
  },
} satisfies DeviceCalendar;
