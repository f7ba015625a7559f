import { useEffect } from 'react';

import { logger } from '@/utils/logger';
import { browserIdle, type IdleDeadline, type IdleScheduler } from '@/utils/tools/frames';

import type { RouteName } from './route_names';
import { preloadRouteScreens } from './route_screens';

/**
 * One read of a module's export: modules run on their first use (inline requires), so reading
 * an export runs the module that holds it, as the screen's first drawing would.
 */
export type WarmUpPart = () => unknown;

export type RouteWarmUps = { readonly [K in RouteName]?: readonly WarmUpPart[] };

const parts = new Map<RouteName, readonly WarmUpPart[]>();
const started = new Set<string>();
const opening = new Set<string>();

/** An idle period must have this much time left for another part to run in it. */
const PART_BUDGET_MS = 8;
/**
 * A busy page (a carousel that turns, a list that draws ahead) may leave no idle period for long:
 * a part waits at most this long, then runs in a task of its own. A part is a few milliseconds.
 */
const PART_WAIT_MS = 150;
/**
 * The warm-up of a route being opened, in a task run because its wait ran out, goes on with
 * further parts for this long: one part per wait would leave most of its screen's code to the
 * screen's first drawing, while the page stays busy building it. Kept well under a long task
 * (50 ms). Other warm-ups keep to a part per wait, so as not to slow the screen being built.
 */
const OPENING_SLICE_MS = 30;

/** Each feature names the code its screens draw first (besides the screen's own module). */
export function registerRouteWarmUps(table: RouteWarmUps): void {
  for (const [route, list] of Object.entries(table) as [RouteName, readonly WarmUpPart[] | undefined][]) {
    if (list) parts.set(route, list);
  }
}

/**
 * Runs the code of `route`'s screen and of the parts it draws first while the app has nothing
 * else to do, so that a tap on a card builds the page instead of loading it (see `warmUpWhenIdle`).
 */
export function warmUpRouteWhenIdle(route: RouteName, idle: IdleScheduler | undefined = browserIdle()): void {
  warmUpWhenIdle(routeKey(route), [() => preloadRouteScreens([route]), ...(parts.get(route) ?? [])], idle);
}

/**
 * `route` is being opened: its warm-up (started now if it was not) goes on in short slices when
 * the busy page leaves it no idle period, as its screen is about to draw what it runs.
 */
export function warmUpOpeningRoute(route: RouteName, idle: IdleScheduler | undefined = browserIdle()): void {
  opening.add(routeKey(route));
  warmUpRouteWhenIdle(route, idle);
}

const routeKey = (route: RouteName) => `route ${route}`;

/**
 * Runs `list` while the app has nothing else to do, a part or a few per idle period. Once per
 * `key` and process; where there are no idle periods to use (a test's plain environment) nothing
 * runs. A part that throws here throws again where it is drawn, which reports it.
 */
export function warmUpWhenIdle(key: string, list: readonly WarmUpPart[], idle: IdleScheduler | undefined = browserIdle()): void {
  if (idle === undefined || started.has(key)) return;
  started.add(key);
  const queue = [...list];
  const step = (deadline: IdleDeadline) => {
    const began = performance.now();
    const slice = deadline.didTimeout === true && opening.has(key);
    const goOn = () => deadline.timeRemaining() > PART_BUDGET_MS || (slice && performance.now() - began < OPENING_SLICE_MS);
    do {
      const part = queue.shift();
      if (part === undefined) return;
      try {
        const out = part();
        // A warm-up that fails is only noted: drawn later, the screen shows its own error.
        if (out instanceof Promise) out.catch((error: unknown) => logger.debug('warm-up part failed', error));
      } catch {
        // Drawn later, the same module fails where its error page shows it.
      }
    } while (queue.length > 0 && goOn());
    if (queue.length > 0) idle(step, PART_WAIT_MS);
  };
  idle(step, PART_WAIT_MS);
}

/** A view from which `route` opens (a card of its page): the route's code is warmed once the app is idle. */
export function useRouteWarmUp(route: RouteName): void {
  useEffect(() => warmUpRouteWhenIdle(route), [route]);
}
