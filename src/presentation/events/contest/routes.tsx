import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Contest from './screens/contest_screen';

/* The contest page, its screen required inside its loader so that its code runs on first navigation. */
export const contestRoutes: RouteScreenSources = {
  '/contestScreen': () => {
    const { ContestScreen } = require('./screens/contest_screen') as typeof Contest;
    return ({ args }) => <ContestScreen contestDetails={args.contest} source={args.source} />;
  },
};
