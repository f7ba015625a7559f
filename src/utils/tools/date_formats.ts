import type { QbDateTime } from '@/domain/models/json';

// The app's locale is en_US and it uses only these few patterns, so they are spelled out here
// rather than taken from the platform's Intl data, whose spacing ("5:30\u202fPM") and comma
// placement differ between engines and releases.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Date pattern skeletons of the en_US locale that the app formats with. */
export type DateSkeleton = 'yMMMEd' | 'jm' | 'MMMd' | 'EEEE' | 'yMMMd';

interface Fields {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
}

/** The calendar fields as the value holds them: UTC fields for a UTC value, local ones otherwise. */
export function fieldsOf(d: QbDateTime): Fields {
  const date = d.toDate();
  return d.isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        weekday: date.getUTCDay(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        weekday: date.getDay(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

function clockTime(f: Fields): string {
  const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
  return `${hour12}:${String(f.minute).padStart(2, '0')} ${f.hour < 12 ? 'AM' : 'PM'}`;
}

function render(skeleton: DateSkeleton, f: Fields): string {
  const month = MONTHS[f.month];
  const weekday = WEEKDAYS[f.weekday];
  switch (skeleton) {
    case 'yMMMEd':
      return `${weekday.slice(0, 3)}, ${month} ${f.day}, ${f.year}`;
    case 'jm':
      return clockTime(f);
    case 'MMMd':
      return `${month} ${f.day}`;
    case 'EEEE':
      return weekday;
    case 'yMMMd':
      return `${month} ${f.day}, ${f.year}`;
  }
}

/** A date format for one skeleton; formats a date-time in its own kind (UTC or local). */
export class DateFormat {
  constructor(readonly skeleton: DateSkeleton) {}

  format(d: QbDateTime): string {
    return render(this.skeleton, fieldsOf(d));
  }
}
