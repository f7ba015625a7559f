import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Bottom from './screens/bottom_screen';

/** The tab shell, required on its first navigation (see welcome/routes.tsx for why not imported). */
export const bottomRoutes: RouteScreenSources = {
  '/bottomScreen': () => {
    const { BottomScreen } = require('./screens/bottom_screen') as typeof Bottom;
    return ({ args }) => <BottomScreen tab={args.tab} />;
  },
};
