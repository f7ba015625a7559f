import { createElement } from 'react';

import { filterProvider, searchProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { tabPages } from '@/services/navigation/tab_pages';
import { provide } from '@/utils/state/providers';

import { dateRangeDialogKey, filterSheetKey } from './providers/filter_sheet_key';
import { FilterNotifier } from './providers/filter_state';
import { SearchProvider } from './providers/search_provider';
import { searchRoutes, searchTabPage } from './routes';
import type * as RangeDialog from './views/filters/date_range_dialog';
import type * as Sheet from './views/filters/filter_bottom_sheet';
import { registerSearchOverlay } from './views/search_overlay';

/** The Search tab's page in the shell. */
export const SEARCH_TAB = 1;

/** The search state object, the listing and suggestion screens, the Search tab, the overlay and the filter sheet. */
export function registerSearch(): void {
  provide(searchProvider, (ref) => new SearchProvider(ref));
  provide(filterProvider, (ref) => new FilterNotifier(ref));
  registerRouteScreens(searchRoutes);
  tabPages.register(SEARCH_TAB, searchTabPage);
  registerSearchOverlay();
  // The sheet and its calendar load on their first opening, like a route's screen.
  overlayHost.register(filterSheetKey, (args, close) => {
    const { FilterBottomSheet } = require('./views/filters/filter_bottom_sheet') as typeof Sheet;
    return createElement(FilterBottomSheet, { args, close: () => close(undefined) });
  });
  overlayHost.register(dateRangeDialogKey, ({ initial }, close) => {
    const { DateRangeDialog } = require('./views/filters/date_range_dialog') as typeof RangeDialog;
    return createElement(DateRangeDialog, { initial, onPicked: (range) => close(range), onClose: () => close(undefined) });
  });
}
