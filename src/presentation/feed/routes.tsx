import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Feed from './screens/feed_screen';
import type * as Feedback from './views/for_you_feedback_sheets';
import type * as Menus from './views/for_you_menu_sheets';

/* The feed's page, required inside its loader so that its code runs on first navigation. */
export const feedRoutes: RouteScreenSources = {
  '/feedScreen': () => {
    const { FeedScreen } = require('./screens/feed_screen') as typeof Feed;
    return () => <FeedScreen />;
  },
};

/** The For You tab's page, required on the tab's first visit like a route's screen. */
export function feedTabPage() {
  const { FeedScreen } = require('./screens/feed_screen') as typeof Feed;
  return <FeedScreen key="feed" testID="tab-view-feed" />;
}

/** The card menu and the preferences sheet. */
export const feedSheets = () => require('./views/for_you_menu_sheets') as typeof Menus;

/** The two feedback sheets. */
export const feedbackSheets = () => require('./views/for_you_feedback_sheets') as typeof Feedback;
