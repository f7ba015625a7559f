import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

import type { CategoryPage } from './category_page';

/** One row of the category screen's list below its header. */
export type CategoryRow =
  | { kind: 'headerSpace' }
  | { kind: 'gap'; height: number; key: string }
  | { kind: 'sticky' }
  | { kind: 'shimmer' }
  | { kind: 'error'; message: string }
  | { kind: 'empty' }
  | { kind: 'event'; event: EventItem; index: number }
  | { kind: 'loadingMore' }
  | { kind: 'pageFailed' }
  | { kind: 'nearbyHeading' }
  | { kind: 'suggestion'; event: EventItem; index: number };

type ListState = Pick<CategoryPage, 'events' | 'globalSuggestions' | 'hasReachedEnd' | 'isLoadingMore' | 'nextPageFailed'>;

/**
 * The event rows: the category's events; while a next page loads, one skeleton card (or the
 * retry row of a failed one); once the last page is in (or when there are none), the
 * suggestions from nearby cities under their heading, after the empty row when the category
 * itself has no events. Suggestions never show while more of the category's own may come.
 */
export function eventListRows(state: ListState): CategoryRow[] {
  const n = state.events.length;
  const m = state.globalSuggestions.length;
  const end = state.hasReachedEnd;
  const rows: CategoryRow[] = state.events.map((event, index) => ({ kind: 'event', event, index }));
  if (n > 0 && !end) {
    if (state.nextPageFailed) rows.push({ kind: 'pageFailed' });
    else if (state.isLoadingMore) rows.push({ kind: 'loadingMore' });
  }
  if (n === 0 && m > 0) rows.push({ kind: 'empty' });
  if ((end || n === 0) && m > 0) {
    rows.push({ kind: 'nearbyHeading' });
    state.globalSuggestions.forEach((event, index) => rows.push({ kind: 'suggestion', event, index }));
  }
  return rows;
}

/**
 * The header shows its loading picture until the first search ends. A failed one ends the wait
 * too (the title shows, not the loading picture), and its retry waits again.
 */
export function headerWaitsOf(page: Pick<CategoryPage, 'headerHeight' | 'errorMessage'>): boolean {
  return page.headerHeight === undefined && page.errorMessage === undefined;
}

/** Whether the filter bar is drawn: while loading, after a failure, and over results unless the reply hides it. */
export type FilterBar = 'chips' | 'space' | 'none';

export function filterBarOf(
  page: Pick<CategoryPage, 'isLoading' | 'errorMessage' | 'events' | 'globalSuggestions' | 'response'>,
): FilterBar {
  if (page.isLoading || page.errorMessage !== undefined) return 'chips';
  const results = page.events.length > 0 || page.globalSuggestions.length > 0;
  if (!results) return 'none';
  return page.response?.hideFilters === true ? 'space' : 'chips';
}

/** Every row below the header, in order: its space, the sticky bar, then one body. */
export function categoryRows(page: CategoryPage): CategoryRow[] {
  const rows: CategoryRow[] = [
    { kind: 'headerSpace' },
    { kind: 'gap', height: 6, key: 'gapTop' },
    { kind: 'sticky' },
    { kind: 'gap', height: 6, key: 'gapBody' },
  ];
  if (page.isLoading) rows.push({ kind: 'shimmer' });
  else if (page.errorMessage !== undefined) rows.push({ kind: 'error', message: page.errorMessage });
  else if (page.events.length > 0 || page.globalSuggestions.length > 0) rows.push(...eventListRows(page));
  else rows.push({ kind: 'empty' });
  rows.push({ kind: 'gap', height: 50, key: 'gapEnd' });
  return rows;
}

/** The index of the sticky bar in `categoryRows`. */
export const STICKY_ROW = 2;

export function categoryRowKey(row: CategoryRow): string {
  switch (row.kind) {
    case 'gap':
      return row.key;
    case 'event':
      return `event_${row.index}_${row.event.eventId ?? ''}`;
    case 'suggestion':
      return `suggestion_${row.index}_${row.event.eventId ?? ''}`;
    default:
      return row.kind;
  }
}
