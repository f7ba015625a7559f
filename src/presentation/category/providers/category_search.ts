import { FilterSelection, type SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { SearchFilters } from '@/domain/models/data_models/search_filters';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { FilterEventsResponse } from '@/domain/models/response_models/filter_events_response';
import { clearedSelection, copySelection, filtersAppliedOf, type FilterKind } from '@/presentation/home/providers/global_filters';
import { analyticsServiceProvider, discoveryProvider, navProvider } from '@/qb_providers';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { boundedServerText } from '@/utils/server_text';

import type { CategoryPage } from './category_page';
import { CATEGORY_PAGE_ROWS, categoryRequest, categoryTitle, headerHeightOf } from './category_request';

/** The first-page search and the filters of one category screen; a member group of `CategoryPage`. */
export const categorySearchMembers = {
  start,
  searchEventsFilters,
  applyFilters,
  clearCurrentSelections,
  clearFilter,
  saveSelections,
  resetPendingSelection,
  updateDate,
  updateTime,
  updateDistance,
  updatePrice,
  updateSortBy,
  reset,
  clearAllSelectionsWithoutSearch,
  requestOf,
};
export type CategorySearchMembers = MemberGroup<typeof categorySearchMembers>;

export interface SearchArguments {
  readonly fixedCategorySlug?: string;
  readonly fixedCategoryName?: string;
}

const APPLY_SOURCE = 'Category Screen Filter Bottom Sheet Apply Button';

const present = (list: readonly (EventItem | undefined)[] | undefined): EventItem[] =>
  (list ?? []).filter((e): e is EventItem => e !== undefined);

/** A reply the API client made of a failed call: it is a failure, not an empty category. */
export function isErrorReply(reply: FilterEventsResponse): boolean {
  return String(reply.error ?? '0') === '1';
}

/** A search the server refused in words of its own, which the screen shows (bounded) after "Error: ". */
class SearchRefused extends Error {
  constructor(message: string) {
    super(boundedServerText(message));
    this.name = 'SearchRefused';
  }
}

/** The failure of an error reply: the server's words when it gave any, else the failure of the call. */
function failureOf(reply: FilterEventsResponse): Error {
  const message = reply.message?.trim() ?? '';
  // The API client's own record of a failed call (dropped, unreadable, a failed status) has no words of the server's.
  if (message === '' || message === Texts.somthingWentWrong || message === Texts.somethingWentWrong)
    return new Error(Texts.somethingWentWrong);
  return new SearchRefused(message);
}

/**
 * The text after "Error: " for a failed first page. Every failure of the call reads the same,
 * whatever broke; only a refusal the server explained shows its own words.
 */
function categoryFailureText(error: unknown): string {
  return error instanceof SearchRefused ? error.message : Texts.somethingWentWrong;
}

function requestOf(this: CategoryPage, page: number, slug: string | undefined, name: string | undefined): SearchFilters {
  const request = categoryRequest(this.currentSelection, slug, name, page);
  return new SearchFilters(request.multiCategory, this.ref, request.options);
}

/** What a screen does as it opens: a clean state and the first page of its category. */
async function start(this: CategoryPage, slug: string, source: string, displayName: string): Promise<void> {
  this.reset();
  this.clearAllSelectionsWithoutSearch();
  const name = categoryTitle(slug, displayName);
  this.ref
    .read(analyticsServiceProvider)
    .recordScreen({ category: slug, source }, 'Category Screen')
    .catch((error: unknown) => logger.warn('category screen view', error));
  await this.searchEventsFilters({ fixedCategorySlug: slug, fixedCategoryName: name });
}

/**
 * The first page of the fixed category (or sub-category) under the current filters. Each one
 * starts a new generation, so the latest wins: an older reply still on its way is dropped,
 * never shown or mixed into the new list. A reply the API client made of a failed call counts
 * as a failure, so the screen offers a retry rather than saying the category has no events.
 */
async function searchEventsFilters(this: CategoryPage, args: SearchArguments = {}): Promise<void> {
  if (this.isDisposed) return;
  if (args.fixedCategorySlug !== undefined) this.fixedCategorySlug = args.fixedCategorySlug;
  if (args.fixedCategoryName !== undefined) this.fixedCategoryName = args.fixedCategoryName;
  this.generation += 1;
  const generation = this.generation;
  this.isLoading = true;
  this.errorMessage = undefined;
  this.currentPage = 1;
  this.hasReachedEnd = false;
  this.nextPageFailed = false;
  this.isLoadingMore = false;
  this.events = [];
  this.globalSuggestions = [];
  this.isLoadMoreTriggered = false;
  // The list starts again from nothing: its first growth must count as growth.
  this.largestExtent = 0;
  this.safeNotify();
  const slug = this.fixedCategorySlug;
  try {
    const reply = await this.ref.read(discoveryProvider).searchEventsFilters(this.requestOf(0, slug, this.fixedCategoryName));
    if (generation !== this.generation) return;
    if (isErrorReply(reply)) throw failureOf(reply);
    this.response = reply;
    const results = present(reply.searchResult);
    this.events = results;
    this.globalSuggestions = present(reply.globalSuggestions);
    if (results.length < CATEGORY_PAGE_ROWS) this.hasReachedEnd = true;
    this.noteSubCategories(reply, slug);
    // The header takes its height from the screen's first reply; later ones leave it. A failed
    // first search keeps the loading header, so a retry's banner still sizes it.
    if (this.headerHeight === undefined) {
      this.headerHeight = headerHeightOf(reply);
      this.bannerUrl = reply.bannerUrl === '' ? undefined : reply.bannerUrl;
    }
    this.saveSelections();
  } catch (error) {
    if (generation !== this.generation) return;
    this.errorMessage = categoryFailureText(error);
    this.response = new FilterEventsResponse({ message: Texts.somethingWentWrong, error: '1', searchResult: [], globalSuggestions: [] });
    logger.warn('CategoryProvider: API call failed: ', error);
  } finally {
    if (generation === this.generation) {
      this.isLoading = false;
      this.safeNotify();
    }
  }
}

/** Apply of the filter sheet in category mode. */
async function applyFilters(this: CategoryPage): Promise<void> {
  // The sheet closing is no reason to skip the search it asked for.
  try {
    this.ref.read(navProvider).currentRoute().close();
  } catch (error) {
    logger.warn('filter sheet not closed', error);
  }
  this.ref
    .read(analyticsServiceProvider)
    .recordFiltersApplied(filtersAppliedOf(this.currentSelection, APPLY_SOURCE))
    .catch((error: unknown) => logger.warn('filter analytics', error));
  this.saveSelections();
  this.scrollToTop();
  await this.searchEventsFilters();
}

/** Clear of the filter sheet in category mode. */
async function clearCurrentSelections(this: CategoryPage): Promise<void> {
  this.currentSelection = new FilterSelection();
  this.currentPage = 1;
  this.hasReachedEnd = false;
  this.events = [];
  this.globalSuggestions = [];
  this.selectedSubCategory = undefined;
  this.safeNotify();
  this.scrollToTop();
  await this.searchEventsFilters();
}

/** A chip's clear: that one filter back at its placeholder, then the first page again. */
async function clearFilter(this: CategoryPage, kind: FilterKind, previousValue: string | undefined, source: string): Promise<void> {
  this.ref
    .read(analyticsServiceProvider)
    .recordFilterInteraction('clear', kind, kind, previousValue, `${source} Filter Chips`)
    .catch((error: unknown) => logger.warn('filter analytics', error));
  // The clear starts from what the chips show, never from a choice left in a sheet closed without Apply.
  this.currentSelection = clearedSelection(copySelection(this.savedSelection), kind);
  this.safeNotify();
  await this.searchEventsFilters();
  this.saveSelections();
}

function saveSelections(this: CategoryPage): void {
  this.savedSelection = copySelection(this.currentSelection);
  this.safeNotify();
}

/** Each opening of the filter sheet starts from what the chips show. */
function resetPendingSelection(this: CategoryPage): void {
  this.currentSelection = copySelection(this.savedSelection);
  this.safeNotify();
}

function replace(page: CategoryPage, members: ConstructorParameters<typeof FilterSelection>[0]): void {
  page.currentSelection = new FilterSelection({ ...copySelection(page.currentSelection), ...members });
  page.safeNotify();
}

function updateDate(this: CategoryPage, date: SelectedDateModel | undefined): void {
  replace(this, { date });
}
function updateTime(this: CategoryPage, time: readonly string[] | undefined): void {
  replace(this, { time });
}
function updateDistance(this: CategoryPage, distance: string | undefined): void {
  replace(this, { distance });
}
function updatePrice(this: CategoryPage, price: string): void {
  replace(this, { price });
}
function updateSortBy(this: CategoryPage, sortBy: string): void {
  replace(this, { sortBy });
}

function reset(this: CategoryPage): void {
  if (this.isDisposed) return;
  this.response = undefined;
  this.errorMessage = undefined;
  this.selectedSubCategory = undefined;
  this.isLoading = false;
  this.isLoadingMore = false;
  this.hasReachedEnd = false;
  this.nextPageFailed = false;
  this.isLoadMoreTriggered = false;
  this.isAtTop = true;
  this.isExpanded = true;
  this.currentPage = 1;
  this.events = [];
  this.globalSuggestions = [];
  this.cachedSubCategories = undefined;
  this.cachedActiveTheme = undefined;
  this.cachedInactiveTheme = undefined;
  this.safeNotify();
}

function clearAllSelectionsWithoutSearch(this: CategoryPage): void {
  this.currentSelection = new FilterSelection();
  this.savedSelection = new FilterSelection();
  this.currentPage = 1;
  this.hasReachedEnd = false;
  this.events = [];
  this.globalSuggestions = [];
  this.selectedSubCategory = undefined;
  this.cachedSubCategories = undefined;
  this.cachedActiveTheme = undefined;
  this.cachedInactiveTheme = undefined;
  this.safeNotify();
}
