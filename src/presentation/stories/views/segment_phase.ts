import type { ProgressFeed } from './progress_feed';

/**
 * The current item's progress, 0 to 1: a number, or the viewer's feed of the running item's
 * progress, which moves the running segment without a render per frame.
 */
export type StoryProgress = number | ProgressFeed;

/** Where a segment stands against the current item. */
export type SegmentPhase = 'played' | 'current' | 'later';

/** How much of a segment is filled: played ones whole, later ones empty, the current one by its progress. */
export function segmentFill(phase: SegmentPhase, progress: number): number {
  'worklet';
  if (phase === 'played') return 1;
  if (phase === 'later') return 0;
  return Math.min(1, Math.max(0, progress));
}
