import { useEffect, useRef, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { POP_MS, POP_SPRING, popFrom, type StarPopProps } from './star_pop_motion';

/**
 * The box of a card's star, which pops when the star is marked or unmarked: a Reanimated
 * animation on the UI thread. A list that reuses the card for another event draws the star as a
 * new one: it pops only when that event is marked, and a pop of the previous event stops, rather
 * than popping because the mark differs from the previous event's.
 */
export function StarPop({ eventId, isInterested, edge, children }: StarPopProps & { children: ReactNode }) {
  const scale = useSharedValue(1);
  // The event the star was last drawn for.
  const drawnFor = useRef<string | null>(null);
  const popStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  useEffect(() => {
    if (drawnFor.current !== eventId) {
      const reused = drawnFor.current !== null;
      drawnFor.current = eventId;
      if (!isInterested) {
        if (reused) scale.set(1);
        return;
      }
    }
    scale.set(withSequence(withTiming(popFrom(isInterested), { duration: POP_MS }), withSpring(1, POP_SPRING)));
  }, [eventId, isInterested, scale]);

  return <Animated.View style={[{ width: edge, height: edge }, popStyle]}>{children}</Animated.View>;
}
