import { homeFeedDataProvider, locationProvider, newHomeProvider } from '@/qb_providers';
import { tabPages } from '@/services/navigation/tab_pages';
import { provide } from '@/utils/state/providers';

import { HomeFeedData } from './providers/home_feed_data';
import { LocationProvider } from './providers/location_provider';
import { NewHomeProvider } from './providers/new_home_provider';
import { homeTabPage } from './views/new_home_screen';

const TAB_HOME = 0;

/** The home tab: its feed data, the city choice and its page. */
export function registerHome(): void {
  provide(homeFeedDataProvider, (ref) => new HomeFeedData(ref));
  provide(locationProvider, (ref) => new LocationProvider(ref));
  provide(newHomeProvider, (ref) => new NewHomeProvider(ref));
  tabPages.register(TAB_HOME, homeTabPage);
}
