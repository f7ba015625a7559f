/*
 * Turns a loop into motion: an effect drives one shared value, and the animated style reads it.
 */
import { useEffect, useState } from 'react';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import type { LoopViewProps } from './loop';

/** A view that runs `loop` on the UI thread, Reanimated's repeated timing driving its look. */
export function LoopView({ loop, phase = 0, running = true, style, children, ...rest }: LoopViewProps) {
  // State keeps the first loop, so one passed later changes nothing.
  const [{ look, periodMs, easing, alternate }] = useState(loop);
  const t = useSharedValue(0);
  useEffect(() => {
    if (!running) return undefined;
    t.set(withRepeat(withTiming(1, { duration: periodMs, easing: easing ?? Easing.linear }), -1, alternate === true));
    // Needed because a repeat count of -1 never ends by itself.
    return () => cancelAnimation(t);
  }, [t, running, periodMs, easing, alternate]);
  const looks = useAnimatedStyle(() => {
    // Wraps past 1: 0.75 with a phase of 0.5 gives 1.25, drawn as 0.25.
    const at = t.get() + phase;
    return look(at > 1 ? at - 1 : at);
  });
  return (
    <Animated.View style={[style, looks]} {...rest}>
      {children}
    </Animated.View>
  );
}
