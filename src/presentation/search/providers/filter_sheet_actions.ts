import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import {
  CATEGORY_PLACEHOLDER,
  DATE_PLACEHOLDER,
  DISTANCE_PLACEHOLDER,
  PRICE_PLACEHOLDER,
  SORT_PLACEHOLDER,
  TIME_PLACEHOLDER,
  copySelection,
  filtersAppliedOf,
} from '@/presentation/home/providers/global_filters';
import { analyticsServiceProvider, filterProvider, navProvider, newHomeProvider, searchProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import type { Ref } from '@/utils/state/providers';

import type { CategoryFilterContext, FilterSheetArgs } from './filter_sheet_context';
import { filterSheetKey } from './filter_sheet_key';
import type { FilterType } from './filter_state';
import type { SearchProvider } from './search_provider';
import { placeholderCategory, placeholderDate, printedTimes, withMembers } from './search_selection';

const LISTING_SHEET_SOURCE = 'Listing Screen';
export const HOME_SHEET_SOURCE = 'Tab: Home';

const ALL_TYPES: readonly FilterType[] = ['Category', 'Date', 'Time', 'Distance', 'Price', 'Sort by'];

export type OpenFilterSheetOptions = { readonly source?: string } & (
  { readonly isCategorySection?: false } | { readonly isCategorySection: true; readonly category: CategoryFilterContext }
);

/** The "All Filters" sheet: opening it for a screen, and the listing's Apply and "Clear all". */
export const filterSheetMembers = { openFilterBottomSheet, applyListingFilters, clearListingFilters };
export type FilterSheetMembers = MemberGroup<typeof filterSheetMembers>;

const logged = (work: Promise<unknown> | void, what: string) => {
  if (work) work.catch((error: unknown) => logger.warn(what, error));
};

/** Resolves once the sheet is shown, not when it closes. */
async function openFilterBottomSheet(this: SearchProvider, type: FilterType, options: OpenFilterSheetOptions = {}): Promise<void> {
  const source = options.source ?? LISTING_SHEET_SOURCE;
  const filter = this.ref.read(filterProvider);
  // Whatever the sheet was left with last time, the listing starts again from what it shows.
  this.pendingSelection = copySelection(this.appliedSelection);
  const category = options.isCategorySection === true ? options.category : undefined;
  category?.resetPendingSelection();
  filter.selectFilterType(type);
  let args: FilterSheetArgs;
  if (source === HOME_SHEET_SOURCE) {
    const home = this.ref.read(newHomeProvider);
    args = {
      isHomeFilter: true,
      filterTypes: category ? ALL_TYPES.filter((t) => t !== 'Category') : ALL_TYPES,
      onApply: () => logged(home.applyGlobalFilters(), 'home filters not applied'),
      onClear: () => {
        home.clearCurrentGlobalSelections();
        filter.clearFilters();
      },
    };
  } else if (category) {
    args = {
      isHomeFilter: false,
      filterTypes: ALL_TYPES.filter((t) => t !== 'Category'),
      category,
      onApply: () => logged(category.applyFilters(), 'category filters not applied'),
      onClear: () => {
        logged(category.clearCurrentSelections(), 'category filters not cleared');
        filter.clearFilters();
        filter.selectFilterType('Date');
      },
    };
  } else {
    args = { isHomeFilter: false, filterTypes: ALL_TYPES };
  }
  logged(overlayHost.show(filterSheetKey, args), 'filter sheet');
  return Promise.resolve();
}

interface Interaction {
  readonly type: FilterType;
  readonly value: string;
  readonly previous: string | undefined;
}

const orNone = (text: string | undefined, placeholder: string) => (text === undefined || text === placeholder ? undefined : text);

/** One entry per filter the Apply changes, in the order the dashboards expect. */
export function filterInteractions(old: FilterSelection, next: FilterSelection): Interaction[] {
  const out: Interaction[] = [];
  if (old.category?.slug !== next.category?.slug) {
    out.push({
      type: 'Category',
      value: next.category?.name ?? CATEGORY_PLACEHOLDER,
      previous: orNone(old.category?.name, CATEGORY_PLACEHOLDER),
    });
  }
  if (old.date?.title !== next.date?.title) {
    out.push({ type: 'Date', value: next.date?.title ?? DATE_PLACEHOLDER, previous: orNone(old.date?.title, DATE_PLACEHOLDER) });
  }
  const oldTimes = (old.time ?? []).join(', ');
  const newTimes = (next.time ?? []).join(', ');
  if (oldTimes !== newTimes) {
    out.push({
      type: 'Time',
      value: next.time === undefined ? TIME_PLACEHOLDER : newTimes,
      previous: oldTimes === '' ? undefined : oldTimes,
    });
  }
  const plain: [FilterType, 'distance' | 'price' | 'sortBy', string][] = [
    ['Distance', 'distance', DISTANCE_PLACEHOLDER],
    ['Price', 'price', PRICE_PLACEHOLDER],
    ['Sort by', 'sortBy', SORT_PLACEHOLDER],
  ];
  for (const [type, key, placeholder] of plain) {
    if (old[key] === next[key]) continue;
    out.push({ type, value: next[key] ?? placeholder, previous: orNone(old[key], placeholder) });
  }
  return out;
}

/** The listing sheet's Apply: what the sheet edited becomes what the chips show, and is searched. */
function applyListingFilters(this: SearchProvider, close: () => void): void {
  close();
  const pending = this.pendingSelection;
  const analytics = this.ref.read(analyticsServiceProvider);
  logged(
    analytics.recordFiltersApplied(filtersAppliedOf(pending, 'Listing Screen Filter Bottom Sheet Apply Button')),
    'filters applied not recorded',
  );
  for (const change of filterInteractions(this.appliedSelection, pending)) {
    logged(
      analytics.recordFilterInteraction('apply', change.type, change.value, change.previous, 'Listing Screen Filter Bottom Sheet'),
      'filter interaction not recorded',
    );
  }
  this.appliedSelection = copySelection(pending);
  // "Clear all" left the labels alone so that the title kept naming what the results show;
  // the filters it unset now reach them.
  if (orNone(pending.category?.name, CATEGORY_PLACEHOLDER) === undefined) this.selectedCategory = placeholderCategory();
  if (orNone(pending.date?.title, DATE_PLACEHOLDER) === undefined) this.selectedDate = placeholderDate();
  if (orNone(pending.price, PRICE_PLACEHOLDER) === undefined) this.selectedPrice = PRICE_PLACEHOLDER;
  this.ref.read(filterProvider).setSubmitted();
  logged(
    this.applySearchOrFilter({
      startDate: pending.date?.startDate,
      endDate: pending.date?.endDate,
      distance: pending.distance,
      timeOfDay: printedTimes(pending.time),
      categories: pending.category?.slug,
      pricing: pending.price,
      sortBy: pending.sortBy,
      querying: this.searchTextController.text,
    }),
    'filtered search',
  );
}

/**
 * The listing sheet's "Clear all": every filter of the pending selection back to its
 * placeholder. The applied selection, and with it the chips and the title, keep naming what
 * the results are filtered by until Apply runs the cleared search.
 */
function clearListingFilters(this: SearchProvider): void {
  this.ref.read(filterProvider).clearFilters();
  this.pendingSelection = new FilterSelection();
  this.pendingSelection = withMembers(this.pendingSelection, {
    category: placeholderCategory(),
    date: placeholderDate(),
    price: PRICE_PLACEHOLDER,
    distance: DISTANCE_PLACEHOLDER,
    sortBy: SORT_PLACEHOLDER,
    time: [TIME_PLACEHOLDER],
  });
}

/** How long the listing is given to slide in before the distance sheet rises over it. */
const CUSTOM_DISTANCE_DELAY_MS = 120;

/** Home's "Custom" distance tile: the plain listing, with a distance-only sheet over it. */
export async function openCustomDistance(ref: Ref): Promise<void> {
  const search = ref.read(searchProvider);
  logged(
    ref
      .read(navProvider)
      .currentRoute()
      .navigateTo(Routes.listingScreen, {
        args: { querySearch: '', source: 'EventsNearYouSection', fromSearchScreen: false, fromSuggestions: false, autoFocus: false },
      }),
    'listing not opened',
  );
  // The sheet belongs to the listing just pushed: once the user has left it, no sheet rises.
  const listing = ref.read(navProvider).currentRoute();
  ref.read(filterProvider).selectFilterType('Distance');
  await clock.delay(CUSTOM_DISTANCE_DELAY_MS);
  logged(overlayHost.show(filterSheetKey, { isHomeFilter: false, filterTypes: ['Distance'] }, { over: listing }), 'distance sheet');
  await search.applySearchOrFilter();
}

/**
 * A distance tile of home: its distance for the listing's two selections, or none when the
 * tile's distance is the one already chosen (a second tap lifts it). Gives what was set.
 */
export function selectDistanceTile(ref: Ref, km: number): string | undefined {
  const filter = ref.read(filterProvider);
  const search = ref.read(searchProvider);
  const distance = filter.state.selections.get('Distance') === String(km) ? undefined : String(km);
  filter.selectOption('Distance', distance);
  search.appliedSelection = withMembers(search.appliedSelection, { distance: distance ?? null });
  search.pendingSelection = withMembers(search.pendingSelection, { distance: distance ?? null });
  return distance;
}
