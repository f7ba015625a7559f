import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DragHandle } from '@/components/global_compo/drag_handle';
import { whiteColor } from '@/config/theme/k_colors';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { SpanningText } from '@/presentation/welcome/views/spanning_text';
import { locationProvider, newHomeProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

import { postponeLocationPrompt, type CitySelectSheetArgs } from '../providers/city_sheet';
import { CitySearchView } from './city_search_view';
import { useCitySearch } from './use_city_search';

/** The sheet's height at most, as a share of the screen's. */
const MAX_SHEET_SHARE = 0.91;

/** The city picker sheet: the search with its nearby cities. */
export function CitySelectSheet({ source, onCitySelected }: CitySelectSheetArgs) {
  const ref = useSessionRef();
  const location = useWatch(locationProvider);
  const search = useCitySearch(location);
  const sp = useSp();
  const { height } = useWindowDimensions();

  useEffect(() => {
    if (location.nearbyCities.length === 0) {
      location.fetchNearbyCities(source).catch((error: unknown) => logger.warn('nearby cities', error));
    }
    // Once, after the sheet's first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelect = (city: CityObject) => {
    if (onCitySelected) {
      onCitySelected(city);
      return;
    }
    ref.read(newHomeProvider).scrollHomeToTop();
    location.changeCityFromSheet(city, source);
  };
  const onFoundSelect = (city: CityObject) => {
    onSelect(city);
    postponeLocationPrompt(ref).catch((error: unknown) => logger.warn('location prompt postponement', error));
  };

  return (
    // A share of the screen, in pixels: a percentage would be of the sheet's frame, which is as
    // tall as its content, and on the web the list then ran on under the screen's bottom edge.
    <View testID="city-select-sheet" style={[styles.sheet, { maxHeight: height * MAX_SHEET_SHARE }]}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <DragHandle verticalMargin={5} />
        <View style={styles.heading}>
          <SpanningText plain="Choose Your" highlighted=" Location" size={sp(15)} />
        </View>
        <CitySearchView
          results={search.results}
          failed={search.failed}
          onRetry={search.retry}
          isFetchingSuggestions={location.isFetchingSuggestions}
          nearbyCities={location.nearbyCities}
          isFetchingNearby={location.isFetchingNearby}
          text={search.text}
          onClear={search.onClear}
          onChange={search.onChange}
          onSelect={onSelect}
          onFoundSelect={onFoundSelect}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  heading: { paddingHorizontal: 12, paddingVertical: 8 },
});
