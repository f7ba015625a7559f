// What the screen benches do to a page: seed its store, slow its CPU, read the probe, wait for an
// element's stamp, fling it as a finger does, weigh its heap.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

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

/** A finger's fling speed on a phone, px/s. */
const FINGER_PX_PER_S = 1_600;

/** Between two moves of a fling's finger, about a frame. */
const TOUCH_MOVE_MS = 16;
/** How long a fling coasts after the finger lets go before the next one. */
const COAST_MS = 600;

/**
 * One upward fling from `at`: a finger goes down, moves `distance` px up at a finger's speed (its
 * place set from the time gone by, so a slow page makes the moves fewer, not the finger slower)
 * and lets go; the page coasts on, as it does under a finger, until the next fling.
 */
export async function fling(session: CDPSession, at: { x: number; y: number }, distance: number): Promise<void> {
  const { x } = at;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: at.y }] });
  const started = Date.now();
  for (let moved = 0; moved < distance;) {
    await new Promise((resolve) => setTimeout(resolve, TOUCH_MOVE_MS));
    moved = Math.min(distance, ((Date.now() - started) * FINGER_PX_PER_S) / 1000);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at.y - moved }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await new Promise((resolve) => setTimeout(resolve, COAST_MS));
}

/** The longest task the probe saw that ran at any time between `from` and `to` (performance.now()). */
export async function longestTaskIn(page: Page, from: number, to: number): Promise<number> {
  // The window may still be running: its tasks are in once it has passed.
  await page.waitForFunction((end) => performance.now() >= end, to, { timeout: 60_000, polling: 100 });
  const { longTasks } = await probeOf(page);
  return Math.max(0, ...longTasks.filter((t) => t.start < to && t.start + t.duration > from).map((t) => t.duration));
}

/** The page's JavaScript heap in use after a collection, in MB. */
export async function heapMb(context: BrowserContext, page: Page): Promise<number> {
  const session = await context.newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1024 / 1024;
}
