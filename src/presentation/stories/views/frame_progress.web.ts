import type { StoryProgress } from '../providers/story_playback';
// The web's own feed, named so: this file is read with the other platforms' files when they are checked.
import type { ProgressFeed } from './progress_feed.web';

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The item's progress on the web: a run told to the bar once (which the browser animates) and a
 * timer for its end. The page's thread does nothing between a run's start and its end.
 */
export class FrameProgress implements StoryProgress {
  durationMs = 0;
  isRunning = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly feed: ProgressFeed,
    private readonly onComplete: () => void,
  ) {}

  get value(): number {
    return this.feed.value;
  }

  setDuration(ms: number): void {
    this.durationMs = ms;
  }

  reset(): void {
    this.cancel();
    this.feed.holdAt(0);
  }

  forward(): void {
    this.cancel();
    const from = clamp(this.feed.value);
    const rest = Math.max(0, (1 - from) * this.durationMs);
    this.isRunning = true;
    this.feed.runFrom(from, rest);
    this.timer = setTimeout(this.finished, rest);
  }

  stop(): void {
    this.cancel();
    this.feed.holdAt(clamp(this.feed.value));
  }

  /** Ends the run under way, if any, without telling the bar: the caller tells it where the progress goes. */
  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.isRunning = false;
  }

  private readonly finished = (): void => {
    this.timer = undefined;
    this.isRunning = false;
    this.feed.holdAt(1);
    this.onComplete();
  };
}
