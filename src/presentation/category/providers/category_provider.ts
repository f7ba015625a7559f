import { FilterSelection, type SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { CategoryPage } from './category_page';

/**
 * The open category screens, each with its own `CategoryPage`, the newest last. What acts on
 * "the category screen" from outside it (the filter sheet in category mode) acts on the one on
 * top, which is the one the sheet was opened over.
 */
export class CategoryProvider extends ChangeNotifier {
  private readonly pages: CategoryPage[] = [];

  constructor(readonly ref: Ref) {
    super();
  }

  /** A fresh state for a screen that opens; `closePage` ends it. */
  openPage(): CategoryPage {
    const page = new CategoryPage(this.ref);
    this.pages.push(page);
    this.safeNotify();
    return page;
  }

  /** The screen has closed: its state goes with it, and replies still on their way are dropped. */
  closePage(page: CategoryPage): void {
    const at = this.pages.indexOf(page);
    if (at < 0) return;
    this.pages.splice(at, 1);
    page.dispose();
    this.safeNotify();
  }

  /** The category screen on top, if one is open. */
  get page(): CategoryPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  get openPages(): readonly CategoryPage[] {
    return this.pages;
  }

  // The filter sheet's category context.
  get currentSelection(): FilterSelection {
    return this.page?.currentSelection ?? new FilterSelection();
  }
  set currentSelection(selection: FilterSelection) {
    const page = this.page;
    if (!page) return;
    page.currentSelection = selection;
    page.safeNotify();
  }
  get savedSelection(): FilterSelection {
    return this.page?.savedSelection ?? new FilterSelection();
  }
  async applyFilters(): Promise<void> {
    await this.page?.applyFilters();
  }
  async clearCurrentSelections(): Promise<void> {
    await this.page?.clearCurrentSelections();
  }
  saveSelections(): void {
    this.page?.saveSelections();
  }
  updateDate(date: SelectedDateModel): void {
    this.page?.updateDate(date);
  }
  updateTime(time: readonly string[]): void {
    this.page?.updateTime(time);
  }
  updateDistance(distance: string): void {
    this.page?.updateDistance(distance);
  }
  updatePrice(price: string): void {
    this.page?.updatePrice(price);
  }
  updateSortBy(sortBy: string): void {
    this.page?.updateSortBy(sortBy);
  }

  override dispose(): void {
    for (const page of this.pages) page.dispose();
    this.pages.length = 0;
    super.dispose();
  }
}
