// `npm run bench -- home_list`: several app builds' home (given in HOME_LIST_BUILDS as
// `name=dir,name=dir`, each an `app-dist` exported with the test hooks, e.g. from other
// checkouts) against each other and against the bare FlashList page of the same rows (see
// screens/bare_pages.ts), in Chromium with the CPU slowed (SCREENS_CPU_SLOWDOWN, default 4) at
// 390x844. Each round starts every side once, in an order that turns round by round; for each:
// - the longest task from the end of the splash's least time until home is usable (the bare
//   page: from its load until the same time after its first row);
// - the share of frames over 50 ms while the whole feed is flung through by a finger (touch
//   gestures at 1,600 px/s, let go to coast), with the longest frame and the longest task.
// Every figure is the median over the rounds (HOME_LIST_ROUNDS, default 5) with its min and max.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium_path';
import { startLocalApi, type LocalApi } from '../local-api/server';
import { exportBuild, writeBareProject } from './first_paint/builds';
import { formatSpread, spread } from './harness';
import { LAST_SECTION, guest, scrollThrough, startHome, withoutStartUpPopup, type ScrollResult } from './screens.bench';
import { BARE_LIST_END, BARE_SCREENS_ENTRY } from './screens/bare_pages';
import { longestTaskIn, throttled, waitSeen } from './screens/page_tools';
import { probeScript } from './screens/probe';

const ROUNDS = Number(process.env.HOME_LIST_ROUNDS ?? 5);
const CPU_SLOWDOWN = Number(process.env.SCREENS_CPU_SLOWDOWN ?? 4);
const PHONE = { width: 390, height: 844 };
const TIMEOUT_MS = 90_000;
const SETTLE_MS = 3_000;
/** As in screens.bench.ts: home is usable this long after its first section. */
const USABLE_AFTER_MS = 1_500;
const BARE_FIRST_ROW = '[data-testid="bare-row-0"]';

interface Round {
  readonly startLongestTask: number;
  readonly scroll: ScrollResult;
}

async function appRound(browser: Browser, url: string): Promise<Round> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', serviceWorkers: 'block', hasTouch: true });
  try {
    const { page, start } = await startHome(context, url, guest);
    await page.waitForTimeout(SETTLE_MS);
    return { startLongestTask: start.startLongestTask, scroll: await scrollThrough(context, page, LAST_SECTION) };
  } finally {
    await context.close();
  }
}

async function bareRound(browser: Browser, url: string): Promise<Round> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', serviceWorkers: 'block', hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(probeScript([BARE_FIRST_ROW]));
    await throttled(context, page, CPU_SLOWDOWN);
    await page.goto(url, { waitUntil: 'commit' });
    const firstRow = await waitSeen(page, BARE_FIRST_ROW, TIMEOUT_MS);
    const startLongestTask = await longestTaskIn(page, 0, firstRow + USABLE_AFTER_MS);
    await page.waitForTimeout(SETTLE_MS);
    return { startLongestTask, scroll: await scrollThrough(context, page, `[data-testid="${BARE_LIST_END}"]`) };
  } finally {
    await context.close();
  }
}

function buildsOf(list: string | undefined): { name: string; dir: string }[] {
  const builds = (list ?? '')
    .split(',')
    .filter((part) => part.includes('='))
    .map((part) => {
      const at = part.indexOf('=');
      return { name: part.slice(0, at).trim(), dir: path.resolve(part.slice(at + 1).trim()) };
    });
  if (builds.length === 0) throw new Error('HOME_LIST_BUILDS names no build (name=dir,name=dir)');
  for (const { name, dir } of builds) {
    if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`${name}: no web build in ${dir}`);
  }
  return builds;
}

export default async function run(): Promise<void> {
  const builds = buildsOf(process.env.HOME_LIST_BUILDS);
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'home-list-bench-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-dev-shm-usage'] });
  const servers: LocalApi[] = [];
  try {
    const bareProject = path.join(workDir, 'bare');
    const bareDist = path.join(workDir, 'bare-dist');
    writeBareProject(bareProject, BARE_SCREENS_ENTRY);
    await exportBuild(bareProject, bareDist);
    const bareApi = await startLocalApi({ staticDir: bareDist });
    servers.push(bareApi);
    const sides: { name: string; run: () => Promise<Round> }[] = [
      { name: 'bare FlashList page', run: () => bareRound(browser, `${bareApi.url}/`) },
    ];
    for (const { name, dir } of builds) {
      const api = await startLocalApi({ staticDir: dir });
      servers.push(api);
      await withoutStartUpPopup(api);
      sides.push({ name, run: () => appRound(browser, `${api.url}/`) });
    }
    // One uncounted pass for the cold start of the browser and the servers.
    for (const side of sides) await side.run();
    const results = sides.map(() => [] as Round[]);
    for (let round = 0; round < ROUNDS; round++) {
      for (let i = 0; i < sides.length; i++) {
        const at = (i + round) % sides.length;
        results[at].push(await sides[at].run());
      }
    }
    const fmt = formatSpread;
    const share = (r: Round) => (100 * r.scroll.longFrames) / Math.max(r.scroll.frames, 1);
    console.log(
      `home list builds (${ROUNDS} rounds, CPU slowdown ${CPU_SLOWDOWN}x, load average ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}):`,
    );
    sides.forEach((side, i) => {
      const rounds = results[i];
      const of = (pick: (r: Round) => number, digits = 0) => fmt(spread(rounds.map(pick)), digits);
      console.log(
        `  ${side.name}: fling frames over 50 ms ${of(share, 1)} % (${of((r) => r.scroll.longFrames)} of ${of((r) => r.scroll.frames)}); ` +
          `longest frame ${of((r) => r.scroll.longestFrame)} ms, longest scroll task ${of((r) => r.scroll.longestTask)} ms; ` +
          `longest start task ${of((r) => r.startLongestTask)} ms`,
      );
    });
  } finally {
    for (const server of servers) await server.close();
    await browser.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}
