// `npm run bench -- story_viewer`: how long the story viewer blocks the page for each step, in
// Chromium with the CPU slowed (STORY_CPU_SLOWDOWN, default 4) at 390x844. A guest opens the
// first story of home's strip and steps through it: taps on the right band (next item, and at a
// group's last item the next group), taps on the left band (previous item) and holds (finger down
// past the long press, then up). Each step's figure is the longest main-thread task from the input
// until the page has been left alone for a while after it, and for taps the time from the finger's
// down (the pointer event's own time) until the frame that shows the step (the next item shown, or
// the pages set moving) has been painted; every figure is the median over the steps of that kind,
// with its min and max. The first step after the viewer opens is also printed on its own.
// STORY_BUILD_DIR keeps the app build in that folder and reuses it when it is there;
// STORY_BASELINE_DIST names another app build (an earlier checkout's `app-dist`): each round then
// runs it too, after or before this one in turn, so that a change is weighed in one run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium_path';
import { startLocalApi, type LocalApi } from '../local-api/server';
import { exportBuild, root } from './first_paint/builds';
import { median } from './harness';
import { withoutStartUpPopup } from './screens.bench';
import { seedStore } from './screens/page_tools';

const ROUNDS = Number(process.env.STORY_ROUNDS ?? 3);
const CPU_SLOWDOWN = Number(process.env.STORY_CPU_SLOWDOWN ?? 4);
const PHONE = { width: 390, height: 844 };
const TIMEOUT_MS = 90_000;
/** Long enough after a step for the work it starts (page moves, picture loads) to have run. */
const AFTER_STEP_MS = 900;
const HOLD_MS = 800;

const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
const guest = { LocalLogin: true, selectedCity: storedCity, ratingSheetLastShownDate: new Date().toISOString() };

type StepKind = 'next item' | 'next group' | 'previous item' | 'hold';

interface Step {
  readonly kind: StepKind;
  readonly longestTask: number;
  /** From the finger down to the painted frame that answers it; taps only. */
  readonly shownMs?: number;
  readonly first?: boolean;
}

/** Collects every main-thread task of 30 ms or more, which is all a 100 ms limit needs to see. */
const taskProbe = `
  window.__storyTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__storyTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Stamps each tap's answer: at a finger down it notes the page in front (its label and place),
 * then looks after each frame has been painted (a user-blocking task posted from the frame runs
 * after its paint) until another label is in front or that page has moved, and stamps then. It
 * looks after the paint, not in the frame's own callbacks: a page move is drawn by animation
 * callbacks that run after the probe's in the same frame, so a look from the frame would find the
 * first moved frame only in the frame after it.
 */
const answerProbe = `
  window.__storyAnswer = null;
  const front = () => {
    const pages = Array.from(document.querySelectorAll('[data-testid^="story-page-"]'));
    const shown = pages.find((p) => Math.abs(p.getBoundingClientRect().left) < 5);
    return shown ? shown.getAttribute('aria-label') + '@' + Math.round(shown.getBoundingClientRect().left) : '';
  };
  window.addEventListener('pointerdown', (event) => {
    const down = event.timeStamp;
    const before = front();
    const answer = { down, shown: null };
    window.__storyAnswer = answer;
    const look = () => {
      if (window.__storyAnswer !== answer) return;
      if (front() === before) return requestAnimationFrame(afterPaint);
      answer.shown = performance.now();
    };
    const afterPaint = () => scheduler.postTask(look, { priority: 'user-blocking' });
    requestAnimationFrame(afterPaint);
  }, { capture: true });
`;

declare global {
  interface Window {
    __storyTasks?: number[];
    __storyAnswer?: { down: number; shown: number | null } | null;
  }
}

/** From the last finger down to its painted answer, or undefined when none came. */
async function answerMs(page: Page): Promise<number | undefined> {
  const answer = await page.evaluate(() => window.__storyAnswer ?? null);
  return answer?.shown == null ? undefined : answer.shown - answer.down;
}

async function longestSince(page: Page, action: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    window.__storyTasks = [];
  });
  await action();
  await page.waitForTimeout(AFTER_STEP_MS);
  return page.evaluate(() => Math.max(0, ...(window.__storyTasks ?? [])));
}

/** The label of the page that fills the screen ("group: story i of n"). */
async function currentLabel(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('[data-testid^="story-page-"]'));
    const shown = pages.find((p) => Math.abs(p.getBoundingClientRect().left) < 5);
    return shown?.getAttribute('aria-label') ?? '';
  });
}

async function band(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const label = await currentLabel(page);
  const box = await page.evaluate(
    ([id, current]) => {
      const pages = Array.from(document.querySelectorAll('[data-testid^="story-page-"]'));
      const shown = pages.find((p) => p.getAttribute('aria-label') === current) ?? pages[0];
      const rect = shown?.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : null;
    },
    [testId, label] as const,
  );
  if (!box) throw new Error(`no ${testId} on the shown page`);
  return box;
}

async function viewerRound(browser: Browser, url: string): Promise<Step[]> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await seedStore(page, url, guest, TIMEOUT_MS);
    await page.addInitScript(taskProbe);
    await page.addInitScript(answerProbe);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const section = page.locator('[data-testid="section-stories"]');
    for (let i = 0; i < 40 && (await section.count()) === 0; i++) {
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(300);
    }
    await section.scrollIntoViewIfNeeded({ timeout: TIMEOUT_MS });
    await section.locator('[data-testid^="story-"]').first().click({ timeout: TIMEOUT_MS });
    await page.locator('[data-testid="story-view-screen"]').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(2_000);

    const steps: Step[] = [];
    const tap = async (testId: string) => {
      const { x, y } = await band(page, testId);
      await page.mouse.click(x, y);
    };
    for (let i = 0; i < 8; i++) {
      const before = (await currentLabel(page)).split(':')[0];
      const longestTask = await longestSince(page, () => tap('story-tap-next'));
      const shownMs = await answerMs(page);
      const after = (await currentLabel(page)).split(':')[0];
      steps.push({ kind: before === after ? 'next item' : 'next group', longestTask, shownMs, first: i === 0 });
      if (i % 3 === 2) {
        const previous = await longestSince(page, () => tap('story-tap-previous'));
        steps.push({ kind: 'previous item', longestTask: previous, shownMs: await answerMs(page) });
        steps.push({
          kind: 'hold',
          longestTask: await longestSince(page, async () => {
            const { x, y } = await band(page, 'story-tap-next');
            await page.mouse.move(x, y);
            await page.mouse.down();
            await page.waitForTimeout(HOLD_MS);
            await page.mouse.up();
          }),
        });
      }
    }
    return steps;
  } finally {
    await context.close();
  }
}

interface Spread {
  median: number;
  min: number;
  max: number;
  count: number;
}

function byKind(steps: readonly Step[], value: (s: Step) => number | undefined = (s) => s.longestTask): Map<StepKind, Spread> {
  const out = new Map<StepKind, Spread>();
  for (const kind of ['next item', 'next group', 'previous item', 'hold'] as const) {
    const values = steps
      .filter((s) => s.kind === kind)
      .map(value)
      .filter((v): v is number => v !== undefined);
    if (values.length > 0)
      out.set(kind, { median: median(values), min: Math.min(...values), max: Math.max(...values), count: values.length });
  }
  return out;
}

const fmt = (s: Spread | undefined) =>
  s ? `${s.median.toFixed(0)} ms (min ${s.min.toFixed(0)}, max ${s.max.toFixed(0)}; ${s.count} steps)` : 'none';

export default async function run(): Promise<void> {
  const kept = process.env.STORY_BUILD_DIR;
  const workDir = kept ?? fs.mkdtempSync(path.join(os.tmpdir(), 'story-bench-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-dev-shm-usage'] });
  const servers: LocalApi[] = [];
  try {
    const appDist = path.join(workDir, 'app-dist');
    if (!kept || !fs.existsSync(path.join(appDist, 'index.html'))) {
      await exportBuild(root, appDist, 'web', { EXPO_PUBLIC_E2E_HOOKS: '1' });
    }
    const appApi = await startLocalApi({ staticDir: appDist });
    servers.push(appApi);
    await withoutStartUpPopup(appApi);
    const baselineDist = process.env.STORY_BASELINE_DIST;
    const baseApi = baselineDist ? await startLocalApi({ staticDir: path.resolve(baselineDist) }) : undefined;
    if (baseApi) {
      servers.push(baseApi);
      await withoutStartUpPopup(baseApi);
    }
    const app: Step[] = [];
    const base: Step[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const sides = [async () => app.push(...(await viewerRound(browser, `${appApi.url}/`)))];
      if (baseApi) sides.push(async () => base.push(...(await viewerRound(browser, `${baseApi.url}/`))));
      for (let i = 0; i < sides.length; i++) await sides[(i + round) % sides.length]();
    }
    const appKinds = byKind(app);
    const baseKinds = byKind(base);
    console.log(
      `story viewer, longest task per step (CPU slowdown ${CPU_SLOWDOWN}x, ${ROUNDS} rounds, ${os.loadavg()[0].toFixed(1)} load):`,
    );
    for (const kind of ['next item', 'next group', 'previous item', 'hold'] as const) {
      console.log(`  ${kind}: ${fmt(appKinds.get(kind))}${baseApi ? `; baseline ${fmt(baseKinds.get(kind))}` : ''}`);
    }
    const shown = (s: Step) => s.shownMs;
    const appShown = byKind(app, shown);
    const baseShown = byKind(base, shown);
    console.log(`story viewer, finger down to the painted step (target 100 ms):`);
    for (const kind of ['next item', 'next group', 'previous item'] as const) {
      console.log(`  ${kind}: ${fmt(appShown.get(kind))}${baseApi ? `; baseline ${fmt(baseShown.get(kind))}` : ''}`);
    }
    const firstOf = (steps: readonly Step[]) => {
      const values = steps.filter((s) => s.first === true && s.shownMs !== undefined).map((s) => s.shownMs ?? 0);
      return values.length === 0
        ? undefined
        : { median: median(values), min: Math.min(...values), max: Math.max(...values), count: values.length };
    };
    console.log(`  first step after opening: ${fmt(firstOf(app))}${baseApi ? `; baseline ${fmt(firstOf(base))}` : ''}`);
  } finally {
    for (const server of servers) await server.close();
    await browser.close();
    if (!kept) fs.rmSync(workDir, { recursive: true, force: true });
  }
}
