import { FilterSelection, SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { QbDateTime } from '@/domain/models/json';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import {
  CATEGORY_PLACEHOLDER,
  DATE_PLACEHOLDER,
  DISTANCE_PLACEHOLDER,
  PRICE_PLACEHOLDER,
  TIME_PLACEHOLDER,
  chosenTimes,
} from '@/presentation/home/providers/global_filters';

export { isSelectionEmpty, wirePrice } from '@/presentation/home/providers/global_filters';

/** The values one first page is asked with; each is a text, as the filter views hold them. */
export interface SearchArguments {
  readonly categories?: string;
  readonly distance?: string;
  readonly endDate?: string;
  readonly pricing?: string;
  readonly querying?: string;
  readonly sortBy?: string;
  readonly startDate?: string;
  /** The chosen times as one text: "Morning" or the bracketed list "[Morning, Evening]". */
  readonly timeOfDay?: string;
}

export const placeholderCategory = (): CategoryItem => new CategoryItem({ slug: '', asset: '', name: CATEGORY_PLACEHOLDER });

export function placeholderDate(): SelectedDateModel {
  const now = QbDateTime.now();
  return new SelectedDateModel({ startDate: '', endDate: '', title: DATE_PLACEHOLDER, index: 90, startDatetime: now, endDatetime: now });
}

export const emptyToAbsent = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

/**
 * The time of day a request carries. Callers hand over a selection's list in its printed form,
 * and "null" when it has none; "null" and the placeholder once went out as a time called
 * "null" or "time", which matched no event.
 */
export function timeOfDayOf(text: string | undefined): string[] | undefined {
  const t = text?.trim();
  if (t === undefined || t === '' || t === 'null') return undefined;
  const bare = t.replace(/[[\]]/g, '').trim();
  if (bare === '' || bare === 'null' || bare === TIME_PLACEHOLDER) return undefined;
  return [t];
}

/** Whole kilometres of a distance text; absent for none or the placeholder, 0 for a text without a number. */
export function distanceOf(text: string | undefined): number | undefined {
  if (text === undefined || text === '' || text === DISTANCE_PLACEHOLDER) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** The chosen times in the printed form the filter views pass around ("[Morning, Evening]"), "null" for none. */
export function printedTimes(time: readonly string[] | undefined): string {
  const chosen = chosenTimes(time);
  return chosen.length === 0 ? 'null' : `[${chosen.join(', ')}]`;
}

/** The arguments a selection stands for, the keyword apart. */
export function argumentsOf(s: FilterSelection): SearchArguments {
  return {
    categories: s.category?.slug,
    distance: s.distance,
    startDate: s.date?.startDate,
    endDate: s.date?.endDate,
    timeOfDay: printedTimes(s.time),
    pricing: s.price,
    sortBy: s.sortBy,
  };
}

/** A copy of a selection with some members replaced (`null` makes one absent). */
export function withMembers(
  s: FilterSelection,
  members: { [K in 'category' | 'date' | 'time' | 'distance' | 'sortBy' | 'price']?: FilterSelection[K] | null },
): FilterSelection {
  const pick = <K extends keyof typeof members>(key: K, held: FilterSelection[K]) =>
    key in members ? ((members[key] ?? undefined) as FilterSelection[K]) : held;
  return new FilterSelection({
    category: pick('category', s.category),
    date: pick('date', s.date),
    time: pick('time', s.time),
    distance: pick('distance', s.distance),
    sortBy: pick('sortBy', s.sortBy),
    price: pick('price', s.price),
  });
}

export { CATEGORY_PLACEHOLDER, DATE_PLACEHOLDER, PRICE_PLACEHOLDER };
