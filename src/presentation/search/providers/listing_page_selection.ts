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

function listingSelectionOf(search: SearchProvider): ListingSelection {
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

/** The listing page whose selection the search state holds: the one opened or put back last. */
const latest = new WeakMap<SearchProvider, ListingPageSelection>();

/** Whether a listing page holds the search state now (one is open). */
export function isListingOpen(search: SearchProvider): boolean {
  return latest.has(search);
}

/**
 * The selection of one listing page. The search state is one for every listing, so a listing
 * opened over this one (another category from a push, a keyword from its own field) replaces it;
 * this page keeps what it showed as that listing opens, and once that listing closes it puts its
 * own selection back and asks its first page again, so it never shows the other page's title or
 * results. (Told by the listing that closes, not by this page's own focus: in the browser a
 * covered page is held still and runs no effects.)
 */
export class ListingPageSelection {
  /** The listing page this one was opened over, if any. */
  private readonly below: ListingPageSelection | undefined;
  private own: ListingSelection | undefined;
  private closed = false;

  constructor(private readonly search: SearchProvider) {
    this.below = latest.get(search);
    this.below?.keep();
    latest.set(search, this);
  }

  /** Whether this page is the one whose selection the search state holds. */
  get isLatest(): boolean {
    return latest.get(this.search) === this;
  }

  /** This page closes: the nearest open listing under it shows its own selection again. */
  async close(): Promise<void> {
    this.closed = true;
    if (!this.isLatest) return;
    let under = this.below;
    while (under?.closed === true) under = under.below;
    if (under === undefined) {
      latest.delete(this.search);
      return;
    }
    await under.resume();
  }

  /** A listing opens over this page: what the search state holds now is this page's own. */
  private keep(): void {
    if (this.isLatest) this.own = listingSelectionOf(this.search);
  }

  private async resume(): Promise<void> {
    const own = this.own;
    const search = this.search;
    latest.set(search, this);
    if (own === undefined || search.isDisposed) return;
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
