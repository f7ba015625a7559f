// `npm run bench -- screens_tabs` (also run by `-- screens`): the Search and For You tabs at a
// phone's pace, against a bare page of the same rows under a bar of the same tabs (see
// screens/bare_tabs.ts), in Chromium with the CPU slowed (SCREENS_CPU_SLOWDOWN, default 4) at
// 390x844. Each round starts a signed-in user with a stored city on home (the app) and the bare
// page's home list, then taps Search; and again, then taps For You (each tab's first tap after
// the start); the sides alternate which goes first. Figures, each the median over the rounds with its min and max:
// - search first result ratio: a tap on the Search tab to its first result card, over a tap on
//   the bare Search tab to its first row card; both ask for the city's first page on the tap;
// - for you first cards ratio: a tap on the For You tab to its first card, over the same on the
//   bare page; both hold the feed's first page, asked for at start, before the tap;
// - the longest task from each tap to its first card, and from the tap until the tab has settled
//   (3 s after that card), and the tab's DOM nodes once drawn.
// Every time is taken once the frame that shows the element has been painted (screens/probe.ts),
// from when the finger went down.
// SCREENS_ROUNDS (default 5), SCREENS_BUILD_DIR and SCREENS_BASELINE_DIST as in screens.bench.ts:
// with a baseline build, each round runs it too and every figure is also printed as this build
// over that one, paired round by round.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium_path';
import { startLocalApi, type LocalApi } from '../local-api/server';
import { exportBuild, root, writeBareProject } from './first_paint/builds';
import { formatSpread, spread } from './harness';
import { withoutStartUpPopup } from './screens.bench';
import {
  BARE_FEED_TAB,
  BARE_FIRST_FEED_CARD,
  BARE_FIRST_RESULT,
  BARE_SEARCH_TAB,
  BARE_TABS_ENTRY,
  BARE_TABS_HOME_ROW,
} from './screens/bare_tabs';
import { probeOf, seedStore, throttled, waitSeen } from './screens/page_tools';
import { probeScript, type ProbeState } from './screens/probe';

const ROUNDS = Number(process.env.SCREENS_ROUNDS ?? 5);
const CPU_SLOWDOWN = Number(process.env.SCREENS_CPU_SLOWDOWN ?? 4);
const PHONE = { width: 390, height: 844 };
const TIMEOUT_MS = 90_000;
const SETTLE_MS = 3_000;

const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
/** local-api's test account with a stored city: the splash goes to home, whose start asks for the feed. */
const signedIn = {
  user: JSON.stringify({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok-e2e' }),
  selectedCity: storedCity,
  hasReportedInstallApp: true,
  ratingSheetLastShownDate: new Date().toISOString(),
};

interface Side {
  /** What shows that the side's home has been drawn. */
  readonly home: string;
  readonly searchTab: string;
  readonly firstResult: string;
  readonly feedTab: string;
  readonly firstCard: string;
}

const byId = (id: string) => `[data-testid="${id}"]`;
const APP: Side = {
  home: '[data-testid^="section-"]',
  searchTab: byId('tab-view-search'),
  firstResult: byId('listing-event-0'),
  feedTab: byId('tab-view-feed'),
  // The footer is the card's last part: the card has been drawn whole.
  firstCard: `${byId('tab-view-feed')} ${byId('feed-card-reason')}`,
};
const BARE: Side = {
  home: byId(BARE_TABS_HOME_ROW),
  searchTab: byId(BARE_SEARCH_TAB),
  firstResult: byId(BARE_FIRST_RESULT),
  feedTab: byId(BARE_FEED_TAB),
  firstCard: byId(BARE_FIRST_FEED_CARD),
};

interface TapResult {
  /** From the finger down to the painted frame that holds the first card. */
  ms: number;
  longestTask: number;
  /** The longest task from the tap until the tab has settled. */
  settledTask: number;
  /** Elements under the tab's view once it has settled. */
  nodes: number;
}

interface Round {
  search: TapResult;
  feed: TapResult;
}

const fmt = formatSpread;

/** A tap on the tab named `label`, timed to the painted frame that holds `selector`. */
async function tapTab(page: Page, label: string, selector: string, view: string): Promise<TapResult> {
  const tasksBefore = (await probeOf(page)).longTasks.length;
  await page.evaluate((s) => window.__screenProbe?.await([s]), selector);
  await page.getByRole('tab', { name: label, exact: true }).click();
  const shown = await waitSeen(page, selector, TIMEOUT_MS);
  const probe = await probeOf(page);
  const tap = probe.lastTap ?? shown;
  const longest = (tasks: ProbeState['longTasks']) =>
    Math.max(
      0,
      ...tasks
        .slice(tasksBefore)
        .filter((t) => t.start + t.duration > tap)
        .map((t) => t.duration),
    );
  const longestTask = longest(probe.longTasks);
  await page.waitForTimeout(SETTLE_MS);
  const settledTask = longest((await probeOf(page)).longTasks);
  const nodes = await page.evaluate((s) => document.querySelector(s)?.querySelectorAll('*').length ?? 0, view);
  return { ms: shown - tap, longestTask, settledTask, nodes };
}

type TabName = 'search' | 'feed';

/** A fresh start on home, then the first tap on one tab: what a user who opens the app and goes there meets. */
async function tabRound(browser: Browser, url: string, side: Side, seed: Record<string, string | boolean> | undefined, tab: TabName) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (seed) await seedStore(page, url, seed, TIMEOUT_MS);
    await page.addInitScript(probeScript([side.home]));
    await throttled(context, page, CPU_SLOWDOWN);
    await page.goto(url, { waitUntil: 'commit' });
    await waitSeen(page, side.home, TIMEOUT_MS);
    await page.waitForTimeout(SETTLE_MS);
    return tab === 'search'
      ? await tapTab(page, 'Search', side.firstResult, side.searchTab)
      : await tapTab(page, 'For You', side.firstCard, side.feedTab);
  } finally {
    await context.close();
  }
}

async function round(browser: Browser, url: string, side: Side, seed: Record<string, string | boolean> | undefined): Promise<Round> {
  return { search: await tabRound(browser, url, side, seed, 'search'), feed: await tabRound(browser, url, side, seed, 'feed') };
}

function printRatios(app: readonly Round[], bare: readonly Round[]): void {
  const ratio = (pick: (r: Round) => TapResult) => fmt(spread(app.map((a, i) => pick(a).ms / pick(bare[i]).ms)));
  const of = (rounds: readonly Round[], pick: (r: Round) => TapResult, value: (t: TapResult) => number) =>
    fmt(spread(rounds.map((r) => value(pick(r)))), 0);
  for (const [name, pick] of [
    ['search first result', (r: Round) => r.search],
    ['for you first cards', (r: Round) => r.feed],
  ] as const) {
    console.log(`${name} ratio ${ratio(pick)}`);
    console.log(
      `  app ${of(app, pick, (t) => t.ms)} ms vs bare ${of(bare, pick, (t) => t.ms)} ms; longest task ` +
        `${of(app, pick, (t) => t.longestTask)} ms vs ${of(bare, pick, (t) => t.longestTask)} ms; until settled ` +
        `${of(app, pick, (t) => t.settledTask)} ms vs ${of(bare, pick, (t) => t.settledTask)} ms; ` +
        `tab DOM nodes ${of(app, pick, (t) => t.nodes)} vs ${of(bare, pick, (t) => t.nodes)}`,
    );
  }
}

/** Each figure of this build over the baseline build's, paired round by round: below 1 is better. */
function printAgainstBaseline(app: readonly Round[], base: readonly Round[]): void {
  console.log(`against the baseline build (this over baseline, paired by round; baseline -> this):`);
  for (const [name, pick] of [
    ['search first result', (r: Round) => r.search],
    ['for you first cards', (r: Round) => r.feed],
  ] as const) {
    const over = fmt(spread(app.map((a, i) => pick(a).ms / Math.max(pick(base[i]).ms, 1e-9))));
    const both = (value: (t: TapResult) => number) =>
      `${fmt(spread(base.map((r) => value(pick(r)))), 0)} -> ${fmt(spread(app.map((r) => value(pick(r)))), 0)}`;
    console.log(
      `  ${name} ${over}; ${both((t) => t.ms)} ms; longest task ${both((t) => t.longestTask)} ms; until settled ${both((t) => t.settledTask)} ms; DOM nodes ${both((t) => t.nodes)}`,
    );
  }
}

export default async function run(): Promise<void> {
  const kept = process.env.SCREENS_BUILD_DIR;
  const workDir = kept ?? fs.mkdtempSync(path.join(os.tmpdir(), 'screens-tabs-bench-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-dev-shm-usage'] });
  const servers: LocalApi[] = [];
  try {
    const appDist = path.join(workDir, 'app-dist');
    const bareProject = path.join(workDir, 'bare-tabs');
    const bareDist = path.join(workDir, 'bare-tabs-dist');
    if (!kept || !fs.existsSync(path.join(appDist, 'index.html'))) {
      // The app with its test hooks, which seed the stored user; the release differs only in them.
      await exportBuild(root, appDist, 'web', { EXPO_PUBLIC_E2E_HOOKS: '1' });
    }
    if (!kept || !fs.existsSync(path.join(bareDist, 'index.html'))) {
      fs.rmSync(bareProject, { recursive: true, force: true });
      writeBareProject(bareProject, BARE_TABS_ENTRY);
      await exportBuild(bareProject, bareDist);
    }
    const appApi = await startLocalApi({ staticDir: appDist });
    servers.push(appApi);
    await withoutStartUpPopup(appApi);
    const bareApi = await startLocalApi({ staticDir: bareDist });
    servers.push(bareApi);
    const baselineDist = process.env.SCREENS_BASELINE_DIST;
    const baseApi = baselineDist ? await startLocalApi({ staticDir: path.resolve(baselineDist) }) : undefined;
    if (baseApi) {
      servers.push(baseApi);
      await withoutStartUpPopup(baseApi);
    }

    // One uncounted pass for the cold start of the browser and the servers.
    await round(browser, `${appApi.url}/`, APP, signedIn);
    await round(browser, `${bareApi.url}/`, BARE, undefined);
    if (baseApi) await round(browser, `${baseApi.url}/`, APP, signedIn);

    const app: Round[] = [];
    const bare: Round[] = [];
    const base: Round[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      // The order turns each round, so that no side always runs on the machine's state after another.
      const steps = [
        async () => app.push(await round(browser, `${appApi.url}/`, APP, signedIn)),
        async () => bare.push(await round(browser, `${bareApi.url}/`, BARE, undefined)),
        ...(baseApi ? [async () => base.push(await round(browser, `${baseApi.url}/`, APP, signedIn))] : []),
      ];
      for (let i = 0; i < steps.length; i++) await steps[(i + r) % steps.length]();
    }
    printRatios(app, bare);
    console.log(
      `  ${ROUNDS} rounds, CPU slowdown ${CPU_SLOWDOWN}x, load average ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
    if (base.length > 0) printAgainstBaseline(app, base);
  } finally {
    for (const server of servers) await server.close();
    await browser.close();
    if (!kept) fs.rmSync(workDir, { recursive: true, force: true });
  }
}
