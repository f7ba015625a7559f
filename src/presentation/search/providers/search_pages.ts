import { SearchFilters, type SearchFiltersOptions } from '@/domain/models/data_models/search_filters';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import {
  SearchSuggestionResponse as SuggestionReply,
  type SearchSuggestionResponse,
} from '@/domain/models/response_models/search_suggestion_response';
import { artistProvider, discoveryProvider, hasGivenLocationPermissionsProvider, locationProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { takeLoadMoreScroll } from '@/utils/tools/load_more_scroll';

import type { SearchProvider } from './search_provider';
import {
  CATEGORY_PLACEHOLDER,
  distanceOf,
  emptyToAbsent,
  isSelectionEmpty,
  timeOfDayOf,
  wirePrice,
  type SearchArguments,
} from './search_selection';

/** Rows of one page of results. */
const SEARCH_PAGE_ROWS = 30;
/** A failed filtered page with fewer results than this ends the list. */
const FAILED_PAGE_END = 5;

/** What the current first page asked for; a next page sends the same with its page number. */
export type FirstPageRequest =
  | { readonly kind: 'keyword'; readonly query: string }
  | { readonly kind: 'filtered'; readonly categories: readonly string[]; readonly options: SearchFiltersOptions };

type Results = readonly (EventItem | undefined)[];

/** First pages, next pages and type-ahead suggestions; a member group of `SearchProvider`. */
export const searchPages = {
  applySearchOrFilter,
  repeatFirstPage,
  retrySearch,
  fetchMoreSearchResults,
  appendSearchResults,
  onListingScroll,
  fetchSearchSuggestions,
};
export type SearchPages = MemberGroup<typeof searchPages>;

function filteredRequest(provider: SearchProvider, args: SearchArguments): FirstPageRequest {
  const options: { -readonly [K in keyof SearchFiltersOptions]: SearchFiltersOptions[K] } = {
    timeOfDay: timeOfDayOf(args.timeOfDay),
    query: args.querying,
    startDate: emptyToAbsent(args.startDate),
    endDate: emptyToAbsent(args.endDate),
    sortBy: emptyToAbsent(args.sortBy),
    price: wirePrice(args.pricing),
    categoryName: provider.pendingSelection.category?.name,
  };
  if (provider.ref.read(hasGivenLocationPermissionsProvider)) {
    const location = provider.ref.read(locationProvider);
    options.distance = distanceOf(args.distance);
    // The position goes with a distance only, as the search reads it.
    if (options.distance !== undefined) {
      options.userLat = location.deviceLatitude;
      options.userLong = location.deviceLongitude;
    }
  }
  const categories = args.categories === undefined || args.categories === '' ? [] : [args.categories];
  return { kind: 'filtered', categories, options };
}

async function searchPage(provider: SearchProvider, request: FirstPageRequest, page: number) {
  const discovery = provider.ref.read(discoveryProvider);
  if (request.kind === 'keyword') {
    const reply = await discovery.searchEventsQuery(request.query, { page });
    return { ok: reply.error === '0', message: reply.message, results: reply.events ?? [], suggestions: reply.globalEvents ?? [] };
  }
  const reply = await discovery.searchEventsFilters(new SearchFilters(request.categories, provider.ref, { ...request.options, page }));
  return { ok: reply.error === '0', message: reply.message, results: reply.searchResult ?? [], suggestions: reply.globalSuggestions ?? [] };
}

function artistSearch(provider: SearchProvider, query: string) {
  if (query.trim() === '') return Promise.resolve([]);
  provider.isSearchingArtists = true;
  // The search page's artist row stays away when the artist search fails.
  return provider.ref
    .read(artistProvider)
    .getSearchArtistList(query)
    .then((found) => found ?? []);
}

/**
 * The first page of a keyword search (no filter of the pending selection set) or of a filtered
 * one. Searches are not cancelled, so each first page takes a new generation and a reply of an
 * older one is dropped: a slow search typed earlier can no longer replace the results of the
 * search the user made last.
 */
async function applySearchOrFilter(this: SearchProvider, args: SearchArguments = {}): Promise<void> {
  if (this.isDisposed) return;
  const request: FirstPageRequest = isSelectionEmpty(this.pendingSelection)
    ? { kind: 'keyword', query: args.querying ?? '' }
    : filteredRequest(this, args);
  await this.repeatFirstPage(request);
}

/** The first page of `request`, under a new generation as `applySearchOrFilter` asks it. */
async function repeatFirstPage(this: SearchProvider, request: FirstPageRequest): Promise<void> {
  if (this.isDisposed) return;
  this.searchGeneration += 1;
  const generation = this.searchGeneration;
  const current = () => generation === this.searchGeneration && !this.isDisposed;
  this.configSearchingProgress(true);
  this.configSearchPageCount(1);
  this.configIsLastPage(false);
  this.restartPaging();
  this.isSearchInProgress = true;
  this.artistResults = [];
  this.isSearchingArtists = false;
  this.searchFailed = false;
  try {
    let artists: Promise<readonly PerformerData[]>;
    if (request.kind === 'keyword') artists = artistSearch(this, request.query);
    else
      artists =
        this.pendingSelection.category?.name === CATEGORY_PLACEHOLDER
          ? artistSearch(this, request.options.query ?? '')
          : Promise.resolve([]);
    this.firstPage = request;
    const [found, page] = await Promise.all([artists, searchPage(this, request, 0)]);
    if (!current()) return;
    this.artistResults = found;
    if (page.ok) {
      if (page.results.length < SEARCH_PAGE_ROWS) this.configIsLastPage(true);
      this.setResults(page.results, page.suggestions);
    } else {
      this.configIsLastPage(true);
      if (request.kind === 'keyword') logger.warn(`something went wrong with search ${page.message ?? ''}`);
      this.searchFailed = true;
      this.setResults([], []);
    }
    this.configSearchingProgress(false);
  } catch (error) {
    if (!current()) return;
    logger.warn('search failed', error);
    this.searchFailed = true;
    this.configSearchingProgress(false);
    this.setResults([], []);
  } finally {
    if (current()) {
      // Scrolls made over the old rows while this page loaded say nothing about the new list.
      this.restartPaging();
      this.scrollListingToTop();
      this.isSearchInProgress = false;
      this.configSearchingProgress(false);
    }
  }
}

/** The current search again, as it was asked (the failed listing's Reload, the network's return). */
function retrySearch(this: SearchProvider): Promise<void> {
  if (this.firstPage === undefined) return this.applySearchOrFilter();
  return this.repeatFirstPage(this.firstPage);
}

/**
 * The next page: the current first page's request again with the next page number, so the
 * keyword and filters cannot drift from the results already shown. The counter moves on only
 * once a page has arrived; after a failed page the lock is let go, so the next scroll towards
 * the end asks for the same page again. Nothing is asked while a first page loads: the rows
 * shown then are the old search's, and a next page would be appended to them.
 */
async function fetchMoreSearchResults(this: SearchProvider): Promise<void> {
  const request = this.firstPage;
  if (request === undefined || this.isPaginating || this.isLastPage || this.isSearchInProgress) return;
  const generation = this.searchGeneration;
  const page = this.searchPageCount;
  this.configPaginationProgress(true);
  try {
    const reply = await searchPage(this, request, page);
    if (generation !== this.searchGeneration || this.isDisposed) return;
    if (reply.ok) {
      if (reply.results.length < SEARCH_PAGE_ROWS) this.configIsLastPage(true);
      this.appendSearchResults(reply.results, reply.suggestions);
      this.configSearchPageCount(page + 1);
    } else {
      if (request.kind === 'filtered' && reply.results.length < FAILED_PAGE_END) this.configIsLastPage(true);
      this.resetScrollListenerState();
    }
  } catch (error) {
    logger.warn('next search page failed', error);
    if (generation === this.searchGeneration) this.resetScrollListenerState();
  } finally {
    this.configPaginationProgress(false);
  }
}

function appendSearchResults(this: SearchProvider, results: Results, suggestions: Results): void {
  this.setResults([...this.searchedEvents, ...results], [...this.globalSuggestionEvents, ...suggestions]);
  this.safeNotify();
}

/**
 * The listing's scroll listener: a scroll towards the end within 140 px of it (and not at the
 * very end) asks for the next page, once per growth of the list.
 */
function onListingScroll(this: SearchProvider, offset: number, maxExtent: number): void {
  if (!takeLoadMoreScroll(this, offset, maxExtent, this.isPaginating || this.isLastPage || this.isSearchInProgress)) return;
  this.fetchMoreSearchResults().catch((error: unknown) => logger.warn('next search page failed', error));
}

/**
 * Stores the reply with its keyword; a failed call keeps what was stored. A newer request cancels
 * the one in flight, whose empty answer is not stored: stored, it would take the older keyword's
 * place, and typing back to that keyword would show nothing without asking again.
 */
async function fetchSearchSuggestions(this: SearchProvider, keyword: string): Promise<SearchSuggestionResponse> {
  this.suggestionGeneration += 1;
  const generation = this.suggestionGeneration;
  try {
    const reply = await this.ref.read(discoveryProvider).fetchSearchSuggestions(keyword);
    if (generation !== this.suggestionGeneration) return reply;
    this.searchSuggestions = reply;
    this.previousKeyword = keyword;
    return reply;
  } catch (error) {
    logger.warn('fetchSearchSuggestions => ', error);
    return new SuggestionReply({ message: 'no search', error: '0' });
  }
}
