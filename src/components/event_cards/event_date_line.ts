import { QbDateTime } from '@/domain/models/json/date_time';
import { DateFormat } from '@/utils/tools/date_formats';

const DAY_FORMAT = new DateFormat('yMMMEd');

/**
 * Below this a start time counts seconds: 1e11 seconds is the year 5138, 1e11 milliseconds is
 * March 1973, so no real event date is read wrongly either way.
 */
const SECONDS_BELOW = 1e11;

const isBlank = (text: string | undefined) => text === undefined || text === '' || text === 'null';

function dayText(millis: number, isUtc: boolean): string {
  if (!Number.isFinite(millis)) return '';
  return DAY_FORMAT.format(new QbDateTime(millis, 0, isUtc)).replaceAll(',', '');
}

export interface DateLineInput {
  /** "app_display_time": shown as it stands when present. */
  readonly displayTime?: string;
  /** "start_time", a whole number as text. */
  readonly startTime?: string;
  /** The start time counts seconds (home, curated, listing, interest and organiser screens). */
  readonly inSeconds?: boolean;
  /** Profile screens: decide seconds or milliseconds from the value itself. */
  readonly autoDetectSeconds?: boolean;
}

export interface DateLine {
  readonly text: string;
  /** The server's display time is shown in the semi-bold weight, a formatted date in medium. */
  readonly isDisplayTime: boolean;
}

/**
 * The date line of a row card. The auto-detect mode tells seconds from milliseconds by
 * magnitude, which holds for any date; a test on the day the milliseconds reading falls on
 * ("Wed Jan 21 1970") would hold for seconds from late 2024 to mid 2027 only.
 */
export function eventDateLine({ displayTime, startTime, inSeconds = false, autoDetectSeconds = false }: DateLineInput): DateLine {
  if (!isBlank(displayTime)) return { text: displayTime ?? '', isDisplayTime: true };
  if (autoDetectSeconds) {
    const value = /^-?\d+$/.test(startTime?.trim() ?? '') ? Number(startTime) : 0;
    const millis = Math.abs(value) < SECONDS_BELOW ? value * 1000 : value;
    return { text: dayText(millis, false), isDisplayTime: false };
  }
  if (isBlank(startTime)) return { text: '', isDisplayTime: false };
  const trimmed = (startTime ?? '').trim();
  if (!/^-?\d+$/.test(trimmed)) return { text: '', isDisplayTime: false };
  const value = Number(trimmed);
  return { text: inSeconds ? dayText(value * 1000, true) : dayText(value, false), isDisplayTime: false };
}
