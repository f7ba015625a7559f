import type { QbDateTime } from '@/domain/models/json';
import { chosenTimes, type FilterKind } from '@/presentation/home/providers/global_filters';
import { searchProvider } from '@/qb_providers';
import { StateNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { withMembers } from './search_selection';

/** The six filters by the names the sheet and the chips give them. */
export type FilterType = FilterKind;

/** What the sheet has ticked: a value per filter type, and "startDate"/"endDate" beside "Date". */
export type FilterMap = ReadonlyMap<string, string | undefined>;

const EMPTY: FilterMap = new Map();

interface FilterStateMembers {
  readonly selectedFilterType: FilterType;
  readonly selections: FilterMap;
  readonly initialSelections: FilterMap;
  readonly hasSelectedFilters: boolean;
  readonly isFromSlider: boolean;
  readonly hasSubmitted: boolean;
}

/** The filter sheet's own state: which type it shows and what was ticked in it. */
export class FilterState implements FilterStateMembers {
  readonly selectedFilterType: FilterType;
  readonly selections: FilterMap;
  /** Always empty: nothing ever reads a baseline from it. */
  readonly initialSelections: FilterMap = EMPTY;
  readonly hasSelectedFilters: boolean;
  readonly isFromSlider: boolean;
  readonly hasSubmitted: boolean;

  constructor(members: Partial<FilterStateMembers> = {}) {
    this.selectedFilterType = members.selectedFilterType ?? 'Category';
    this.selections = members.selections ?? EMPTY;
    this.hasSelectedFilters = members.hasSelectedFilters ?? false;
    this.isFromSlider = members.isFromSlider ?? false;
    this.hasSubmitted = members.hasSubmitted ?? false;
  }

  copyWith(members: Partial<FilterStateMembers> = {}): FilterState {
    return new FilterState({
      selectedFilterType: members.selectedFilterType ?? this.selectedFilterType,
      selections: members.selections ?? this.selections,
      hasSelectedFilters: members.hasSelectedFilters ?? this.hasSelectedFilters,
      isFromSlider: members.isFromSlider ?? this.isFromSlider,
      hasSubmitted: members.hasSubmitted ?? this.hasSubmitted,
    });
  }
}

/** Whole kilometres of a distance text, 0 when it is none or no number. */
function wholeKm(text: string | undefined): number {
  if (text === undefined) return 0;
  const n = Number.parseInt(text.trim(), 10);
  return Number.isFinite(n) && /^\s*[+-]?\d+\s*$/.test(text) ? n : 0;
}

/**
 * The state behind the "All Filters" sheet and the chip rows, one per container for the life of
 * the process. The filters a search uses live in the screens' selections; this only mirrors the
 * taps so that the sheet and the rows redraw.
 */
export class FilterNotifier extends StateNotifier<FilterState> {
  constructor(private readonly ref: Ref) {
    super(new FilterState());
  }

  selectFilterType(type: FilterType): void {
    this.state = this.state.copyWith({ selectedFilterType: type, hasSubmitted: false });
  }

  selectOption(
    type: FilterType,
    option: string | undefined,
    { startDate, endDate, fromSlider = false }: { startDate?: QbDateTime; endDate?: QbDateTime; fromSlider?: boolean } = {},
  ): void {
    if (type === 'Time') {
      this.toggleTimeSelection(option ?? '');
      return;
    }
    const map = new Map(this.state.selections);
    if (type === 'Date') {
      if (map.has('Date') && map.get('Date') === option) {
        map.delete('Date');
        map.delete('startDate');
        map.delete('endDate');
      } else {
        map.set('Date', option);
        if (startDate !== undefined) map.set('startDate', startDate.toIsoString());
        if (endDate !== undefined) map.set('endDate', endDate.toIsoString());
      }
    } else if (type === 'Distance') {
      // A repeated distance keeps it: the slider reports the same value many times while held.
      if (wholeKm(option) !== 0) map.set('Distance', option);
      else map.delete('Distance');
    } else if (map.has(type) && map.get(type) === option) {
      map.delete(type);
    } else {
      map.set(type, option);
    }
    this.state = this.state.copyWith({ selections: map, hasSelectedFilters: map.size > 0, isFromSlider: fromSlider });
  }

  /**
   * The listing's time of day, whichever screen the sheet serves. Back at the applied periods,
   * the pending list becomes the applied list itself, so that the sheet sees nothing changed.
   */
  toggleTimeSelection(period: string): void {
    const search = this.ref.read(searchProvider);
    const pending = chosenTimes(search.pendingSelection.time);
    const applied = chosenTimes(search.appliedSelection.time);
    const next = pending.includes(period) ? pending.filter((p) => p !== period) : [...pending, period];
    let time: readonly string[] | undefined;
    if (next.length === 0) time = undefined;
    else time = sameValues(next, applied) ? search.appliedSelection.time : next;
    search.pendingSelection = withMembers(search.pendingSelection, { time: time ?? null });
    const map = new Map(this.state.selections);
    map.set('Time', next.length === 0 ? undefined : next.join(','));
    this.state = this.state.copyWith({ selections: map, hasSelectedFilters: next.length > 0 });
  }

  clearFilters(type?: FilterType): void {
    const map = new Map(type === undefined ? [] : this.state.selections);
    if (type !== undefined) {
      map.delete(type);
      if (type === 'Date') {
        map.delete('startDate');
        map.delete('endDate');
      }
    }
    this.state = new FilterState({ selections: map, hasSelectedFilters: map.size > 0 });
  }

  setSubmitted(): void {
    this.state = this.state.copyWith({ hasSubmitted: true });
  }
}

function sameValues(a: readonly string[], b: readonly string[]): boolean {
  const distinct = new Set(a);
  const other = new Set(b);
  return distinct.size === other.size && [...distinct].every((v) => other.has(v));
}
