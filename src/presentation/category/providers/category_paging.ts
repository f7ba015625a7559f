import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { discoveryProvider } from '@/qb_providers';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { takeLoadMoreScroll } from '@/utils/tools/load_more_scroll';

import type { CategoryPage, OffsetScroller } from './category_page';
import { CATEGORY_PAGE_ROWS } from './category_request';
import { isErrorReply } from './category_search';

/** The next pages and the scroll position of one category screen; a member group of `CategoryPage`. */
export const categoryPagingMembers = {
  loadMoreEvents,
  retryNextPage,
  onListScroll,
  updateIsAtTop,
  updateIsExpanded,
  attachListScroller,
  scrollToTop,
};
export type CategoryPagingMembers = MemberGroup<typeof categoryPagingMembers>;

/** The list's offset up to which it counts as at its top (no back-to-top button). */
const AT_TOP_PX = 350;

/**
 * The next page of the selected sub-category, else of the fixed category. A failed page (the
 * API client's error reply included) is kept apart from a last one: the list ends in a retry
 * row and the page number stays, so the retry asks for the same page.
 */
async function loadMoreEvents(this: CategoryPage): Promise<void> {
  if (this.isLoadingMore || this.hasReachedEnd || this.isLoading || this.isDisposed) return;
  this.isLoadingMore = true;
  this.nextPageFailed = false;
  this.safeNotify();
  logger.debug(`Loading more category events, page: ${this.currentPage}`);
  const generation = this.generation;
  const sub = this.selectedSubCategory;
  const slug = sub ? sub.slug : this.fixedCategorySlug;
  const name = sub ? sub.title : this.fixedCategoryName;
  try {
    const reply = await this.ref.read(discoveryProvider).searchEventsFilters(this.requestOf(this.currentPage, slug, name));
    if (generation !== this.generation) return;
    if (isErrorReply(reply)) throw new Error(reply.message ?? Texts.somthingWentWrong);
    const results = (reply.searchResult ?? []).filter((e): e is EventItem => e !== undefined);
    if (this.globalSuggestions.length === 0) {
      this.globalSuggestions = (reply.globalSuggestions ?? []).filter((e): e is EventItem => e !== undefined);
    }
    if (results.length < CATEGORY_PAGE_ROWS) this.hasReachedEnd = true;
    this.events = [...this.events, ...results];
    this.currentPage += 1;
  } catch (error) {
    if (generation !== this.generation) return;
    this.nextPageFailed = true;
    logger.warn('Error loading more category events: ', error);
  } finally {
    if (generation === this.generation) {
      this.isLoadingMore = false;
      this.safeNotify();
    }
  }
}

/** The retry row of a failed next page. */
async function retryNextPage(this: CategoryPage): Promise<void> {
  if (!this.nextPageFailed) return;
  this.nextPageFailed = false;
  await this.loadMoreEvents();
}

/**
 * The drawn list's scroll listener: the at-top flag, and a downward scroll within 140 px of
 * the end asks for the next page once per growth of the list.
 */
function onListScroll(this: CategoryPage, offset: number, maxExtent: number): void {
  this.updateIsAtTop(offset <= AT_TOP_PX);
  if (!takeLoadMoreScroll(this, offset, maxExtent, this.isLoadingMore || this.nextPageFailed)) return;
  this.loadMoreEvents().catch((error: unknown) => logger.warn('Error loading more category events: ', error));
}

function updateIsAtTop(this: CategoryPage, value: boolean): void {
  if (this.isAtTop === value) return;
  this.isAtTop = value;
  this.safeNotify();
}

function updateIsExpanded(this: CategoryPage, value: boolean): void {
  if (this.isExpanded === value) return;
  this.isExpanded = value;
  this.safeNotify();
}

/** The list's view hands over how to scroll it; the returned function takes it back. */
function attachListScroller(this: CategoryPage, scroller: OffsetScroller): () => void {
  this.listScroller = scroller;
  return () => {
    if (this.listScroller === scroller) this.listScroller = undefined;
  };
}

function scrollToTop(this: CategoryPage): void {
  this.listScroller?.(0, true);
}
