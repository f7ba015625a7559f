export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The share of `rect` inside `viewport`. A view without area counts as fully visible once it
 * lies inside the viewport (the rule the browser's observer applies), else as hidden.
 */
export function visibleFraction(rect: Rect, viewport: Rect): number {
  const left = Math.max(rect.x, viewport.x);
  const top = Math.max(rect.y, viewport.y);
  const right = Math.min(rect.x + rect.width, viewport.x + viewport.width);
  const bottom = Math.min(rect.y + rect.height, viewport.y + viewport.height);
  if (right < left || bottom < top) return 0;
  const area = rect.width * rect.height;
  if (!(area > 0)) return 1;
  return Math.min(1, ((right - left) * (bottom - top)) / area);
}

/** How far past a watched fraction the browser is asked to report, so that "more than" holds. */
const PAST_STEP = 0.001;

/**
 * The browser observer's thresholds for callers that act when the visible fraction is more than
 * each of `fractions`: 0 for coming into and going out of sight, and a step past each fraction,
 * since the browser reports at a threshold reached, where the fraction may equal it.
 */
export function observerThresholds(fractions: readonly number[]): number[] {
  const past = fractions
    .filter((f) => Number.isFinite(f) && f >= 0 && f < 1)
    .map((f) => Math.min(1, Math.round((f + PAST_STEP) * 1e6) / 1e6));
  return [...new Set([0, ...past])].sort((a, b) => a - b);
}
