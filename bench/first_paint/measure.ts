// One cold load of a build in Chromium: first contentful paint, and the paint of one element.
import type { Browser } from 'playwright-core';

export interface PaintTimes {
  /** First contentful paint, ms after navigation start. */
  fcp: number;
  /** When the element was first painted, ms after navigation start. */
  target: number;
}

/** A phone in portrait, as the browser tests use. */
const PHONE = { width: 412, height: 915 };
const LOAD_TIMEOUT_MS = 60_000;

interface PaintProbe {
  fcp: number | null;
  target: number | null;
}

/** What is timed: the element with this testID, or a picture whose address matches. */
export interface PaintTarget {
  readonly testId: string;
  /**
   * The entry of a picture that has left the page by the time the browser reports it (the
   * still logo gives way to the animation) no longer names its element, only its address.
   */
  readonly urlPattern?: string;
}

/**
 * Installed before the page's own scripts. The target's paint is the render time of the first
 * largest-contentful-paint candidate that is the target: the browser reports when it actually
 * drew the text or the decoded picture, which a DOM check could only guess at.
 */
function installProbe({ testId, urlPattern }: PaintTarget): void {
  const url = urlPattern === undefined ? null : new RegExp(urlPattern);
  const probe: PaintProbe = { fcp: null, target: null };
  (window as unknown as { __paintProbe: PaintProbe }).__paintProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') probe.fcp ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    type Candidate = PerformanceEntry & { element?: Element | null; renderTime?: number; url?: string };
    for (const entry of list.getEntries() as Candidate[]) {
      const isTarget = entry.element?.closest(`[data-testid="${testId}"]`) || (url && entry.url && url.test(entry.url));
      if (probe.target === null && isTarget) {
        probe.target = entry.renderTime || entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * Opens `url` in a fresh context (empty cache and storage, as a first visit) and waits until
 * both paints are known. `cpuSlowdown` above 1 makes Chromium run scripts that many times slower.
 */
export async function measureLoad(browser: Browser, url: string, target: PaintTarget, cpuSlowdown: number): Promise<PaintTimes> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(installProbe, target);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __paintProbe?: PaintProbe }).__paintProbe;
        return probe && probe.fcp !== null && probe.target !== null ? { fcp: probe.fcp, target: probe.target } : null;
      },
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    return (await handle.jsonValue()) as PaintTimes;
  } finally {
    await context.close();
  }
}
