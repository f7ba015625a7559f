import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { whiteColor } from '@/config/theme/k_colors';

// The web's own feed, named so: this file is read with the other platforms' files when they are checked.
import type { ProgressFeed } from './progress_feed.web';
import { segmentFill, type SegmentPhase } from './segment_phase';

interface SegmentFillProps {
  readonly phase: SegmentPhase;
  readonly progress: number | ProgressFeed;
  readonly testID: string;
}

/**
 * A segment's fill, scaled to its share from the left (React Native Web's refs are the DOM
 * elements). A run of the feed is the browser's own animation of that scale, which the
 * compositor plays; a fill drawn during a run starts where the run stands.
 */
export function SegmentFill({ phase, progress, testID }: SegmentFillProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element?.style === undefined) return undefined;
    element.style.transformOrigin = 'left center';
    let animation: Animation | null = null;
    const draw = () => {
      animation?.cancel();
      animation = null;
      const run = typeof progress === 'number' || phase !== 'current' ? null : progress.run;
      if (run === null || run.durationMs <= 0 || typeof element.animate !== 'function') {
        element.style.transform = `scaleX(${segmentFill(phase, typeof progress === 'number' ? progress : progress.value)})`;
        return;
      }
      // Full once the run is over, until the feed stands still or runs again.
      element.style.transform = 'scaleX(1)';
      animation = element.animate([{ transform: `scaleX(${run.from})` }, { transform: 'scaleX(1)' }], {
        duration: run.durationMs,
        easing: 'linear',
      });
      animation.currentTime = Math.max(0, performance.now() - run.startedAt);
    };
    draw();
    const unsubscribe = typeof progress === 'number' ? undefined : progress.addListener(draw);
    return () => {
      unsubscribe?.();
      animation?.cancel();
    };
  }, [phase, progress]);
  return <View ref={ref} testID={testID} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { height: 2, backgroundColor: whiteColor } });
