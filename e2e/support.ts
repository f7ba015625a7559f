// Helpers for the browser tests: a fresh browser context on the app served by the preview
// server, testID lookups, the local store seed hook and local-api's log and controls.
import fs from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { SEEDING_QUERY } from '@/services/core/seeding_start';

import type { CollectedEvent } from '../local-api/analytics';
import type { FailRuleInput } from '../local-api/fail_control';
import type { LoggedRequest } from '../local-api/request_log';
import { chromiumPath } from './chromium_path';

export type { LoggedRequest, CollectedEvent, FailRuleInput };

/**
 * Reads `read` every 150 ms until `found` accepts what it gave, and returns that; fails with
 * `what` and the last value read after `ms`. For what the app reports fire-and-forget (the
 * request log, the analytics collector), which no element on the page shows.
 */
export async function readUntil<T>(read: () => Promise<T>, found: (value: T) => boolean, what: string, ms = 15_000): Promise<T> {
  const end = Date.now() + ms;
  let value = await read();
  while (!found(value)) {
    if (Date.now() >= end) throw new Error(`timed out: ${what} (last read: ${JSON.stringify(value)?.slice(0, 400)})`);
    await new Promise((resolve) => setTimeout(resolve, 150));
    value = await read();
  }
  return value;
}

/**
 * Moves the page's clock (installed with `page.clock.install()`) on `stepMs` at a time until
 * `done` holds, so that a test reaches what the app does after one of its own delays without
 * waiting the delay out; how far it moved. After `maxMs` of the page's time it fails with `what`.
 */
export async function runClockUntil(page: Page, done: () => Promise<boolean>, what: string, maxMs: number, stepMs = 250): Promise<number> {
  for (let ran = 0; ran <= maxMs; ran += stepMs) {
    if (await done()) return ran;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`${what}: not within ${maxMs} ms of the page's time`);
}

/** Long enough for the splash's 5 s wait plus a cold start of the web build. */
const DEFAULT_TIMEOUT = 20_000;

/** A phone in portrait, the only orientation the app supports. */
const PHONE = { width: 412, height: 915 };

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with "npm run e2e"');
  return url.replace(/\/$/, '');
}

let browser: Promise<Browser> | null = null;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-dev-shm-usage'] });
  return browser;
}

// One browser per test file; without closing it the file's process never exits.
after(async () => {
  if (browser) await (await browser).close();
});

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors, for assertions and failure messages. */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Path to open, "/" by default. */
  path?: string;
  /** Local store entries to write before the app starts for real (see `seedStore`). */
  store?: Record<string, StoredValue>;
  /** Keep local-api's data, log and failure rules from earlier tests (reset by default). */
  keepBackend?: boolean;
  /**
   * Keep the start-up popups: the general-purpose popup of local-api's start-up reply (2 s after
   * start) and the rating sheet of past events (8 s after a signed-in start, once a day). They
   * open over whatever screen is on top, so only the tests about them ask for them.
   */
  startUpPopups?: boolean;
  /** A touch screen, as a phone's browser has: touches can be sent (see `touchDrag`). */
  touch?: boolean;
  /** Routes the browser's own requests (pictures, say) before the app is first loaded. */
  routes?: (context: BrowserContext) => Promise<unknown>;
}

/** Opens the app in a new browser context: no cookies, no storage, no earlier database. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  if (!options.keepBackend) await resetBackend();
  if (!options.startUpPopups) await withoutStartUpPopup();
  const context = await (
    await sharedBrowser()
  ).newContext({
    baseURL: baseUrl(),
    viewport: PHONE,
    locale: 'en-US',
    serviceWorkers: 'block',
    hasTouch: options.touch ?? false,
  });
  context.setDefaultTimeout(DEFAULT_TIMEOUT);
  await options.routes?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  const go = () => page.goto(options.path ?? '/');
  if (options.store) {
    // The store is written by an app that opens it and starts nothing else, so that no start
    // before the seeded one sends a request, meets a failure rule or writes to the store.
    await page.goto(`/?${SEEDING_QUERY}`);
    const quiet: Record<string, StoredValue> = options.startUpPopups ? {} : { ratingSheetLastShownDate: new Date().toISOString() };
    await writeStore(page, { ...quiet, ...options.store });
    await startedOnStore(page, go);
  } else await go();
  return { page, context, errors, close: () => context.close() };
}

/** Opens the app as `openApp` does, runs `body` with it and closes it however `body` ends. */
export async function withApp<T>(options: OpenOptions, body: (app: AppSession) => Promise<T>): Promise<T> {
  const app = await openApp(options);
  try {
    return await body(app);
  } finally {
    await app.close();
  }
}

/** What a seeded entry may hold: plain values, the ones that survive the trip into the page. */
export type StoredValue = string | number | boolean | null;

/**
 * Writes local store entries through the test hook of builds made with EXPO_PUBLIC_E2E_HOOKS=1,
 * then reloads so the app starts from that stored state.
 */
export async function seedStore(page: Page, entries: Record<string, StoredValue>): Promise<void> {
  await writeStore(page, entries);
  await restartApp(page);
}

/** Starts the app again from what it has stored, as a reload does. */
export function restartApp(page: Page): Promise<void> {
  return startedOnStore(page, () => page.reload());
}

/**
 * Runs `go` (a navigation that starts the app) until the start has opened the store. On the web,
 * a page that starts while the page it replaces is still being torn down finds the store held by
 * that page and runs on an empty one in memory, which a phone never does: such a start is made
 * again.
 */
async function startedOnStore(page: Page, go: () => Promise<unknown>): Promise<void> {
  const errors = pageErrors.get(page);
  for (let attempt = 1; ; attempt += 1) {
    const before = errors?.length ?? 0;
    await go();
    await page.waitForFunction(() => window.__qbE2E?.localStore !== undefined, undefined, { timeout: DEFAULT_TIMEOUT });
    if (await page.evaluate(() => window.__qbE2E?.localStore.isOpen() === true)) return;
    if (attempt === 3) throw new Error('the app started three times without its store: another page holds it');
    // What the start made again reported (its store held by the page it replaced) is not the test's.
    errors?.splice(before);
  }
}

/** The errors each test page reported, by page, so that a start made again can take back its own. */
const pageErrors = new WeakMap<Page, string[]>();

async function writeStore(page: Page, entries: Record<string, StoredValue>): Promise<void> {
  await page.waitForFunction(() => window.__qbE2E?.localStore !== undefined, undefined, {
    timeout: DEFAULT_TIMEOUT,
  });
  await page.evaluate(async (pairs) => {
    const hooks = window.__qbE2E;
    if (!hooks) throw new Error('The test hooks are missing: was the build made with EXPO_PUBLIC_E2E_HOOKS=1?');
    for (const [key, value] of pairs) await hooks.localStore.put(key, value);
  }, Object.entries(entries));
}

/**
 * A caller of the page's test hooks (`window.__qbE2E`), typed by the hooks a test file uses. The
 * function is sent as its source text, so it can use nothing from the test's own scope.
 */
export function pageHooks<H>(): <T>(page: Page, run: (h: H) => T) => Promise<T> {
  return <T>(page: Page, run: (h: H) => T) => page.evaluate(`(${run.toString()})(window.__qbE2E)`) as Promise<T>;
}

/** react-native-web renders `testID` as `data-testid`. */
export function byTestId(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]`);
}

/** Test ids of the screens and tab views: arriving on one runs the accessibility check. */
const SCREEN_ID = /-screen$|^tab-view-/;

/** Test ids of sheets, dialogs, menus and popups: each one's first opening runs the check too. */
const OVERLAY_ID = /-(sheet|dialog|dialogue|menu|popup|picker)$/;

/**
 * Waits until the element shows. When it is a screen (a test id ending in "-screen", or a tab
 * view), the screen is checked with axe-core and must lie within a main landmark; a sheet,
 * dialog, menu or popup (a test id ending so) is checked with the page under it as it stands.
 * The check runs in every state the page reaches: again whenever what shows has changed since
 * the last check (see `pageState`), not only the first time.
 */
export async function waitForTestId(page: Page, testId: string, timeout = DEFAULT_TIMEOUT): Promise<Locator> {
  // Routes under a sheet stay in the page, hidden: the one to wait for is the one on screen.
  const locator = page.locator(`[data-testid="${testId}"]:visible`).first();
  await locator.waitFor({ state: 'visible', timeout });
  if (SCREEN_ID.test(testId)) await checkScreenState(page, testId);
  else if (OVERLAY_ID.test(testId)) await checkOverlayState(page, testId);
  return locator;
}

/**
 * Opens a sheet, dialog, menu or popup with `open` and waits for it (see `waitForTestId`, which
 * checks it with axe-core).
 */
export async function openOverlay(page: Page, open: () => Promise<unknown>, testId: string): Promise<Locator> {
  if (!OVERLAY_ID.test(testId)) throw new Error(`${testId} is not named as a sheet, dialog, menu or popup`);
  await open();
  return waitForTestId(page, testId);
}

/**
 * What the page shows, in short: every visible element with a test id or a state a screen
 * reader announces (pressed, selected, expanded, checked, disabled, busy), with that state. Two
 * checks of the same state would find the same; any change (a sheet opened, a row loaded, a
 * chip chosen, a spinner come or gone) is a state of its own.
 */
async function pageState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const STATES = ['aria-pressed', 'aria-selected', 'aria-expanded', 'aria-checked', 'aria-disabled', 'aria-busy', 'aria-hidden'];
    const marked = document.querySelectorAll(
      '[data-testid], [role="progressbar"], [aria-pressed], [aria-selected], [aria-expanded], [aria-checked]',
    );
    const parts: string[] = [];
    for (const el of Array.from(marked)) {
      if (!(el instanceof HTMLElement) || !el.checkVisibility()) continue;
      const name = el.getAttribute('data-testid') ?? el.getAttribute('role') ?? el.tagName;
      parts.push(`${name}:${STATES.map((attr) => el.getAttribute(attr) ?? '').join(',')}`);
    }
    return parts.join('|');
  });
}

const lastChecked = new WeakMap<Page, string>();

/** Runs `check` unless the page is in the state it was last checked in. */
async function checkNewState(page: Page, check: () => Promise<void>): Promise<void> {
  const state = await pageState(page);
  if (lastChecked.get(page) === state) return;
  await check();
  // Read again: the check waits for animations, and the state it judged is the one after them.
  lastChecked.set(page, await pageState(page));
}

/**
 * Waits for the running animations to end: axe judges colours at rest. The browser's own
 * animations (at most a second), then those driven from script, which the browser does not
 * list: a page sliding in or a text fading in. For those it waits (at most two seconds) until
 * every text on the page has kept its place and its opacity, its parents' included, for three
 * frames. A screen that never rests (a carousel turning) is judged as it stands after that.
 */
async function animationsSettled(page: Page): Promise<string> {
  // No function is named in here: the test runner's transform would name it through a helper
  // the page lacks.
  return page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
      .map((animation) => animation.finished.catch(() => undefined));
    await Promise.race([Promise.all(ending), new Promise((resolve) => setTimeout(resolve, 1_000))]);
    const end = performance.now() + 2_000;
    let last: string | undefined;
    let still = 0;
    while (still < 3 && performance.now() < end) {
      if (last !== undefined) await new Promise((resolve) => requestAnimationFrame(resolve));
      const parts: string[] = [];
      for (const node of Array.from(document.body.querySelectorAll('*'))) {
        if (!(node instanceof HTMLElement) || !Array.from(node.childNodes).some((c) => c.nodeType === 3 && c.textContent?.trim())) continue;
        if (!node.checkVisibility()) continue;
        let opacity = 1;
        for (let n: Element | null = node; n && opacity > 0; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
        const box = node.getBoundingClientRect();
        parts.push(`${Math.round(box.x)},${Math.round(box.y)},${opacity.toFixed(2)}`);
      }
      const now = parts.join('|');
      still = now === last ? still + 1 : 0;
      last = now;
    }
    return last ?? '';
  });
}

async function checkOverlayState(page: Page, overlay: string): Promise<void> {
  await checkNewState(page, () => checkAccessibility(page, overlay));
}

async function checkScreenState(page: Page, screen: string): Promise<void> {
  await checkNewState(page, async () => {
    // axe counts a page without a main landmark as fine whenever something looks like an open
    // modal (a full-screen picture does), so the landmark is checked here.
    const inMain = await page
      .locator(`[data-testid="${screen}"]:visible`)
      .first()
      .evaluate((el) => el.closest('main, [role="main"]') !== null || el.querySelector('main, [role="main"]') !== null);
    if (!inMain) throw new Error(`Accessibility: ${screen} is not within a main landmark`);
    await checkAccessibility(page, screen);
  });
}

/**
 * One step of a test that opens, loads or changes something on the page: runs `act`, waits for
 * `ready` when given (the element, text or state that shows the step is done), then checks the
 * page as it now stands with axe-core (after its animations), unless nothing changed since the
 * last check. Every state a test reaches is checked this way, not only a screen's first showing.
 */
export async function step<T>(page: Page, what: string, act: () => Promise<T>, ready?: () => Promise<unknown>): Promise<T> {
  const result = await act();
  if (ready) await ready();
  await checkNewState(page, () => checkAccessibility(page, what));
  return result;
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** The violations that fail a test: what keeps someone from using the screen at all. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Runs axe-core on the page as it stands and fails on any critical or serious violation, naming
 * the rule, the help text and the elements. Called on arrival on each screen and sheet (see
 * `waitForTestId`) and after each `step`; call it directly for a state reached otherwise.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  let failing: Violation[] = [];
  for (let look = 0; look < 3; look += 1) {
    // An opening animation leaves the colours half faded: axe judges them at rest.
    const before = await animationsSettled(page);
    const { violations } = await new AxeBuilder({ page }).analyze();
    failing = violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
    if (failing.length === 0) return;
    // A text that started to move or fade while axe read the page (a sheet's second step on a
    // timer) was judged half drawn: the page is judged again once it is at rest.
    if ((await animationsSettled(page)) === before) break;
  }
  const lines = failing.map(
    (v) =>
      `  ${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 400)}\n      ${(n.failureSummary ?? '').replace(/\n/g, ' ')}`).join('\n')}`,
  );
  throw new Error(`Accessibility violations on ${screen}:\n${lines.join('\n')}`);
}

async function control<T>(method: string, urlPath: string, body?: unknown): Promise<T> {
  const res = await fetch(`${baseUrl()}/__local/${urlPath}`, {
    method,
    // local-api refuses control POSTs of any other type, body or not.
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`local-api ${method} /__local/${urlPath}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** Back to seeded data with an empty log, no failure rules and no analytics events. */
export async function resetBackend(): Promise<void> {
  await control('POST', 'reset');
}

/** local-api's start-up reply without its general-purpose popup, until the next reset. */
async function withoutStartUpPopup(): Promise<void> {
  const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'local-api', 'fixtures', 'app_init.json'), 'utf8')) as {
    data: Record<string, unknown>;
  };
  delete fixture.data.general_purpose_popup;
  await control('POST', 'fixture', { name: 'app_init', value: fixture });
}

/** API requests the app made, oldest first; `pathFragment` matches with slashes collapsed. */
export async function apiLog(pathFragment?: string): Promise<LoggedRequest[]> {
  const query = pathFragment ? `?path=${encodeURIComponent(pathFragment)}` : '';
  return (await control<{ entries: LoggedRequest[] }>('GET', `log${query}`)).entries;
}

export async function clearApiLog(): Promise<void> {
  await control('DELETE', 'log');
}

/** Makes an endpoint fail (or slow down, or drop the connection); see local-api/fail_control.ts. */
export async function failPath(rule: FailRuleInput): Promise<void> {
  await control('POST', 'fail', rule);
}

/** Lets go the requests a `hold` rule of `path` keeps waiting (the path as the rule was given it). */
export async function releasePath(path: string): Promise<void> {
  await control('POST', 'release', { path });
}

export async function setFixture(name: string, value: unknown): Promise<void> {
  await control('POST', 'fixture', { name, value });
}

/** Requests for local-api's fixture pictures ("/static/..."), oldest first. */
export async function pictureLog(pathFragment?: string): Promise<LoggedRequest[]> {
  const query = pathFragment ? `?path=${encodeURIComponent(pathFragment)}` : '';
  return (await control<{ entries: LoggedRequest[] }>('GET', `picture_log${query}`)).entries;
}

export async function analyticsEvents(): Promise<CollectedEvent[]> {
  return (await control<{ events: CollectedEvent[] }>('GET', 'analytics')).events;
}

/** Saves a screenshot to look at after a run: under E2E_SHOTS when set, else test-results/ (ignored by git). */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = process.env.E2E_SHOTS ?? path.join(process.cwd(), 'test-results');
  const file = path.join(dir, `${name.replace(/[^a-z0-9_-]+/gi, '_')}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  return file;
}

/** A push message for the web build, which reads local-api's push feed as the push client would. */
export async function sendPush(message: { data: Record<string, unknown>; title?: string; body?: string }): Promise<void> {
  await control('POST', 'push', message);
}

/** Polls `done` every 150 ms until it holds; fails with `what` after `ms`. */
export async function until(done: () => Promise<boolean>, what: string, ms = 15_000): Promise<void> {
  await readUntil(done, (held) => held, what, ms);
}

/** `count` frames of the page: what a scroll or a state change asked for has been drawn by then. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Scrolls the home list down until `row` is drawn, then brings it into sight. A row that draws
 * late (after its own reply) can come in once the scroll has passed it, far enough above for the
 * browser to skip it: it is there, but not shown until scrolled back to.
 */
export async function scrollHomeToRow(row: Locator, what: string): Promise<void> {
  await scrollHomeUntil(row.page(), async () => (await row.count()) > 0, what);
  await bringIntoSight(row.first(), what);
}

/** Scrolls the home list down by `step` px at a time until `found` holds. */
export async function scrollHomeUntil(page: Page, found: () => Promise<boolean>, what: string, step = 600): Promise<void> {
  await waitForTestId(page, 'home-scroll-view');
  await until(async () => {
    if (await found()) return true;
    await homeScroller(page, step);
    return false;
  }, what);
}

/**
 * One finger put down at `from`, moved to `to` in `steps` moves and lifted, after `whileDown` if
 * given (a context opened with `touch`).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 8, whileDown }: { steps?: number; whileDown?: () => Promise<void> } = {},
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step += 1) {
      const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    }
    await whileDown?.();
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/**
 * Moves the home list's scrolling element by `by` px (0 only reads it) and tells where it stands:
 * its offset and whether it is at its end.
 */
export async function homeScroller(page: Page, by = 0): Promise<{ top: number; atEnd: boolean }> {
  return byTestId(page, 'home-scroll-view').evaluate((el, step) => {
    const nodes = [el, ...Array.from(el.querySelectorAll('*'))];
    const scroller = nodes.find(
      (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    if (!scroller) return { top: 0, atEnd: true };
    scroller.scrollTop += step;
    return { top: scroller.scrollTop, atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 };
  }, by);
}

/**
 * Waits until what shows stands still: the boxes and opacity of the page's visible elements, and
 * whether their pictures have loaded, stay the same over three animation frames in a row, as
 * Playwright's own stable check does for one element. For a screenshot or a check after a step
 * whose views fade, slide or load pictures in; not with the page's clock paused (the frames would
 * never come). Fails with `what` after `ms`.
 */
export async function atRest(page: Page, what: string, ms = 5_000): Promise<void> {
  // No function is named in here: the test runner's transform would name it through a helper
  // the page lacks.
  const rested = await page.locator('body').evaluate(async (el, limit) => {
    const end = performance.now() + limit;
    let last: string | undefined;
    let still = 0;
    while (still < 3) {
      if (performance.now() > end) return false;
      if (last !== undefined) await new Promise((resolve) => requestAnimationFrame(resolve));
      const parts: string[] = [];
      for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) {
        if (!(node instanceof HTMLElement) || !node.checkVisibility()) continue;
        const box = node.getBoundingClientRect();
        const loaded = node instanceof HTMLImageElement ? String(node.complete) : '';
        parts.push(
          `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${getComputedStyle(node).opacity}${loaded}`,
        );
      }
      const now = parts.join('|');
      still = now === last ? still + 1 : 0;
      last = now;
    }
    return true;
  }, ms);
  if (!rested) throw new Error(`timed out: ${what} did not come to rest`);
}

/**
 * Waits until nothing on the page scrolls: every scrolling element stands where it stood three
 * frames before. A wheel step or a quick touch drag goes on moving the page after the call that
 * made it has returned (wheel steps queued while the page was busy, a fling after the finger
 * lifts), so a step that reads or touches where something stands waits for this first.
 */
async function scrollingStopped(page: Page, what: string, ms = 10_000): Promise<void> {
  // No function is named in here (see `atRest`).
  const stopped = await page.evaluate(async (limit) => {
    const end = performance.now() + limit;
    let last: string | undefined;
    for (;;) {
      const parts: string[] = [];
      for (const node of Array.from(document.querySelectorAll('*'))) {
        if (node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth)
          parts.push(`${node.scrollTop},${node.scrollLeft}`);
      }
      const now = parts.join('|');
      if (now === last) return true;
      if (performance.now() > end) return false;
      last = now;
      for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, ms);
  if (!stopped) throw new Error(`timed out: ${what} went on scrolling`);
}

/**
 * Scrolls `target` to the middle of its scroller and waits until it stands there, still. Home
 * hides rows far out of sight from the browser (nothing in them is laid out), and Playwright's own
 * `scrollIntoViewIfNeeded` waits for an element to show before it scrolls to it, which such a row
 * never does: a hidden row is scrolled to first, then the element in it. Wheel steps still queued,
 * a fling, or a list that keeps its content in place while rows above take their drawn size can
 * move such a scroll on or back: it is made again until the element stands in the window, as a
 * person would scroll again.
 */
export async function bringIntoSight(target: Locator, what: string): Promise<void> {
  const page = target.page();
  await until(async () => {
    await target.evaluate((el) => {
      let outermost: Element = el;
      for (let node = el.parentElement; node !== null; node = node.parentElement) {
        if (getComputedStyle(node).contentVisibility === 'hidden') outermost = node;
      }
      outermost.scrollIntoView({ block: 'center' });
    });
    await scrollingStopped(page, what);
    const box = (await target.isVisible()) ? await target.boundingBox() : null;
    const height = page.viewportSize()?.height ?? 0;
    return box !== null && box.y + box.height / 2 > 0 && box.y + box.height / 2 < height;
  }, `${what} in sight`);
}

/**
 * Puts the scrolling element inside the first element of `testId` at `top` px, or `fromEnd` px
 * above its end, and waits for the scroll event the move makes: once it is back, the list's own
 * scroll listener has heard of it. A move that changes nothing makes no event and waits for none.
 * Tells where the scroller now stands.
 */
export async function scrollWithin(
  page: Page,
  testId: string,
  to: { top: number } | { fromEnd: number },
): Promise<{ top: number; atEnd: boolean }> {
  return byTestId(page, testId)
    .first()
    .evaluate(async (el, where) => {
      const nodes = [el, ...Array.from(el.querySelectorAll('*'))];
      const scroller = nodes.find(
        (node) =>
          node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
      ) as HTMLElement | undefined;
      if (!scroller) return { top: 0, atEnd: true };
      const max = scroller.scrollHeight - scroller.clientHeight;
      const target = 'top' in where ? where.top : max - where.fromEnd;
      const before = scroller.scrollTop;
      const heard = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
      scroller.scrollTop = Math.max(0, Math.min(max, target));
      if (scroller.scrollTop !== before) await heard;
      return { top: scroller.scrollTop, atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 };
    }, to);
}

/** How long one try at clicking a card waits for it to be ready before the card is looked for again. */
const CARD_CLICK_MS = 3_000;

/**
 * Taps a card of the event on the page on screen, within `ms`; tells whether it was tapped.
 *
 * Where the event also shows outside home's featured carousel, that card is tapped: the carousel
 * turns by itself every few seconds, and on a busy machine a turn can move or unmount its card
 * between the click's checks. A card only in the carousel is tapped once its page is the one
 * shown, with the pointer resting on the carousel so it holds. While the card's page is not
 * shown, the pointer and the focus are taken off the carousel so it turns to it: a pointer left
 * over the carousel by an earlier tap would hold it on another page for good.
 */
export async function tryTapEventCard(page: Page, id: string, ms: number): Promise<boolean> {
  const card = `//*[@data-testid="event-card-${id}"]`;
  const still = page.locator(`xpath=${card}[not(ancestor::*[@data-testid="section-featured"])]`).filter({ visible: true });
  const carousel = byTestId(page, 'featured-pages').first();
  const inCarousel = carousel.locator(`xpath=.${card}`).first();
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const target = (await still.count()) > 0 ? still.first() : (await shownInCarousel(carousel, inCarousel)) ? inCarousel : undefined;
    if (target === inCarousel) await carousel.hover({ timeout: CARD_CLICK_MS }).catch(() => undefined);
    if (target !== undefined) {
      // A card outside the carousel stays put, so its click may take all the time left.
      const tryMs = target === inCarousel ? Math.min(CARD_CLICK_MS, end - Date.now()) : end - Date.now();
      const clicked = await target
        .click({ timeout: Math.max(1, tryMs) })
        .then(() => true)
        .catch(pressedBeforeTimeout);
      if (clicked) return true;
    } else if ((await carousel.count()) > 0) {
      await page.mouse.move(1, 1);
      await page.evaluate(() => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && active.closest('[data-testid="featured-pages"]')) active.blur();
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return false;
}

/**
 * Whether a click that failed had pressed its element all the same. On a busy machine the try's
 * time can run out after the pointer went down and up, while Playwright finishes the action; the
 * tap then opened its page, and trying again would look for a card that page now covers.
 */
function pressedBeforeTimeout(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  // The call log's last step tells how far the click got; "retrying" would follow a press that
  // something else intercepted.
  const steps = error.message
    .replace(/\u001b\[\d+m/g, '')
    .split('\n')
    .map((line) => line.trim().replace(/^- /, ''))
    .filter((line) => line !== '');
  return PRESSED_STEPS.has(steps.at(-1) ?? '');
}

/** The last steps of Playwright's click log once it has begun to press the element. */
const PRESSED_STEPS = new Set(['performing click action', 'click action done', 'waiting for scheduled navigations to finish']);

/** Whether the card is on the carousel's page now shown: its middle inside the carousel's box. */
async function shownInCarousel(carousel: Locator, card: Locator): Promise<boolean> {
  if ((await card.count()) === 0) return false;
  const [outer, inner] = await Promise.all([carousel.boundingBox(), card.boundingBox()]);
  if (!outer || !inner) return false;
  const middle = inner.x + inner.width / 2;
  return middle > outer.x && middle < outer.x + outer.width;
}

/** Taps a card of the event on the page on screen (see `tryTapEventCard`). */
export async function tapEventCard(page: Page, id: string): Promise<void> {
  if (!(await tryTapEventCard(page, id, 30_000))) throw new Error(`timed out: no card of event ${id} could be tapped`);
}
