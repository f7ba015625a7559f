import type { FilterSelection } from '@/domain/models/data_models/filter_selection';
import {
  CATEGORY_PLACEHOLDER,
  DATE_PLACEHOLDER,
  DISTANCE_PLACEHOLDER,
  PRICE_PLACEHOLDER,
  SORT_PLACEHOLDER,
  TIME_PLACEHOLDER,
  chosenTimes,
  type FilterKind,
} from '@/presentation/home/providers/global_filters';
import { analyticsServiceProvider, filterProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';

import type { SearchProvider } from './search_provider';
import { placeholderCategory, placeholderDate, printedTimes, withMembers, type SearchArguments } from './search_selection';

/** What each chip reports as its type. */
export const LISTING_CHIP_TYPES: Record<FilterKind, string> = {
  Category: 'category',
  Date: 'date',
  Time: 'time',
  Distance: 'distance',
  'Sort by': 'sort_by',
  Price: 'price',
};

const PLACEHOLDERS: Record<FilterKind, string> = {
  Category: CATEGORY_PLACEHOLDER,
  Date: DATE_PLACEHOLDER,
  Time: TIME_PLACEHOLDER,
  Distance: DISTANCE_PLACEHOLDER,
  'Sort by': SORT_PLACEHOLDER,
  Price: PRICE_PLACEHOLDER,
};

/** The applied value a chip action reports; none for an unset filter. */
export function appliedChipValue(s: FilterSelection, kind: FilterKind): string | undefined {
  const value = {
    Category: s.category?.name,
    Date: s.date?.title,
    // Here the placeholder entries stay: a list of only "Time" reads as the placeholder.
    Time: s.time?.join(', '),
    Distance: s.distance,
    'Sort by': s.sortBy,
    Price: s.price,
  }[kind];
  return value === undefined || value === PLACEHOLDERS[kind] ? undefined : value;
}

const logged = (work: Promise<unknown>, what: string) => work.catch((error: unknown) => logger.warn(what, error));

const isTimeUnset = (time: readonly string[] | undefined) => chosenTimes(time).length === 0;

/** A chip or the "All Filters" button tapped: recorded, then the sheet at that filter. */
export function onListingChipTap(search: SearchProvider, kind: FilterKind | 'all', source: string): void {
  const analytics = search.ref.read(analyticsServiceProvider);
  const chipSource = `${source} Filter Chips`;
  if (kind === 'all') {
    void logged(analytics.recordFilterChipClick('all_filters', chipSource), 'chip click not recorded');
    void logged(search.openFilterBottomSheet('Category'), 'filter sheet');
    return;
  }
  const currentValue = appliedChipValue(search.appliedSelection, kind);
  void logged(analytics.recordFilterChipClick(LISTING_CHIP_TYPES[kind], chipSource, { currentValue }), 'chip click not recorded');
  void logged(search.openFilterBottomSheet(kind), 'filter sheet');
}

const HANDLER_NAMES: Record<Exclude<FilterKind, 'Date'>, string> = {
  Category: '_onCategoryCancelledTap',
  Time: '_onTimeCancelledTap',
  Distance: '_onDistanceCancelledTap',
  'Sort by': '_onSortByCancelledTap',
  Price: '_onPriceCancelledTap',
};

const MEMBER: Record<Exclude<FilterKind, 'Date'>, 'category' | 'time' | 'distance' | 'sortBy' | 'price'> = {
  Category: 'category',
  Time: 'time',
  Distance: 'distance',
  'Sort by': 'sortBy',
  Price: 'price',
};

function recordClear(search: SearchProvider, kind: FilterKind, source: string): void {
  const previous = appliedChipValue(search.appliedSelection, kind);
  void logged(
    search.ref.read(analyticsServiceProvider).recordFilterInteraction('clear', kind, kind, previous, `${source} Filter Chips`),
    'filter interaction not recorded',
  );
  search.ref.read(filterProvider).clearFilters(kind);
}

/**
 * A chip clear searches with what was applied, less the cleared filter. What the sheet was left
 * with when it closed without Apply (a price ticked, then ✕) is no part of it: read from the
 * pending selection, that choice was searched while its chip still named the applied one.
 */
function dropAbandonedChoices(search: SearchProvider): void {
  search.pendingSelection = withMembers(search.appliedSelection, {});
  search.inPlaceApplied = search.appliedSelection;
}

/**
 * A chip's clear: that filter gone from both selections and the search run again with the rest.
 * What was reset stays reset if anything after it fails; the row scrolls back once the search ends.
 */
export async function clearListingChip(
  search: SearchProvider,
  kind: Exclude<FilterKind, 'Date'>,
  source: string,
  scrollToStart: () => void,
): Promise<void> {
  try {
    recordClear(search, kind, source);
    if (kind === 'Category') search.configSelectedCategory(placeholderCategory());
    else if (kind === 'Time') search.configSelectedTime([TIME_PLACEHOLDER]);
    else if (kind === 'Distance') search.configSelectedDistance(DISTANCE_PLACEHOLDER);
    else if (kind === 'Sort by') search.configSelectedSortBy(SORT_PLACEHOLDER);
    else search.configSelectedPrice(PRICE_PLACEHOLDER);
    const member = MEMBER[kind];
    search.appliedSelection = withMembers(search.appliedSelection, { [member]: null });
    dropAbandonedChoices(search);
    const p = search.pendingSelection;
    const args: { -readonly [K in keyof SearchArguments]: SearchArguments[K] } = {
      categories: p.category?.slug,
      querying: search.searchTextController.text,
      pricing: p.price,
    };
    if (p.date !== undefined) {
      args.startDate = p.date.startDate;
      args.endDate = p.date.endDate;
    }
    if (p.sortBy !== SORT_PLACEHOLDER) args.sortBy = p.sortBy;
    if (p.distance !== DISTANCE_PLACEHOLDER) args.distance = p.distance;
    if (!isTimeUnset(p.time)) args.timeOfDay = printedTimes(p.time);
    await search.applySearchOrFilter(args);
    scrollToStart();
  } catch (error) {
    logger.warn(`Error in ${HANDLER_NAMES[kind]}: `, error);
  }
}

/** The date chip's clear: both selections keep the placeholder date; the row scrolls back at once. */
export function clearListingDateChip(search: SearchProvider, source: string, scrollToStart: () => void): void {
  recordClear(search, 'Date', source);
  search.appliedSelection = withMembers(search.appliedSelection, { date: null });
  search.configSelectedDate(placeholderDate());
  dropAbandonedChoices(search);
  const p = search.pendingSelection;
  void logged(
    search.applySearchOrFilter({
      categories: p.category?.slug,
      querying: search.searchTextController.text,
      distance: p.distance,
      pricing: p.price,
      sortBy: p.sortBy,
      timeOfDay: printedTimes(p.time),
    }),
    'search after the date clear',
  );
  scrollToStart();
}
