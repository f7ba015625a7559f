import { searchProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { tabPages } from '@/services/navigation/tab_pages';
import { provide } from '@/utils/state/providers';

import { SearchProvider } from './providers/search_provider';
import { searchRoutes, searchTabPage } from './routes';
import { registerSearchOverlay } from './views/search_overlay';

/** The Search tab's page in the shell. */
export const SEARCH_TAB = 1;

/** The search state object, the listing and suggestion screens, the Search tab and the overlay. */
export function registerSearch(): void {
  provide(searchProvider, (ref) => new SearchProvider(ref));
  registerRouteScreens(searchRoutes);
  tabPages.register(SEARCH_TAB, searchTabPage);
  registerSearchOverlay();
}
