import { categoryProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { CategoryProvider } from './providers/category_provider';
import { categoryRoutes } from './routes';

/** The registry of open category screens and the category screen itself. */
export function registerCategory(): void {
  provide(categoryProvider, (ref) => new CategoryProvider(ref));
  registerRouteScreens(categoryRoutes);
}
