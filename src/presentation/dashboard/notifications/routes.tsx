import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as List from './screens/notification_screen';

/* The notification list, required inside its loader so that its code runs on first navigation. */
export const notificationRoutes: RouteScreenSources = {
  '/notificationScreen': () => {
    const { NotificationScreen } = require('./screens/notification_screen') as typeof List;
    return ({ args }) => <NotificationScreen source={args.source} />;
  },
};
