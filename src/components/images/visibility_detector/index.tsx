import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VisibilityDetectorModule, VisibilityDetectorProps } from './types';

// Fine steps, so that "more than a tenth" or "any of it" is reported close to when it happens.
const THRESHOLDS = [0, 0.002, ...Array.from({ length: 100 }, (_, i) => (i + 1) / 100), 0.101].sort((a, b) => a - b);

function VisibilityDetector({ detectorKey, onVisibilityChanged, style, children }: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  useLayoutEffect(() => {
    report.current = onVisibilityChanged;
  });

  useEffect(() => {
    // react-native-web hands out the DOM element itself as a view's ref.
    const node = ref.current as unknown as Element | null;
    if (node === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      report.current(1);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) report.current(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return (
    <View ref={ref} testID={detectorKey} style={style}>
      {children}
    </View>
  );
}

/** The browser's observer sees scrolls by itself. */
function visibilityScrolled(): void {}

export const visibilityDetector = { VisibilityDetector, visibilityScrolled } satisfies VisibilityDetectorModule;
export { VisibilityDetector, visibilityScrolled };
