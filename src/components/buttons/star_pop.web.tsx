import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { POP_MS, popFrom, springSamples, type StarPopProps } from './star_pop_motion';

// Reanimated's `withTiming` default, ease in and out along a quadratic.
const QUAD_IN_OUT = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
const STEP_MS = 1000 / 60;

/** The pop as a Web Animation from `start` (the scale the star shows now). */
function popKeyframes(start: number, isInterested: boolean): { keyframes: Keyframe[]; duration: number } {
  const spring = springSamples(popFrom(isInterested));
  const duration = POP_MS + (spring.length - 1) * STEP_MS;
  const keyframes: Keyframe[] = [
    { offset: 0, transform: `scale(${start})`, easing: QUAD_IN_OUT },
    ...spring.map((scale, i) => ({ offset: (POP_MS + i * STEP_MS) / duration, transform: `scale(${scale})` })),
  ];
  keyframes[keyframes.length - 1].offset = 1;
  return { keyframes, duration };
}

/** The scale a running pop shows now; 1 when none runs. */
function shownScale(element: HTMLElement, running: Animation | null): number {
  if (running === null || running.playState !== 'running') return 1;
  const matrix = /^matrix\(([^,]+),/.exec(getComputedStyle(element).transform);
  const scale = matrix ? Number(matrix[1]) : 1;
  return Number.isFinite(scale) ? scale : 1;
}

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The box of a card's star, which pops when the star is marked or unmarked. On the web the pop
 * is a Web Animation of the box's transform (the compositor runs it; React renders the star
 * once), so a card mounts without an animated style of its own. A list that reuses the card for
 * another event draws the star as a new one: it pops only when that event is marked, and a pop
 * of the previous event stops.
 */
export function StarPop({ eventId, isInterested, edge, children }: StarPopProps & { children: ReactNode }) {
  const ref = useRef<View>(null);
  const drawnFor = useRef<string | null>(null);
  const running = useRef<Animation | null>(null);

  useEffect(() => {
    // react-native-web hands out the DOM element itself as a view's ref.
    const element = ref.current as unknown as HTMLElement | null;
    const stop = () => {
      running.current?.cancel();
      running.current = null;
    };
    if (drawnFor.current !== eventId) {
      const reused = drawnFor.current !== null;
      drawnFor.current = eventId;
      if (!isInterested) {
        if (reused) stop();
        return;
      }
    }
    if (element === null || typeof element.animate !== 'function' || reducedMotion()) return;
    const { keyframes, duration } = popKeyframes(shownScale(element, running.current), isInterested);
    stop();
    running.current = element.animate(keyframes, { duration });
  }, [eventId, isInterested]);

  useEffect(
    () => () => {
      running.current?.cancel();
    },
    [],
  );

  return (
    <View ref={ref} style={{ width: edge, height: edge }}>
      {children}
    </View>
  );
}
