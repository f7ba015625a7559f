import { HeldText } from '@/components/text_fields/text_controller';
import { FilterSelection, type SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { SearchSuggestionResponse } from '@/domain/models/response_models/search_suggestion_response';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';
import { restartLoadMoreScroll } from '@/utils/tools/load_more_scroll';

import { filterSheetMembers, type FilterSheetMembers } from './filter_sheet_actions';
import { searchEntryPoints, type SearchEntryPoints } from './search_entry_points';
import { searchPages, type FirstPageRequest, type SearchPages } from './search_pages';
import { searchPicks, type SearchPicks } from './search_picks';
import { PRICE_PLACEHOLDER, placeholderCategory, placeholderDate, withMembers } from './search_selection';

/** Scrolls the listing; its list view hands it over while it is shown. */
export type ListingScroller = (options: { animated: boolean }) => void;

export interface SearchProvider extends SearchPages, SearchEntryPoints, SearchPicks, FilterSheetMembers {}

/**
 * The search state behind the Search tab, every pushed listing, the suggestion screen and the
 * search overlay: one keyword, one field text, one result list and one scroll position. The
 * result lists and the searching flag live on `DashBoardProvider`, which the listing reads.
 */
export class SearchProvider extends ChangeNotifier {
  /** The listing's scroll offset is at most 500 px. */
  isNearTop = true;
  isPaginating = false;
  isLastPage = true;
  /** The page the next next-page request asks for. */
  searchPageCount = 1;
  searchKeyword = '';
  /** The one search text of the listing bar, the overlay and the suggestion screen. */
  readonly searchTextController = new HeldText('', () => this.safeNotify());
  searchSuggestions = new SearchSuggestionResponse({ message: 'nosearch', error: '0' });
  /** The keyword `searchSuggestions` answers. */
  previousKeyword = '';
  artistResults: readonly PerformerData[] = [];
  /** Whether the first page being asked for asks for artists too (a search with a keyword). */
  isSearchingArtists = false;
  selectedPrice = PRICE_PLACEHOLDER;
  selectedCategory: CategoryItem = placeholderCategory();
  selectedDate: SelectedDateModel = placeholderDate();
  isSearchInProgress = false;
  isLoadMoreTriggered = false;
  /** What the chips show; the filter sheet compares against it. */
  appliedSelection = new FilterSelection();
  /** What the sheet edits; decides keyword or filtered search. */
  pendingSelection = new FilterSelection();
  /**
   * The applied selection as a chip's clear left it: an edit of the same filters, not a new
   * selection, so the chip row neither reports it as applied nor scrolls for it.
   */
  inPlaceApplied: FilterSelection | undefined;

  /** Numbers the first pages; a reply of an older one is dropped. */
  searchGeneration = 0;
  /** Numbers the suggestion requests; only the latest one's reply is stored. */
  suggestionGeneration = 0;
  /** The request of the current first page; next pages repeat it with another page number. */
  firstPage: FirstPageRequest | undefined;
  /** The current first page could not be read: the listing shows the failure, not "No Results". */
  searchFailed = false;
  /** What the current first page was asked with, for its retry. */
  listingScroller: ListingScroller | undefined;
  lastScrollOffset = 0;
  largestExtent = 0;

  /** The listing's result events, and those of nearby cities. */
  searchResults: (EventItem | undefined)[] = [];
  globalSearchResults: (EventItem | undefined)[] = [];
  isSearchLoading = false;

  constructor(readonly ref: Ref) {
    super();
  }

  /** The listing's result events. */
  get searchedEvents(): readonly (EventItem | undefined)[] {
    return this.searchResults;
  }

  /** The events shown under "Events in Nearby cities". */
  get globalSuggestionEvents(): readonly (EventItem | undefined)[] {
    return this.globalSearchResults;
  }

  get isSearching(): boolean {
    return this.isSearchLoading;
  }

  setResults(results: readonly (EventItem | undefined)[], global: readonly (EventItem | undefined)[]): void {
    this.searchResults = [...results];
    this.globalSearchResults = [...global];
  }

  /** A blank keyword also empties the field. */
  configSearchKeyword(keyword: string): void {
    if (keyword.trim() === '') this.searchTextController.setText('');
    this.searchKeyword = keyword;
  }

  configPreviousKeyword(): void {
    this.previousKeyword = '';
    this.safeNotify();
  }

  configSearchSuggestions(): void {
    this.searchSuggestions = new SearchSuggestionResponse({ message: 'nosearch', error: '0' });
    this.previousKeyword = '';
    this.safeNotify();
  }

  configSearchingProgress(flag: boolean): void {
    if (this.isDisposed) return;
    this.isSearchLoading = flag;
    this.safeNotify();
  }

  configIsLastPage(flag: boolean): void {
    this.isLastPage = flag;
    this.safeNotify();
  }

  configSearchPageCount(page: number): void {
    this.searchPageCount = page;
    this.safeNotify();
  }

  configPaginationProgress(flag: boolean): void {
    this.isPaginating = flag;
    this.safeNotify();
  }

  configSelectedTime(time: readonly string[] | undefined): void {
    this.pendingSelection = withMembers(this.pendingSelection, { time });
  }

  configSelectedDistance(distance: string | undefined): void {
    this.pendingSelection = withMembers(this.pendingSelection, { distance });
  }

  configSelectedSortBy(sortBy: string | undefined): void {
    this.pendingSelection = withMembers(this.pendingSelection, { sortBy });
  }

  configSelectedPrice(price: string): void {
    this.pendingSelection = withMembers(this.pendingSelection, { price });
    this.appliedSelection = withMembers(this.appliedSelection, { price });
    this.selectedPrice = price;
  }

  configSelectedDate(date: SelectedDateModel): void {
    this.pendingSelection = withMembers(this.pendingSelection, { date });
    this.appliedSelection = withMembers(this.appliedSelection, { date });
    this.selectedDate = date;
  }

  configSelectedCategory(category: CategoryItem): void {
    this.pendingSelection = withMembers(this.pendingSelection, { category });
    this.appliedSelection = withMembers(this.appliedSelection, { category });
    this.selectedCategory = category;
  }

  updateScrollPosition(nearTop: boolean): void {
    if (nearTop === this.isNearTop) return;
    this.isNearTop = nearTop;
    this.safeNotify();
  }

  resetScrollListenerState(): void {
    this.isLoadMoreTriggered = false;
  }

  /** A new search's list starts from its own first page (see `restartLoadMoreScroll`). */
  restartPaging(): void {
    restartLoadMoreScroll(this);
  }

  /** The listing's list view registers how to scroll it; the returned function forgets it. */
  attachScroller(scroller: ListingScroller): () => void {
    this.listingScroller = scroller;
    return () => {
      if (this.listingScroller === scroller) this.listingScroller = undefined;
    };
  }

  scrollListingToTop(): void {
    try {
      this.listingScroller?.({ animated: true });
    } catch {
      // A list that is going away cannot scroll; nothing to do.
    }
  }

  clearSearchResults(): void {
    this.setResults([], []);
    this.configSearchingProgress(false);
    this.configIsLastPage(false);
    this.restartPaging();
    this.safeNotify();
  }

  /** Empties the keyword, the labels and the pending selection; the applied one stays. */
  clearFilters(): void {
    this.pendingSelection = new FilterSelection();
    this.searchKeyword = '';
    this.searchTextController.setText('');
    this.selectedDate = placeholderDate();
    this.selectedCategory = placeholderCategory();
    this.selectedPrice = PRICE_PLACEHOLDER;
    this.isSearchLoading = false;
    this.configIsLastPage(false);
    this.restartPaging();
    this.safeNotify();
  }
}

Object.assign(SearchProvider.prototype, searchPages, searchEntryPoints, searchPicks, filterSheetMembers);
