// `npm run bench -- screens`: home and the event page at a phone's pace, against bare pages
// that draw the same replies (see screens/bare_pages.ts), in Chromium with the CPU slowed
// (SCREENS_CPU_SLOWDOWN, default 4) at 390x844. Each round loads both sides once, alternating
// which goes first; every figure is the median over the rounds with its min and max:
// - home first section ratio: reload of a guest with a stored city to home's first section,
//   over a cold load of the bare FlashList page to its first row; the same for a signed-in user
//   with a stored city (its own reload each round); and for both, the first section's time after
//   the splash's least time (1.5 s from the splash logo's first paint) has ended;
// - home longest task from the end of the splash's least time until home is usable (1.5 s after
//   its first section), against the bare page's longest from its load to the same time after its
//   first row;
// - home scroll frames over 50 ms: the whole feed flung through by a finger (touch gestures at
//   1,600 px/s, let go to coast), frames counted;
// - heap on home: the JavaScript heap once home has settled and been collected, against the
//   bare page's;
// - home idle main-thread ms per s: the main thread's task time while home is left alone;
// - event page loaded ratio: a tap on home's first featured card to the event page's header,
//   over a tap on the same event's card in the bare list to the bare page's title, pushed over
//   the list in the same way; and its longest task from the tap until a second after the header.
// Every time is taken once the frame that shows the element has been painted (see
// screens/probe.ts), and a tap from when the finger went down.
// SCREENS_ROUNDS sets the number of rounds (default 5); SCREENS_BUILD_DIR keeps the builds in that
// folder and reuses them when they are there (for trying the benchmark itself).
// SCREENS_ONLY=event times the event page alone: each round skips home's idle time and scroll and
// the signed-in start, and prints the event page's figures only. SCREENS_ONLY=start times the
// starts alone (the first section and the longest task until home is usable).
// SCREENS_BASELINE_DIST names another app build (an earlier checkout's `app-dist`, kept with
// SCREENS_BUILD_DIR): each round then runs it too, and every measure is also printed as this
// build over that one, paired round by round, so that a change is weighed in one run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium_path';
import { startLocalApi, type LocalApi } from '../local-api/server';
import { exportBuild, root, writeBareProject } from './first_paint/builds';
import { formatSpread, spread } from './harness';
import { BARE_EVENT_TITLE, BARE_LIST_END, BARE_SCREENS_ENTRY, bareCard } from './screens/bare_pages';
import { fling, heapMb, longestTaskIn, probeOf, seedStore, throttled, waitSeen } from './screens/page_tools';
import { probeScript } from './screens/probe';

const ROUNDS = Number(process.env.SCREENS_ROUNDS ?? 5);
const CPU_SLOWDOWN = Number(process.env.SCREENS_CPU_SLOWDOWN ?? 4);
const PHONE = { width: 390, height: 844 };
const TIMEOUT_MS = 90_000;
const IDLE_MS = 5_000;
const SETTLE_MS = 3_000;
const LONG_FRAME_MS = 50;
/** Each fling's stroke; the page coasts on after the finger lets go. */
const FLING_PX = 600;
/** Home is usable this long after its first section (the carousel and the rows below it are built then). */
const USABLE_AFTER_MS = 1_500;
/** The event page settles within this time after its header shows. */
const EVENT_SETTLE_MS = 1_000;
const EVENT_ONLY = process.env.SCREENS_ONLY === 'event';
const START_ONLY = process.env.SCREENS_ONLY === 'start';
const HEAP_ONLY = process.env.SCREENS_ONLY === 'heap';
const skipped = { idleMsPerS: 0, heapMb: 0, scroll: noScrollYet(), eventLoaded: 0, eventSettleLongestTask: 0 };

const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
/** A guest with a stored city: the splash goes straight to home. The rating sheet already shown today. */
export const guest = { LocalLogin: true, selectedCity: storedCity, ratingSheetLastShownDate: new Date().toISOString() };
/** local-api's test account with a stored city: the splash goes to home too. */
const signedIn = {
  user: JSON.stringify({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok-e2e' }),
  selectedCity: storedCity,
  hasReportedInstallApp: true,
  ratingSheetLastShownDate: new Date().toISOString(),
};
/** The least time the splash stays up, from its logo's first paint. */
const SPLASH_LEAST_MS = 1_500;
const SPLASH_LOGO = '[data-testid="splash-logo"]';

const FIRST_SECTION = '[data-testid^="section-"]';
const HOME_TAB = '[data-testid="tab-view-home"]';
const EVENT_HEADER = '[data-testid="event-screen-header"]';
export const LAST_SECTION = '[data-testid="global-events-end"]';

const fmt = formatSpread;

export interface ScrollResult {
  /** Messages posted to the page's workers (the SQLite worker) during the scroll. */
  workerMessages: number;
  longFrames: number;
  frames: number;
  longestFrame: number;
  longestTask: number;
}

interface StartRound {
  firstSection: number;
  mountedToSection: number;
  /** The first section after the splash's least time has ended (negative: before). */
  afterSplash: number;
  /** The longest task from the end of the splash's least time until home is usable. */
  startLongestTask: number;
}

interface AppRound extends StartRound {
  /** Worker messages from the reload until home has been left alone (start-up and idle). */
  startWorkerMessages: number;
  idleMsPerS: number;
  scroll: ScrollResult;
  eventLoaded: number;
  eventLongestTask: number;
  /** The longest task from the tap until the page has settled. */
  eventSettleLongestTask: number;
  heapMb: number;
}

interface BareRound {
  firstRow: number;
  /** The longest task from the load until the list is usable. */
  startLongestTask: number;
  heapMb: number;
  eventLoaded: number;
  eventSettleLongestTask: number;
  idleMsPerS: number;
  scroll: ScrollResult;
}

/** Main-thread task time per second of wall time while nothing is done to the page. */
async function idleMsPerS(context: BrowserContext, page: Page): Promise<number> {
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(IDLE_MS);
  const after = await taskSeconds();
  return ((after - before) * 1000) / ((Date.now() - started) / 1000);
}

/** The heap at the moment the whole run weighs it: once the idle time has been measured. */
async function heapAfterIdle(context: BrowserContext, page: Page): Promise<number> {
  await page.waitForTimeout(IDLE_MS);
  return heapMb(context, page);
}

function noScrollYet(): ScrollResult {
  return { workerMessages: 0, longFrames: 0, frames: 0, longestFrame: 0, longestTask: 0 };
}
const noScroll = noScrollYet();

/** Flings down the list until `lastSelector` is in the page, and a few flings past it. */
export async function scrollThrough(context: BrowserContext, page: Page, lastSelector: string): Promise<ScrollResult> {
  const session = await context.newCDPSession(page);
  await page.evaluate(() => window.__screenProbe?.record(true));
  const { longTasks: tasksSoFar, workerMessages: messagesBefore } = await probeOf(page);
  const tasksBefore = tasksSoFar.length;
  let past = -1;
  for (let step = 0; step < 120 && past < 3; step++) {
    await fling(session, { x: PHONE.width / 2, y: PHONE.height * 0.75 }, FLING_PX);
    if (past >= 0) past++;
    else if (await page.evaluate((s) => document.querySelector(s) !== null, lastSelector)) past = 0;
  }
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__screenProbe?.record(false));
  const probe = await probeOf(page);
  const gaps = probe.frames.slice(1).map((t, i) => t - probe.frames[i]);
  return {
    workerMessages: probe.workerMessages - messagesBefore,
    frames: gaps.length,
    longFrames: gaps.filter((g) => g > LONG_FRAME_MS).length,
    longestFrame: Math.max(0, ...gaps),
    longestTask: Math.max(0, ...probe.longTasks.slice(tasksBefore).map((t) => t.duration)),
  };
}

/** Seeds the store, then opens the app with the probe and the slowdown on: the start a returning user makes. */
export async function startHome(
  context: BrowserContext,
  url: string,
  seed: Record<string, string | boolean>,
): Promise<{ page: Page; start: StartRound }> {
  const page = await context.newPage();
  await seedStore(page, url, seed, TIMEOUT_MS);
  await page.addInitScript(probeScript([SPLASH_LOGO, HOME_TAB, FIRST_SECTION]));
  await throttled(context, page, CPU_SLOWDOWN);
  await page.goto(url, { waitUntil: 'commit' });
  const firstSection = await waitSeen(page, FIRST_SECTION, TIMEOUT_MS);
  const mountedToSection = firstSection - (await waitSeen(page, HOME_TAB, TIMEOUT_MS));
  const splashEnd = (await waitSeen(page, SPLASH_LOGO, TIMEOUT_MS)) + SPLASH_LEAST_MS;
  const afterSplash = firstSection - splashEnd;
  const startLongestTask = await longestTaskIn(page, splashEnd, firstSection + USABLE_AFTER_MS);
  return { page, start: { firstSection, mountedToSection, afterSplash, startLongestTask } };
}

/** A signed-in start, timed to home's first section only. */
async function signedInRound(browser: Browser, url: string): Promise<StartRound> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', serviceWorkers: 'block', hasTouch: true });
  try {
    return (await startHome(context, url, signedIn)).start;
  } finally {
    await context.close();
  }
}

async function appRound(browser: Browser, url: string): Promise<AppRound> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', serviceWorkers: 'block', hasTouch: true });
  try {
    const { page, start } = await startHome(context, url, guest);
    if (START_ONLY) return { ...start, ...skipped, startWorkerMessages: 0, eventLongestTask: 0 };

    await page.waitForTimeout(SETTLE_MS);
    if (HEAP_ONLY) return { ...start, ...skipped, heapMb: await heapAfterIdle(context, page), startWorkerMessages: 0, eventLongestTask: 0 };
    const idle = EVENT_ONLY ? 0 : await idleMsPerS(context, page);
    const heap = await heapMb(context, page);
    const startWorkerMessages = (await probeOf(page)).workerMessages;
    const scroll = EVENT_ONLY ? noScroll : await scrollThrough(context, page, LAST_SECTION);

    // Back to the top, where the featured carousel is.
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -2_000);
    const card = page.locator('[data-testid="section-featured"] [data-testid^="event-card-"]').first();
    // The carousel may turn meanwhile and put another card in that place: found again then.
    for (let attempt = 0; ; attempt++) {
      try {
        await card.scrollIntoViewIfNeeded({ timeout: 5_000 });
        break;
      } catch (error) {
        if (attempt >= 3) throw error;
      }
    }
    await page.waitForTimeout(1_000);
    const tasksBefore = (await probeOf(page)).longTasks.length;
    await page.evaluate((s) => window.__screenProbe?.await([s]), EVENT_HEADER);
    await card.click();
    const header = await waitSeen(page, EVENT_HEADER, TIMEOUT_MS);
    const probe = await probeOf(page);
    const tap = probe.lastTap ?? header;
    return {
      ...start,
      startWorkerMessages,
      idleMsPerS: idle,
      heapMb: heap,
      scroll,
      eventLoaded: header - tap,
      eventLongestTask: Math.max(0, ...probe.longTasks.slice(tasksBefore).map((t) => t.duration)),
      eventSettleLongestTask: await longestTaskIn(page, tap, header + EVENT_SETTLE_MS),
    };
  } finally {
    await context.close();
  }
}

async function bareRound(browser: Browser, url: string, eventId: string): Promise<BareRound> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', serviceWorkers: 'block', hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(probeScript([`[data-testid="bare-row-0"]`]));
    await throttled(context, page, CPU_SLOWDOWN);
    await page.goto(url, { waitUntil: 'commit' });
    const firstRow = await waitSeen(page, '[data-testid="bare-row-0"]', TIMEOUT_MS);
    const startLongestTask = await longestTaskIn(page, 0, firstRow + USABLE_AFTER_MS);
    if (START_ONLY) return { firstRow, startLongestTask, ...skipped };
    await page.waitForTimeout(SETTLE_MS);
    if (HEAP_ONLY) return { firstRow, startLongestTask, ...skipped, heapMb: await heapAfterIdle(context, page) };
    const idle = EVENT_ONLY ? 0 : await idleMsPerS(context, page);
    const heap = await heapMb(context, page);
    const scroll = EVENT_ONLY ? noScroll : await scrollThrough(context, page, `[data-testid="${BARE_LIST_END}"]`);

    // Back to the top, where the same event's card is, and pushed from there as the app does.
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -2_000);
    const card = page.locator(`[data-testid="${bareCard(eventId)}"]`).first();
    await card.scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1_000);
    await page.evaluate((s) => window.__screenProbe?.await([s]), `[data-testid="${BARE_EVENT_TITLE}"]`);
    await card.click();
    const title = await waitSeen(page, `[data-testid="${BARE_EVENT_TITLE}"]`, TIMEOUT_MS);
    const tap = (await probeOf(page)).lastTap ?? title;
    const eventSettleLongestTask = await longestTaskIn(page, tap, title + EVENT_SETTLE_MS);
    return { firstRow, startLongestTask, heapMb: heap, eventLoaded: title - tap, eventSettleLongestTask, idleMsPerS: idle, scroll };
  } finally {
    await context.close();
  }
}

/** The first featured event of the reply both sides draw. */
async function homeReply(api: LocalApi): Promise<{ eventId: string }> {
  const reply = await fetch(`${api.url}/api/index.php/mobile_apps/v2/home_feed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'bench', city: 'antwerp-be' }),
  });
  const json = (await reply.json()) as { data: { type: string; events?: { event_id: string }[] }[] };
  const featured = json.data.find((s) => s.type === 'featured-events')?.events?.[0]?.event_id;
  if (!featured) throw new Error('the home reply has no featured event');
  return { eventId: String(featured) };
}

/** Leaves out the start-up popup, which would open over home during the measurements. */
export async function withoutStartUpPopup(api: LocalApi): Promise<void> {
  const fixture = JSON.parse(fs.readFileSync(path.join(root, 'local-api', 'fixtures', 'app_init.json'), 'utf8')) as {
    data: Record<string, unknown>;
  };
  delete fixture.data.general_purpose_popup;
  await fetch(`${api.url}/__local/fixture`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'app_init', value: fixture }),
  });
}

/** Each measure of this build over the baseline build's, paired round by round: below 1 is better. */
function printAgainstBaseline(
  app: readonly AppRound[],
  base: readonly AppRound[],
  appSigned: readonly StartRound[],
  baseSigned: readonly StartRound[],
): void {
  const over = (pick: (r: AppRound) => number) => fmt(spread(app.map((a, i) => pick(a) / Math.max(pick(base[i]), 1e-9))));
  const both = (pick: (r: AppRound) => number, digits = 0) =>
    `${fmt(spread(base.map(pick)), digits)} -> ${fmt(spread(app.map(pick)), digits)}`;
  const signedOver = fmt(spread(appSigned.map((a, i) => a.firstSection / Math.max(baseSigned[i].firstSection, 1e-9))));
  const signedBoth = (pick: (r: StartRound) => number) =>
    `${fmt(spread(baseSigned.map(pick)), 0)} -> ${fmt(spread(appSigned.map(pick)), 0)}`;
  console.log(`against the baseline build (this over baseline, paired by round; baseline -> this):`);
  const eventLine = () =>
    console.log(
      `  event page loaded ${over((r) => r.eventLoaded)}; ${both((r) => r.eventLoaded)} ms; longest task ${both((r) => r.eventLongestTask)} ms; ` +
        `until settled ${both((r) => r.eventSettleLongestTask)} ms`,
    );
  if (EVENT_ONLY) return eventLine();
  console.log(`  home first section ${over((r) => r.firstSection)}; ${both((r) => r.firstSection)} ms`);
  console.log(`  after the splash's least time ${both((r) => r.afterSplash)} ms`);
  console.log(`  signed in: home first section ${signedOver}; ${signedBoth((r) => r.firstSection)} ms`);
  console.log(`  signed in: after the splash's least time ${signedBoth((r) => r.afterSplash)} ms`);
  console.log(`  longest task from the splash's end to a usable home ${both((r) => r.startLongestTask)} ms`);
  console.log(`  signed in: longest task from the splash's end to a usable home ${signedBoth((r) => r.startLongestTask)} ms`);
  console.log(`  heap on home ${both((r) => r.heapMb, 1)} MB`);
  console.log(`  home tab mounted to first section ${over((r) => r.mountedToSection)}; ${both((r) => r.mountedToSection)} ms`);
  const share = (r: AppRound) => (100 * r.scroll.longFrames) / Math.max(r.scroll.frames, 1);
  console.log(`  home fling frames over 50 ms ${both(share, 1)} %; ${both((r) => r.scroll.longFrames)} of ${both((r) => r.scroll.frames)}`);
  console.log(`  home scroll longest task ${both((r) => r.scroll.longestTask)} ms; longest frame ${both((r) => r.scroll.longestFrame)} ms`);
  console.log(`  home idle main-thread ms per s ${over((r) => r.idleMsPerS)}; ${both((r) => r.idleMsPerS, 1)}`);
  console.log(
    `  SQLite worker messages, start-up and idle ${both((r) => r.startWorkerMessages)}; scroll ${both((r) => r.scroll.workerMessages)}`,
  );
  eventLine();
}

/** Home's figures: first section (guest and signed in), scroll and idle time, against the bare list. */
function printHome(app: readonly AppRound[], bare: readonly BareRound[], appSigned: readonly StartRound[]): void {
  const ms = (values: readonly number[]) => `${spread(values).median.toFixed(0)} ms`;
  console.log(`home first section ratio ${fmt(spread(app.map((a, i) => a.firstSection / bare[i].firstRow)))}`);
  console.log(
    `  medians: app ${ms(app.map((a) => a.firstSection))} vs bare first row ${ms(bare.map((b) => b.firstRow))}; ` +
      `home tab mounted to first section ${fmt(spread(app.map((a) => a.mountedToSection)), 0)} ms; ` +
      `after the splash's least time ${fmt(spread(app.map((a) => a.afterSplash)), 0)} ms`,
  );
  console.log(`home first section ratio, signed in ${fmt(spread(appSigned.map((a, i) => a.firstSection / bare[i].firstRow)))}`);
  console.log(
    `  medians: app ${ms(appSigned.map((a) => a.firstSection))} vs bare first row ${ms(bare.map((b) => b.firstRow))}; ` +
      `home tab mounted to first section ${fmt(spread(appSigned.map((a) => a.mountedToSection)), 0)} ms; ` +
      `after the splash's least time ${fmt(spread(appSigned.map((a) => a.afterSplash)), 0)} ms`,
  );
  console.log(
    `home longest task from the splash's end to usable: ${fmt(spread(app.map((a) => a.startLongestTask)), 0)} ms; ` +
      `signed in ${fmt(spread(appSigned.map((a) => a.startLongestTask)), 0)} ms; bare load to usable ${fmt(spread(bare.map((b) => b.startLongestTask)), 0)} ms`,
  );
  const share = (r: ScrollResult) => (100 * r.longFrames) / Math.max(r.frames, 1);
  console.log(
    `home fling frames over 50 ms: ${fmt(spread(app.map((a) => share(a.scroll))), 1)} % ` +
      `vs bare ${fmt(spread(bare.map((b) => share(b.scroll))), 1)} %`,
  );
  const frames = spread(app.map((a) => a.scroll.frames));
  console.log(`  ${fmt(spread(app.map((a) => a.scroll.longFrames)), 0)} of ${fmt(frames, 0)} frames`);
  console.log(
    `  longest frame ${fmt(spread(app.map((a) => a.scroll.longestFrame)), 0)} ms, longest task ` +
      `${fmt(spread(app.map((a) => a.scroll.longestTask)), 0)} ms; bare: ${fmt(spread(bare.map((b) => b.scroll.longFrames)), 0)} of ` +
      `${fmt(spread(bare.map((b) => b.scroll.frames)), 0)}, longest frame ${fmt(spread(bare.map((b) => b.scroll.longestFrame)), 0)} ms`,
  );
  console.log(`home idle main-thread ms per s: ${fmt(spread(app.map((a) => a.idleMsPerS)), 1)}`);
  console.log(
    `  SQLite worker messages: start-up and idle ${fmt(spread(app.map((a) => a.startWorkerMessages)), 0)}, ` +
      `scroll ${fmt(spread(app.map((a) => a.scroll.workerMessages)), 0)}`,
  );
  console.log(`  bare list left alone: ${fmt(spread(bare.map((b) => b.idleMsPerS)), 1)} ms per s`);
  console.log(`heap on home ${fmt(spread(app.map((a) => a.heapMb)), 1)} MB vs bare ${fmt(spread(bare.map((b) => b.heapMb)), 1)} MB`);
}

/** The heap on home against the bare page's, and against the baseline build's when there is one. */
function printHeap(app: readonly AppRound[], bare: readonly BareRound[], base: readonly AppRound[]): void {
  console.log(`heap on home ${fmt(spread(app.map((a) => a.heapMb)), 1)} MB vs bare ${fmt(spread(bare.map((b) => b.heapMb)), 1)} MB`);
  console.log(`  this over bare ${fmt(spread(app.map((a, i) => a.heapMb / bare[i].heapMb)))}; ${ROUNDS} rounds`);
  if (base.length === 0) return;
  console.log(`against the baseline build (this over baseline, paired by round; baseline -> this):`);
  console.log(
    `  heap on home ${fmt(spread(app.map((a, i) => a.heapMb / base[i].heapMb)))}; ` +
      `${fmt(spread(base.map((r) => r.heapMb)), 1)} -> ${fmt(spread(app.map((r) => r.heapMb)), 1)} MB`,
  );
}

export default async function run(): Promise<void> {
  const kept = process.env.SCREENS_BUILD_DIR;
  const workDir = kept ?? fs.mkdtempSync(path.join(os.tmpdir(), 'screens-bench-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-dev-shm-usage'] });
  const servers: LocalApi[] = [];
  try {
    const appDist = path.join(workDir, 'app-dist');
    const bareProject = path.join(workDir, 'bare');
    const bareDist = path.join(workDir, 'bare-dist');
    if (!kept || !fs.existsSync(path.join(bareDist, 'index.html'))) {
      fs.rmSync(bareProject, { recursive: true, force: true });
      writeBareProject(bareProject, BARE_SCREENS_ENTRY);
      // The app with its test hooks, which seed the stored guest; the release differs only in them.
      await exportBuild(root, appDist, 'web', { EXPO_PUBLIC_E2E_HOOKS: '1' });
      await exportBuild(bareProject, bareDist);
    }
    const appApi = await startLocalApi({ staticDir: appDist });
    servers.push(appApi);
    const baselineDist = process.env.SCREENS_BASELINE_DIST;
    const baseApi = baselineDist ? await startLocalApi({ staticDir: path.resolve(baselineDist) }) : undefined;
    if (baseApi) {
      servers.push(baseApi);
      await withoutStartUpPopup(baseApi);
    }
    const bareApi = await startLocalApi({ staticDir: bareDist });
    servers.push(bareApi);
    await withoutStartUpPopup(appApi);
    const { eventId } = await homeReply(bareApi);

    // One uncounted pair for the cold start of the browser and the servers.
    await appRound(browser, `${appApi.url}/`);
    await bareRound(browser, `${bareApi.url}/`, eventId);
    if (baseApi) await appRound(browser, `${baseApi.url}/`);

    const app: AppRound[] = [];
    const bare: BareRound[] = [];
    const base: AppRound[] = [];
    const appSigned: StartRound[] = [];
    const baseSigned: StartRound[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // The order turns each round, so that no side always runs on the machine's state after another.
      const steps = [
        async () => app.push(await appRound(browser, `${appApi.url}/`)),
        async () => bare.push(await bareRound(browser, `${bareApi.url}/`, eventId)),
        ...(EVENT_ONLY || HEAP_ONLY ? [] : [async () => appSigned.push(await signedInRound(browser, `${appApi.url}/`))]),
        ...(baseApi ? [async () => base.push(await appRound(browser, `${baseApi.url}/`))] : []),
        ...(baseApi && !EVENT_ONLY && !HEAP_ONLY ? [async () => baseSigned.push(await signedInRound(browser, `${baseApi.url}/`))] : []),
      ];
      for (let i = 0; i < steps.length; i++) await steps[(i + round) % steps.length]();
    }
    if (HEAP_ONLY) return printHeap(app, bare, base);
    const ms = (values: readonly number[]) => `${spread(values).median.toFixed(0)} ms`;
    if (!EVENT_ONLY) printHome(app, bare, appSigned);
    console.log(`event page loaded ratio ${fmt(spread(app.map((a, i) => a.eventLoaded / bare[i].eventLoaded)))}`);
    console.log(
      `  medians: tap to header ${ms(app.map((a) => a.eventLoaded))} vs bare tap to title ${ms(bare.map((b) => b.eventLoaded))}; ` +
        `longest task while it opens ${fmt(spread(app.map((a) => a.eventLongestTask)), 0)} ms, until settled ` +
        `${fmt(spread(app.map((a) => a.eventSettleLongestTask)), 0)} ms (bare ${fmt(spread(bare.map((b) => b.eventSettleLongestTask)), 0)} ms); ` +
        `${ROUNDS} rounds, CPU slowdown ${CPU_SLOWDOWN}x`,
    );
    if (base.length > 0) printAgainstBaseline(app, base, appSigned, baseSigned);
  } finally {
    for (const server of servers) await server.close();
    await browser.close();
    if (!kept) fs.rmSync(workDir, { recursive: true, force: true });
  }
}
