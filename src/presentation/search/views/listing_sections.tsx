/*
 * Builds the event sections that load their own data, along with a button and a skeleton row for
 * use elsewhere. A section watches a future held by a provider, starts it after its first render,
 * and then draws by status: a placeholder while loading, nothing on an error or an empty list, and
 * otherwise the events cut to a small number. The recently viewed row also registers a scroll
 * controller with the home state for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { KBorderButton } from '@/components/buttons/k_border_button';
import { cardBannerUrl, cardPlace } from '@/components/event_cards/card_fields';
import { CompactListingCard, RECENTLY_VIEWED_SOURCE } from '@/components/event_cards/compact_listing_card';
import { EventListShimmer } from '@/components/global_compo/event_list_shimmer';
import { HomeArrowHeading, HomeHeading } from '@/components/global_compo/home_heading';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { HorizontalScrollController } from '@/presentation/home/providers/home_rows';
import { CommonEventListCard } from '@/presentation/home/views/event_compo/common_event_list_card';
import {
  openListedEvent,
  recentlyViewedFutureProvider,
  shareListedEvent,
  trendingEventsAroundCityProvider,
} from '@/presentation/search/providers/listing_sections';
import { container as globalContainer, homeProvider, locationProvider } from '@/qb_providers';
import { clock } from '@/utils/clock';
import { FilterTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import type { FutureNotifier } from '@/utils/state/async_value';
import { useRead, useSelect, useSessionRef, useWatch } from '@/utils/state/hooks';
import type { ObservableProvider, Ref } from '@/utils/state/providers';
import { QuoblyUtil } from '@/utils/tools/event_utils';

/** Watches a future and starts its load once the view shows. */
function useFuture<T>(provider: ObservableProvider<FutureNotifier<T>>): FutureNotifier<T> {
  // Watching makes the component draw again when the future changes, which is how a section moves
  // from loading to its data.
  const future = useWatch(provider);
  // Depends on the notifier itself: a plain redraw starts nothing, but a new notifier from the
  // provider is started in its turn. A rejected start is only logged; what the user sees comes
  // from the notifier's state.
  useEffect(() => {
    future.start().catch((error: unknown) => logger.warn(`${provider.name} failed`, error));
  }, [future, provider]);
  return future;
}

/** The expand button of the trending list. */
export function SeeMoreButton({ label, onTap, width, height }: { label: string; onTap: () => void; width?: number; height?: number }) {
  const sp = useSp();
  // Follows the window, so the default width changes on rotation or resize: 90% of it, such as 360
  // for a window 400 wide.
  const screen = useWindowDimensions();
  return (
    <View style={styles.centred}>
      <KBorderButton
        testID="see-more-button"
        title={label}
        onPressed={onTap}
        radius={2}
        fontSize={sp(10.5)}
        width={width ?? screen.width * 0.9}
        height={height ?? sp(25)}
      />
    </View>
  );
}

/**
 * Also the most rows the collapsed list can hold; a shorter list is shown whole.
 */
const TRENDING_SHOWN = 6;

/** "Explore Events Near You": the city's trending events, six until expanded. */
export function TrendingAroundCitySection({ source }: { source: string }) {
  const sp = useSp();
  const ref = useSessionRef();
  const future = useFuture(trendingEventsAroundCityProvider);
  // Falls back to an empty string, so the rows get a string even when no city is selected.
  const cityName = useSelect(locationProvider, (l) => l.selectedCity?.city ?? '');
  // Local to this mount: leaving the screen and coming back to a new mount starts collapsed again.
  const [isExpanded, setExpanded] = useState(false);
  const state = future.state;
  if (state.status === 'loading') return <EventListShimmer isColumn={false} count={6} testID="trending-shimmer" />;
  // Data can be read only once loading and error are ruled out, so these checks must stay ahead of
  // the slice below.
  if (state.status === 'error' || state.data.length === 0) return null;
  // With 10 events, the collapsed list shows indexes 0 to 5 and the expanded one all 10; with 4,
  // both show 4.
  const events = isExpanded ? state.data : state.data.slice(0, TRENDING_SHOWN);
  return (
    <View testID="trending-around-city">
      <View style={{ height: sp(35) }} />
      <View style={styles.heading}>
        <HomeHeading title={FilterTexts.exploreEventsNearYou} leftInset={0} testID="trending-heading" />
      </View>
      <View style={{ height: sp(10) }} />
      {events.map((event, i) => (
        <TrendingRow key={`${event.eventId ?? ''}_${i}`} event={event} index={i} cityName={cityName} source={source} contextRef={ref} />
      ))}
      <SeeMoreButton label={isExpanded ? FilterTexts.seeLess : FilterTexts.seeMore} onTap={() => setExpanded(!isExpanded)} />
      <View style={{ height: sp(20) }} />
    </View>
  );
}

/**
 * Maps one event onto the shared card and ties its tap and share to the session. The session ref
 * travels as contextRef because React gives a prop named ref a meaning of its own.
 */
function TrendingRow({
  event,
  index,
  cityName,
  source,
  contextRef: ref,
}: {
  event: EventItem;
  index: number;
  cityName: string;
  source: string;
  contextRef: Ref;
}) {
  // The index goes into the tag so that one event listed twice gets two tags: id 42 gives 420 at
  // index 0 and 423 at index 3.
  const heroTag = `${event.eventId ?? ''}${index}`;
  return (
    <CommonEventListCard
      event={event}
      eventName={event.eventName}
      imageUrl={cardBannerUrl(event)}
      locationText={cardPlace(cityName, event)}
      startTime={event.startTime}
      startTimeInSeconds
      priceText={QuoblyUtil.eventPriceFilter(event)}
      likeSource={source}
      onTap={() => openListedEvent(ref, event, heroTag, source)}
      onShare={() => shareListedEvent(ref, event, source)}
      testID={`trending-event-${index}`}
    />
  );
}

const RECENT_SHOWN = 3;

/** The registry key of a recently viewed row: two alive at once never share one entry. */
export function recentRowKey(source: string, nowMs: number): string {
  // Each space or colon becomes its own underscore, so "Tab: Home" at time 5 gives
  // recent_viewed_events_Tab__Home_5.
  return `recent_viewed_events_${source.replace(/[ :]/g, '_')}_${nowMs}`;
}

/** "Recently Viewed Events": the last three events opened, newest first; nothing at all when none. */
export function RecentViewedEventsSection({ source }: { source: string }) {
  const future = useFuture(recentlyViewedFutureProvider);
  const home = useRead(homeProvider);
  const { height } = useWindowDimensions();
  // Built in the state initialiser so that the time is taken once; a key made anew on each render
  // would register the row again and again.
  const [key] = useState(() => recentRowKey(source, clock.now()));
  // One controller lasts for the whole mount. The list is attached through a ref callback below,
  // which React also calls with null when the list goes away.
  const [controller] = useState(() => new HorizontalScrollController());
  // Registers after the first render, even while the row is still loading and has no list
  // attached. The cleanup must pass the same key and controller that were registered.
  useEffect(() => {
    home.registerHorizontalScrollController(key, controller);
    // Removed through the global container: the row may go with the view tree's own.
    return () => globalContainer.read(homeProvider).removeHorizontalScrollController(key, controller);
  }, [home, key, controller]);
  const state = future.state;
  // The loader takes half the window's height; that space closes up if the list turns out empty or
  // fails.
  if (state.status === 'loading') {
    return (
      <View style={{ height: height / 2 }} testID="recent-viewed-loading">
        <PrimeFetching />
      </View>
    );
  }
  if (state.status === 'error' || state.data.length === 0) return null;
  return (
    <View testID="recent-viewed-events">
      <HomeArrowHeading title={FilterTexts.recentlyViewedEvents} showArrow={false} testID="recent-viewed-heading" />
      <ScrollView
        ref={(list) => controller.attach(list)}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.recentRow}
      >
        {state.data.slice(0, RECENT_SHOWN).map((event, i) => (
          <CompactListingCard key={`${event.eventId ?? ''}_${i}`} event={event} source={RECENTLY_VIEWED_SOURCE} />
        ))}
        <View style={{ width: 28 }} />
      </ScrollView>
      <View style={{ height: 28 }} />
    </View>
  );
}

/** A row of round placeholders, for the profile screens while they load. */
export function HomeTrendingShimmer() {
  const sp = useSp();
  // The numbers 0 to 9 serve only as keys for ten identical placeholders. Each circle comes from a
  // radius of 25 on a side of 50, both scaled alike.
  const items = Array.from({ length: 10 }, (_, i) => i);
  return (
    <View testID="home-trending-shimmer" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingLeft: sp(10) }}>
        {items.map((i) => (
          <View key={i} style={{ marginRight: 10, alignItems: 'center' }}>
            <ShimmerDocked height={sp(50)} width={sp(50)} radius={sp(25)} />
            <View style={{ height: 8 }} />
            <ShimmerDocked height={10} width={42} radius={9} />
          </View>
        ))}
      </ScrollView>
      <View style={{ height: sp(20) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  heading: { paddingHorizontal: 12 },
  recentRow: { paddingHorizontal: 10, gap: 12 },
});
