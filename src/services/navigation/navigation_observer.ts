import type { NavigationState, PartialState } from '@react-navigation/native';

import { analyticsServiceProvider, cleverTapServiceProvider, container } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { logger } from '@/utils/logger';

import { isRouteParams, type RouteKind } from './route_entries';
import { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE, UNKNOWN_SCREEN } from './route_names';
import { RouteService } from './route_service';

/** One route of the root stack as the observer sees it. */
export interface ObservedRoute {
  readonly key: string;
  readonly kind: RouteKind;
  /** The recorded name; null for dialogs, sheets and routes built without a name. */
  readonly name: string | null;
  readonly replaced: boolean;
}

type RootState = NavigationState | PartialState<NavigationState>;

/** The root stack's routes, bottom first. */
function observedRoutes(state: RootState | undefined): ObservedRoute[] {
  return (state?.routes ?? []).map((route, index) => {
    const key = route.key ?? `${route.name}#${index}`;
    if (isRouteParams(route.params)) {
      const { kind, recorded, op } = route.params;
      return { key, kind, name: kind === 'page' ? recorded : null, replaced: op === 'replace' };
    }
    // The initial route (the splash) is not pushed through Navigate and carries no params.
    return { key, kind: 'page', name: RouteService.recordedNameOf(route.name), replaced: false };
  });
}

/** Reports the screen on top to the session-replay and engagement services. */
function recordScreenForAnalyticsAndClarity(): void {
  const name = appFlags.currentRouteName ?? '';
  container.read(analyticsServiceProvider).setCurrentScreenNameInClarity(name);
  container.read(cleverTapServiceProvider).recordScreenForAnalytics(name);
}

/**
 * Keeps `appFlags.currentRouteName` on the screen on top. The navigator reports whole states,
 * so pushes and pops are told apart by comparing each state with the one before: routes that
 * are new were pushed (replacements excepted, which are not reported), and a top route that was
 * already below means the routes above it were popped.
 */
export class CustomNavigatorObserver {
  private previous: ObservedRoute[] = [];

  constructor(private readonly record: () => void = recordScreenForAnalyticsAndClarity) {}

  onStateChange(state: RootState | undefined): void {
    const next = observedRoutes(state);
    const before = new Set(this.previous.map((route) => route.key));
    const added = next.filter((route) => !before.has(route.key));
    const previousTop = this.previous[this.previous.length - 1];
    this.previous = next;

    if (added.length > 0) {
      for (const route of added) {
        if (route.replaced) continue;
        const index = next.indexOf(route);
        this.didPush(route, index > 0 ? next[index - 1] : undefined);
      }
      return;
    }
    const top = next[next.length - 1];
    if (previousTop && top && previousTop.key !== top.key && !next.some((r) => r.key === previousTop.key)) {
      this.didPop(previousTop, top);
    }
  }

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    appFlags.currentRouteName = pushedName(route);
    this.report();
  }

  didPop(_route: ObservedRoute, previousRoute?: ObservedRoute): void {
    if (!previousRoute || previousRoute.name === null) return;
    appFlags.currentRouteName = previousRoute.name;
    this.report();
  }

  // A failing analytics sink must not break navigation: this runs inside the navigator's
  // state callback, where a throw would take the whole view tree down.
  private report(): void {
    try {
      this.record();
    } catch (error) {
      logger.warn('screen recording failed', error);
    }
  }
}

function pushedName(route: ObservedRoute): string {
  if (route.kind === 'dialog') return DIALOG_ROUTE;
  if (route.kind === 'sheet') return MODAL_BOTTOM_SHEET_ROUTE;
  return route.name ?? UNKNOWN_SCREEN;
}
