import { searchProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { SearchProvider } from './providers/search_provider';
import { searchRoutes } from './routes';

/** The search state object, the listing and suggestion screens, the Search tab and the overlay. */
export function registerSearch(): void {
  provide(searchProvider, (ref) => new SearchProvider(ref));
  registerRouteScreens(searchRoutes);
}
