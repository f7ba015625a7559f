/*
 * Keeps two filter selections for the home event list: the one being edited and the one last
 * applied. Each edit swaps in a new edited selection and redraws without searching; applying or
 * clearing requests page 0, whose filter values come from the edited selection. The applied
 * selection is the baseline for analytics and the starting point when one filter is cleared, so it
 * must be read before it is overwritten.
 */
import { FilterSelection, type SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { analyticsServiceProvider, filterProvider, navProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { chipTitles, clearedSelection, copySelection, filtersAppliedOf, type FilterKind } from './global_filters';
import type { NewHomeProvider } from './new_home_provider';

const SHEET_SOURCE = 'Tab: Home Filter Bottom Sheet';

/** The two filter selections of the home list; a member group of `NewHomeProvider`. */
export const globalSelectionMembers = {
  applyGlobalFilters,
  applyFiltersToGlobalEvents,
  clearCurrentGlobalSelections,
  saveGlobalSelections,
  clearGlobalFilter,
  updateGlobalCategory,
  updateGlobalDate,
  updateGlobalTime,
  updateGlobalDistance,
  updateGlobalSortBy,
  updateGlobalPrice,
};
export type GlobalSelectionMembers = MemberGroup<typeof globalSelectionMembers>;

/** Apply of the filter sheet opened from home. */
async function applyGlobalFilters(this: NewHomeProvider): Promise<void> {
  this.ref.read(navProvider).currentRoute().close();
  const current = this.currentGlobalSelection;
  const saved = this.savedGlobalSelection;
  const analytics = this.ref.read(analyticsServiceProvider);
  // Reports run unawaited and a rejected one is only logged, so analytics can't hold up or stop
  // the apply.
  const log = (work: Promise<void>) => work.catch((error: unknown) => logger.warn('filter analytics', error));
  void log(analytics.recordFiltersApplied(filtersAppliedOf(current, 'Tab: Home Filter Bottom Sheet Apply Button')));
  const now = chipTitles(current);
  const before = chipTitles(saved);
  for (const kind of ['Category', 'Date', 'Time', 'Distance', 'Price', 'Sort by'] as const) {
    // Titles are compared, not raw values, so an unset filter and one at its placeholder count as
    // equal. Going from distance 5 to 10 reports " < 10 Km" with " < 5 Km" as the previous value.
    if (now[kind] === before[kind]) continue;
    // A placeholder title is spelled like its kind, so equality means the filter was unset before.
    const previous = before[kind] === kind ? undefined : before[kind];
    void log(analytics.recordFilterInteraction('apply', kind, now[kind], previous, SHEET_SOURCE));
  }
  // Must come after the loop above, which still needs the old applied selection.
  this.savedGlobalSelection = copySelection(current);
  this.ref.read(filterProvider).setSubmitted();
  this.safeNotify();
  // Not awaited: the apply finishes while the first page is still loading.
  void this.fetchGlobalEvents(0, this.currentFilterArguments());
}

/** The chip row's apply: the first page of the selection being edited, which then becomes the applied one. */
async function applyFiltersToGlobalEvents(this: NewHomeProvider): Promise<void> {
  await this.fetchGlobalEvents(0, this.currentFilterArguments());
  this.saveGlobalSelections();
}

function clearCurrentGlobalSelections(this: NewHomeProvider): void {
  // The emptied selection must be in place before the fetch, which checks it to leave filter
  // values out; later pages read it too. The applied selection stays as it was.
  this.currentGlobalSelection = new FilterSelection();
  this.isGlobalLastPage = false;
  this.globalPage = 1;
  this.safeNotify();
  void this.fetchGlobalEvents(0, {});
}

function saveGlobalSelections(this: NewHomeProvider): void {
  this.savedGlobalSelection = copySelection(this.currentGlobalSelection);
  this.safeNotify();
}

/** A chip's clear: that filter back to its placeholder and the first page again. */
function clearGlobalFilter(this: NewHomeProvider, kind: FilterKind, source: string): void {
  try {
    const saved = this.savedGlobalSelection;
    const previous = chipTitles(saved)[kind];
    this.ref
      .read(analyticsServiceProvider)
      .recordFilterInteraction('clear', kind, kind, previous === kind ? undefined : previous, `${source} Filter Chips`)
      .catch((error: unknown) => logger.warn('filter analytics', error));
    // The clear starts from what the chips show: a choice left in a sheet closed without Apply
    // (or a sheet emptied by "Clear all") is not searched under chips that name something else.
    this.ref.read(filterProvider).clearFilters(kind);
    // With Music and 10 km applied and 25 km only edited, clearing Category searches with 10 km,
    // not 25.
    this.currentGlobalSelection = clearedSelection(copySelection(saved), kind);
    this.safeNotify();
    this.applyFiltersToGlobalEvents().catch((error: unknown) => logger.warn(`Error clearing ${kind}: `, error));
  } catch (error) {
    // Catches only synchronous throws; the two promises above handle their own rejections.
    logger.warn(`Error clearing ${kind}: `, error);
  }
}

/**
 * Builds a new selection from the edited one, with the given members spread last so that they win.
 */
function replace(provider: NewHomeProvider, members: ConstructorParameters<typeof FilterSelection>[0]): void {
  const s = provider.currentGlobalSelection;
  provider.currentGlobalSelection = new FilterSelection({
    category: s.category,
    date: s.date,
    time: s.time,
    distance: s.distance,
    sortBy: s.sortBy,
    price: s.price,
    ...members,
  });
  provider.safeNotify();
}

function updateGlobalCategory(this: NewHomeProvider, category: CategoryItem): void {
  replace(this, { category });
}
function updateGlobalDate(this: NewHomeProvider, date: SelectedDateModel): void {
  replace(this, { date });
}
/**
 * The list replaces the earlier times whole; nothing is merged.
 */
function updateGlobalTime(this: NewHomeProvider, time: readonly string[]): void {
  replace(this, { time });
}
/**
 * An undefined distance still overrides the old one, because the key is present in the spread, and
 * so unsets the filter.
 */
function updateGlobalDistance(this: NewHomeProvider, distance: string | undefined): void {
  replace(this, { distance });
}
function updateGlobalSortBy(this: NewHomeProvider, sortBy: string): void {
  replace(this, { sortBy });
}
function updateGlobalPrice(this: NewHomeProvider, price: string): void {
  replace(this, { price });
}
