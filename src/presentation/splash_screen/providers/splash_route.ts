import { CommonActions } from '@react-navigation/native';

import { container, navProvider } from '@/qb_providers';
import { NavigatorNotAttachedError, type Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';

/**
 * Removes the splash's own route from the root stack, wherever it sits, and keeps every other
 * route. A plain pop would remove the top route instead, which is the screen a launch link has
 * just opened over the splash. Without a key every splash route goes.
 *
 * Returns false when the splash is the only route (nothing would be left to show); true when it
 * was removed or is already gone.
 */
export function closeSplashRoute(routeKey: string | undefined, navigate: Navigate = container.read(navProvider)): boolean {
  const ref = navigate.navigationKey;
  if (!ref.isReady()) throw new NavigatorNotAttachedError();
  const state = ref.getRootState();
  if (!state) return false;
  const isSplash = (route: { key: string; name: string }) =>
    routeKey !== undefined ? route.key === routeKey : route.name === Routes.splashScreen;
  const kept = state.routes.filter((route) => !isSplash(route));
  if (kept.length === state.routes.length) return true;
  if (kept.length === 0) return false;
  // Keys are kept, so the remaining screens stay mounted with their state.
  const routes = kept.map(({ key, name, params }) => ({ key, name, params }));
  ref.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  return true;
}
