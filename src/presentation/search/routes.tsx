import type { RouteScreenSources } from '@/services/navigation/route_screens';

/* The search screens, each required inside its loader so that its code runs on first navigation. */
export const searchRoutes: RouteScreenSources = {};
