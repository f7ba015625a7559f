/*
 * Connects this part of the app to the shared registries: state objects are bound to their
 * provider keys, screens to their routes, and one page to its tab. The rest of the app then
 * reaches them through those keys and route names without importing the classes. It has to run
 * before anything here is read or navigated to.
 */
import { TAB_INTERESTED } from '@/presentation/bottom/providers/tab_table';
import { dashboardProvider, followsProvider, friendsProvider, startUpProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { tabPages } from '@/services/navigation/tab_pages';
import { provide } from '@/utils/state/providers';

import { DashBoardProvider } from './dashboard/providers/dashboard_provider';
import { FollowsProvider } from './dashboard/providers/follows_provider';
import { StartUpProvider } from './dashboard/providers/start_up_provider';
import { followsRoutes, interestedTabPage, webViewRoutes } from './dashboard/routes';
import { FriendsProvider } from './find_friends/providers/friends_provider';
import { findFriendsRoutes } from './find_friends/routes';
import { inboxRoutes } from './inbox/routes';
import { notificationRoutes } from './notifications/routes';

/** The tab shell's state object, the follows, the contacts and friends, the start-up work, the Interested tab, the follow screens and the in-app web pages. */
export function registerDashboard(): void {
  // Each factory passes on the ref it receives, through which the object can reach other
  // providers.
  provide(dashboardProvider, (ref) => new DashBoardProvider(ref));
  provide(followsProvider, (ref) => new FollowsProvider(ref));
  provide(friendsProvider, (ref) => new FriendsProvider(ref));
  provide(startUpProvider, (ref) => new StartUpProvider(ref));
  registerRouteScreens(webViewRoutes);
  // This table holds a loader that requires its screen on first navigation, so registering it does
  // not run the screen's code.
  registerRouteScreens(notificationRoutes);
  registerRouteScreens(inboxRoutes);
  registerRouteScreens(findFriendsRoutes);
  registerRouteScreens(followsRoutes);
  // Must use the same tab constant as the tab table, or the page is not found under its tab.
  tabPages.register(TAB_INTERESTED, interestedTabPage);
}
