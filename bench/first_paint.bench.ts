// `npm run bench -- first_paint`: how much later than a bare app the splash logo appears.
//
// Builds the app and a bare app (one root view with one text, the same package.json) with the
// web export, serves both from the preview server, and loads each cold in Chromium, the two
// alternating so that machine load falls on both alike. Each round pairs one load of each:
// its ratio is the logo's paint over the bare text's. Prints the median of those ratios with
// their min and max, and the same for first contentful paint.
//
// FIRST_PAINT_ROUNDS sets the number of pairs (default 31); FIRST_PAINT_CPU_SLOWDOWN runs the
// page's scripts that many times slower, nearer a mid-range phone (default 1).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium_path';
import { startLocalApi } from '../local-api/server';
import { APP_TARGET, BARE_TARGET, buildBoth } from './first_paint/builds';
import { measureLoad, type PaintTimes } from './first_paint/measure';
import { formatSpread, spread, type Spread } from './harness';

const ROUNDS = Number(process.env.FIRST_PAINT_ROUNDS ?? 31);
const CPU_SLOWDOWN = Number(process.env.FIRST_PAINT_CPU_SLOWDOWN ?? 1);

const format = (s: Spread) => formatSpread(s);
const ms = (values: readonly number[]) => `${spread(values).median.toFixed(0)} ms`;

export default async function run(): Promise<void> {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-paint-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-dev-shm-usage'] });
  const servers: { close(): Promise<void> }[] = [];
  try {
    const builds = await buildBoth(workDir);
    const appServer = await startLocalApi({ staticDir: builds.app });
    servers.push(appServer);
    const bareServer = await startLocalApi({ staticDir: builds.bare });
    servers.push(bareServer);
    const loadApp = () => measureLoad(browser, `${appServer.url}/`, APP_TARGET, CPU_SLOWDOWN);
    const loadBare = () => measureLoad(browser, `${bareServer.url}/`, BARE_TARGET, CPU_SLOWDOWN);

    // One uncounted pair: the first loads pay for the browser's and the server's cold start.
    await loadApp();
    await loadBare();

    const app: PaintTimes[] = [];
    const bare: PaintTimes[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) {
        app.push(await loadApp());
        bare.push(await loadBare());
      } else {
        bare.push(await loadBare());
        app.push(await loadApp());
      }
    }
    const paint = spread(app.map((a, i) => a.target / bare[i].target));
    const fcp = spread(app.map((a, i) => a.fcp / bare[i].fcp));
    console.log(`first paint ratio ${format(paint)}`);
    console.log(
      `  first contentful paint ratio ${format(fcp)}; medians: logo ${ms(app.map((a) => a.target))}, ` +
        `bare text ${ms(bare.map((b) => b.target))}, FCP ${ms(app.map((a) => a.fcp))} vs ${ms(bare.map((b) => b.fcp))}; ` +
        `${ROUNDS} pairs, CPU slowdown ${CPU_SLOWDOWN}x`,
    );
  } finally {
    for (const server of servers) await server.close();
    await browser.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}
