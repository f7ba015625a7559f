import { useState, type ReactNode } from 'react';

import { Navigate } from '@/services/navigation/navigation_service';
import { OwnRouteContext } from '@/services/navigation/own_route';

import { HeadlessNavigator } from './headless_navigator';

/**
 * Draws a view as if it were the screen of the route on top of the app's stack (a stack without
 * views is attached when none is), so that what it opens through its own route goes over it.
 */
export function OnTopRoute({ children }: { readonly children: ReactNode }) {
  const [own] = useState(() => {
    if (!Navigate.instance.navigationKey.isReady()) HeadlessNavigator.attach(Navigate.instance);
    return Navigate.instance.currentRoute();
  });
  return <OwnRouteContext.Provider value={own}>{children}</OwnRouteContext.Provider>;
}
