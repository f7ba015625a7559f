// `npm run bench -- visibility_detector`: what the web's picture visibility detectors cost the
// page, in Chromium with the CPU slowed (VISIBILITY_CPU_SLOWDOWN, default 4) at 390x844. A bare
// page of VISIBILITY_CARDS picture cards (default 240, two to a row) gets one detector per
// picture, each told what a lazy picture does with a report (its 50 ms timer is set again). Two
// forms are built beside each other on that page:
// - before: one observer per detector with the 103 thresholds the detectors used to carry (a
//   copy kept here only);
// - after: the app's own shared observers (`shared_observer.ts`, compiled from the source), told
//   the fraction a lazy picture acts on.
// Each round loads the page once per form and once without any detector, in turn first, and
// runs the same fixed script on it: the list scrolled by 12 px a frame for 150 frames, then left
// still for 150 frames while a box elsewhere on the page moves (every frame draws something). For
// each part it gives, per second: the time the browser's frames spent working out the watched
// views' intersections (from its timeline trace), the time in the observers' callbacks, the
// detectors' reports, and the main thread's task time (CDP Performance metrics, with the page
// without detectors beside it). Every figure is the median over the rounds (VISIBILITY_ROUNDS,
// default 5) with its min and max, and the after/before ratio paired round by round.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import ts from 'typescript';

import { chromiumPath } from '../e2e/chromium_path';
import { root } from './first_paint/builds';
import { formatSpread, spread, type Spread } from './harness';

const ROUNDS = Number(process.env.VISIBILITY_ROUNDS ?? 5);
const CPU_SLOWDOWN = Number(process.env.VISIBILITY_CPU_SLOWDOWN ?? 4);
const CARDS = Number(process.env.VISIBILITY_CARDS ?? 240);
const PHONE = { width: 390, height: 844 };
const FRAMES = 150;
const SCROLL_PX = 12;
/** What a lazy picture acts on: more than this share of it in sight (its default threshold). */
const LAZY_PICTURE_FRACTION = 0.001;

const DETECTOR_DIR = path.join(root, 'src', 'components', 'images', 'visibility_detector');

/**
 * The app's shared observers as a page script: its two modules compiled from their source, linked
 * by a small `require`, and put on the page as `window.__sharedObserver`.
 */
function sharedObserverScript(): string {
  const modules = ['visible_fraction.shared', 'shared_observer'].map((name) => {
    const source = fs.readFileSync(path.join(DETECTOR_DIR, `${name}.ts`), 'utf8');
    const js = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    return `${JSON.stringify(`./${name}`)}: function (exports, require) {\n${js}\n}`;
  });
  return `(() => {
    const modules = {${modules.join(',\n')}};
    const loaded = {};
    const require = (name) => {
      if (!(name in loaded)) {
        loaded[name] = {};
        modules[name](loaded[name], require);
      }
      return loaded[name];
    };
    window.__sharedObserver = require('./shared_observer');
  })();`;
}

/** No detector at all (the page's own cost, taken off both forms), the old form, the app's own. */
type Form = 'none' | 'before' | 'after';

interface PageRun {
  /** The scroll's cost, then the still part's. */
  readonly scrolling: Cost;
  readonly still: Cost;
  /** The cards whose last report said they were in sight, for the check that both forms agree. */
  readonly inSight: string;
}

interface Cost {
  /** The browser working out the watched views' intersections, in its frames' rendering steps. */
  readonly intersectionMsPerS: number;
  /** The observers' callbacks, the detectors' reports included. */
  readonly callbackMsPerS: number;
  readonly reportsPerS: number;
  readonly taskMsPerS: number;
}

declare global {
  interface Window {
    __sharedObserver?: { observeVisibility(node: Element, fractions: readonly number[], report: (fraction: number) => void): () => void };
    __visibility?: { reports: number; last: Map<string, number> };
    __observerCallbackMs?: number;
  }
}

/** The page: the cards, and each picture watched in the given form. Serialised by playwright, so it closes over nothing. */
function buildPage([form, cards, fraction]: readonly [Form, number, number]): void {
  // The detectors' old thresholds: 0, a step past 0.001, every hundredth, and a step past a tenth.
  const OLD_THRESHOLDS = [0, 0.002, ...Array.from({ length: 100 }, (_, i) => (i + 1) / 100), 0.101].sort((a, b) => a - b);
  const oldObserve = (node: Element, report: (fraction: number) => void) => {
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) report(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: OLD_THRESHOLDS },
    );
    observer.observe(node);
  };
  const state = { reports: 0, last: new Map<string, number>() };
  window.__visibility = state;
  const list = document.getElementById('list');
  if (!list) throw new Error('no list');
  for (let i = 0; i < cards; i++) {
    const card = document.createElement('div');
    card.className = 'card';
    const picture = document.createElement('div');
    picture.className = 'picture';
    picture.style.background = i % 2 === 0 ? '#3a6' : '#36a';
    const title = document.createElement('div');
    title.className = 'title';
    title.textContent = `Event ${i + 1}`;
    card.append(picture, title);
    list.append(card);
    const id = String(i);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // What a lazy picture does with each report: its download timer is set again.
    const report = (visible: number) => {
      state.reports += 1;
      state.last.set(id, visible);
      clearTimeout(timer);
      if (visible > fraction) timer = setTimeout(() => undefined, 50);
    };
    if (form === 'before') oldObserve(picture, report);
    else if (form === 'after') window.__sharedObserver?.observeVisibility(picture, [fraction], report);
  }
}

/** Runs `frames` animation frames: the list scrolled by `step` a frame, or still while the box moves. */
function runFrames([frames, step]: readonly [number, number]): Promise<void> {
  const list = document.getElementById('list');
  const box = document.getElementById('box');
  return new Promise((resolve) => {
    let left = frames;
    const frame = () => {
      if (step > 0 && list) list.scrollTop += step;
      if (box) box.style.transform = `translateX(${(left % 60) * 4}px)`;
      left -= 1;
      if (left > 0) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
}

/** Times every observer callback of the page, whichever form made the observer. */
const CALLBACK_CLOCK = `(() => {
  const Native = window.IntersectionObserver;
  window.__observerCallbackMs = 0;
  window.IntersectionObserver = class extends Native {
    constructor(callback, options) {
      super((entries, observer) => {
        const started = performance.now();
        try {
          callback(entries, observer);
        } finally {
          window.__observerCallbackMs += performance.now() - started;
        }
      }, options);
    }
  };
})();`;

const PAGE_HTML = `<!doctype html><html><head><style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; }
  #list { position: absolute; inset: 0; overflow-y: auto; display: flex; flex-wrap: wrap; align-content: flex-start; }
  .card { width: 50%; box-sizing: border-box; padding: 8px; }
  .picture { height: 180px; border-radius: 8px; }
  .title { padding: 6px 0; }
  #box { position: fixed; left: 0; bottom: 0; width: 40px; height: 4px; background: #e53; }
</style></head><body><div id="list"></div><div id="box"></div></body></html>`;

const INTERSECTIONS = 'IntersectionObserverController::computeIntersections';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly dur?: number;
}

/** Runs `work` with the browser's timeline traced; the time its frames spent on intersections, in ms. */
async function intersectionMs(session: CDPSession, work: () => Promise<void>): Promise<number> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    for (const event of data.value) events.push(event as TraceEvent);
  };
  session.on('Tracing.dataCollected', collect);
  await session.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  await work();
  const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.end');
  await complete;
  session.off('Tracing.dataCollected', collect);
  return events.filter((e) => e.name === INTERSECTIONS && e.ph === 'X').reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
}

async function taskSeconds(session: CDPSession): Promise<number> {
  const { metrics: list } = await session.send('Performance.getMetrics');
  return list.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

async function measure(page: Page, session: CDPSession, step: number): Promise<Cost> {
  const counts = () => page.evaluate(() => ({ reports: window.__visibility?.reports ?? 0, callbackMs: window.__observerCallbackMs ?? 0 }));
  const before = await counts();
  const taskBefore = await taskSeconds(session);
  const started = performance.now();
  const intersections = await intersectionMs(session, async () => {
    await page.evaluate(runFrames, [FRAMES, step] as const);
  });
  const seconds = (performance.now() - started) / 1000;
  const taskAfter = await taskSeconds(session);
  const after = await counts();
  return {
    intersectionMsPerS: intersections / seconds,
    callbackMsPerS: (after.callbackMs - before.callbackMs) / seconds,
    reportsPerS: (after.reports - before.reports) / seconds,
    taskMsPerS: ((taskAfter - taskBefore) * 1000) / seconds,
  };
}

async function pageRun(browser: Browser, form: Form, script: string): Promise<PageRun> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.setContent(PAGE_HTML);
    // tsx's compiler wraps the page functions' local functions in a `__name` helper that exists only in Node.
    await page.addScriptTag({ content: `var __name = (f) => f;\n${CALLBACK_CLOCK}\n${script}` });
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(buildPage, [form, CARDS, LAZY_PICTURE_FRACTION] as const);
    // The first reports of every detector, and the page's first frames, come before the count.
    await page.evaluate(runFrames, [10, 0] as const);
    const scrolling = await measure(page, session, SCROLL_PX);
    const still = await measure(page, session, 0);
    const inSight = await page.evaluate(() =>
      [...(window.__visibility?.last ?? new Map<string, number>())]
        .filter(([, fraction]) => fraction > 0.001)
        .map(([id]) => id)
        .sort((a, b) => Number(a) - Number(b))
        .join(','),
    );
    return { scrolling, still, inSight };
  } finally {
    await context.close();
  }
}

const fmt = (s: Spread, digits = 1) => formatSpread(s, digits);

export default async function run(): Promise<void> {
  const script = sharedObserverScript();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-dev-shm-usage'] });
  try {
    const runs: Record<Form, PageRun[]> = { none: [], before: [], after: [] };
    const forms: Form[] = ['none', 'before', 'after'];
    for (let round = 0; round < ROUNDS; round++) {
      const order = forms.map((_, i) => forms[(i + round) % forms.length]);
      for (const form of order) runs[form].push(await pageRun(browser, form, script));
      const [b, a] = [runs.before[round], runs.after[round]];
      if (b.inSight !== a.inSight) throw new Error(`the two forms disagree on what is in sight: before ${b.inSight}; after ${a.inSight}`);
    }
    console.log(
      `visibility detectors, ${CARDS} picture cards (CPU slowdown ${CPU_SLOWDOWN}x, ${ROUNDS} rounds, ${os.loadavg()[0].toFixed(1)} load):`,
    );
    for (const part of ['scrolling', 'still'] as const) {
      const label = part === 'scrolling' ? `scrolling ${SCROLL_PX} px a frame` : 'still, a box elsewhere moving';
      console.log(`  ${label}:`);
      for (const [what, key] of [
        ['intersections ms/s', 'intersectionMsPerS'],
        ['observer callbacks ms/s', 'callbackMsPerS'],
        ['reports/s', 'reportsPerS'],
        ['main-thread task ms/s', 'taskMsPerS'],
      ] as const) {
        const before = runs.before.map((r) => r[part][key]);
        const after = runs.after.map((r) => r[part][key]);
        const ratios = after.map((v, i) => v / before[i]).filter((r) => Number.isFinite(r));
        const ratio = ratios.length > 0 ? `; after/before ${fmt(spread(ratios), 2)}` : '';
        const bare = key === 'taskMsPerS' ? `; without detectors ${fmt(spread(runs.none.map((r) => r[part][key])))}` : '';
        console.log(`    ${what}: before ${fmt(spread(before))}, after ${fmt(spread(after))}${ratio}${bare}`);
      }
    }
  } finally {
    await browser.close();
  }
}
