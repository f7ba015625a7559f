import type { CalendarEntry, DeviceCalendar } from './types';

/** The entries handed to the stand-in, oldest first, and what it answers. */
export const standInCalendarEntries: CalendarEntry[] = [];
export const standInCalendarAnswer = { added: true };

/** Web and tests: no device calendar; entries are kept so tests can read them. */
export const standInDeviceCalendar = {
  addEvent: async (entry) => {
    standInCalendarEntries.push(entry);
    return standInCalendarAnswer.added;
  },
} satisfies DeviceCalendar;
