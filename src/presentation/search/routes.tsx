import type { FilterSheetArgs } from '@/presentation/search/providers/filter_sheet_context';
import type { CloseOverlay } from '@/services/navigation/route_entries';
import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type { CategoryFilterSheetArgs, DatePickerSheetArgs } from './providers/picker_sheet_keys';
import type * as Listing from './screens/listing_screen';
import type * as SearchPage from './screens/search_page_screen';
import type * as Suggestions from './screens/search_suggestion_screen';
import type * as RangeDialog from './views/filters/date_range_dialog';
import type * as Sheet from './views/filters/filter_bottom_sheet';
import type * as Pickers from './views/picker_sheets';
import type * as SearchTab from './views/search_tab';

/* The search screens (the listing, the suggestions and the full-screen search page of a delegate), each required inside its loader so that its code runs on first navigation. */
export const searchRoutes: RouteScreenSources = {
  '/listingScreen': () => {
    const { ListingScreen } = require('./screens/listing_screen') as typeof Listing;
    return ({ args }) => <ListingScreen args={args.listing} />;
  },
  '/searchPage': () => {
    const { SearchPageScreen } = require('./screens/search_page_screen') as typeof SearchPage;
    return ({ args }) => <SearchPageScreen delegate={args.delegate} />;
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

/* The filter sheet and its calendar load on their first opening, like a route's screen. */
export function drawFilterSheet(args: FilterSheetArgs, close: CloseOverlay<void>) {
  const { FilterBottomSheet } = require('./views/filters/filter_bottom_sheet') as typeof Sheet;
  return <FilterBottomSheet args={args} close={() => close(undefined)} />;
}

export function drawDateRangeDialog({ initial }: { readonly initial: readonly Date[] }, close: CloseOverlay<readonly [Date, Date]>) {
  const { DateRangeDialog } = require('./views/filters/date_range_dialog') as typeof RangeDialog;
  return <DateRangeDialog initial={initial} onPicked={(range) => close(range)} onClose={() => close(undefined)} />;
}

export function drawCategoryFilterSheet(args: CategoryFilterSheetArgs) {
  const { CategoryFilterSheet } = require('./views/picker_sheets') as typeof Pickers;
  return <CategoryFilterSheet {...args} />;
}

export function drawDatePickerSheet(args: DatePickerSheetArgs, close: CloseOverlay<void>) {
  const { DatePickerSheet } = require('./views/picker_sheets') as typeof Pickers;
  return <DatePickerSheet {...args} close={() => close(undefined)} />;
}
