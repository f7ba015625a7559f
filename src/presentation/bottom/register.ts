import { registerRouteScreens } from '@/services/navigation/route_screens';
import { tabPages } from '@/services/navigation/tab_pages';

import { bottomRoutes } from './routes';
import { tabViewBuilders } from './views/tab_views';

/**
 * The tab shell and a placeholder page per tab; a tab's feature registers its own page instead
 * when it lands.
 */
export function registerBottom(): void {
  registerRouteScreens(bottomRoutes);
  // Home and Search register their own pages.
  tabViewBuilders.forEach((build, index) => {
    if (build !== undefined && index !== 0) tabPages.register(index, build);
  });
}
