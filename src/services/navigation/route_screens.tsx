import { Suspense, createElement, use, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/config/theme/app_theme';
import { logger } from '@/utils/logger';

import type { RouteArgumentsMap, RouteScreen } from './route_arguments';
import type { RouteName } from './route_names';

/** The screen of route `K`, built from the route's typed argument. */
export type RouteScreenComponent<K extends RouteName> = ComponentType<{ args: RouteArgumentsMap[K] }>;

/**
 * How a feature hands the navigator the screen of one of its routes: a loader, called on the
 * route's first navigation (or a preload), so that a screen's code runs only when it is needed.
 * It gives the screen at once (a `require` inside the loader) or a promise of it (a module
 * fetched on demand).
 */
export type RouteScreenLoader<K extends RouteName> = () => RouteScreenComponent<K> | Promise<RouteScreenComponent<K>>;

export type RouteScreenSources = { readonly [K in RouteName]?: RouteScreenLoader<K> };

/** A screen as the navigator holds it: which argument it takes is the route table's business. */
type HeldScreen = ComponentType<{ args: never }>;
type HeldLoader = () => HeldScreen | Promise<HeldScreen>;

interface Loading {
  /** Set once loaded, so that renders take the screen without suspending. */
  screen?: HeldScreen;
  readonly promise?: Promise<HeldScreen>;
}

const loaders = new Map<RouteName, HeldLoader>();
const loads = new Map<RouteName, Loading>();

/**
 * Each feature registers the screens of its routes (its `routes.tsx`). A route without a
 * screen fails to draw, and its route's error page offers Reload.
 */
export function registerRouteScreens(screens: RouteScreenSources): void {
  for (const [route, loader] of Object.entries(screens) as [RouteName, HeldLoader | undefined][]) {
    if (!loader) continue;
    loaders.set(route, loader);
    loads.delete(route);
  }
}

/** Whether a feature has registered the screen of `route`. */
export function hasRouteScreen(route: RouteName): boolean {
  return loaders.has(route);
}

/** A route whose screen is not there: thrown while drawing, so that the route's error page shows with Reload. */
export class ScreenUnavailableError extends Error {
  constructor(route: string) {
    super(`route ${route}: no screen to show`);
    this.name = 'ScreenUnavailableError';
  }
}

function throwingScreen(route: RouteName): HeldScreen {
  const Unavailable = (): never => {
    throw new ScreenUnavailableError(route);
  };
  Unavailable.displayName = `Unavailable(${route})`;
  return Unavailable;
}

/** What a route shows when its screen's code failed to load; the next showing (Reload) tries again. */
function unavailable(route: RouteName, error: unknown): HeldScreen {
  logger.error(`route ${route}: the screen did not load`, error);
  if (loads.get(route)?.screen === undefined) loads.delete(route);
  return throwingScreen(route);
}

/** Runs a route's loader once; a failed load is not kept. */
function startLoad(route: RouteName, load: HeldLoader): Loading {
  const known = loads.get(route);
  if (known) return known;
  let result: HeldScreen | Promise<HeldScreen>;
  try {
    result = load();
  } catch (error) {
    return { screen: unavailable(route, error) };
  }
  if (!(result instanceof Promise)) {
    const loaded: Loading = { screen: result };
    loads.set(route, loaded);
    return loaded;
  }
  const loading: { screen?: HeldScreen; promise: Promise<HeldScreen> } = {
    promise: result.then(
      (screen) => {
        loading.screen = screen;
        return screen;
      },
      (error: unknown) => unavailable(route, error),
    ),
  };
  loads.set(route, loading);
  return loading;
}

/**
 * Loads the screens of `routes` (every registered route when none are named) ahead of their
 * first navigation; settles when all have loaded or failed.
 */
export async function preloadRouteScreens(routes: readonly RouteName[] = [...loaders.keys()]): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const route of routes) {
    const loader = loaders.get(route);
    if (loader) pending.push(startLoad(route, loader).promise ?? Promise.resolve());
  }
  await Promise.all(pending);
}

/** Shown while a screen's code loads: the page colour, nothing else. */
function LoadingPage() {
  return <View testID="route-loading" style={styles.page} />;
}

/** Suspends until the screen has loaded; the same component for every render of the route. */
function LoadedScreen({ promise, args }: { promise: Promise<HeldScreen>; args: never }) {
  return createElement(use(promise), { args });
}

/** A route's screen, looked up as it draws: after a failed load, a Reload of its error page loads it again. */
export function RouteScreenView({ screen }: { screen: RouteScreen }) {
  return <>{renderRouteScreen(screen)}</>;
}

export function renderRouteScreen(screen: RouteScreen): ReactNode {
  const loader = loaders.get(screen.route);
  if (!loader) return createElement(throwingScreen(screen.route));
  // The route table built `args` for this very route, so it is what the screen takes.
  const args = screen.args as never;
  const loading = startLoad(screen.route, loader);
  if (loading.screen) return createElement(loading.screen, { args });
  if (!loading.promise) return createElement(throwingScreen(screen.route));
  return (
    <Suspense fallback={<LoadingPage />}>
      <LoadedScreen promise={loading.promise} args={args} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
});
