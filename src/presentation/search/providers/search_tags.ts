/*
 * Builds the quick search chips for a given moment: one for all events, three for dates and one
 * for free events. A date chip carries a complete SelectedDateModel, whereas the query and price
 * chips carry only a title and a type. The builder reads no clock of its own; the exported
 * localSearchTags wraps it per local day, so the relative dates belong to the day they were built
 * for.
 */
import { SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { QbDateTime } from '@/domain/models/json';

import { endText, isoWeekday, perLocalDay, startText } from './date_presets';

/** One quick search chip. */
export interface SearchTagsModel {
  readonly title: string;
  readonly type: 'query' | 'date' | 'price';
  /**
   * Filled for the 'date' type alone; the other chips leave it undefined.
   */
  readonly date?: SelectedDateModel;
}

const DAY_MS = 86_400_000;
/** Sunday 23:59 is Saturday's clock time plus a day and 23:59 minus it; kept as the tags have it. */
const WEEKEND_SPAN_MS = 172_740_000;

function dateTag(title: string, date: SelectedDateModel): SearchTagsModel {
  return { title, type: 'date', date };
}

export function buildSearchTags(now: Date): readonly SearchTagsModel[] {
  const at = QbDateTime.fromDate(now);
  const tomorrow = new Date(now.getTime() + DAY_MS);
  // Weekdays count from 1 on Monday to 7 on Sunday, so the offsets stay within the current week.
  // On a Wednesday (3) Saturday is 3 days ahead and Sunday 4; on a Sunday (7) Saturday is 6 - 7 =
  // -1, yesterday, and Sunday is today.
  const weekday = isoWeekday(now);
  const saturday = new Date(now.getTime() + (6 - weekday) * DAY_MS);
  const sunday = new Date(now.getTime() + (7 - weekday) * DAY_MS);
  return [
    { title: 'all events', type: 'query' },
    dateTag(
      'today',
      new SelectedDateModel({
        title: 'Today',
        index: 0,
        asset: 'assets/images/today.png',
        startDate: startText(now),
        endDate: endText(now),
        startDatetime: at,
        endDatetime: at,
      }),
    ),
    dateTag(
      'tomorrow',
      new SelectedDateModel({
        title: 'Tomorrow',
        index: 1,
        asset: 'assets/images/tomorrow.png',
        startDate: startText(tomorrow),
        endDate: endText(tomorrow),
        startDatetime: QbDateTime.fromDate(tomorrow),
        endDatetime: QbDateTime.fromDate(tomorrow),
      }),
    ),
    dateTag(
      'this weekend',
      new SelectedDateModel({
        title: 'This Weekend',
        index: weekday >= 6 ? 3 : 0,
        asset: 'assets/images/thisweekend.png',
        startDate: startText(saturday),
        endDate: endText(sunday),
        startDatetime: QbDateTime.fromDate(saturday),
        endDatetime: QbDateTime.fromDate(new Date(saturday.getTime() + WEEKEND_SPAN_MS)),
      }),
    ),
    { title: 'free', type: 'price' },
  ];
}

/** The quick tags for today, in chip order. */
export const localSearchTags = perLocalDay(buildSearchTags);
