import { registerRouteScreens } from '@/services/navigation/route_screens';
import { tabPages } from '@/services/navigation/tab_pages';

import { bottomRoutes } from './routes';
import { tabViewBuilders } from './tab_views';

/**
 * The tab shell and a placeholder page per tab; a tab's feature registers its own page instead
 * when it lands.
 */
export function registerBottom(): void {
  registerRouteScreens(bottomRoutes);
  tabViewBuilders.forEach((build, index) => tabPages.register(index, build));
}
