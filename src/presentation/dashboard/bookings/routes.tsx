import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as History from './screens/booking_history_screen';

/* The booking history, required inside its loader so that its code runs on first navigation. */
export const bookingRoutes: RouteScreenSources = {
  '/bookingHistoryScreen': () => {
    const { BookingHistoryScreen } = require('./screens/booking_history_screen') as typeof History;
    return ({ args }) => <BookingHistoryScreen source={args.source} />;
  },
};
