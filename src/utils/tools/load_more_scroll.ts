/** How near the end of a paged list a scroll asks for the next page. */
const LOAD_MORE_DISTANCE_PX = 140;

/** What a paged list's scroll listener keeps between scroll events. */
export interface LoadMoreScroll {
  largestExtent: number;
  lastScrollOffset: number;
  isLoadMoreTriggered: boolean;
}

/**
 * Whether this scroll event asks for the next page: a scroll towards the end within
 * `LOAD_MORE_DISTANCE_PX` of it, once per growth of the list, while nothing else holds it back
 * (`held`: a page loading, the last page reached). A true answer marks the list as asked until
 * it grows. A scroll that lands on the very end asks too: a fling, the End key or a long wheel
 * step can pass the last 140 px between two events, and a list resting at its end sends no
 * further scroll downwards, so the next page would never come.
 */
export function takeLoadMoreScroll(state: LoadMoreScroll, offset: number, maxExtent: number, held: boolean): boolean {
  if (maxExtent > state.largestExtent) {
    state.largestExtent = maxExtent;
    state.isLoadMoreTriggered = false;
  }
  const previous = state.lastScrollOffset;
  state.lastScrollOffset = offset;
  const nearEnd = offset >= maxExtent - LOAD_MORE_DISTANCE_PX;
  if (!nearEnd || offset <= previous || state.isLoadMoreTriggered || held) return false;
  state.isLoadMoreTriggered = true;
  return true;
}

/**
 * Forgets what the listener learnt of the list before, for a list that starts again from its
 * first page (a new search, another city or filter): an extent the old list once reached must
 * not keep the new one from asking for its next page.
 */
export function restartLoadMoreScroll(state: LoadMoreScroll): void {
  state.largestExtent = 0;
  state.lastScrollOffset = 0;
  state.isLoadMoreTriggered = false;
}
