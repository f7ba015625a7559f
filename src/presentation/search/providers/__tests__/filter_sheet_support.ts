/*
 * Keeps a pending and an applied filter selection for the sheet to work on. Each update method
 * hands its one member to a private setter, which replaces the pending selection and then
 * notifies; applying carries pending into applied, and resetting carries applied back into
 * pending.
 */
import { FilterSelection, type SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { ChangeNotifier } from '@/utils/state/change_notifier';

import type { CategoryFilterContext } from '../filter_sheet_context';
import { withMembers } from '../search_selection';

/**
 * A category screen's filters as the sheet sees them, until the category screen's own state
 * object exists: two selections and their setters, nothing searched.
 */
export class HeldCategoryFilters extends ChangeNotifier implements CategoryFilterContext {
  pendingSelection = new FilterSelection();
  appliedSelection = new FilterSelection();
  applied = 0;
  cleared = 0;

  resetPendingSelection(): void {
    // No listener is told here, nor on apply or clear: among the methods that write a selection,
    // just those that go through set notify.
    this.pendingSelection = withMembers(this.appliedSelection, {});
  }
  private set(members: Parameters<typeof withMembers>[1]): void {
    this.pendingSelection = withMembers(this.pendingSelection, members);
    this.notifyListeners();
  }
  updateDate(date: SelectedDateModel | undefined): void {
    this.set({ date: date ?? null });
  }
  updateTime(time: readonly string[] | undefined): void {
    this.set({ time: time ?? null });
  }
  updateDistance(distance: string | undefined): void {
    this.set({ distance: distance ?? null });
  }
  updatePrice(price: string): void {
    this.set({ price });
  }
  updateSortBy(sortBy: string): void {
    this.set({ sortBy });
  }
  applyFilters(): void {
    // Counted even when the selection did not change, so a test can tell that an apply was asked
    // for.
    this.applied += 1;
    this.appliedSelection = withMembers(this.pendingSelection, {});
  }
  clearCurrentSelections(): void {
    this.cleared += 1;
    this.pendingSelection = new FilterSelection();
  }
}
