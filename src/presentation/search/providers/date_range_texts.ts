import { SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { QbDateTime } from '@/domain/models/json';

const MONTH = new Intl.DateTimeFormat('en-US', { month: 'short' });

/** "Mar", in the device's time zone like every date of the sheet. */
const monthAbbr = (date: Date): string => MONTH.format(date);

const dayMonth = (date: Date) => `${date.getDate()} ${monthAbbr(date)}`;

/** The small range text at the right of a preset: "5 Mar", or "5 Mar - 9 Mar". */
export function presetRangeText(preset: SelectedDateModel): string {
  const start = preset.startDatetime.toDate();
  if (preset.title === 'Today' || preset.title === 'Tomorrow') return dayMonth(start);
  return `${dayMonth(start)} - ${dayMonth(preset.endDatetime.toDate())}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
const paddedDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "Mar 5 - Mar 9" of two picked days. */
export function customRangeTitle(first: Date, second: Date): string {
  return `${monthAbbr(first)} ${first.getDate()} - ${monthAbbr(second)} ${second.getDate()}`;
}

/** The date filter of a range picked on the calendar; its texts carry two-digit months and days. */
export function customRangeModel(first: Date, second: Date): SelectedDateModel {
  return new SelectedDateModel({
    title: customRangeTitle(first, second),
    index: 7,
    startDate: `${paddedDay(first)} 00:00`,
    endDate: `${paddedDay(second)} 23:59`,
    startDatetime: QbDateTime.fromDate(first),
    endDatetime: QbDateTime.fromDate(second),
  });
}
