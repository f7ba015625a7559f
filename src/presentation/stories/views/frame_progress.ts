import { Easing, cancelAnimation, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { StoryProgress } from '../providers/story_playback';

/**
 * The item's progress as a shared value run by display frames: the bar reads it without a
 * render per frame, and frames stop with the app in the background. Each run has a number, so
 * that the end of a run stopped or replaced since is not taken for the end of the item.
 */
export class FrameProgress implements StoryProgress {
  durationMs = 0;
  isRunning = false;
  private run = 0;

  constructor(
    private readonly shared: SharedValue<number>,
    private readonly onComplete: () => void,
  ) {}

  get value(): number {
    return this.shared.get();
  }

  setDuration(ms: number): void {
    this.durationMs = ms;
  }

  reset(): void {
    this.stop();
    this.shared.set(0);
  }

  forward(): void {
    this.stop();
    const run = this.run;
    const from = Math.min(1, Math.max(0, this.shared.get()));
    this.isRunning = true;
    const finished = this.finished;
    this.shared.set(
      withTiming(1, { duration: Math.max(0, (1 - from) * this.durationMs), easing: Easing.linear }, (done) => {
        if (done) scheduleOnRN(finished, run);
      }),
    );
  }

  stop(): void {
    this.run += 1;
    this.isRunning = false;
    cancelAnimation(this.shared);
  }

  private readonly finished = (run: number): void => {
    if (run !== this.run) return;
    this.isRunning = false;
    this.onComplete();
  };
}
