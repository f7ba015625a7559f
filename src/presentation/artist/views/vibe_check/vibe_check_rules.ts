import type { YoutubePlayerSettings } from '@/services/platform/youtube_player';

/** The player of one clip: no controls of its own, playing at once with sound, from the start, once. */
export const VIBE_CHECK_PLAYER: YoutubePlayerSettings = {
  autoPlay: true,
  muted: false,
  loop: false,
  startSeconds: 0,
  allowSeekByDrag: false,
  captionLanguage: 'en',
  forceHighDefinition: false,
  showControls: false,
};

/** Pages turn in this many milliseconds. */
export const PAGE_TURN_MS = 300;

/**
 * The fill of one progress bar: clips before the current one are full, those after it empty,
 * and the current one shows the playing share (0 until its player is ready or knows the length).
 */
export function barProgress(bar: number, current: number, ready: boolean, positionMs: number, lengthMs: number): number {
  if (bar < current) return 1;
  if (bar > current) return 0;
  if (!ready || !(lengthMs > 0)) return 0;
  return Math.max(0, Math.min(1, positionMs / lengthMs));
}

/** A tap in the left half goes back; the right half, the middle included, goes on. */
export function tapDirection(x: number, screenWidth: number): 'previous' | 'next' {
  return x < screenWidth / 2 ? 'previous' : 'next';
}
