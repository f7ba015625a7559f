export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Smallest zoom: a little under the size at which the whole photo fits the page. */
const MIN_FIT_FACTOR = 0.6;
/** Largest zoom: well past the size at which the photo covers the page. */
const MAX_COVER_FACTOR = 2.5;

/**
 * Zoom limits of a photo drawn at its fitted size (scale 1 = the whole photo fits the page).
 * Until the photo's own size is known it is treated as the page's shape, where fit and cover
 * coincide; a photo reporting no size gets the same limits rather than infinite ones.
 */
export function zoomBounds(page: Size, photo: Size | null): { readonly min: number; readonly max: number } {
  const usable = photo !== null && photo.width > 0 && photo.height > 0 && page.width > 0 && page.height > 0;
  if (!usable) return { min: MIN_FIT_FACTOR, max: MAX_COVER_FACTOR };
  const sx = page.width / photo.width;
  const sy = page.height / photo.height;
  const coverOverFit = Math.max(sx, sy) / Math.min(sx, sy);
  return { min: MIN_FIT_FACTOR, max: MAX_COVER_FACTOR * coverOverFit };
}

/** Keeps a pinch's scale within the limits. */
export function clampZoom(scale: number, bounds: { readonly min: number; readonly max: number }): number {
  'worklet';
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** A vertical drag closes the viewer only when one update moves this far downward. */
const CLOSE_FLICK_STEP = 20;

export function isClosingFlick(stepY: number): boolean {
  'worklet';
  return stepY > CLOSE_FLICK_STEP;
}
