/** One entry for the device calendar. Times are the device's local wall-clock times. */
export interface CalendarEntry {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
  /** Minutes before the start for a reminder (0: at the start). */
  readonly reminderMinutesBefore: number;
  /** A link to the event, where the calendar keeps one. */
  readonly url: string;
  /** E-mail addresses invited to the entry. */
  readonly invitees: readonly string[];
}

/** The device calendar, as far as the app adds to it. */
export interface DeviceCalendar {
  /** Offers the entry to the user's calendar; whether it was added (as far as the platform tells). */
  addEvent(entry: CalendarEntry): Promise<boolean>;
}
