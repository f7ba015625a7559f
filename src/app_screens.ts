import { authRoutes } from '@/presentation/auth/routes';
import { bottomRoutes } from '@/presentation/bottom/routes';
import { splashRoutes } from '@/presentation/splash_screen/routes';
import { welcomeRoutes } from '@/presentation/welcome/routes';
import { registerRouteScreens } from '@/services/navigation/route_screens';

/**
 * Gives the navigator every feature's screens. The features' route lists hold loaders, not
 * screens, so this pulls in no screen but the splash.
 */
export function registerAppScreens(): void {
  registerRouteScreens(splashRoutes);
  registerRouteScreens(welcomeRoutes);
  registerRouteScreens(authRoutes);
  registerRouteScreens(bottomRoutes);
}
