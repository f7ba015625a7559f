// What the screen benches do to a page: slow its CPU, read the probe, wait for an element's stamp.
import type { BrowserContext, Page } from 'playwright-core';

import type { ProbeState } from './probe';

export const probeOf = (page: Page): Promise<ProbeState> => page.evaluate(() => window.__screenProbe as ProbeState);

/** The probe's stamp for `selector`, once the frame that first holds it has been painted. */
export async function waitSeen(page: Page, selector: string, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction((s) => window.__screenProbe?.seen[s] ?? null, selector, { timeout: timeoutMs, polling: 100 });
  return (await handle.jsonValue()) as number;
}

export async function throttled(context: BrowserContext, page: Page, slowdown: number): Promise<void> {
  if (slowdown <= 1) return;
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}
