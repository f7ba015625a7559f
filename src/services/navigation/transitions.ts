import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteTransition } from './route_entries';

export interface Transition {
  readonly animation: NonNullable<NativeStackNavigationOptions['animation']>;
  /** How long the route takes to leave once closed, in ms. */
  readonly exitMs: number;
}

/**
 * How each kind of route comes and goes: the navigator's animation, and the time the shield over
 * the navigator holds while a closed one leaves. react-native-screens reads `animationDuration`
 * on iOS only; on Android it plays its own animation resources (picked in
 * android/src/main/java/com/swmansion/rnscreens/utils/FragmentTransactionKt.kt, timed in
 * android/src/main/res/base/anim and res/v33/anim-v33), so each time is the longest close of its
 * animation there ("default" is 450 ms from Android 13 on, the slides the system's medium
 * animation time, 400 ms), and the navigator is given the same time for the other platforms.
 */
export const TRANSITIONS: Readonly<Record<RouteTransition, Transition>> = {
  platform: { animation: 'default', exitMs: 450 },
  slide: { animation: 'slide_from_right', exitMs: 400 },
  slide300: { animation: 'slide_from_right', exitMs: 400 },
  fade300: { animation: 'fade', exitMs: 150 },
  slideUp300: { animation: 'slide_from_bottom', exitMs: 400 },
  storyViewer: { animation: 'fade_from_bottom', exitMs: 250 },
  overlay: { animation: 'fade', exitMs: 150 },
};

/** The navigator's options for a route that enters and leaves by `transition`. */
export function transitionOptions(transition: RouteTransition): NativeStackNavigationOptions {
  const { animation, exitMs } = TRANSITIONS[transition];
  return { animation, animationDuration: exitMs };
}
