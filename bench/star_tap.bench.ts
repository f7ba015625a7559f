// `npm run bench -- star_tap`: a signed-in user's tap on a card's star in home's list, in the
// app's web build (Chromium 390x844, CPU slowed like the screen bench), against a tap on a
// plain spot of the same home (no handler under it), paired tap by tap:
// - star tap ratio: pointerdown to the first frame after the star shows its new state, over
//   pointerdown to the first frame after the plain tap's click;
// - components rendered per tap: function and class components React rendered in the commits
//   that followed the tap (counted through React's devtools hook), and the number of commits.
// STAR_TAP_ROUNDS (default 12) pairs; each star tap flips the mark, so marking and unmarking
// alternate. SCREENS_BUILD_DIR keeps the build in that folder and reuses it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium_path';
import { toArtistPicker } from '../e2e/new_user';
import { startLocalApi } from '../local-api/server';
import { exportBuild, root } from './first_paint/builds';
import { median } from './harness';
import { withoutStartUpPopup } from './screens.bench';

const ROUNDS = Number(process.env.STAR_TAP_ROUNDS ?? 12);
const CPU_SLOWDOWN = Number(process.env.SCREENS_CPU_SLOWDOWN ?? 4);
const TIMEOUT_MS = 90_000;
const SETTLE_MS = 700;
// A star of a row section: the featured carousel turns on its own and would move its stars.
const ROW_STAR = '[data-testid^="section-"]:not([data-testid="section-featured"]) [data-testid^="star-"]';

interface TapResult {
  ms: number;
  rendered: number;
  commits: number;
}

interface TapProbe {
  rendered: number;
  commits: number;
  start(): void;
  result: Promise<TapResult>;
}

declare global {
  interface Window {
    __tapProbe?: TapProbe;
    __tapWait?: (pressedSelector: string | null) => void;
  }
}

/**
 * Installed before the app loads: a devtools hook that counts the components each commit
 * rendered (a fiber whose props or hooks are new objects; a subtree whose child list is the
 * old one was skipped whole), and the tap timer.
 */
function tapProbeScript(): string {
  return `(() => {
    const probe = { rendered: 0, commits: 0 };
    const component = (tag) => tag === 0 || tag === 1 || tag === 11 || tag === 15;
    const walk = (fiber) => {
      for (let f = fiber; f; f = f.sibling) {
        const alt = f.alternate;
        if (alt === null) {
          if (component(f.tag)) probe.rendered++;
          walk(f.child);
        } else {
          if (component(f.tag) && (f.memoizedProps !== alt.memoizedProps || f.memoizedState !== alt.memoizedState)) probe.rendered++;
          if (f.child !== alt.child) walk(f.child);
        }
      }
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      isDisabled: false,
      checkDCE() {},
      inject() { return 1; },
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        probe.commits++;
        walk(root.current.child);
      },
    };
    window.__tapProbe = probe;
    // Arms the timer: pointerdown starts it; it stops at the first frame after the star's
    // aria-pressed changes (selector given) or after the click (null). Counts the renders
    // up to then plus one more frame, so that a commit scheduled by the tap is included.
    window.__tapWait = (selector) => {
      probe.rendered = 0;
      probe.commits = 0;
      let started = 0;
      probe.result = new Promise((resolve) => {
        const done = () => requestAnimationFrame(() => {
          const ms = performance.now() - started;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve({ ms, rendered: probe.rendered, commits: probe.commits })));
        });
        window.addEventListener('pointerdown', () => { started = performance.now(); }, { capture: true, once: true });
        if (selector === null) {
          window.addEventListener('click', done, { capture: true, once: true });
          return;
        }
        const star = document.querySelector(selector);
        const before = star && star.getAttribute('aria-pressed');
        const seen = new MutationObserver(() => {
          const now = document.querySelector(selector);
          if (now && now.getAttribute('aria-pressed') !== before) { seen.disconnect(); done(); }
        });
        seen.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-pressed'], childList: true });
      });
    };
  })();`;
}

/** A point of home with nothing to press under it, found in the page. */
async function plainSpot(page: Page): Promise<{ x: number; y: number }> {
  const spot = await page.evaluate(() => {
    const pressable = '[role="button"],[role="link"],[role="tab"],[role="switch"],[tabindex],a,button,input,textarea';
    for (let y = 100; y < 800; y += 10) {
      for (let x = 10; x < 380; x += 15) {
        const at = document.elementFromPoint(x, y);
        if (at !== null && at.closest(pressable) === null && at.closest('[data-testid="tab-view-home"]') !== null) return { x, y };
      }
    }
    return null;
  });
  if (spot === null) {
    const shot = path.join(os.tmpdir(), 'star-tap-no-plain-spot.png');
    await page.screenshot({ path: shot });
    throw new Error(`no plain spot on home (see ${shot})`);
  }
  return spot;
}

async function tap(page: Page, selector: string | null, at: { x: number; y: number }): Promise<TapResult> {
  await page.evaluate((s) => window.__tapWait?.(s), selector);
  await page.mouse.click(at.x, at.y);
  const result = await page.evaluate(() => window.__tapProbe?.result);
  if (!result) throw new Error('the tap probe is missing');
  await page.waitForTimeout(SETTLE_MS);
  return result;
}

const fmt = (values: readonly number[], digits = 2) =>
  `${median(values).toFixed(digits)} (min ${Math.min(...values).toFixed(digits)}, max ${Math.max(...values).toFixed(digits)})`;

export default async function run(): Promise<void> {
  const kept = process.env.SCREENS_BUILD_DIR;
  const workDir = kept ?? fs.mkdtempSync(path.join(os.tmpdir(), 'star-tap-bench-'));
  const appDist = path.join(workDir, 'app-dist');
  // The test hooks seed the store; the release differs only in them.
  if (!kept || !fs.existsSync(path.join(appDist, 'index.html'))) await exportBuild(root, appDist, 'web', { EXPO_PUBLIC_E2E_HOOKS: '1' });
  const api = await startLocalApi({ staticDir: appDist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-dev-shm-usage'] });
  const previousBase = process.env.E2E_BASE_URL;
  try {
    await withoutStartUpPopup(api);
    process.env.E2E_BASE_URL = api.url;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.addInitScript(tapProbeScript());
    await page.goto(`${api.url}/`);
    await page.waitForFunction(() => window.__qbE2E?.localStore !== undefined, undefined, { timeout: TIMEOUT_MS });
    // The rating sheet already shown today and the review asked for, so that neither opens over home.
    await page.evaluate(async () => {
      await window.__qbE2E?.localStore.put('ratingSheetLastShownDate', new Date().toISOString());
      await window.__qbE2E?.localStore.put('hasSubmittedStoreReview', true);
    });
    await toArtistPicker({ page, context, errors: [], close: () => context.close() });
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.locator('[data-testid="bottom-screen"]').first().waitFor({ timeout: TIMEOUT_MS });

    const first = page.locator(ROW_STAR).first();
    await first.waitFor({ timeout: TIMEOUT_MS });
    const starId = await first.getAttribute('data-testid');
    if (starId === null) throw new Error('the star has no test id');
    const star = `[data-testid="${starId}"]`;
    await page.locator(star).first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(1_000);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const starAt = async () => {
      const box = await page.locator(star).first().boundingBox();
      if (box === null) throw new Error('the star is not on screen');
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // One uncounted pair: the first mark may load what later ones reuse.
    await tap(page, star, await starAt());
    await tap(page, null, await plainSpot(page));

    const stars: TapResult[] = [];
    const plains: TapResult[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const steps = [
        async () => stars.push(await tap(page, star, await starAt())),
        async () => plains.push(await tap(page, null, await plainSpot(page))),
      ];
      for (let i = 0; i < steps.length; i++) await steps[(i + round) % steps.length]();
    }
    console.log(`star tap ratio ${fmt(stars.map((s, i) => s.ms / Math.max(plains[i].ms, 1e-9)))}`);
    console.log(
      `  medians: star tap to its new state's frame ${median(stars.map((s) => s.ms)).toFixed(0)} ms vs plain tap to its frame ` +
        `${median(plains.map((p) => p.ms)).toFixed(0)} ms; ${ROUNDS} pairs, CPU slowdown ${CPU_SLOWDOWN}x`,
    );
    console.log(
      `star tap components rendered ${fmt(
        stars.map((s) => s.rendered),
        0,
      )} in ${fmt(
        stars.map((s) => s.commits),
        0,
      )} commits; plain tap ${fmt(
        plains.map((p) => p.rendered),
        0,
      )} in ${fmt(
        plains.map((p) => p.commits),
        0,
      )} commits`,
    );
    await context.close();
  } finally {
    if (previousBase === undefined) delete process.env.E2E_BASE_URL;
    else process.env.E2E_BASE_URL = previousBase;
    await api.close();
    await browser.close();
    if (!kept) fs.rmSync(workDir, { recursive: true, force: true });
  }
}
