/*
 * Maps four route paths to loaders. Calling a loader requires its screen module and returns a
 * function that turns the route's args into that screen's element. The type-only imports vanish at
 * compile time, so they give each require its types without loading the module.
 */
import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as ArtistListing from './screens/artist_listing_screen';
import type * as ArtistPage from './screens/artist_screen';
import type * as ArtistSelect from './screens/artist_select_screen';
import type * as VibesViewer from './screens/check_vibes_view_screen';

/* The artist screens, each required inside its loader so that its code runs on first navigation. */
export const artistRoutes: RouteScreenSources = {
  '/checkVibesView': () => {
    const { CheckVibesViewScreen } = require('./screens/check_vibes_view_screen') as typeof VibesViewer;
    // All of the viewer's props travel as one object under args.viewer and are spread unchanged.
    return ({ args }) => <CheckVibesViewScreen {...args.viewer} />;
  },
  '/artistSelectScreen': () => {
    const { ArtistSelectScreen } = require('./screens/artist_select_screen') as typeof ArtistSelect;
    return ({ args }) => <ArtistSelectScreen source={args.source} />;
  },
  '/artistScreen': () => {
    const { ArtistScreenView } = require('./screens/artist_screen') as typeof ArtistPage;
    return ({ args }) => <ArtistScreenView slug={args.slug} source={args.source} />;
  },
  '/artistListingScreen': () => {
    const { ArtistListingScreen } = require('./screens/artist_listing_screen') as typeof ArtistListing;
    // The route argument listKey becomes the screen's tabKey here.
    return ({ args }) => <ArtistListingScreen source={args.source} tabKey={args.listKey} />;
  },
};
