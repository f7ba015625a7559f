/*
 * Shows a fixed placeholder with a list of trending events below it, and starts two loads when it
 * mounts: the nearby cities and the trending events. Neither result is read here; the trending
 * section watches its own provider and draws itself when the data is there.
 */
import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { NO_SEARCH_RESULTS } from '@/components/kit_assets';
import { CommonPlaceholder } from '@/components/placeholders/common_placeholder';
import { trendingEventsAroundCityProvider } from '@/presentation/search/providers/listing_sections';
import { locationProvider } from '@/qb_providers';
import { FilterTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import { TrendingAroundCitySection } from './listing_sections';

/** Home for a city without events yet: a placeholder, and what is trending around it. */
export function InvalidCityCompo() {
  const ref = useSessionRef();
  const started = useRef(false);
  useEffect(() => {
    // Keeps the loads to one run per mount, even if the effect runs again because the session ref
    // changed.
    if (started.current) return;
    started.current = true;
    ref
      .read(locationProvider)
      .fetchNearbyCities('no_event_in_city')
      .catch((error: unknown) => logger.warn('nearby cities failed', error));
    // Not chained to the call above, so a failure of one load is logged and leaves the other
    // running.
    ref
      .read(trendingEventsAroundCityProvider)
      .start()
      .catch((error: unknown) => logger.warn('trending failed', error));
  }, [ref]);
  return (
    <ScrollView testID="home-invalid-city">
      <CommonPlaceholder
        testID="no-events-in-city"
        image={NO_SEARCH_RESULTS}
        imageScale={3}
        title={FilterTexts.eventsUpInAMoment}
        subtitle=""
        actionLabel=""
      />
      <TrendingAroundCitySection source="Tab: Home" />
    </ScrollView>
  );
}
