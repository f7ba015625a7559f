import type { RouteScreenSources } from '@/services/navigation/route_screens';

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
