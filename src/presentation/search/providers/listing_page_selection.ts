import type { FilterSelection, SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { logger } from '@/utils/logger';

import type { FirstPageRequest } from './search_pages';
import type { SearchProvider } from './search_provider';

/** What one listing page searched for: its keyword, its labels, its filters and the first page they asked. */
export interface ListingSelection {
  readonly keyword: string;
  readonly fieldText: string;
  readonly category: CategoryItem;
  readonly date: SelectedDateModel;
  readonly price: string;
  readonly applied: FilterSelection;
  readonly pending: FilterSelection;
  readonly inPlaceApplied: FilterSelection | undefined;
  readonly firstPage: FirstPageRequest | undefined;
}

export function listingSelectionOf(search: SearchProvider): ListingSelection {
  return {
    keyword: search.searchKeyword,
    fieldText: search.searchTextController.text,
    category: search.selectedCategory,
    date: search.selectedDate,
    price: search.selectedPrice,
    applied: search.appliedSelection,
    pending: search.pendingSelection,
    inPlaceApplied: search.inPlaceApplied,
    firstPage: search.firstPage,
  };
}

const latest = new WeakMap<SearchProvider, ListingPageSelection>();

/**
 * The selection of one pushed listing page. The search state is one for every listing, so a
 * listing pushed over this one (another category from a push, a keyword from its own field)
 * replaces it; once that page closes this one puts its own selection back and asks its first
 * page again, so it never shows the other page's title or results.
 */
export class ListingPageSelection {
  private own: ListingSelection | undefined;
  private covered = false;

  constructor(private readonly search: SearchProvider) {
    latest.set(search, this);
  }

  /** Whether this page is the one whose selection the search state holds (the last opened or resumed). */
  get isLatest(): boolean {
    return latest.get(this.search) === this;
  }

  /** The page is covered by another: what it shows now is its own. */
  leave(): void {
    this.own = listingSelectionOf(this.search);
    this.covered = true;
  }

  /** The page is back on top: its selection again, with its first page, when another page changed it. */
  async resume(): Promise<void> {
    const own = this.own;
    if (!this.covered || own === undefined) return;
    this.covered = false;
    const search = this.search;
    latest.set(search, this);
    const sameResults = search.firstPage === own.firstPage && search.appliedSelection === own.applied;
    if (sameResults && search.searchKeyword === own.keyword && search.searchTextController.text === own.fieldText) return;
    search.searchKeyword = own.keyword;
    search.selectedCategory = own.category;
    search.selectedDate = own.date;
    search.selectedPrice = own.price;
    search.appliedSelection = own.applied;
    search.pendingSelection = own.pending;
    search.inPlaceApplied = own.inPlaceApplied;
    search.searchTextController.setText(own.fieldText);
    search.safeNotify();
    if (sameResults || own.firstPage === undefined) return;
    await search.repeatFirstPage(own.firstPage).catch((error: unknown) => logger.warn('listing selection not searched again', error));
  }
}
