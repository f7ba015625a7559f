/* The viewer's timings and the arithmetic of its drag, shared by the playback and its gestures. */

/** How long a video item runs until its player reports the video's length. */
export const VIDEO_UNREPORTED_MS = 30_000;
/** The gap before an item's progress starts, except for the tapped group's first item. */
export const START_DELAY_MS = 50;
/** After a step the viewer made, page swipes wait this long. */
export const STEP_LOCK_MS = 300;
/** The programmatic move to the next or previous group. */
export const PAGE_MOVE_MS = 300;
/** Preloading waits until the new item's first frames are drawn. */
export const ITEM_PRELOAD_DELAY_MS = 200;
export const PAGE_PRELOAD_DELAY_MS = 300;
export const DISMISS_MS = 250;
export const RETURN_MS = 200;
/** Back from a share in another app, the progress waits for the page to be drawn again. */
export const SHARE_RESUME_DELAY_MS = 100;

/** A fling faster than this upwards (px/s) runs the item's action. */
const ACTION_FLING_VELOCITY = -500;
/** The action fling counts only while the viewer has moved down less than this. */
const ACTION_FLING_MAX_OFFSET = 50;
/** A release faster than this downwards (px/s) closes the viewer. */
const CLOSE_FLING_VELOCITY = 300;
/** Dragged further than this share of the screen height, a slow release closes the viewer too. */
const CLOSE_DRAG_SHARE = 0.3;

export type DragRelease = 'act' | 'close' | 'return';

/** Where a downward drag of `dy` moves the viewer; an upward drag from rest moves nothing. */
export function dragOffsetAfter(offset: number, dy: number, height: number): number {
  'worklet';
  if (dy <= 0 && offset <= 0) return offset;
  return Math.max(0, Math.min(height, offset + dy));
}

/** The viewer shrinks to 70 % and fades to half while dragged down a whole screen. */
export function dragLook(offset: number, height: number): { scale: number; opacity: number } {
  'worklet';
  const f = height > 0 ? Math.max(0, Math.min(1, offset / height)) : 0;
  return { scale: 1 - 0.3 * f, opacity: 1 - 0.5 * f };
}

/**
 * What a released drag does: a quick upward fling from (nearly) rest acts when the item has a
 * button; a quick downward release, or a drag past 30 % of the screen, closes; else it snaps back.
 */
export function dragRelease(velocityY: number, offset: number, height: number, hasAction: boolean, dismissing: boolean): DragRelease {
  'worklet';
  if (velocityY < ACTION_FLING_VELOCITY && offset < ACTION_FLING_MAX_OFFSET && hasAction) return 'act';
  if ((velocityY > CLOSE_FLING_VELOCITY || offset > CLOSE_DRAG_SHARE * height) && !dismissing) return 'close';
  return 'return';
}

/** A page's look by its distance from the pager's position: 0.3 less opacity and scale per page. */
export function pageFade(position: number, page: number): number {
  'worklet';
  return Math.max(0, Math.min(1, 1 - 0.3 * Math.abs(position - page)));
}
