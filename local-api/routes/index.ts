import type { RouteTable } from '../types';
import { appSitePageRoutes } from './app_site_pages';
import { appStartRoutes } from './app_start';
import { artistRoutes } from './artists';
import { bookingPageRoutes } from './booking_pages';
import { cityRoutes } from './cities';
import { contestRoutes } from './contests';
import { curatedListRoutes, curatorSiteRoutes } from './curated_lists';
import { discoveryApiRoutes, discoverySiteRoutes } from './discovery_api';
import { eventPageRoutes } from './event_page';
import { followListRoutes } from './follows';
import { homeRoutes } from './home';
import { inboxRoutes } from './inbox';
import { organiserRoutes } from './organisers';
import { profileEditingRoutes } from './profile_editing';
import { searchRoutes } from './search';
import { sessionRoutes, sessionSiteRoutes } from './session';
import { sitePageRoutes } from './site_pages';
import { socialRoutes } from './social';
import { trackerApiRoutes, trackerSiteRoutes } from './tracker';

/**
 * Endpoints under "/api/index.php/" and "/beta/api/index.php/", by path under the base. Each
 * feature adds a module of its own here (`...someFeatureRoutes`) with the endpoints it calls;
 * a path with no entry answers the backend's failure envelope with status 404.
 */
export const apiRoutes: RouteTable = {
  ...discoveryApiRoutes,
  ...trackerApiRoutes,
  ...homeRoutes,
  ...cityRoutes,
  ...appStartRoutes,
  ...searchRoutes,
  ...eventPageRoutes,
  ...socialRoutes,
  ...inboxRoutes,
  ...followListRoutes,
  ...curatedListRoutes,
  ...profileEditingRoutes,
  ...artistRoutes,
  ...organiserRoutes,
  ...contestRoutes,
  ...sessionRoutes,
};

/**
 * Pages and services of the maker's site outside the API bases (tracker, curator service,
 * web views), by absolute path such as "/actracker/record/event".
 */
export const siteRoutes: RouteTable = {
  ...discoverySiteRoutes,
  ...trackerSiteRoutes,
  ...curatorSiteRoutes,
  ...sessionSiteRoutes,
  ...sitePageRoutes,
  ...bookingPageRoutes,
  ...appSitePageRoutes,
};
