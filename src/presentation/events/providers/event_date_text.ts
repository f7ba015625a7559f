import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Seconds since the epoch written as a whole decimal number; anything else is no time. */
export function epochSecondsOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  const seconds = Number(text.trim());
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? undefined : seconds;
}

/** The instant as a date-time whose UTC fields are what the page shows, whatever the device's zone. */
function utcOf(seconds: number): Date {
  return new Date(seconds * 1000);
}

/** "Tue Nov 14 2023": the en_US weekday, month, day and year of the UTC date, without commas. */
function utcDateText(date: Date): string {
  return `${WEEKDAYS[date.getUTCDay()]} ${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()} ${date.getUTCFullYear()}`;
}

/** "10:13 PM": the en_US hour and minute of the UTC time. */
function utcTimeText(date: Date): string {
  const hour = date.getUTCHours();
  const minute = String(date.getUTCMinutes()).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

const sameUtcDay = (a: Date, b: Date) =>
  a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();

const sameUtcMinute = (a: Date, b: Date) =>
  sameUtcDay(a, b) && a.getUTCHours() === b.getUTCHours() && a.getUTCMinutes() === b.getUTCMinutes();

/** A server text that stands for nothing. */
const isBlankTime = (text: string | undefined) => text === undefined || text === '' || text === 'null';

/**
 * The date line of an ordinary event: the server's own text when it gave one (the record reads
 * a missing text as empty, so an empty one counts as none rather than blanking the line), else the start
 * (and the end, when there is one) in UTC. A start that is not a whole number gives no text;
 * an end that is not one is left out.
 */
export function eventDateLine(event: Pick<DetailedEventItem, 'appDetailDisplayTime' | 'startTime' | 'endTime'>): string {
  const display = event.appDetailDisplayTime;
  if (display !== undefined && display !== '' && display !== 'null' && display !== '0') return display;
  const startSeconds = epochSecondsOf(event.startTime);
  if (startSeconds === undefined) return '';
  const start = utcOf(startSeconds);
  const startText = `${utcDateText(start)} at ${utcTimeText(start)}`;
  const endSeconds = isBlankTime(event.endTime) ? undefined : epochSecondsOf(event.endTime);
  if (endSeconds === undefined) return startText;
  const end = utcOf(endSeconds);
  if (sameUtcMinute(start, end)) return startText;
  if (!sameUtcDay(start, end)) return `${startText} to ${utcDateText(end)} at ${utcTimeText(end)}`;
  return `${startText} to ${utcTimeText(end)}`;
}

/**
 * The device-local date-time with the UTC reading's year, month, day, hour and minute, so the
 * calendar shows the wall-clock time the page shows.
 */
export function calendarTimeOf(seconds: number): Date {
  const utc = utcOf(seconds);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), utc.getUTCHours(), utc.getUTCMinutes());
}

export interface DateCardTexts {
  /** Day of the month, two digits. */
  readonly day: string;
  readonly month: string;
  /** "07:30 PM". */
  readonly time: string;
}

/** A slot's "date" (yyyy-MM-dd) and "time" (HH:mm) as the card shows them; undefined when they are no date-time. */
export function dateCardTexts(date: string | undefined, time: string | undefined): DateCardTexts | undefined {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  const t = /^(\d{2}):(\d{2})$/.exec(time ?? '');
  if (!d || !t) return undefined;
  const [month, day, hour, minute] = [Number(d[2]), Number(d[3]), Number(t[1]), Number(t[2])];
  const probe = new Date(Date.UTC(Number(d[1]), month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day || hour > 23 || minute > 59) return undefined;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return {
    day: d[3],
    month: MONTHS[month - 1],
    time: `${String(hour12).padStart(2, '0')}:${t[2]} ${hour < 12 ? 'AM' : 'PM'}`,
  };
}

export type DatePartKind = 'multipleDates' | 'ticketOwnerContent' | 'dateLine';

/** Which date part the section shows for the event. */
export function datePartOf(event: DetailedEventItem): DatePartKind {
  const params = event.params;
  if (params?.ignoreDate === '1') {
    if (params.contentForTicketOwners !== undefined) return 'ticketOwnerContent';
    if ((params.slotData?.slots ?? []).length > 0) return 'multipleDates';
  }
  return 'dateLine';
}

/** "Add to calendar" is offered for an event with one date and a start time to put in the calendar. */
export function offersCalendarEntry(event: DetailedEventItem): boolean {
  return event.params?.ignoreDate !== '1' && epochSecondsOf(event.startTime) !== undefined;
}
