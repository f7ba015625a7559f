import { createElement } from 'react';

import { feedProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { tabPages } from '@/services/navigation/tab_pages';
import { provide } from '@/utils/state/providers';

import { FeedProvider } from './providers/feed_provider';
import { FEED_TAB } from './providers/feed_state';
import { forYouEventSheet, forYouInterestsSheet, forYouLikedEventSheet, forYouNotLikedEventSheet } from './providers/for_you_sheet_keys';
import { feedRoutes, feedSheets, feedTabPage, feedbackSheets } from './routes';

/** The For You tab's state object, its tab page, the "/feedScreen" page and its sheets. */
export function registerFeed(): void {
  provide(feedProvider, (ref) => new FeedProvider(ref));
  registerRouteScreens(feedRoutes);
  tabPages.register(FEED_TAB, feedTabPage);
  // The sheets' code is required when one first opens, like a route's screen.
  overlayHost.register(forYouEventSheet, (args) => createElement(feedSheets().ForYouEventSheet, args));
  overlayHost.register(forYouInterestsSheet, (args) => createElement(feedSheets().ForYouInterestsSheet, args));
  overlayHost.register(forYouLikedEventSheet, (args) => createElement(feedbackSheets().ForYouLikedEventSheet, args));
  overlayHost.register(forYouNotLikedEventSheet, (args) => createElement(feedbackSheets().ForYouNotLikedEventSheet, args));
}
