import type { FilterSelection, SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import type { NewHomeProvider } from '@/presentation/home/providers/new_home_provider';
import { filterProvider, newHomeProvider, searchProvider } from '@/qb_providers';
import type { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import type { FilterNotifier, FilterType } from './filter_state';
import type { SearchProvider } from './search_provider';

/**
 * What a category screen's filters offer the sheet: its two selections and their setters. The
 * category screen's state object implements it and hands itself to `openFilterBottomSheet`; the
 * sheet redraws on its notifications.
 */
export interface CategoryFilterContext extends ChangeNotifier {
  /** What the sheet edits. */
  readonly pendingSelection: FilterSelection;
  /** What the screen's list was last searched with. */
  readonly appliedSelection: FilterSelection;
  /** The pending selection becomes a copy of the applied one (each opening of the sheet). */
  resetPendingSelection(): void;
  updateDate(date: SelectedDateModel | undefined): void;
  updateTime(time: readonly string[] | undefined): void;
  updateDistance(distance: string | undefined): void;
  updatePrice(price: string): void;
  updateSortBy(sortBy: string): void;
  /** Closes the sheet and searches with the pending selection. */
  applyFilters(): Promise<void> | void;
  /** Empties the pending selection and searches the first page again. */
  clearCurrentSelections(): Promise<void> | void;
}

/** What the sheet is opened with. */
export interface FilterSheetArgs {
  readonly isHomeFilter: boolean;
  readonly filterTypes: readonly FilterType[];
  readonly onApply?: () => void;
  readonly onClear?: () => void;
  /** The category screen the sheet serves; with `onApply`, its filters are the ones edited. */
  readonly category?: CategoryFilterContext;
}

export type SheetContextKind = 'home' | 'category' | 'listing';

/** The screen whose filters the sheet edits, with the objects behind it. */
export type SheetTarget =
  | { readonly kind: 'home'; readonly home: NewHomeProvider; readonly search: SearchProvider; readonly filter: FilterNotifier }
  | {
      readonly kind: 'category';
      readonly category: CategoryFilterContext;
      readonly search: SearchProvider;
      readonly filter: FilterNotifier;
    }
  | { readonly kind: 'listing'; readonly search: SearchProvider; readonly filter: FilterNotifier };

function sheetContextOf(args: Pick<FilterSheetArgs, 'isHomeFilter' | 'onApply' | 'category'>): SheetContextKind {
  if (args.isHomeFilter) return 'home';
  if (args.onApply !== undefined && args.category !== undefined) return 'category';
  return 'listing';
}

export function sheetTarget(ref: Ref, args: FilterSheetArgs): SheetTarget {
  const search = ref.read(searchProvider);
  const filter = ref.read(filterProvider);
  const kind = sheetContextOf(args);
  if (kind === 'home') return { kind, home: ref.read(newHomeProvider), search, filter };
  if (kind === 'category' && args.category !== undefined) return { kind, category: args.category, search, filter };
  return { kind: 'listing', search, filter };
}

export function pendingOf(target: SheetTarget): FilterSelection {
  switch (target.kind) {
    case 'home':
      return target.home.currentGlobalSelection;
    case 'category':
      return target.category.pendingSelection;
    case 'listing':
      return target.search.pendingSelection;
  }
}

export function appliedOf(target: SheetTarget): FilterSelection {
  switch (target.kind) {
    case 'home':
      return target.home.savedGlobalSelection;
    case 'category':
      return target.category.appliedSelection;
    case 'listing':
      return target.search.appliedSelection;
  }
}

/**
 * Apply is offered once the pending filters differ from the applied ones. The category screen
 * compares what they mean; home and the listing compare the objects, which is why the panes
 * put the applied object back when the user returns to it.
 */
export function isApplyEnabled(target: SheetTarget): boolean {
  const pending = pendingOf(target);
  const applied = appliedOf(target);
  return target.kind === 'category' ? !pending.isEffectivelyEqual(applied) : !pending.equals(applied);
}

/** The filter types a sheet lists, always in this order. */
const SHEET_TYPE_ORDER: readonly FilterType[] = ['Category', 'Date', 'Time', 'Distance', 'Sort by', 'Price'];

export function orderedSheetTypes(types: readonly FilterType[]): FilterType[] {
  return SHEET_TYPE_ORDER.filter((type) => types.includes(type));
}
