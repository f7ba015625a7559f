/*
 * Chooses between a hint, a loader and a list of nearby cities purely from its props, and reports
 * a tapped city through `onSelect`. It keeps no state, so the caller decides when each view
 * appears.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HomeHeading } from '@/components/global_compo/home_heading';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { CityChoiceTile, RowSeparator } from '@/presentation/home/views/city_row';
import { Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

export interface NearbyCitiesCompoProps {
  readonly onSelect: (city: CityObject) => void;
  readonly compact: boolean;
  readonly isFetching: boolean;
  readonly results: readonly CityObject[];
  readonly nearbyCities: readonly CityObject[];
  readonly title: string;
  readonly searchText: string;
}

/** The nearby-cities block of the city search: the detected cities, or a hint to type one. */
export function NearbyCitiesCompo({ onSelect, compact, isFetching, results, nearbyCities, title, searchText }: NearbyCitiesCompoProps) {
  const sp = useSp();
  const { height } = useWindowDimensions();
  // The hint needs all three conditions. Once text is typed, the box below is drawn instead, even
  // with no nearby city to list.
  if (nearbyCities.length === 0 && !isFetching && searchText === '') {
    return <EmptyPlaceholder testID="find-your-city" title={Texts.findYourCity} subtitle={Texts.enterACityToFindEvents} />;
  }
  let content: React.ReactNode = null;
  // Any search result leaves the box without content. Otherwise the loader comes first and hides
  // nearby cities already present until fetching ends.
  if (results.length === 0) {
    content = isFetching ? (
      <PrimeFetching testID="nearby-loading" />
    ) : (
      <ScrollView bounces>
        {nearbyCities.length > 0 ? (
          <View style={{ paddingHorizontal: sp(3), paddingTop: sp(4) }}>
            <HomeHeading title={title} leftInset={2} />
          </View>
        ) : null}
        <View style={{ height: sp(5) }} />
        {nearbyCities.map((city, index) => (
          <View key={`${city.city ?? ''}|${city.query ?? ''}|${index}`}>
            {index > 0 ? <RowSeparator /> : null}
            <CityChoiceTile city={city} onPress={() => onSelect(city)} testID={`nearby-city-${index}`} />
          </View>
        ))}
      </ScrollView>
    );
  }
  // The height is a cap, not a fixed size: in a window 800 high the box grows to at most 280 when
  // compact and 360 otherwise, and longer lists scroll inside it.
  return (
    <View testID="nearby-cities" style={[styles.box, { maxHeight: height * (compact ? 0.35 : 0.45), marginHorizontal: sp(5) }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
