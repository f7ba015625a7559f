import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VisibilityDetectorModule, VisibilityDetectorProps } from './types';
import { observerThresholds } from './visible_fraction.shared';

type Report = (fraction: number) => void;

interface SharedObserver {
  readonly observer: IntersectionObserver;
  readonly reports: Map<Element, Report>;
}

// The browser weighs every threshold of every watched view on each frame that draws, so
// detectors watching for the same fractions share one observer with only those thresholds.
const observers = new Map<string, SharedObserver>();

function observe(node: Element, fractions: readonly number[], report: Report): () => void {
  const thresholds = observerThresholds(fractions);
  const key = thresholds.join(',');
  let shared = observers.get(key);
  if (shared === undefined) {
    const reports = new Map<Element, Report>();
    const observer = new IntersectionObserver(
      (entries) => {
        // Entries come in time order; only each view's latest one counts.
        const latest = new Map<Element, IntersectionObserverEntry>();
        for (const entry of entries) latest.set(entry.target, entry);
        for (const [target, entry] of latest) reports.get(target)?.(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: thresholds },
    );
    shared = { observer, reports };
    observers.set(key, shared);
  }
  const { observer, reports } = shared;
  reports.set(node, report);
  observer.observe(node);
  return () => {
    observer.unobserve(node);
    reports.delete(node);
    if (reports.size === 0) {
      observer.disconnect();
      observers.delete(key);
    }
  };
}

function VisibilityDetector({ detectorKey, fractions, onVisibilityChanged, style, children }: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const report = useRef(onVisibilityChanged);
  useLayoutEffect(() => {
    report.current = onVisibilityChanged;
  });
  const fractionsKey = fractions.join(',');

  useEffect(() => {
    // react-native-web hands out the DOM element itself as a view's ref.
    const node = ref.current as unknown as Element | null;
    if (node === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      report.current(1);
      return;
    }
    return observe(node, fractions, (fraction) => report.current(fraction));
    // The fractions matter by value; a caller's fresh array of the same numbers keeps the watch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fractionsKey]);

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
