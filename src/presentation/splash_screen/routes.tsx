import type { RouteScreenSources } from '@/services/navigation/route_screens';

import { SplashScreen } from './screens/splash_screen';

/** The splash opens every launch, so its screen is imported rather than required on demand. */
export const splashRoutes: RouteScreenSources = {
  '/splashScreen': () => () => <SplashScreen />,
};
