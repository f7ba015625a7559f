import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { CitySearchView } from '@/presentation/home/views/city_search_view';
import { analyticsServiceProvider, authProvider, locationProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useContainer, useRead, useWatch } from '@/utils/state/hooks';

import { pickCity } from '../providers/city_pick';
import { SpanningText } from '../views/spanning_text';
import { TopIndicator } from '../views/top_indicator';

/** The pause after the last keystroke before the cities are looked up. */
export const CITY_SEARCH_DEBOUNCE_MS = 400;

/** "/nearByScreen": the onboarding step that picks the city, signed in (true) or as a guest (false). */
export function SelectCityScreen({ signedInOnboarding }: { signedInOnboarding: boolean }) {
  const container = useContainer();
  const location = useWatch(locationProvider);
  const auth = useWatch(authProvider);
  const analytics = useRead(analyticsServiceProvider);
  const sp = useSp();
  const { bodySmall } = useAppTheme().textTheme;

  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly CityObject[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const currentText = useRef('');
  const open = useRef(true);
  const opened = useRef(false);

  useEffect(() => {
    open.current = true;
    if (!opened.current) {
      opened.current = true;
      location.fetchNearbyCities('Select City Screen').catch((error: unknown) => logger.warn('nearby cities', error));
      analytics.recordScreen({}, 'Onboarding: Nearby').catch((error: unknown) => logger.warn('nearby screen view', error));
    }
    return () => {
      // A search still pending when the screen closes is dropped.
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [location, analytics]);

  const onChange = (value: string) => {
    try {
      setText(value);
      currentText.current = value;
      if (timer.current) clearTimeout(timer.current);
      timer.current = undefined;
      if (value.trim() === '') {
        location.cancelSuggestionSearch();
        setResults([]);
        return;
      }
      location.markSuggestionSearch();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void location.fetchCitySuggestions(value).then((found) => {
          // Replies can come back out of order; only the one for the text now in the field counts.
          if (open.current && currentText.current === value) setResults(found);
        });
      }, CITY_SEARCH_DEBOUNCE_MS);
    } catch (error) {
      logger.warn('searchCities error : ', error);
    }
  };

  const onClear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    location.cancelSuggestionSearch();
    currentText.current = '';
    setText('');
    setResults([]);
  };

  const onSelect = (city: CityObject) => {
    if (!signedInOnboarding) setResults([]);
    pickCity(container, city, signedInOnboarding).catch((error: unknown) => logger.warn('city pick failed', error));
  };

  return (
    <View role="main" testID="select-city-screen" style={styles.page}>
      <PrimaryAppBar title="" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {signedInOnboarding ? <TopIndicator value={auth.activeIntroCarousel / 3} /> : null}
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <View style={{ paddingHorizontal: 12, paddingTop: 10 }}>
            <SpanningText plain="Choose Your" highlighted=" City" size={sp(18)} />
            <View style={{ height: sp(4.5) }} />
            <Text style={[bodySmall, { fontWeight: '400', color: blackColor, fontSize: sp(11) }]}>
              Let&apos;s curate the best events tailored to your specific location.
            </Text>
          </View>
          <View style={{ height: sp(15) }} />
          <CitySearchView
            results={results}
            isFetchingSuggestions={location.isFetchingSuggestions}
            nearbyCities={location.nearbyCities}
            isFetchingNearby={location.isFetchingNearby}
            text={text}
            onClear={onClear}
            onChange={onChange}
            onSelect={onSelect}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  list: { padding: 5 },
});
