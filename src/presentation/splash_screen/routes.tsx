import type { RouteScreenSources } from '@/services/navigation/route_screens';

import { SplashScreen } from './splash_screen';

/** The splash opens every launch, so its screen is at hand rather than loaded. */
export const splashRoutes: RouteScreenSources = {
  '/splashScreen': { screen: () => <SplashScreen /> },
};
