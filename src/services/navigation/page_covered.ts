import { useNavigationState } from '@react-navigation/native';

import { useOwnRoute } from './own_route';
import { isCoveredRoute } from './root_navigator';

/** Whether another page (not a sheet or dialog) lies over the route this view is drawn in. */
export function usePageCovered(): boolean {
  const key = useOwnRoute().key;
  return useNavigationState((state) => key !== undefined && isCoveredRoute(state, key));
}
