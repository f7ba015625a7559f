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

/**
 * Installed before the page's own scripts. The element's paint is the render time of the first
 * largest-contentful-paint candidate inside it: the browser reports when it actually drew the
 * text or the decoded picture, which a DOM check could only guess at.
 */
function installProbe(testId: string): void {
  const probe: PaintProbe = { fcp: null, target: null };
  (window as unknown as { __paintProbe: PaintProbe }).__paintProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') probe.fcp ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null; renderTime?: number })[]) {
      if (probe.target === null && entry.element?.closest(`[data-testid="${testId}"]`)) {
        probe.target = entry.renderTime || entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * Opens `url` in a fresh context (empty cache and storage, as a first visit) and waits until
 * both paints are known. `cpuSlowdown` above 1 makes Chromium run scripts that many times slower.
 */
export async function measureLoad(browser: Browser, url: string, testId: string, cpuSlowdown: number): Promise<PaintTimes> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(installProbe, testId);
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
