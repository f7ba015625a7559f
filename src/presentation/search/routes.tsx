import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Listing from './screens/listing_screen';
import type * as Suggestions from './screens/search_suggestion_screen';
import type * as SearchTab from './views/search_tab';

/* The search screens, each required inside its loader so that its code runs on first navigation. */
export const searchRoutes: RouteScreenSources = {
  '/listingScreen': () => {
    const { ListingScreen } = require('./screens/listing_screen') as typeof Listing;
    return ({ args }) => <ListingScreen args={args.listing} />;
  },
  '/searchSuggestionScreen': () => {
    const { SearchSuggestionScreen } = require('./screens/search_suggestion_screen') as typeof Suggestions;
    return ({ args }) => <SearchSuggestionScreen source={args.source} />;
  },
};

/** The Search tab's page, required on the tab's first visit like a route's screen. */
export function searchTabPage() {
  const { SearchTabView } = require('./views/search_tab') as typeof SearchTab;
  return <SearchTabView key="search" />;
}
