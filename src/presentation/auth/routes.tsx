import type { RouteScreenSources } from '@/services/navigation/route_screens';

/** The sign-in page, loaded when first opened. */
export const authRoutes: RouteScreenSources = {
  '/authScreen': {
    load: async () => {
      const { SignInScreen } = await import('./screens/sign_in_screen');
      return () => <SignInScreen />;
    },
  },
};
