/*
 * Connects the search feature to the app's registries: its state objects, its routes, its tab and
 * its overlays. Nothing is drawn here; what is handed over are factories, loaders and draw
 * functions for the registries to call later. The keys and providers used here are the ones other
 * code must use to reach the same objects and sheets.
 */
import { filterProvider, recentSearchesProvider, searchProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { tabPages } from '@/services/navigation/tab_pages';
import { provide } from '@/utils/state/providers';

import { dateRangeDialogKey, filterSheetKey } from './providers/filter_sheet_key';
import { FilterNotifier } from './providers/filter_state';
import { categoryFilterSheetKey, datePickerSheetKey } from './providers/picker_sheet_keys';
import { RecentSearchesProvider } from './providers/recent_searches_provider';
import { SearchProvider } from './providers/search_provider';
import { startSearchTabAhead } from './providers/search_tab_start';
import { drawCategoryFilterSheet, drawDatePickerSheet, drawDateRangeDialog, drawFilterSheet, searchRoutes, searchTabPage } from './routes';
import { registerSearchOverlay } from './views/search_overlay';
import { searchTabListingArguments } from './views/search_tab';
import { SEARCH_TAB_PARTS } from './views/search_tab_warm_up';

/** The Search tab's page in the shell. */
const SEARCH_TAB = 1;

/** The search state object, the recent searches, the listing and suggestion screens, the Search tab, the overlay and the filter sheet. */
export function registerSearch(): void {
  provide(searchProvider, (ref) => new SearchProvider(ref));
  provide(filterProvider, (ref) => new FilterNotifier(ref));
  provide(recentSearchesProvider, (ref) => new RecentSearchesProvider(ref));
  registerRouteScreens(searchRoutes);
  tabPages.register(SEARCH_TAB, searchTabPage, {
    // The provider is read inside the callback and not while registering, so the search object is
    // the one of the ref passed in when the tab starts. The arguments are the tab listing's own,
    // so the search begun ahead is the one that listing would ask for.
    start: (ref) => startSearchTabAhead(ref.read(searchProvider), searchTabListingArguments),
    warmUp: SEARCH_TAB_PARTS,
  });
  registerSearchOverlay();
  // Each key is paired with its draw function from the routes module. Those functions require
  // their views when called, so these four registrations load no sheet view themselves.
  overlayHost.register(filterSheetKey, drawFilterSheet);
  overlayHost.register(dateRangeDialogKey, drawDateRangeDialog);
  overlayHost.register(categoryFilterSheetKey, drawCategoryFilterSheet);
  overlayHost.register(datePickerSheetKey, drawDatePickerSheet);
}
