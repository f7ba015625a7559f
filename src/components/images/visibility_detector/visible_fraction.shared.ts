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
