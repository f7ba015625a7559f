import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { TAB_HOME } from '@/presentation/bottom/providers/tab_table';
import { dashboardProvider } from '@/qb_providers';
import { useSelect, useWatchValue } from '@/utils/state/hooks';

import { homeBarScrolledAway } from '../providers/home_state';

/** Whether the page this view sits on is the one on top (true outside a navigator). */
function useRouteOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const onTop = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, onTop, onTop);
}

/**
 * Whether the home header can be seen: its page on top, the home tab shown and the header not
 * scrolled away. Its animated hints run only then.
 */
export function useHomeBarShown(): boolean {
  const onTop = useRouteOnTop();
  const homeTab = useSelect(dashboardProvider, (d) => d.currentTab === TAB_HOME);
  const away = useWatchValue(homeBarScrolledAway);
  return onTop && homeTab && !away;
}
