import { registerRouteScreens } from '@/services/navigation/route_screens';

import { splashRoutes } from './routes';

/** The first screen of every launch. */
export function registerSplash(): void {
  registerRouteScreens(splashRoutes);
}
