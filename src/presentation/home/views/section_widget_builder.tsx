import { memo, useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CityObject } from '@/domain/models/response_models/city_response';
import { FeedSectionType, type HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { ArtistOnTourSection } from '@/presentation/artist/views/artist_on_tour_section';
import { forYouInterestsSheet } from '@/presentation/feed/providers/for_you_sheet_keys';
import { TopCuratorsCardSection } from '@/presentation/profile/views/curators/top_curators_card_section';
import { RecentViewedEventsSection } from '@/presentation/search/views/listing_sections';
import { authProvider, feedProvider, locationProvider, newHomeProvider, userProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { logger } from '@/utils/logger';
import { useRead, useSelect } from '@/utils/state/hooks';

import { LOCATION_CORNER_ICON } from './event_compo/event_compo_assets';
import { FeaturedCard } from './event_compo/small_event_views';
import { usePacedValues } from './first_mount_gate';
import { NearbyCityShimmer } from './home_placeholders';
import { CuratedEventsSection } from './sections/curated_events_section';
import { CuratedBucketSection, EventsDateFilter, EventsNearYouSection, FeaturedSection } from './sections/event_sections';
import { CategoriesSection, VibeCheckSection } from './sections/feed_sections';
import { useCountAsScrolled } from './sections/growing_count';
import { useHomeRow, useHomeRowKey } from './sections/home_rows';
import { FindFriendsSection } from './sections/people_sections';
import { PopularEventsSection } from './sections/popular_events_section';
import { HomeArrowHeading, SECTION_GAP } from './sections/section_parts';

// The row shows about three cards; the rest (there can be dozens) follow a few at a time as the
// row is scrolled towards them.
const CITIES_AT_ONCE = 6;
const CITIES_PER_STEP = 4;

const NearbyCityCard = memo(function NearbyCityCard({ city, index, source }: { city: CityObject; index: number; source: string }) {
  const location = useRead(locationProvider);
  const home = useRead(newHomeProvider);
  return (
    <FeaturedCard
      title={city.city ?? ''}
      subtitle={`${city.events ?? ''} Events`}
      icon={LOCATION_CORNER_ICON}
      iconRight={0}
      iconBottom={-2}
      marginRight={12}
      testID={`nearby_city_${city.city ?? ''}_${index}`}
      onTap={() => {
        home.scrollHomeToTop();
        location.changeCity(city, source);
      }}
    />
  );
});

/**
 * The popular cities near the selected one, as the server lists them (not the cities around the
 * device: those include the city itself, and need the location permission). A tap goes back to
 * the top and switches the city half a second later.
 */
function NearByCitiesSection({ section }: { section: HomeFeedSection }) {
  const location = useRead(locationProvider);
  const [cities, loading] = usePacedValues([
    useSelect(locationProvider, (l) => l.popularNearbyCities),
    useSelect(locationProvider, (l) => l.isFetchingPopularCities),
  ] as const);
  const row = useHomeRow(useHomeRowKey('nearbyCities', section));
  const attach = useCallback((list: ScrollView | null) => row.attach(list), [row]);
  const { count: shown, rowProps } = useCountAsScrolled(cities.length, CITIES_AT_ONCE, CITIES_PER_STEP);
  useEffect(() => {
    if (location.popularNearbyCities.length === 0) {
      location.getNearbyPopularCities().catch((error: unknown) => logger.warn('nearby popular cities failed', error));
    }
    // Once per section, on its first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (loading) return <NearbyCityShimmer />;
  if (cities.length === 0) return null;
  const title = section.title ?? '';
  return (
    <View style={styles.section} testID="section-nearby-cities">
      <HomeArrowHeading title={title} />
      <ScrollView ref={attach} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles} {...rowProps}>
        {cities.slice(0, shown).map((city, index) => (
          <NearbyCityCard key={`nearby_city_${city.city ?? ''}_${index}`} city={city} index={index} source={`Tab: Home: ${title}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The For You feed's events on home; its preferences button opens the feed's preferences sheet. */
function ForYouSection({ section }: { section: HomeFeedSection }) {
  const feed = useRead(feedProvider);
  const users = useRead(userProvider);
  const isGuest = useSelect(authProvider, (a) => a.localLogin);
  // The section asks for the feed's first page when it is drawn, unless the For You tab has.
  useEffect(() => {
    if (isGuest || users.currentUser === undefined || feed.feedGeneration !== 0) return;
    feed.fetchFirstFeed().catch((error: unknown) => logger.warn('first feed page', error));
  }, [isGuest, users, feed]);
  const [entries] = usePacedValues([useSelect(feedProvider, (f) => f.currentFeed)] as const);
  const events = useMemo(() => entries.flatMap((entry) => (entry.data?.event ? [entry.data.event] : [])), [entries]);
  const title = section.title ?? '';
  return (
    <CuratedEventsSection
      title={title}
      subTitle={section.subTitle ?? ''}
      events={events}
      onPreferences={() =>
        overlayHost
          .show(forYouInterestsSheet, { source: `Tab: Home: ${title}` })
          .catch((error: unknown) => logger.warn('preferences sheet', error))
      }
    />
  );
}

/**
 * The view of one server-driven section, by its type. A type this app does not know (a newer
 * server) takes no space rather than failing the feed.
 */
function sectionView(section: HomeFeedSection): ReactElement | null {
  const title = section.title ?? '';
  switch (section.type ?? FeedSectionType.unknown) {
    case 'eventsNearYou':
      return <EventsNearYouSection title="Nearby Events by Distance" />;
    case 'featuredSection':
      return <FeaturedSection events={section.events ?? []} title={title} source={`Tab: Home: ${title}`} />;
    case 'vibeCheckSection':
      return <VibeCheckSection section={section} />;
    case 'categoriesSection':
      return <CategoriesSection section={section} cardHeight={87} cardWidth={145} />;
    case 'tabFilters':
      return <PopularEventsSection section={section} />;
    case 'eventsByDate':
      return <EventsDateFilter section={section} />;
    case 'categoryBucket':
      return <CuratedBucketSection section={section} />;
    case 'nearbyCities':
      return <NearByCitiesSection section={section} />;
    case 'curatedSection':
      return <ForYouSection section={section} />;
    case 'artistSection':
      return <ArtistOnTourSection />;
    case 'findFriendsSection':
      return <FindFriendsSection backgroundImage={section.backgroundImage ?? ''} />;
    case 'recentlyViewedSection':
      return <RecentViewedEventsSection source="Tab: Home" />;
    case 'topCurators':
      return <TopCuratorsCardSection />;
    case 'storySection':
    case 'unknown':
      return null;
  }
}

export const SectionWidgetBuilder = memo(function SectionWidgetBuilder({ section }: { section: HomeFeedSection }) {
  return sectionView(section);
});

const styles = StyleSheet.create({
  section: { marginBottom: SECTION_GAP },
  tiles: { paddingHorizontal: 16 },
});
