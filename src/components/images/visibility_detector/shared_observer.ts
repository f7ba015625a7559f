import { observerThresholds } from './visible_fraction.shared';

type Report = (fraction: number) => void;

interface SharedObserver {
  readonly observer: IntersectionObserver;
  readonly reports: Map<Element, Report>;
}

// The browser weighs every threshold of every watched view on each frame that draws, so
// detectors watching for the same fractions share one observer with only those thresholds.
const observers = new Map<string, SharedObserver>();

/**
 * Tells `report` the visible fraction of `node` whenever it crosses one of `fractions` (or comes
 * into or goes out of sight); the returned function stops the watch.
 */
export function observeVisibility(node: Element, fractions: readonly number[], report: Report): () => void {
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
