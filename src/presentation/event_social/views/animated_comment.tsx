import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { nextFrame } from '@/utils/tools/frames';

/** A freshly posted comment grows from nothing to its full size. */
export function AnimatedComment({ children }: { readonly children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    // After the frame that first draws it, so the growth starts from a laid-out view.
    const cancelFrame = nextFrame(() => {
      animation = Animated.timing(scale, { toValue: 1, duration: 400, easing: Easing.out(Easing.exp), useNativeDriver: false });
      animation.start();
    });
    return () => {
      cancelFrame();
      animation?.stop();
    };
  }, [scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
