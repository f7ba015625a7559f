import { Suspense, createElement, use, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/config/theme/app_theme';
import { logger } from '@/utils/logger';

import type { RouteArgumentsMap, RouteScreen } from './route_arguments';
import type { RouteName } from './route_names';
import { RoutePlaceholder } from './route_placeholder';

/** The screen of route `K`, built from the route's typed argument. */
export type RouteScreenComponent<K extends RouteName> = ComponentType<{ args: RouteArgumentsMap[K] }>;

/**
 * How a feature hands the navigator the screen of one of its routes: a loader, called on the
 * route's first navigation (or a preload) so that a screen's code runs, and on the web
 * downloads, only when it is needed; or the screen itself, for the first screen of every
 * launch, which must not wait for anything.
 */
export type RouteScreenSource<K extends RouteName> =
  | { readonly load: () => Promise<RouteScreenComponent<K>> }
  | { readonly screen: RouteScreenComponent<K> };

export type RouteScreenSources = { readonly [K in RouteName]?: RouteScreenSource<K> };

/** A screen as the navigator holds it: which argument it takes is the route table's business. */
type HeldScreen = ComponentType<{ args: never }>;
type HeldSource = { readonly load: () => Promise<HeldScreen> } | { readonly screen: HeldScreen };

interface Loading {
  readonly promise: Promise<HeldScreen>;
  /** Set once loaded, so that later renders take the screen without suspending. */
  screen?: HeldScreen;
}

const sources = new Map<RouteName, HeldSource>();
const loads = new Map<RouteName, Loading>();

/**
 * Each feature registers the screens of its routes (its `routes.tsx`). A route without a
 * screen shows the placeholder page until its feature registers one.
 */
export function registerRouteScreens(screens: RouteScreenSources): void {
  for (const [route, source] of Object.entries(screens) as [RouteName, HeldSource | undefined][]) {
    if (!source) continue;
    sources.set(route, source);
    loads.delete(route);
  }
}

/**
 * Starts loading a screen once. A load that fails (a chunk that did not download) gives the
 * placeholder page and is forgotten, so the next navigation to the route tries again.
 */
function startLoad(route: RouteName, load: () => Promise<HeldScreen>): Loading {
  const known = loads.get(route);
  if (known) return known;
  const loading: Loading = {
    promise: load().then(
      (screen) => {
        loading.screen = screen;
        return screen;
      },
      (error: unknown) => {
        logger.error(`route ${route}: the screen did not load`, error);
        if (loads.get(route) === loading) loads.delete(route);
        const Unavailable = () => <RoutePlaceholder route={route} />;
        Unavailable.displayName = `Unavailable(${route})`;
        return Unavailable;
      },
    ),
  };
  loads.set(route, loading);
  return loading;
}

/**
 * Loads the screens of `routes` (every registered route when none are named) ahead of their
 * first navigation; settles when all have loaded or failed.
 */
export async function preloadRouteScreens(routes: readonly RouteName[] = [...sources.keys()]): Promise<void> {
  const pending: Promise<HeldScreen>[] = [];
  for (const route of routes) {
    const source = sources.get(route);
    if (source && 'load' in source) pending.push(startLoad(route, source.load).promise);
  }
  await Promise.all(pending);
}

/** Shown while a screen's code loads: the page colour, nothing else. */
function LoadingPage() {
  return <View testID="route-loading" style={styles.page} />;
}

/** Suspends until the screen has loaded; the same component for every render of the route. */
function LoadedScreen({ loading, args }: { loading: Loading; args: never }) {
  return createElement(loading.screen ?? use(loading.promise), { args });
}

export function renderRouteScreen(screen: RouteScreen): ReactNode {
  const source = sources.get(screen.route);
  if (!source) return <RoutePlaceholder route={screen.route} />;
  // The route table built `args` for this very route, so it is what the screen takes.
  const args = screen.args as never;
  if ('screen' in source) return <source.screen args={args} />;
  const loading = startLoad(screen.route, source.load);
  if (loading.screen) return <loading.screen args={args} />;
  return (
    <Suspense fallback={<LoadingPage />}>
      <LoadedScreen loading={loading} args={args} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
});
