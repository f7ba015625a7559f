import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

type EasingCurve = (t: number) => number;

export interface GlideOptions {
  /** Where the value starts, when a view glides in to its first target; its first target otherwise. */
  readonly from?: number;
  /** Animated.timing's own ease in and out when absent. */
  readonly easing?: EasingCurve;
}

const EASE_IN_OUT: EasingCurve = Easing.inOut(Easing.ease);

/**
 * A number that glides to each new target over `durationMs`. Unless told where to start, it
 * starts at its first target: a glide from there to itself drew a frame of the view at every
 * display refresh for the whole duration and changed nothing. A new target takes over from the
 * glide under way, from where it is; the view's going stops it.
 */
export function useGlidingValue(target: number, durationMs: number, { from, easing = EASE_IN_OUT }: GlideOptions = {}): Animated.Value {
  const [value] = useState(() => new Animated.Value(from ?? target));
  const last = useRef(from ?? target);
  useEffect(() => {
    if (last.current === target) return;
    last.current = target;
    Animated.timing(value, { toValue: target, duration: durationMs, easing, useNativeDriver: false }).start();
  }, [value, target, durationMs, easing]);
  useEffect(() => () => value.stopAnimation(), [value]);
  return value;
}
