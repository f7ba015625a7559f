import type { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { DISTANCE_PLACEHOLDER, chipTitles, selectedFirst, type FilterKind } from '@/presentation/home/providers/global_filters';
import { CategoryTexts } from '@/utils/constants/texts';

/** The filters of the category screen's chip row, in their fixed order (no category: the screen is one). */
const CATEGORY_FILTER_KINDS: readonly FilterKind[] = ['Date', 'Time', 'Distance', 'Sort by', 'Price'];

export type CategoryChipKind = FilterKind | 'Location';

export interface CategoryChip {
  readonly kind: CategoryChipKind;
  readonly title: string;
  readonly selected: boolean;
}

/** The analytics name of each chip. */
export const CHIP_TYPES: Record<CategoryChipKind, string> = {
  Location: 'location',
  Category: 'category',
  Date: 'date',
  Time: 'time',
  Distance: 'distance',
  'Sort by': 'sort',
  Price: 'price',
};

/**
 * The row's chips from the saved filters: the city chip (selected once the city differs from
 * the one the row first showed), then the five filters; the selected ones come first.
 */
export function categoryChips(saved: FilterSelection, cityName: string | undefined, firstCityName: string | undefined): CategoryChip[] {
  const titles = chipTitles(saved);
  const distance =
    saved.distance === undefined || saved.distance === DISTANCE_PLACEHOLDER ? DISTANCE_PLACEHOLDER : `< ${saved.distance} km`;
  const city = cityName === undefined || cityName === '' ? CategoryTexts.selectCity : cityName;
  const chips: CategoryChip[] = [
    { kind: 'Location', title: city, selected: cityName !== firstCityName },
    ...CATEGORY_FILTER_KINDS.map((kind) => {
      const title = kind === 'Distance' ? distance : titles[kind];
      return { kind, title, selected: title !== kind };
    }),
  ];
  return selectedFirst(chips);
}

/** What a chip's tap or clear reports as its value: the current filter, none for a placeholder. */
export function chipValue(s: FilterSelection, kind: FilterKind): string | undefined {
  const value = {
    Category: s.category?.name,
    Date: s.date?.title,
    Time: s.time?.[0],
    Distance: s.distance,
    'Sort by': s.sortBy,
    Price: s.price,
  }[kind];
  return value === kind ? undefined : value;
}
