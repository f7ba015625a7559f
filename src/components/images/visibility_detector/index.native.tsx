/*
 * Measures views against the window and reports the visible share when it changes. Each mounted
 * detector keeps its measuring function in a module-wide set; a call to `visibilityScrolled` runs
 * the whole set on the next frame, while a layout change measures just the view concerned.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

import { nextFrame } from '@/utils/tools/frames';

import type { VisibilityDetectorModule, VisibilityDetectorProps } from './types';
import { visibleFraction } from './visible_fraction.shared';

type Listener = () => void;

const listeners = new Set<Listener>();
let frameRequested = false;

// A scroll handler runs once per scroll event, many per frame on a fast fling; one measuring
// pass per frame is enough for what the detectors report.
function visibilityScrolled(): void {
  if (frameRequested || listeners.size === 0) return;
  frameRequested = true;
  nextFrame(() => {
    // Cleared before the pass, so a listener that throws cannot leave the flag set and block later
    // passes.
    frameRequested = false;
    for (const listener of [...listeners]) listener();
  });
}

function VisibilityDetector({ detectorKey, onVisibilityChanged, style, children }: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const reported = useRef<number | null>(null);
  const report = useRef(onVisibilityChanged);
  useLayoutEffect(() => {
    // Kept in a ref so that `measure` stays the same function across renders and still calls the
    // newest callback.
    report.current = onVisibilityChanged;
  });

  const measure = useCallback(() => {
    ref.current?.measureInWindow((x, y, width, height) => {
      const window = Dimensions.get('window');
      const fraction = visibleFraction({ x, y, width, height }, { x: 0, y: 0, width: window.width, height: window.height });
      // Null until the first report, so even an initial 0 is passed on.
      if (fraction === reported.current) return;
      reported.current = fraction;
      report.current(fraction);
    });
  }, []);

  useEffect(() => {
    listeners.add(measure);
    return () => {
      listeners.delete(measure);
    };
  }, [measure]);

  return (
    <View ref={ref} testID={detectorKey} collapsable={false} onLayout={measure} style={style}>
      {children}
    </View>
  );
}

export const visibilityDetector = { VisibilityDetector, visibilityScrolled } satisfies VisibilityDetectorModule;
export { VisibilityDetector, visibilityScrolled };
