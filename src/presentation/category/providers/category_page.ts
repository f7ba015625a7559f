import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { FilterEventsResponse, SubCategoryItem, SubCategoryTheme } from '@/domain/models/response_models/filter_events_response';
import type { CategoryFilterContext } from '@/presentation/search/providers/filter_sheet_context';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';
import type { LoadMoreScroll } from '@/utils/tools/load_more_scroll';

import { categoryPagingMembers, type CategoryPagingMembers } from './category_paging';
import { categorySearchMembers, type CategorySearchMembers } from './category_search';
import { categorySubCategoryMembers, type CategorySubCategoryMembers } from './category_sub_categories';

/** Scrolls a list or a row of the screen to an offset; the view that draws it hands it over. */
export type OffsetScroller = (offset: number, animated: boolean) => void;

export interface CategoryPage extends CategorySearchMembers, CategoryPagingMembers, CategorySubCategoryMembers {}

/**
 * The state of one category screen: its search, its pages and its sub-categories. Every screen
 * has its own, so a category opened over another leaves the one below as it was; the registry
 * `CategoryProvider` keeps them in the order they were opened.
 */
export class CategoryPage extends ChangeNotifier implements LoadMoreScroll, CategoryFilterContext {
  /** The reply of the last first-page search, or the error reply made when it failed. */
  response: FilterEventsResponse | undefined;
  isLoading = false;
  /** The failure of the last first-page search; the body offers a retry. */
  errorMessage: string | undefined;
  /** The filters being edited; every search reads them. */
  currentSelection = new FilterSelection();
  /** The filters last saved; the chips show them. */
  savedSelection = new FilterSelection();
  /** The page number of the next load-more request (pages count from 0). */
  currentPage = 1;
  isLoadingMore = false;
  hasReachedEnd = false;
  /** The last next page failed: the list ends in a retry row instead of ending. */
  nextPageFailed = false;
  events: EventItem[] = [];
  globalSuggestions: EventItem[] = [];
  isAtTop = true;
  isExpanded = true;
  selectedSubCategory: SubCategoryItem | undefined;
  cachedSubCategories: SubCategoryItem[] | undefined;
  cachedActiveTheme: SubCategoryTheme | undefined;
  cachedInactiveTheme: SubCategoryTheme | undefined;
  fixedCategorySlug: string | undefined;
  fixedCategoryName: string | undefined;
  /** Numbers the first-page searches: a reply of an older one is dropped. */
  generation = 0;
  /** The header's expanded height, chosen once from the screen's first reply. */
  headerHeight: number | undefined;
  /** The banner of that reply; a sub-category's reply without one leaves the header as it was. */
  bannerUrl: string | undefined;

  // The paging listener's memory (see `takeLoadMoreScroll`).
  largestExtent = 0;
  lastScrollOffset = 0;
  isLoadMoreTriggered = false;

  listScroller: OffsetScroller | undefined;
  /** Every drawn copy of each row: the list keeps one in place while a pinned one is shown. */
  readonly tileRowScrollers = new Set<OffsetScroller>();
  readonly chipRowScrollers = new Set<OffsetScroller>();

  constructor(readonly ref: Ref) {
    super();
  }

  // What the filter sheet edits for this screen: the pending filters, then Apply searches them.
  get pendingSelection(): FilterSelection {
    return this.currentSelection;
  }
  get appliedSelection(): FilterSelection {
    return this.savedSelection;
  }
}

Object.assign(CategoryPage.prototype, categorySearchMembers, categoryPagingMembers, categorySubCategoryMembers);
