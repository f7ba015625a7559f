import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const nothing = () => undefined;

/**
 * Whether the screen drawing the bar has a route below it to go back to. Read from the
 * navigator's state and followed as it changes: a sheet or dialog opened over the screen is a
 * route above it, not below, so neither its opening nor its closing gives the screen a back
 * arrow. Outside a navigator (a sheet's own tree) there is none.
 */
export function useHasRouteBelow(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback((changed: () => void) => navigation?.addListener('state', changed) ?? nothing, [navigation]);
  const read = useCallback(() => {
    if (!navigation) return false;
    const key = route?.key;
    const routes = navigation.getState()?.routes ?? [];
    const at = key === undefined ? -1 : routes.findIndex((r) => r.key === key);
    // A bar not drawn by one of the navigator's own routes asks the navigator itself.
    return at < 0 ? navigation.canGoBack() : at > 0;
  }, [navigation, route?.key]);
  return useSyncExternalStore(subscribe, read, read);
}
