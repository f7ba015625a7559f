/*
 * Connects the city search to the onboarding pick. The search hook and the nearby cities both work
 * from the one location notifier, which is watched so that its changes redraw the screen. A chosen
 * city reaches `onSelect`, which passes it to pickCity together with the mode; storing the choice
 * and opening the next screen happen there, not here.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { CitySearchView } from '@/presentation/home/views/city_search_view';
import { useCitySearch } from '@/presentation/home/views/use_city_search';
import { analyticsServiceProvider, authProvider, locationProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSessionRef, useWatch } from '@/utils/state/hooks';

import { pickCity } from '../providers/city_pick';
import { SpanningText } from '../views/spanning_text';
import { TopIndicator } from '../views/top_indicator';

/** "/nearByScreen": the onboarding step that picks the city, signed in (true) or as a guest (false). */
export function SelectCityScreen({ signedInOnboarding }: { signedInOnboarding: boolean }) {
  // pickCity keeps reading providers from this after its waits, and in signed-in mode it has asked
  // for the next screen before it reads the user.
  const ref = useSessionRef();
  const location = useWatch(locationProvider);
  const auth = useWatch(authProvider);
  const analytics = useRead(analyticsServiceProvider);
  const sp = useSp();
  const { bodySmall } = useAppTheme().textTheme;

  const { text, results, failed, onChange, onClear, retry, dropResults } = useCitySearch(location);
  const opened = useRef(false);

  useEffect(() => {
    // Keeps the nearby request and the screen view to one each per mounted screen, even if the
    // effect runs again for a new notifier.
    if (opened.current) return;
    opened.current = true;
    // Neither call waits for the other and each has its own catch, so a failed lookup does not
    // cost the screen view.
    location.fetchNearbyCities('Select City Screen').catch((error: unknown) => logger.warn('nearby cities', error));
    analytics.recordScreen({}, 'Onboarding: Nearby').catch((error: unknown) => logger.warn('nearby screen view', error));
  }, [location, analytics]);

  const onSelect = (city: CityObject) => {
    // A guest stays on this screen until the guest flag has been stored, so the results are
    // dropped before that wait begins. Signed in, pickCity asks for the category screen without
    // waiting first.
    if (!signedInOnboarding) dropResults();
    pickCity(ref, city, signedInOnboarding).catch((error: unknown) => logger.warn('city pick failed', error));
  };

  // The progress strip is for signed-in onboarding only. With `keyboardShouldPersistTaps` set to
  // "handled", a tap on a city row counts while the keyboard is open; by default the first tap
  // would only close the keyboard.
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
            failed={failed}
            onRetry={retry}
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
