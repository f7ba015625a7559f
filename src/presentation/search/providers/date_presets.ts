import { SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { QbDateTime } from '@/domain/models/json';
import { clock } from '@/utils/clock';

/** A pair of local date-times. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Y-M-D" of a local date, without leading zeros. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export const startText = (date: Date): string => `${dayText(date)} 00:00`;
export const endText = (date: Date): string => `${dayText(date)} 23:59`;

const plusDays = (date: Date, days: number): Date => new Date(date.getTime() + days * DAY_MS);

/** Monday 1 to Sunday 7. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

const mondayOf = (now: Date): Date => plusDays(now, -(isoWeekday(now) - 1));

function getThisWeekDate(now: Date): DateRange {
  return { start: now, end: plusDays(mondayOf(now), 6) };
}

function getThisWeekendDate(now: Date): DateRange {
  const monday = mondayOf(now);
  return { start: plusDays(monday, 5), end: plusDays(monday, 6) };
}

function getNextWeekDate(now: Date): DateRange {
  const monday = mondayOf(now);
  return { start: plusDays(monday, 7), end: plusDays(monday, 13) };
}

function getNextWeekendDate(now: Date): DateRange {
  const monday = mondayOf(now);
  return { start: plusDays(monday, 12), end: plusDays(monday, 13) };
}

/** From now to the last day of the month (day 0 of the next one); December rolls into January. */
function getThisMonth(now: Date): DateRange {
  return { start: now, end: new Date(now.getFullYear(), now.getMonth() + 1, 0) };
}

function preset(title: string, index: number, asset: string | undefined, start: Date, end: Date, texts: DateRange = { start, end }) {
  return new SelectedDateModel({
    title,
    index,
    asset,
    startDate: startText(texts.start),
    endDate: endText(texts.end),
    startDatetime: QbDateTime.fromDate(start),
    endDatetime: QbDateTime.fromDate(end),
  });
}

/** The eight preset rows as of `now`. */
export function buildDateMenu(now: Date): readonly SelectedDateModel[] {
  const tomorrow = plusDays(now, 1);
  const week = getThisWeekDate(now);
  const weekend = getThisWeekendDate(now);
  const nextWeek = getNextWeekDate(now);
  const nextWeekend = getNextWeekendDate(now);
  const month = getThisMonth(now);
  return [
    preset('Custom Date', 7, undefined, now, tomorrow),
    preset('Today', 0, 'assets/images/today.png', now, now),
    preset('Tomorrow', 1, 'assets/images/tomorrow.png', tomorrow, tomorrow),
    preset('This Week', 2, 'assets/images/thisweek.png', week.start, week.end),
    preset('This Weekend', 3, 'assets/images/thisweekend.png', weekend.start, weekend.end),
    preset('Next Week', 4, 'assets/images/nextweek.png', nextWeek.start, nextWeek.end),
    preset('Next Weekend', 5, 'assets/images/nextweekend.png', nextWeekend.start, nextWeekend.end),
    preset('This Month', 6, 'assets/images/thismonth.png', now, month.end, month),
  ];
}

/**
 * Keeps one value per local day. The menu and the quick tags are rebuilt on the first read of a
 * new local day, with the same titles, so an app left open past midnight never offers
 * yesterday's "Today".
 */
export function perLocalDay<T>(build: (now: Date) => T): () => T {
  let day: string | undefined;
  let value: T | undefined;
  return () => {
    const now = new Date(clock.now());
    const today = dayText(now);
    if (value === undefined || day !== today) {
      value = build(now);
      day = today;
    }
    return value;
  };
}

/** The app's preset date menu for today; found by title by home, links and the suggestions. */
export const optionsDateMenu = perLocalDay(buildDateMenu);
