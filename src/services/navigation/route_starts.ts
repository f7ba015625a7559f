import { logger } from '@/utils/logger';

import type { RouteArgumentsMap, RouteScreen } from './route_arguments';
import type { RouteName } from './route_names';

/**
 * Work a route's screen needs that can begin when the route is pushed (its first request),
 * so that it runs while the screen's code loads and its first frame is built instead of after.
 */
export type RouteStart<K extends RouteName> = (args: RouteArgumentsMap[K]) => void;

export type RouteStarts = { readonly [K in RouteName]?: RouteStart<K> };

const starts = new Map<RouteName, (args: never) => void>();

/** Each feature registers the starts of its routes beside their screens. */
export function registerRouteStarts(table: RouteStarts): void {
  for (const [route, start] of Object.entries(table) as [RouteName, ((args: never) => void) | undefined][]) {
    if (start) starts.set(route, start);
  }
}

/** Called by the navigator as it pushes `screen`; a failing start never stops the push. */
export function startRouteWork(screen: RouteScreen): void {
  const start = starts.get(screen.route) as ((args: RouteScreen['args']) => void) | undefined;
  if (!start) return;
  try {
    start(screen.args);
  } catch (error) {
    logger.warn(`route ${screen.route}: its start failed`, error);
  }
}
