import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LISTING_CITY_SHEET_SOURCE, ListingSearchAppBar } from '@/components/appbar/listing_search_app_bar';
import { FloatingButton } from '@/components/buttons/floating_button';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { useReloadWhenOnline } from '@/components/placeholders/use_reload_when_online';
import { whiteColor } from '@/config/theme/k_colors';
import type { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { openCitySelectSheet } from '@/presentation/home/providers/city_sheet';
import { locationProvider, navProvider, newHomeProvider, searchProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { logger } from '@/utils/logger';
import { useRead, useSelect, useSessionRef } from '@/utils/state/hooks';
import { useAfterFirstFrame } from '@/utils/tools/frames';

import { ListingPageSelection } from '../providers/listing_page_selection';
import { takeSearchTabStart } from '../providers/search_tab_start';
import { ListingEventList } from '../views/listing_event_list';
import { ListingFilterChips } from '../views/listing_filter_chips';
import { SearchOverlay } from '../views/search_overlay';

/** The Search tab's source; its listing has no back button. */
export const NAV_BAR_SOURCE = 'Nav Bar';

const CITY_CHANGE_SOURCE = 'Listing Screen';

/**
 * The results of a keyword or filtered search: the Search tab, and every pushed listing. All of
 * its state (keyword, results, scroll position) belongs to the search state object, so the tab
 * and the pushed listings show one search.
 */
export function ListingScreen({ args }: { args: ListingScreenArguments }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const search = useRead(searchProvider);
  const home = useRead(newHomeProvider);
  // The title reads the labels and the city; both are watched, and the title is worked out here.
  useSelect(
    searchProvider,
    (s) => `${s.selectedCategory.slug ?? ''}|${s.selectedCategory.name ?? ''}|${s.selectedDate.title}|${s.selectedPrice}`,
  );
  useSelect(locationProvider, (l) => l.selectedCity?.city);
  const title = search.fetchListingScreenTitle();
  const failed = useSelect(searchProvider, (s) => s.searchFailed && !s.isSearching);
  const online = useReloadWhenOnline(
    failed,
    () => void search.retrySearch().catch((error: unknown) => logger.warn('search after reconnecting', error)),
  );
  const nearTop = useSelect(searchProvider, (s) => s.isNearTop);
  const isTab = args.source === NAV_BAR_SOURCE;
  // The bar shows in the first frame; the chip row (its place kept) and the list under it (its
  // skeleton, or the results already there) are built in the task after that frame, not in the
  // tap's own.
  const barDrawn = useAfterFirstFrame();

  // The Search tab's search may have been begun as the tab was chosen; the preset is not run again then.
  const tabStart = useRef<{ readonly begun: boolean } | undefined>(undefined);
  useEffect(() => {
    if (!isTab) return undefined;
    const start = takeSearchTabStart(search);
    tabStart.current = start;
    return start.gone;
  }, [isTab, search]);

  // The preset runs once per listing opened. Not from the render: React may render a screen
  // more than once before showing it, and each render started its own search.
  const preset = useRef(false);
  useEffect(() => {
    if (preset.current) return;
    preset.current = true;
    if (tabStart.current?.begun === true) return;
    if (args.distance === undefined) search.fetchArguments(args).catch((error: unknown) => logger.warn('listing preset', error));
  }, [args, search]);

  // Made before the preset below runs, so the listing under this one keeps what it showed.
  const [selection] = useState(() => new ListingPageSelection(search));
  useLeaveClears(isTab, selection);

  const onCitySelected = (city: CityObject) => {
    ref.read(navProvider).currentRoute().close();
    void (async () => {
      await ref.read(locationProvider).configSelectedCity(city, CITY_CHANGE_SOURCE);
      await search.applySearchOrFilter({ querying: '' });
    })().catch((error: unknown) => logger.warn('listing city change', error));
  };
  const back = () => {
    home.hideOverlay();
    own.close();
  };
  return (
    <View role={isTab ? undefined : 'main'} testID={isTab ? 'listing-tab' : 'listing-screen'} style={styles.screen}>
      <ListingSearchAppBar
        title={title}
        onBack={isTab ? undefined : back}
        searchField={<SearchOverlay autofocus={args.autoFocus} />}
        onCityTap={() => {
          openCitySelectSheet(ref, LISTING_CITY_SHEET_SOURCE, onCitySelected).catch((error: unknown) => logger.warn('city sheet', error));
        }}
      />
      {barDrawn ? <ListingFilterChips source="Listing Screen" /> : <View style={styles.chipRow} />}
      <View style={styles.body}>
        {!online ? <InternetPlaceholder testID="internet-placeholder" /> : barDrawn ? <ListingEventList /> : null}
        <View style={styles.toTop} pointerEvents="box-none">
          {barDrawn ? (
            <FloatingButton testID="listing-to-top" isVisible={online && !nearTop} onPressed={() => search.scrollListingToTop()} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Leaving a pushed listing (its back button or the system back) empties the keyword and the
 * stored suggestions' keyword, so the next field starts clean; a listing under it then puts its
 * own back.
 */
function useLeaveClears(isTab: boolean, selection: ListingPageSelection) {
  const search = useRead(searchProvider);
  const home = useRead(newHomeProvider);
  useEffect(() => {
    if (isTab) return undefined;
    return () => {
      if (selection.isLatest) {
        home.hideOverlay();
        search.configSearchKeyword('');
        search.configPreviousKeyword();
      }
      // The listing under this one, if any, shows its own keyword and results again.
      void selection.close();
    };
  }, [search, home, isTab, selection]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1 },
  /** The chip row's own height, held until it is built. */
  chipRow: { height: 56, backgroundColor: whiteColor },
  toTop: { position: 'absolute', right: 16, bottom: 16 },
});
