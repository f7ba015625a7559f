import { FilterSelection, SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { QbDateTime } from '@/domain/models/json';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import type { FiltersApplied } from '@/services/analytics/simple_events';

/** What "filters_applied" reports of `s`: each unset filter as absent, which the event sends as empty text. */
export function filtersAppliedOf(s: FilterSelection, source: string): FiltersApplied {
  return {
    source,
    category: s.category?.slug,
    distance: s.distance,
    startDate: s.date?.startDate,
    endDate: s.date?.endDate,
    price: s.price,
    sortBy: s.sortBy,
    time: (s.time ?? []).join(', '),
  };
}

/** The filter values of one home search page; each is absent when its filter is unset. */
export interface GlobalFilterArguments {
  readonly categories?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly pricing?: string;
  readonly sortBy?: string;
  readonly timeOfDay?: string;
  readonly distance?: number;
}

export const CATEGORY_PLACEHOLDER = 'Category';
export const DATE_PLACEHOLDER = 'Date';
export const TIME_PLACEHOLDER = 'Time';
export const DISTANCE_PLACEHOLDER = 'Distance';
export const SORT_PLACEHOLDER = 'Sort by';
export const PRICE_PLACEHOLDER = 'Price';

const present = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

/** Whole kilometres of a distance text; a text that is not a number counts as 0. */
function distanceKm(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The times of day a list holds, without the placeholder. "Clear all" leaves the placeholder in
 * the list and a later tick adds to it: read by its first entry, a list of "Time" and "Morning"
 * was taken as no time at all, while its chip showed "Morning".
 */
export function chosenTimes(time: readonly string[] | undefined): string[] {
  return (time ?? []).filter((t) => t !== TIME_PLACEHOLDER);
}

/** What a selection sends. Only the first chosen time of day is sent on home. */
export function filterArgumentsOf(selection: FilterSelection): GlobalFilterArguments {
  const time = chosenTimes(selection.time)[0];
  const distance = selection.distance;
  return {
    categories: present(selection.category?.slug),
    startDate: present(selection.date?.startDate),
    endDate: present(selection.date?.endDate),
    pricing: selection.price === PRICE_PLACEHOLDER ? undefined : selection.price,
    sortBy: selection.sortBy === SORT_PLACEHOLDER ? undefined : selection.sortBy,
    timeOfDay: time,
    distance: distance === undefined || distance === DISTANCE_PLACEHOLDER ? undefined : distanceKm(distance),
  };
}

/** Whether nothing at all is chosen: then the request carries no filter values. */
export function isSelectionEmpty(s: FilterSelection): boolean {
  const unsetCategory = s.category === undefined || s.category.slug === undefined || s.category.slug === '';
  const unsetDate = s.date === undefined || s.date.title === DATE_PLACEHOLDER;
  const unsetTime = chosenTimes(s.time).length === 0;
  return (
    unsetCategory &&
    unsetDate &&
    unsetTime &&
    (s.distance === undefined || s.distance === DISTANCE_PLACEHOLDER) &&
    (s.sortBy === undefined || s.sortBy === SORT_PLACEHOLDER) &&
    (s.price === undefined || s.price === PRICE_PLACEHOLDER)
  );
}

/** The price as the backend spells it; anything but the two choices is no price. */
export function wirePrice(price: string | undefined): string | undefined {
  if (price === 'Free') return 'free';
  if (price === 'Paid') return 'paid';
  return undefined;
}

export type FilterKind = 'Category' | 'Date' | 'Time' | 'Distance' | 'Sort by' | 'Price';

/** The chip titles of a selection, each with its placeholder; a chip is selected when they differ. */
export function chipTitles(s: FilterSelection): Record<FilterKind, string> {
  const times = chosenTimes(s.time);
  const distance = s.distance === undefined || s.distance === DISTANCE_PLACEHOLDER ? DISTANCE_PLACEHOLDER : ` < ${s.distance} Km`;
  return {
    Category: s.category?.name ?? CATEGORY_PLACEHOLDER,
    Date: s.date?.title ?? DATE_PLACEHOLDER,
    Time: times.length > 0 ? times.join(', ') : TIME_PLACEHOLDER,
    Distance: distance,
    'Sort by': s.sortBy ?? SORT_PLACEHOLDER,
    Price: s.price ?? PRICE_PLACEHOLDER,
  };
}

/** The chip order: the selected ones first, each group in the order of the kinds. */
const CHIP_KINDS: readonly FilterKind[] = ['Category', 'Date', 'Time', 'Distance', 'Sort by', 'Price'];

export function orderedChips(
  s: FilterSelection,
  kinds: readonly FilterKind[] = CHIP_KINDS,
  titles: Record<FilterKind, string> = chipTitles(s),
): { kind: FilterKind; title: string; selected: boolean }[] {
  return selectedFirst(kinds.map((kind) => ({ kind, title: titles[kind], selected: titles[kind] !== kind })));
}

/** Selected chips first, each group in its given order. */
export function selectedFirst<T extends { selected: boolean }>(chips: readonly T[]): T[] {
  return [...chips.filter((c) => c.selected), ...chips.filter((c) => !c.selected)];
}

/** The selection with one filter back at its placeholder (the other members shared). */
export function clearedSelection(s: FilterSelection, kind: FilterKind): FilterSelection {
  const members = { category: s.category, date: s.date, time: s.time, distance: s.distance, sortBy: s.sortBy, price: s.price };
  switch (kind) {
    case 'Category':
      members.category = new CategoryItem({ slug: '', asset: '', name: CATEGORY_PLACEHOLDER });
      break;
    case 'Date': {
      const now = QbDateTime.now();
      members.date = new SelectedDateModel({
        startDate: '',
        endDate: '',
        title: DATE_PLACEHOLDER,
        index: 90,
        startDatetime: now,
        endDatetime: now,
      });
      break;
    }
    case 'Time':
      members.time = [TIME_PLACEHOLDER];
      break;
    case 'Distance':
      members.distance = DISTANCE_PLACEHOLDER;
      break;
    case 'Sort by':
      members.sortBy = SORT_PLACEHOLDER;
      break;
    case 'Price':
      members.price = PRICE_PLACEHOLDER;
      break;
  }
  return new FilterSelection(members);
}

/** Field by field; the lists and records are shared. */
export function copySelection(s: FilterSelection): FilterSelection {
  return new FilterSelection({ category: s.category, date: s.date, time: s.time, distance: s.distance, sortBy: s.sortBy, price: s.price });
}
