import { createContext, useContext } from 'react';

import { RouteHandle } from './route_handle';

/** The handle of the route a view is drawn in; the route host provides it. */
export const OwnRouteContext = createContext<RouteHandle>(RouteHandle.none);

/**
 * The handle of the route this screen, sheet or dialog is drawn in: what it closes or opens once
 * an await is over goes through it, so a late answer acts on nothing once the route is gone.
 */
export function useOwnRoute(): RouteHandle {
  return useContext(OwnRouteContext);
}
