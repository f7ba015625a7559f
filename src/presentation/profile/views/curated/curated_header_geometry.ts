/** The open height of a list page's header, whatever the status bar. */
export const CURATED_HEADER_MAX = 190;

/** The pinned bar: the status bar, a toolbar and a little room under it. */
export function curatedHeaderMin(topInset: number): number {
  'worklet';
  return topInset + 56 + 8;
}

/** The bar takes its collapsed look 10 px before the header reaches its smallest height. */
function collapseThreshold(min: number): number {
  'worklet';
  return CURATED_HEADER_MAX - min - 10;
}

/** The scroll offset as the header sees it: never below 0, never past the open height. */
export function shrinkOffset(scrollY: number): number {
  'worklet';
  return Math.min(CURATED_HEADER_MAX, Math.max(0, scrollY));
}

export function isHeaderCollapsed(shrink: number, min: number): boolean {
  'worklet';
  return shrink > collapseThreshold(min);
}

/** The small title fades in over the last 20 px of travel. */
export function collapsedTitleOpacity(shrink: number, min: number): number {
  'worklet';
  if (!isHeaderCollapsed(shrink, min)) return 0;
  return Math.min(1, Math.max(0, (shrink - collapseThreshold(min)) / 20));
}

/** 0 open, 1 at the smallest height. */
export function collapseProgress(shrink: number, min: number): number {
  'worklet';
  const range = CURATED_HEADER_MAX - min;
  if (range <= 0) return 1;
  return Math.min(1, Math.max(0, shrink / range));
}

/** The header's height at a shrink offset. */
export function headerExtent(shrink: number, min: number): number {
  'worklet';
  return Math.max(min, CURATED_HEADER_MAX - shrink);
}

/** Past this the page counts as scrolled away from its top (the floating button shows). */
export const AT_TOP_LIMIT = 350;

export function isAtTop(offset: number | undefined): boolean {
  return offset === undefined || offset <= AT_TOP_LIMIT;
}
