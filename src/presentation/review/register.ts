import { registerRouteScreens } from '@/services/navigation/route_screens';

import { reviewRoutes } from './routes';

/** The review screens; their state lives in the app-wide upload and picked-media providers. */
export function registerReview(): void {
  registerRouteScreens(reviewRoutes);
}
