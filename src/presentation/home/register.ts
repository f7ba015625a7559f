import { homeFeedDataProvider, locationProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { HomeFeedData } from './providers/home_feed_data';
import { LocationProvider } from './providers/location_provider';

/** The home tab's feed data and the city choice. */
export function registerHome(): void {
  provide(homeFeedDataProvider, (ref) => new HomeFeedData(ref));
  provide(locationProvider, (ref) => new LocationProvider(ref));
}
