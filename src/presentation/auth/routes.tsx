import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as SignIn from './screens/sign_in_screen';

/** The sign-in page, required on its first navigation (see welcome/routes.tsx for why not imported). */
export const authRoutes: RouteScreenSources = {
  '/authScreen': () => {
    const { SignInScreen } = require('./screens/sign_in_screen') as typeof SignIn;
    return () => <SignInScreen />;
  },
};
