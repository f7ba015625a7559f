/*
 * Wraps one animated value that the star buttons draw from, so its callers can play, rewind or set
 * the fill without handling animations themselves.
 */
import { Animated, Easing } from 'react-native';

import type { Replayable } from '@/presentation/events/providers/interested_page_actions';

/** The interested star's fill, 0 (outline) to 1 (filled), played by the page and its buttons. */
export class StarController implements Replayable {
  readonly progress = new Animated.Value(0);

  constructor(private readonly durationMs = 500) {}

  /**
   * Without `from` the fill continues from its present value: 0.4 runs to 1 over the full
   * duration.
   */
  forward(from?: number): void {
    if (from !== undefined) this.progress.setValue(from);
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  replay(): void {
    this.forward(0);
  }

  /**
   * Moves without animating, ending any run in progress first.
   */
  jumpTo(value: 0 | 1): void {
    this.progress.stopAnimation();
    this.progress.setValue(value);
  }

  stop(): void {
    this.progress.stopAnimation();
  }

  private run(toValue: number): void {
    Animated.timing(this.progress, {
      toValue,
      duration: this.durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }
}
