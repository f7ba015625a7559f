/*
 * Draws the city search field with its clear mark and, under it, one body picked from the props.
 * It keeps no state: typing leaves through onChange, and the text, the results and the flags come
 * back as new props. Several flags can hold at once, so the order of the branches decides what the
 * user sees.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HomeHeading } from '@/components/global_compo/home_heading';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { blackColor, greyColor, lightGreyColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { NearbyCitiesCompo } from '@/presentation/welcome/views/nearby_cities_compo';
import { Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

import { CityChoiceTile, RowSeparator } from './city_row';

export interface CitySearchViewProps {
  readonly results: readonly CityObject[];
  readonly isFetchingSuggestions: boolean;
  readonly nearbyCities: readonly CityObject[];
  readonly isFetchingNearby: boolean;
  readonly text: string;
  readonly onClear: () => void;
  readonly onChange: (text: string) => void;
  readonly onSelect: (city: CityObject) => void;
  /** Set while the search for the text in the field has failed: the error shows, with `onRetry`. */
  readonly failed?: boolean;
  readonly onRetry?: () => void;
  /** A tap on a found city (a nearby city calls `onSelect` only); `onSelect` when absent. */
  readonly onFoundSelect?: (city: CityObject) => void;
}

/** The city search: the field, then nearby cities, a spinner, the cities found, "No City Found", or the failed search's error. */
export function CitySearchView({
  results,
  isFetchingSuggestions,
  nearbyCities,
  isFetchingNearby,
  text,
  onClear,
  onChange,
  onSelect,
  failed = false,
  onRetry,
  onFoundSelect = onSelect,
}: CitySearchViewProps) {
  const sp = useSp();
  let body: ReactNode;
  // Nearby cities belong to an untouched field: nothing found, no search running and a text that
  // is exactly empty. A single typed space already leaves this branch.
  if (results.length === 0 && text === '' && !isFetchingSuggestions) {
    body = (
      <NearbyCitiesCompo
        onSelect={onSelect}
        compact={false}
        isFetching={isFetchingNearby}
        results={results}
        nearbyCities={nearbyCities}
        title="Nearby Cities"
        searchText={text}
      />
    );
  } else if (isFetchingSuggestions) {
    // Tested before failure and results, so a new search or a retry replaces the old error or the
    // old list with the spinner while it runs.
    body = <PrimeFetching testID="city-suggestions-loading" />;
  } else if (failed && text !== '') {
    // Tested before the results, so cities left from an earlier text stay hidden once the search
    // for the present text has failed. With an emptied field the failure no longer counts.
    body = <ErrorPlaceholder testID="city-search-failed" subtitle={Texts.pleaseTryAgain} onAction={onRetry} />;
  } else if (results.length > 0) {
    // The index is part of each key because two cities can share both name and query, and equal
    // keys would confuse React's matching of rows.
    body = (
      <View testID="found-cities" style={{ marginHorizontal: sp(5) }}>
        <View style={{ paddingHorizontal: sp(3), paddingTop: sp(4), paddingBottom: sp(5) }}>
          <HomeHeading title="Found Cities" leftInset={2} />
        </View>
        {results.map((city, index) => (
          <View key={`${city.city ?? ''}|${city.query ?? ''}|${index}`}>
            {index > 0 ? <RowSeparator /> : null}
            <CityChoiceTile city={city} onPress={() => onFoundSelect(city)} testID={`found-city-${index}`} />
          </View>
        ))}
      </View>
    );
  } else {
    // Reached only with some text, no results, no search running and no failure. A caller that
    // starts its search late must still raise isFetchingSuggestions at once, or this message shows
    // in the meantime.
    body = <EmptyPlaceholder testID="no-city-found" title={Texts.noCityFound} />;
  }
  // The field stands outside the chosen body, so a change of body does not mount it again and the
  // user keeps focus while typing.
  return (
    <View>
      <View style={[styles.field, { marginHorizontal: sp(8), paddingHorizontal: sp(8) }]}>
        <TextInput
          testID="city-search-field"
          accessibilityLabel="Search city"
          placeholder="Search city"
          placeholderTextColor={greyColor}
          value={text}
          onChangeText={onChange}
          autoCorrect={false}
          style={[styles.input, { fontSize: sp(12) }]}
        />
        {text !== '' ? (
          <Pressable testID="city-search-clear" accessibilityRole="button" accessibilityLabel="Clear" onPress={onClear} hitSlop={8}>
            <Text style={styles.clear}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: sp(8) }} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lightGreyColor,
    borderRadius: 8,
    backgroundColor: whiteColor,
  },
  input: { flex: 1, paddingVertical: 8, color: blackColor },
  clear: { fontSize: 14, color: midGreyColor, paddingHorizontal: 4 },
});
