import { useRef } from 'react';
import { View } from 'react-native';

import type { LoopViewProps } from './loop';
import { useWebLoop } from './web_loop';

/** A view that runs `loop` as the browser's own animation, which the compositor plays (see `useWebLoop`). */
export function LoopView({ loop, phase = 0, running = true, style, children, ...rest }: LoopViewProps) {
  const ref = useRef<View>(null);
  useWebLoop(ref, loop.keyframes, loop.periodMs, running, {
    direction: loop.alternate === true ? 'alternate' : 'normal',
    easing: loop.cssEasing ?? 'linear',
    iterationStart: phase,
  });
  return (
    <View ref={ref} style={style} {...rest}>
      {children}
    </View>
  );
}
