// What the screen benches do to a page: seed its store, slow its CPU, read the probe, wait for an
// element's stamp.
import type { BrowserContext, Page } from 'playwright-core';

import { SEEDING_QUERY } from '@/services/core/seeding_start';

import type { ProbeState } from './probe';

/**
 * Writes `entries` to the store of the app at `url` (a build with the test hooks), opened so that
 * it starts nothing while they are written; the caller then opens `url` for the start it times.
 * (A build from before that start ignores the query and starts; its start is thrown away.)
 */
export async function seedStore(page: Page, url: string, entries: Record<string, string | boolean>, timeoutMs: number): Promise<void> {
  const seeding = new URL(url);
  seeding.searchParams.set(SEEDING_QUERY, '');
  await page.goto(seeding.href);
  await page.waitForFunction(() => window.__qbE2E?.localStore !== undefined, undefined, { timeout: timeoutMs });
  await page.evaluate(async (pairs) => {
    for (const [key, value] of pairs) await window.__qbE2E?.localStore.put(key, value);
  }, Object.entries(entries));
}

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
