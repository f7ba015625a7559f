import { QbDateTime } from '@/domain/models/json';
import { DateFormat, fieldsOf } from '@/utils/tools/date_formats';

export type DateLike = QbDateTime | Date;

function asQb(d: DateLike): QbDateTime {
  return d instanceof QbDateTime ? d : QbDateTime.fromDate(d);
}

/**
 * The local date and time at the moment of reading. Computed on every read: a value frozen at
 * first use left date presets and prompts on the previous day once the app stayed open past
 * midnight.
 */
export function now(): QbDateTime {
  return QbDateTime.now();
}

/** Local midnight of the current day, at the moment of reading. */
export function today(): QbDateTime {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return QbDateTime.fromDate(d);
}

const MICROS_PER_SECOND = 1_000_000;
const UNITS: readonly { long: string; short: string; micros: number }[] = [
  { long: 'day', short: 'd', micros: 86_400 * MICROS_PER_SECOND },
  { long: 'hour', short: 'h', micros: 3_600 * MICROS_PER_SECOND },
  { long: 'minute', short: 'm', micros: 60 * MICROS_PER_SECOND },
  { long: 'second', short: 's', micros: MICROS_PER_SECOND },
];

/** Microseconds from `d` to now; negative for a time in the future. */
function microsAgo(d: DateLike): number {
  const t = asQb(d);
  return (Date.now() - t.epochMillis) * 1000 - t.microsecond;
}

function largestUnit(d: DateLike): { n: number; long: string; short: string } | undefined {
  const elapsed = microsAgo(d);
  for (const unit of UNITS) {
    const n = Math.trunc(elapsed / unit.micros);
    if (n >= 1) return { n, long: unit.long, short: unit.short };
  }
  return undefined;
}

/** "3 days ago", "1 hour ago", ... or "just now" (a time in the future too). */
export function convertToAgo(d: DateLike): string {
  const u = largestUnit(d);
  return u === undefined ? 'just now' : `${u.n} ${u.long}${u.n === 1 ? '' : 's'} ago`;
}

/** "3d ago", "1h ago", ... or "just now". */
export function convertToAgoShhort(d: DateLike): string {
  const u = largestUnit(d);
  return u === undefined ? 'just now' : `${u.n}${u.short} ago`;
}

/** Same calendar day, each date read in its own kind (UTC or local). */
export function isTheSameDay(a: DateLike, b: DateLike): boolean {
  const x = fieldsOf(asQb(a));
  const y = fieldsOf(asQb(b));
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** Same calendar day, hour and minute. */
export function isTheSameDayTime(a: DateLike, b: DateLike): boolean {
  const x = fieldsOf(asQb(a));
  const y = fieldsOf(asQb(b));
  return isTheSameDay(a, b) && x.hour === y.hour && x.minute === y.minute;
}

const EPOCH_SECONDS = /^[+-]?[0-9]+$/;
// The range of an ECMAScript date, in seconds.
const MAX_EPOCH_SECONDS = 8.64e12;

function utcFromEpochSeconds(text: string | null | undefined): QbDateTime | undefined {
  const t = text?.trim() ?? '';
  if (!EPOCH_SECONDS.test(t)) return undefined;
  const seconds = Number(t);
  if (Math.abs(seconds) > MAX_EPOCH_SECONDS) return undefined;
  return new QbDateTime(seconds * 1000, 0, true);
}

const fullDate = new DateFormat('yMMMEd');
const clock = new DateFormat('jm');
const monthDay = new DateFormat('MMMd');
const weekday = new DateFormat('EEEE');

/**
 * "Sat Jan 4 2025 at 5:30 PM" (UTC) from epoch seconds. A text that is not a whole number gives
 * the empty text, as the card date does, so a bad value shows nothing rather than failing.
 */
export function fetchEventStartTime(epochSeconds: string | null | undefined): string {
  const d = utcFromEpochSeconds(epochSeconds);
  if (d === undefined) return '';
  return `${fullDate.format(d).replaceAll(',', '')} at ${clock.format(d)}`;
}

/** "Jan 1, Wednesday" (UTC) from epoch seconds; the empty text when the text is not a number. */
export function fetchEventCardDate(epochSeconds: string | null | undefined): string {
  const d = utcFromEpochSeconds(epochSeconds);
  if (d === undefined) return '';
  return `${monthDay.format(d).replaceAll(',', '')}, ${weekday.format(d)}`;
}

/** "(GMT+05:30)" from the event page's time-zone text; the empty text when it has none. */
export function fetchEventTimezone(event: { readonly timezone?: string }): string {
  const tz = event.timezone;
  return tz === undefined || tz === 'null' || tz === '' ? '' : `(GMT${tz})`;
}
