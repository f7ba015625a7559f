import { registerRouteScreens } from '@/services/navigation/route_screens';

import { welcomeRoutes } from './routes';

/** The onboarding screens: welcome pager, city and categories. */
export function registerWelcome(): void {
  registerRouteScreens(welcomeRoutes);
}
