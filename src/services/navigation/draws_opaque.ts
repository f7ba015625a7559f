import { useCallback, useLayoutEffect } from 'react';

import { Navigate } from './navigation_service';
import { useOwnRoute } from './own_route';

/**
 * For the screen of a see-through route: says whether it draws over the whole window now, which
 * covers the pages below it (see `OpaqueRoutes`). It stops doing so once the screen has gone.
 */
export function useDrawsOpaque(): (opaque: boolean) => void {
  const own = useOwnRoute();
  const routes = Navigate.instance.opaqueRoutes;
  useLayoutEffect(() => () => routes.set(own.key, false), [own, routes]);
  return useCallback((opaque: boolean) => routes.set(own.key, opaque), [own, routes]);
}
