import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Event from './screens/event_screen';

/* The event page, required inside its loader so that its code runs on first navigation. */
export const eventRoutes: RouteScreenSources = {
  '/eventScreen': () => {
    const { EventScreen } = require('./screens/event_screen') as typeof Event;
    return ({ args }) => <EventScreen args={args.event} />;
  },
};
