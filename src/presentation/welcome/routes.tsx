import type { RouteScreenSources } from '@/services/navigation/route_screens';

/** The onboarding screens, each loaded when first opened. */
export const welcomeRoutes: RouteScreenSources = {
  '/welcomeScreen': {
    load: async () => {
      const { WelcomeScreen } = await import('./welcome_screen');
      return () => <WelcomeScreen />;
    },
  },
  '/nearByScreen': {
    load: async () => {
      const { SelectCityScreen } = await import('./select_city_screen');
      return ({ args }) => <SelectCityScreen signedInOnboarding={args.signedInOnboarding} />;
    },
  },
  '/categorySelectScreen': {
    load: async () => {
      const { CategorySelectScreen } = await import('./category_select_screen');
      return ({ args }) => <CategorySelectScreen updateMode={args.updateMode} />;
    },
  },
};
