import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as CategorySelect from './screens/category_select_screen';
import type * as SelectCity from './screens/select_city_screen';
import type * as Welcome from './screens/welcome_screen';

/*
 * The onboarding screens. Each is required inside its loader, so its code runs on the route's
 * first navigation, not at start. (A dynamic import would fetch it on demand on the web, but the
 * web export moves every module two fetched parts share into a part loaded before the first
 * frame: most of the app, here.)
 */
export const welcomeRoutes: RouteScreenSources = {
  '/welcomeScreen': () => {
    const { WelcomeScreen } = require('./screens/welcome_screen') as typeof Welcome;
    return () => <WelcomeScreen />;
  },
  '/nearByScreen': () => {
    const { SelectCityScreen } = require('./screens/select_city_screen') as typeof SelectCity;
    return ({ args }) => <SelectCityScreen signedInOnboarding={args.signedInOnboarding} />;
  },
  '/categorySelectScreen': () => {
    const { CategorySelectScreen } = require('./screens/category_select_screen') as typeof CategorySelect;
    return ({ args }) => <CategorySelectScreen updateMode={args.updateMode} />;
  },
};
