import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

/** Rows of the listing's skeleton while a first page runs, and under the last result while a next page loads. */
const FIRST_PAGE_SHIMMER_ROWS = 12;
const NEXT_PAGE_SHIMMER_ROWS = 3;

export type ListingRow =
  | { readonly kind: 'shimmer'; readonly count: number }
  | { readonly kind: 'noResults'; readonly nearbyHeading: boolean }
  | {
      readonly kind: 'event';
      readonly event: EventItem | undefined;
      readonly index: number;
      readonly resultsHeading: boolean;
      readonly global: boolean;
    }
  | { readonly kind: 'nearbyHeading' };

export interface ListingState {
  readonly results: readonly (EventItem | undefined)[];
  readonly global: readonly (EventItem | undefined)[];
  readonly isSearching: boolean;
  readonly isPaginating: boolean;
  readonly isLastPage: boolean;
}

/**
 * The list's rows: the results (the first under "Results in ..."), then a small skeleton while a
 * next page loads, or, on the last page, "Events in Nearby cities" and the global suggestions.
 * While a first page runs, row 0 is a skeleton and the older results stay below it.
 */
export function listingRows({ results, global, isSearching, isPaginating, isLastPage }: ListingState): ListingRow[] {
  const r = results.length;
  const count = r + (isPaginating && !isLastPage ? 1 : 0) + (isLastPage && global.length > 0 ? 1 : 0) + (isLastPage ? global.length : 0);
  const rows: ListingRow[] = [];
  for (let i = 0; i < count; i++) {
    if (i === 0 && isSearching) rows.push({ kind: 'shimmer', count: FIRST_PAGE_SHIMMER_ROWS });
    else if (i === 0 && r === 0) rows.push({ kind: 'noResults', nearbyHeading: global.length > 0 });
    else if (i < r) rows.push({ kind: 'event', event: results[i], index: i, resultsHeading: i === 0, global: false });
    else if (i === r) {
      if (isPaginating && !isLastPage) rows.push({ kind: 'shimmer', count: NEXT_PAGE_SHIMMER_ROWS });
      else if (isLastPage && global.length > 0) rows.push({ kind: 'nearbyHeading' });
    } else {
      const j = i - r - 1;
      if (isLastPage && j < global.length) rows.push({ kind: 'event', event: global[j], index: j, resultsHeading: false, global: true });
    }
  }
  return rows;
}

export function listingRowKey(row: ListingRow, position: number): string {
  return row.kind === 'event' ? `${row.global ? 'g' : 'r'}${row.index}_${row.event?.eventId ?? ''}` : `${row.kind}_${position}`;
}

/** Whether two rows draw the same: rows are made anew for each change of the list, field by field alike. */
export function sameListingRow(a: ListingRow, b: ListingRow): boolean {
  const left: Readonly<Record<string, unknown>> = a;
  const right: Readonly<Record<string, unknown>> = b;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => left[key] === right[key]);
}
