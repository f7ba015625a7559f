import { registerRouteScreens } from '@/services/navigation/route_screens';

import { bottomRoutes } from './routes';

/** The tab shell's route; each tab's page is registered by the feature that owns it. */
export function registerBottom(): void {
  registerRouteScreens(bottomRoutes);
}
