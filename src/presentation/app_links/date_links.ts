import { SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { QbDateTime } from '@/domain/models/json/date_time';
import { optionsDateMenu } from '@/presentation/search/providers/date_presets';

import { defaultSiteHosts, pathSegments, sitePatterns, type SiteHosts } from './site_links';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface DateFilterResult {
  readonly isDateLink: boolean;
  readonly selection: SelectedDateModel | undefined;
}

const NOT_A_DATE_LINK: DateFilterResult = { isDateLink: false, selection: undefined };

/** The preset days a listing link may name instead of a date. */
const PRESET_SEGMENTS = new Set(['today', 'tomorrow', 'this-weekend']);

/** /city/today, /city/tomorrow and /city/this-weekend: the date menu's preset of that title, as of today. */
function presetLink(segment: string): DateFilterResult {
  if (!PRESET_SEGMENTS.has(segment)) return NOT_A_DATE_LINK;
  const title = segment.replace('-', ' ');
  const selection = optionsDateMenu().find((row) => row.title.toLowerCase() === title);
  return selection === undefined ? NOT_A_DATE_LINK : { isDateLink: true, selection };
}

/**
 * A date-filter link (/city/yyyy-mm-dd) and the one-day selection it stands for, local time:
 * from 00:00 to 23:59 of that day. The end once was a fixed instant in 2023, so every filter
 * opened from a date link ended before it began.
 */
export function isDateFilterUrl(url: URL, hosts: SiteHosts = defaultSiteHosts()): DateFilterResult {
  const segments = pathSegments(url);
  if (segments.length < 2) return NOT_A_DATE_LINK;
  if (!sitePatterns.dateFilter(url, hosts)) return presetLink(segments[1]);
  const text = segments[1];
  const [year, month, day] = text.split('-').map((part) => Number.parseInt(part, 10));
  const start = new Date(year, month - 1, day, 0, 0);
  // 2024-02-31 is no day: not a date link rather than a filter on 2 March.
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) return NOT_A_DATE_LINK;
  const end = new Date(year, month - 1, day, 23, 59);
  const selection = new SelectedDateModel({
    startDate: `${text} 00:00`,
    endDate: `${text} 23:59`,
    title: `${day} ${MONTHS[month - 1]}`,
    index: 0,
    asset: '',
    startDatetime: QbDateTime.fromDate(start),
    endDatetime: QbDateTime.fromDate(end),
  });
  return { isDateLink: true, selection };
}
