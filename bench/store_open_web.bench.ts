// `npm run bench -- store_open_web`: the open of the local store on the web's own driver
// (expo-sqlite's wasm build in its worker), in the app's web build in Chromium: a store holding
// every key the app writes, with the lists of a long-used install (see store_open.bench.ts),
// against an empty one, paired open by open in one page, the order turning each pair. The web's
// driver cannot read a row synchronously, so the box reads every row at open there. The CPU is
// not slowed: the work runs mostly in the driver's worker, which the slow-down would not reach.
// STORE_OPEN_WEB_ROUNDS (default 15) pairs; SCREENS_BUILD_DIR keeps the build and reuses it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { Box } from '@/services/local/box';

import { chromiumPath } from '../e2e/chromium_path';
import { startLocalApi } from '../local-api/server';
import { exportBuild, root } from './first_paint/builds';
import { expectSame, median } from './harness';
import { fullStore } from './store_open.bench';

const ROUNDS = Number(process.env.STORE_OPEN_WEB_ROUNDS ?? 15);
const TIMEOUT_MS = 90_000;

type Rows = [string, string][];

export default async function run(): Promise<void> {
  const codec = Box.inMemory().codec;
  const full: Rows = fullStore().map(([key, value]) => [key, Buffer.from(codec.encode(value)).toString('hex')]);
  const kept = process.env.SCREENS_BUILD_DIR;
  const workDir = kept ?? fs.mkdtempSync(path.join(os.tmpdir(), 'store-open-web-'));
  const appDist = path.join(workDir, 'app-dist');
  if (!kept || !fs.existsSync(path.join(appDist, 'index.html'))) await exportBuild(root, appDist, 'web', { EXPO_PUBLIC_E2E_HOOKS: '1' });
  const api = await startLocalApi({ staticDir: appDist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-dev-shm-usage'] });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' })).newPage();
    await page.goto(`${api.url}/`);
    await page.waitForFunction(() => window.__qbE2E?.timeStoreOpen !== undefined, undefined, { timeout: TIMEOUT_MS });
    const open = async (name: string, rows: Rows) => {
      const timing = await page.evaluate(([n, r]) => window.__qbE2E!.timeStoreOpen(n, r), [name, rows] as const);
      expectSame(timing.found === rows.length, `the ${name} store found ${timing.found} of its ${rows.length} keys`);
      return timing.ms;
    };
    // One uncounted pair: the worker's and the wasm module's first use.
    await open('bench-empty', []);
    await open('bench-full', full);
    const ratios: number[] = [];
    const fullMs: number[] = [];
    const emptyMs: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const fullFirst = round % 2 === 0;
      const a = fullFirst ? await open('bench-full', full) : await open('bench-empty', []);
      const b = fullFirst ? await open('bench-empty', []) : await open('bench-full', full);
      const [f, e] = fullFirst ? [a, b] : [b, a];
      fullMs.push(f);
      emptyMs.push(e);
      ratios.push(f / Math.max(e, 1e-3));
    }
    console.log(
      `store open, web driver: ratio ${median(ratios).toFixed(3)} (min ${Math.min(...ratios).toFixed(3)}, max ${Math.max(...ratios).toFixed(3)}; ` +
        `${ROUNDS} pairs); ${median(fullMs).toFixed(1)} ms vs empty ${median(emptyMs).toFixed(1)} ms, ${full.length} keys`,
    );
  } finally {
    await browser.close();
    await api.close();
  }
}
