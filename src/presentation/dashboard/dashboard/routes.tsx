import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Cities from './screens/city_subscription_screen';
import type * as Interested from './screens/interested_screen';
import type * as Organizers from './screens/organizers_around_screen';
import type * as Login from './screens/web_view_login_screen';
import type * as Page2 from './screens/web_view_screen2';
import type * as Page from './screens/web_view_screen';

/* The in-app web pages, each screen required inside its loader so that its code runs on first navigation. */
export const webViewRoutes: RouteScreenSources = {
  '/webviewScreen': () => {
    const { WebViewScreen } = require('./screens/web_view_screen') as typeof Page;
    return ({ args }) => <WebViewScreen title={args.title} url={args.url} />;
  },
  '/webViewScreen2': () => {
    const { WebViewScreen2 } = require('./screens/web_view_screen2') as typeof Page2;
    return ({ args }) => <WebViewScreen2 url={args.url} source={args.source} />;
  },
  '/webLoginScreen': () => {
    const { WebViewLoginScreen } = require('./screens/web_view_login_screen') as typeof Login;
    return ({ args }) => <WebViewLoginScreen source={args.source} afterSignIn={args.afterSignIn} />;
  },
};

/* The follow screens and the Interested page, each required inside its loader. */
export const followsRoutes: RouteScreenSources = {
  '/interestedScreen': () => {
    const { InterestedScreen } = require('./screens/interested_screen') as typeof Interested;
    return () => <InterestedScreen />;
  },
  '/organizersAroundScreen': () => {
    const { OrganizersAroundScreen } = require('./screens/organizers_around_screen') as typeof Organizers;
    return ({ args }) => <OrganizersAroundScreen initialTab={args.tab} source={args.source} />;
  },
  '/citySubcriptionScreen': () => {
    const { CitySubscriptionScreen } = require('./screens/city_subscription_screen') as typeof Cities;
    return ({ args }) => <CitySubscriptionScreen source={args.source} />;
  },
};

/** The Interested tab's page, required on the tab's first visit like a route's screen. */
export function interestedTabPage() {
  const { InterestedScreen } = require('./screens/interested_screen') as typeof Interested;
  return <InterestedScreen key="interested" testID="tab-view-interested" />;
}
