import { useCallback, useLayoutEffect } from 'react';

import { useOwnRoute } from './own_route';

/**
 * For the screen of a see-through route: says, through its own route's handle, whether it draws
 * over the whole window now, which covers the pages below it (see `OpaqueRoutes`). It stops
 * doing so once the screen has gone.
 */
export function useDrawsOpaque(): (opaque: boolean) => void {
  const own = useOwnRoute();
  useLayoutEffect(() => () => own.drawsOpaque(false), [own]);
  return useCallback((opaque: boolean) => own.drawsOpaque(opaque), [own]);
}
