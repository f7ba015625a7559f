import { dashboardProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { DashBoardProvider } from './dashboard/providers/dashboard_provider';
import { webViewRoutes } from './dashboard/routes';
import { findFriendsRoutes } from './find_friends/routes';
import { inboxRoutes } from './inbox/routes';
import { notificationRoutes } from './notifications/routes';

/** The tab shell's state object, and the in-app web pages. */
export function registerDashboard(): void {
  provide(dashboardProvider, (ref) => new DashBoardProvider(ref));
  registerRouteScreens(webViewRoutes);
  registerRouteScreens(notificationRoutes);
  registerRouteScreens(inboxRoutes);
  registerRouteScreens(findFriendsRoutes);
}
