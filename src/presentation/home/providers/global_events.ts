import { SearchFilters } from '@/domain/models/data_models/search_filters';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { discoveryProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { restartLoadMoreScroll, takeLoadMoreScroll } from '@/utils/tools/load_more_scroll';

import { filterArgumentsOf, isSelectionEmpty, wirePrice, type GlobalFilterArguments } from './global_filters';
import type { NewHomeProvider } from './new_home_provider';

/** Rows of one page of the city's event list. */
const GLOBAL_PAGE_ROWS = 30;

/** The paged event list of the selected city; a member group of `NewHomeProvider`. */
export const globalEventsMembers = {
  fetchGlobalEvents,
  loadMoreEvents,
  retryGlobalPage,
  currentFilterArguments,
  onHomeScroll,
  configGlobalEvents,
};
export type GlobalEventsMembers = MemberGroup<typeof globalEventsMembers>;

function currentFilterArguments(this: NewHomeProvider): GlobalFilterArguments {
  return filterArgumentsOf(this.currentGlobalSelection);
}

function requestOf(provider: NewHomeProvider, page: number, args: GlobalFilterArguments): SearchFilters {
  const ref = provider.ref;
  if (isSelectionEmpty(provider.currentGlobalSelection)) return new SearchFilters([], ref, { rows: GLOBAL_PAGE_ROWS, page });
  return new SearchFilters(args.categories === undefined ? [] : [args.categories], ref, {
    rows: GLOBAL_PAGE_ROWS,
    page,
    query: '',
    timeOfDay: args.timeOfDay === undefined ? undefined : [args.timeOfDay],
    startDate: args.startDate === '' ? undefined : args.startDate,
    endDate: args.endDate === '' ? undefined : args.endDate,
    price: wirePrice(args.pricing),
    sortBy: args.sortBy === '' ? undefined : args.sortBy,
    distance: args.distance,
  });
}

/**
 * One page of the list. Each page-0 load starts a new generation: a reply of an older one (an
 * earlier filter choice or city) is dropped, so a slow first page of the old selection can no
 * longer replace or be mixed into the list of the new one. A failed page is kept apart from an
 * empty one: it shows the retry row and the page number stays, so the retry asks for it again.
 */
async function fetchGlobalEvents(this: NewHomeProvider, page: number, args: GlobalFilterArguments = {}): Promise<void> {
  if (page === 0) {
    this.globalGeneration += 1;
    restartLoadMoreScroll(this);
    this.isGlobalEventsLoading = true;
    this.globalPage = 1;
    this.isGlobalLastPage = false;
    this.globalPageFailed = false;
    this.safeNotify();
  }
  const generation = this.globalGeneration;
  let events: EventItem[] | undefined;
  try {
    const reply = await this.ref.read(discoveryProvider).searchEventsFilters(requestOf(this, page, args));
    if (String(reply.error ?? '0') === '1') throw new Error(reply.message ?? 'search refused');
    events = (reply.searchResult ?? []).filter((e): e is EventItem => e !== undefined);
  } catch (error) {
    logger.warn('Error fetching global events: ', error);
  }
  if (generation !== this.globalGeneration || this.isDisposed) return;
  if (events === undefined) {
    if (page === 0) this.globalEvents = [];
    this.globalPageFailed = true;
  } else {
    if (events.length < GLOBAL_PAGE_ROWS) this.isGlobalLastPage = true;
    this.globalEvents = page === 0 ? events : [...this.globalEvents, ...events];
    if (page !== 0) this.globalPage = page + 1;
  }
  if (page === 0) {
    // Scrolls made over the old list while this page loaded say nothing about the new one.
    restartLoadMoreScroll(this);
    this.isGlobalEventsLoading = false;
  } else {
    // A later page and the end of its loading row come in one notification: one redraw of the list.
    this.isLoadingMoreGlobalEvents = false;
  }
  this.safeNotify();
}

async function loadMoreEvents(this: NewHomeProvider): Promise<void> {
  if (this.isLoadingMoreGlobalEvents || this.isGlobalLastPage || this.isGlobalEventsLoading || this.globalPageFailed) return;
  this.isLoadingMoreGlobalEvents = true;
  this.safeNotify();
  try {
    await this.fetchGlobalEvents(this.globalPage, this.currentFilterArguments());
  } catch (error) {
    logger.warn('Error loading more events: ', error);
  } finally {
    // Still set when the reply was dropped (a newer first page) or the load failed early.
    if (this.isLoadingMoreGlobalEvents) {
      this.isLoadingMoreGlobalEvents = false;
      this.safeNotify();
    }
  }
}

/** The retry row: the page that failed, with the same filters. */
async function retryGlobalPage(this: NewHomeProvider): Promise<void> {
  if (!this.globalPageFailed) return;
  if (this.globalEvents.length === 0) {
    await this.fetchGlobalEvents(0, this.currentFilterArguments());
    return;
  }
  this.globalPageFailed = false;
  await this.loadMoreEvents();
}

/**
 * The home list's scroll listener: a downward scroll within 140 px of the end (and not at
 * the very end) asks for the next page once per growth of the list.
 */
function onHomeScroll(this: NewHomeProvider, offset: number, maxExtent: number): void {
  if (!takeLoadMoreScroll(this, offset, maxExtent, this.isLoadingMoreGlobalEvents)) return;
  this.loadMoreEvents().catch((error: unknown) => logger.warn('Error loading more events: ', error));
}

function configGlobalEvents(this: NewHomeProvider, events: readonly EventItem[]): void {
  this.globalEvents = [...events];
  this.safeNotify();
}
