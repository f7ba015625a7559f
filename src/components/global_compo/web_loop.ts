import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { usePageSkipped } from '@/services/navigation/page_skipped';

/** How each round runs: its direction, its easing, and how far into a round the loop starts (0 to 1). */
export type WebLoopTiming = Pick<KeyframeAnimationOptions, 'direction' | 'easing' | 'iterationStart'>;

/**
 * Runs `keyframes` on the element behind `ref` (React Native Web's refs are the DOM elements)
 * round and round through the Web Animations API, paused while not `running` and while its page
 * is covered (see `usePageSkipped`). The compositor runs a loop of transform or opacity; unlike
 * a CSS animation it sends no event at each round, and React listens for those at the page's
 * root, so each round of a CSS loop wakes the page's thread for several frames. `keyframes`,
 * `duration` and `timing` are read once.
 */
export function useWebLoop(
  ref: RefObject<unknown>,
  keyframes: Keyframe[],
  duration: number,
  running = true,
  timing: WebLoopTiming = {},
): void {
  const animation = useRef<Animation | null>(null);
  const setUp = useRef({ keyframes, duration, timing });
  useLayoutEffect(() => {
    const element = ref.current as HTMLElement | null;
    if (!element || typeof element.animate !== 'function') return undefined;
    const { keyframes: frames, duration: period, timing: how } = setUp.current;
    const loop = element.animate(frames, { ...how, duration: period, iterations: Infinity });
    animation.current = loop;
    return () => {
      loop.cancel();
      animation.current = null;
    };
  }, [ref]);
  const skipped = usePageSkipped();
  useEffect(() => {
    if (running && !skipped) animation.current?.play();
    else animation.current?.pause();
  }, [running, skipped]);
}
