import { feedProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { tabPages } from '@/services/navigation/tab_pages';
import { provide } from '@/utils/state/providers';

import { FeedProvider } from './providers/feed_provider';
import { FEED_TAB } from './providers/feed_state';
import { feedRoutes, feedTabPage } from './routes';

/** The For You tab's state object, its tab page and the "/feedScreen" page. */
export function registerFeed(): void {
  provide(feedProvider, (ref) => new FeedProvider(ref));
  registerRouteScreens(feedRoutes);
  tabPages.register(FEED_TAB, feedTabPage);
}
