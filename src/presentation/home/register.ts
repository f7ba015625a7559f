import { createElement } from 'react';

import {
  cacheProvider,
  container,
  discoveryProvider,
  homeFeedDataProvider,
  homeProvider,
  locationProvider,
  newHomeProvider,
  notificationCountFutureProvider,
  storeReviewProvider,
  userProvider,
} from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { registerRouteStarts } from '@/services/navigation/route_starts';
import { registerRouteWarmUps, warmUpOpeningRoute } from '@/services/navigation/route_warm_ups';
import { tabPages } from '@/services/navigation/tab_pages';
import { logger } from '@/utils/logger';
import { FutureNotifier } from '@/utils/state/async_value';
import { provide } from '@/utils/state/providers';

import { citySelectSheetKey } from './providers/city_sheet';
import { HomeFeedData } from './providers/home_feed_data';
import { appUpdateSheetKey, ratingSheetKey } from './providers/home_popups';
import { HomeProvider } from './providers/home_provider';
import { LocalCacheProvider } from './providers/local_cache_provider';
import { LocationProvider } from './providers/location_provider';
import { NewHomeProvider } from './providers/new_home_provider';
import { rewardBottomSheetKey } from './providers/reward_sheet';
import { StoreReviewProvider } from './providers/store_review_provider';
import { AppUpdateSheet } from './views/app_update_sheet';
import { CitySelectSheet } from './views/city_select_sheet';
import { HOME_FIRST_SCREEN_PARTS } from './views/first_screen_warm_up';
import { homeTabPage } from './views/new_home_screen';
import { RatingSheet } from './views/rating_sheet';
import { RewardBottomSheet } from './views/reward_bottom_sheet';

const TAB_HOME = 0;

/** The home tab: its feed data, the city choice and its page. */
export function registerHome(): void {
  provide(homeFeedDataProvider, (ref) => new HomeFeedData(ref));
  provide(locationProvider, (ref) => new LocationProvider(ref));
  provide(newHomeProvider, (ref) => new NewHomeProvider(ref));
  provide(homeProvider, (ref) => new HomeProvider(ref));
  provide(cacheProvider, (ref) => new LocalCacheProvider(ref));
  provide(storeReviewProvider, (ref) => new StoreReviewProvider(ref));
  provide(notificationCountFutureProvider, (ref) => {
    const load = async () => {
      const user = ref.read(userProvider).currentUser;
      return user ? ref.read(discoveryProvider).fetchNotificationCount(user) : '';
    };
    return new FutureNotifier(load, 'notification count');
  });
  tabPages.register(TAB_HOME, homeTabPage);
  // Home's first screen's code runs while the splash waits, whatever the start then decides.
  registerRouteWarmUps({ '/bottomScreen': HOME_FIRST_SCREEN_PARTS });
  // The feed is asked for as the shell is pushed on home, not once the shell has been built.
  registerRouteStarts({
    '/bottomScreen': ({ tab }) => {
      if (tab !== TAB_HOME) return;
      // Started by the splash already, unless the app opened on a link: once per process. Home is
      // being built now, so its warm-up no longer keeps to the page's idle periods.
      warmUpOpeningRoute('/bottomScreen');
      container
        .read(homeFeedDataProvider)
        .startAhead()
        .catch((error: unknown) => logger.warn('home feed start failed', error));
    },
  });
  overlayHost.register(citySelectSheetKey, (args) => createElement(CitySelectSheet, args));
  overlayHost.register(appUpdateSheetKey, () => createElement(AppUpdateSheet));
  overlayHost.register(ratingSheetKey, () => createElement(RatingSheet));
  overlayHost.register(rewardBottomSheetKey, (popup) => createElement(RewardBottomSheet, { popup }));
}
