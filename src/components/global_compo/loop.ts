import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import type { EasingFunction } from 'react-native-reanimated';

/**
 * A look that a view runs through round and round (a spinner's turn, a dot's bounce, an arrow's
 * bob), said for each platform's own way of running it without a task per frame.
 */
export interface Loop {
  /** One round, in ms. */
  readonly periodMs: number;
  /** Each round goes back the way the last one came. */
  readonly alternate?: boolean;
  /**
   * The look at `t` (0 to 1, through `easing`) of a round, for Android's UI thread: a worklet.
   * It is read once, when the view is first drawn.
   */
  readonly look: (t: number) => ViewStyle;
  /** How a round runs through `t`; evenly when absent. */
  readonly easing?: EasingFunction;
  /** The same round as the browser's keyframes, eased as `cssEasing` says; read once. */
  readonly keyframes: Keyframe[];
  readonly cssEasing?: string;
}

export interface LoopViewProps extends Pick<ViewProps, 'testID' | 'accessibilityRole' | 'accessibilityLabel'> {
  readonly loop: Loop;
  /** How far into its round the view starts, 0 to 1 (a wave of views that run one loop). */
  readonly phase?: number;
  /** While false, the view stands still where it is. */
  readonly running?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}
