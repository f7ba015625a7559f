/*
 * Draws the home feed's featured carousel, distance tiles, category row and date cards, and turns
 * taps on them into navigation. In the carousel, control runs in a circle: the pager reports its
 * page, that page feeds the dots and the auto-play hook, and the hook's timer moves the pager
 * through its ref. The category and date rows get a controller from a key built on their section.
 * Sections given events or tabs render nothing when the list is empty, but only after their hooks
 * have run; the distance tiles are fixed and need no feed data.
 */
import { Image as ExpoImage } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Animated, { type CSSStyle } from 'react-native-reanimated';

import { FeaturedEventCard } from '@/components/event_cards/featured_event_card';
import { SwipePager, type SwipePagerHandle } from '@/components/global_compo/swipe_pager';
import { VisibilityDetector } from '@/components/images/visibility_detector';
import { AppDecorations } from '@/config/theme/app_decorations';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { primaryTextGreyColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { preCacheBanners } from '@/presentation/home/providers/banner_precache';
import { openDistanceTile } from '@/presentation/home/providers/distance_tiles';
import { optionsDateMenu } from '@/presentation/search/providers/date_presets';
import { searchProvider } from '@/qb_providers';
import { defaultCacheManager } from '@/services/dependency/file_cache/default_cache';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { decodedImages } from '@/services/platform/decoded_images';
import { logger } from '@/utils/logger';
import { useRead, useSessionRef } from '@/utils/state/hooks';
import { nextFrame } from '@/utils/tools/frames';

import { CALENDAR_CORNER_ICON } from '../event_compo/event_compo_assets';
import { FeaturedCard } from '../event_compo/small_event_views';
import { LOCATION_GRID, distanceIcon } from '../home_assets';
import { pictureUrl } from '../picture_url';
import { useCarouselAutoPlay } from './carousel_auto_play';
import { useHomeRow, useHomeRowKey } from './home_rows';
import { EventRow, HomeArrowHeading, SECTION_GAP } from './section_parts';

/**
 * A failed navigation ends here as a warning, so callers can drop the promise with void without an
 * unhandled rejection. The args are typed unknown: the compiler does not check them against the
 * route, and the caller must get their order right.
 */
const open = (nav: ReturnType<typeof useNavigate>, route: string, args: unknown) =>
  nav.navigateTo(route, { args }).catch((error: unknown) => logger.warn(`${route} not opened`, error));

/**
 * Being a hook, it belongs at the top of a component; its return type also types the nav parameter
 * above.
 */
function useNavigate() {
  return useOwnRoute();
}

/** The featured carousel's own: a page turn by itself, and its dots' change. */
const AUTO_PAGE_MS = 800;
/** Auto-play only cares whether any of the carousel is on screen. */
const IN_SIGHT = [0];
/**
 * Lists exactly the properties that differ between the current dot and the others; a changing
 * style missing from this list would jump instead of easing.
 */
const dotTransition: CSSStyle<ViewStyle> = {
  transitionProperty: ['width', 'height', 'backgroundColor'],
  transitionDuration: 300,
  transitionTimingFunction: 'ease-in-out',
};

/**
 * The carousel of featured events: a swipe turns it, round and round with two or more events; it
 * turns by itself every five seconds, and its dots follow the page. Its banners are brought into
 * the file cache as it starts, so a page slides in drawn.
 */
export function FeaturedSection({ events, title, source }: { events: readonly EventItem[]; title: string; source: string }) {
  const theme = useAppTheme();
  const { width: screen } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const pager = useRef<SwipePagerHandle>(null);
  // Takes off the 16 of margin on both sides, so it must change together with marginHorizontal
  // below. A 390-wide screen gives pages 358 wide and 358 / 2 + 85 = 264 high.
  const width = screen - 32;
  // The hook calls back with a page number, which is ignored here: the pager steps on from where
  // it stands. Before the pager is mounted the ref is null and the tick does nothing. A new arrow
  // function on each render does not restart the timer, because the hook keeps the latest one in a
  // ref.
  const autoPlay = useCarouselAutoPlay(events.length, page, () => pager.current?.next(AUTO_PAGE_MS));
  // The same pair goes to the wrapping view and to the pager. The handlers only set a flag, so
  // hearing one touch twice does no harm. A cancelled touch must also count as an end, or the
  // carousel would stay held.
  const { onTouchStart, onTouchEnd } = autoPlay;
  useBannerPrecache(events);
  if (events.length === 0) return null;
  // Page and dot keys include the index, so events with a missing or repeated id still get
  // distinct keys. The dots are left out for a single event, which has nowhere to turn.
  return (
    // The section tells the auto-play when it is scrolled out of sight.
    <VisibilityDetector
      style={styles.section}
      detectorKey="section-featured"
      fractions={IN_SIGHT}
      onVisibilityChanged={autoPlay.onVisibilityChanged}
    >
      {title !== '' ? <HomeArrowHeading title={title} /> : null}
      <View
        style={{ height: width / 2 + 85, marginHorizontal: 16 }}
        testID="featured-pages"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <SwipePager
          key="FeaturedSection_carousel"
          ref={pager}
          items={events}
          width={width}
          height={width / 2 + 85}
          loop
          pageKey={(event, index) => `featured_${event.eventId ?? ''}_${index}`}
          renderPage={(event) => <FeaturedEventCard event={event} source={source} />}
          onPageChange={setPage}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        />
      </View>
      {events.length > 1 ? (
        <View
          style={styles.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Page ${page + 1} of ${events.length}`}
          testID="featured-dots"
        >
          {events.map((event, index) => (
            <Animated.View
              key={`${event.eventId ?? ''}_${index}`}
              testID={index === page ? 'featured-dot-current' : undefined}
              style={[
                styles.dot,
                dotTransition,
                {
                  width: index === page ? 5 : 4,
                  height: index === page ? 5 : 4,
                  backgroundColor: index === page ? theme.colorScheme.primary : theme.colorScheme.outline,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </VisibilityDetector>
  );
}

/** Once per carousel: its events' banners into the file cache, decoded while it is shown. */
function useBannerPrecache(events: readonly EventItem[]) {
  // Held in state to keep one array identity: a list rebuilt on each render would rerun the effect
  // below each time. Events without a usable banner address are dropped.
  const [urls] = useState(() => events.map((event) => pictureUrl(event.bannerUrl)).filter((url) => url !== ''));
  useEffect(() => {
    // Belongs to this run of the effect; the closure and the cleanup below share it.
    let shown = true;
    preCacheBanners(urls, {
      cache: defaultCacheManager,
      decoder: decodedImages,
      afterFrame: nextFrame,
      // Passed as a function so that the current value is read at each call; passing the boolean
      // itself would freeze it at true.
      mounted: () => shown,
    });
    // Cancels nothing directly; it only changes what `mounted` answers from then on.
    return () => {
      shown = false;
    };
  }, [urls]);
}

/**
 * Each value is at once the tile's label, part of its key, the argument that picks its icon and
 * the distance handed over on tap: 5 gives "5 kms" under the key distance_5_0.
 */
const DISTANCES = [5, 10, 20] as const;

/** Distance tiles that open the listing filtered by distance. */
export function EventsNearYouSection({ title }: { title: string }) {
  const theme = useAppTheme();
  const own = useOwnRoute();
  const ref = useSessionRef();
  // The custom tile has the same shape with km undefined, so one map draws all the tiles, and
  // undefined is what tells the icon lookup and the tap handler that no fixed distance was chosen.
  const tiles = [
    ...DISTANCES.map((km, position) => ({
      key: `distance_${km}_${position}`,
      title: `${km} kms`,
      subtitle: km === 5 ? 'Events nearby' : 'Wider Area',
      km,
      width: 150,
    })),
    { key: 'distance_custom', title: 'Custom', subtitle: 'Select a range', km: undefined, width: 152 },
  ];
  // The pictures carry empty labels because the tile speaks for itself, as in "5 kms Events
  // nearby". A tap that fails is logged and goes no further.
  return (
    <View style={styles.section} testID="section-events-near-you">
      <HomeArrowHeading title={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tileRow}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.key}
            testID={tile.key}
            accessibilityRole="button"
            accessibilityLabel={`${tile.title} ${tile.subtitle}`}
            style={[styles.distanceTile, { width: tile.width }, AppDecorations.cardBorder(theme)]}
            onPress={() => void openDistanceTile(ref, tile.km, own).catch((error: unknown) => logger.warn('distance tile failed', error))}
          >
            <ExpoImage source={LOCATION_GRID} style={styles.gridStrip} contentFit="cover" accessibilityLabel="" />
            <ExpoImage source={distanceIcon(tile.km)} style={styles.distanceIcon} contentFit="contain" accessibilityLabel="" />
            <View style={styles.tileTexts}>
              <Text style={AppTextStyles.titleLargePrimary(theme)}>{tile.title}</Text>
              <Text style={[AppTextStyles.titleSmallGrey(theme), styles.subtitle]}>{tile.subtitle}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** One category's events; the heading and the see-all tile open the category screen. */
export function CuratedBucketSection({ section }: { section: HomeFeedSection }) {
  const nav = useNavigate();
  // The key comes from the section, and both hooks must run before the empty check below.
  const row = useHomeRow(useHomeRowKey('curatedBucket', section));
  const events = section.events ?? [];
  if (events.length === 0) return null;
  const title = section.title ?? '';
  // Lets the word checks below match whatever the capitals in the feed's title.
  const lower = title.toLowerCase();
  const source = `Tab: Home ${title}`;
  // Positional arguments: tag slug, source, then tag text. Missing values become empty strings so
  // that the later ones keep their places.
  const openCategory = () => void open(nav, Routes.categoryScreen, [section.tagSlug ?? '', source, section.tagText ?? '']);
  // Either word removes the see-all tile, while the heading loses its arrow only when both are
  // present. "Trending Comedy" has an arrow but no see-all; "Trending around you" has neither.
  const noSeeAll = lower.includes('around') || lower.includes('trending');
  return (
    <View style={styles.section} testID="section-category-bucket">
      <HomeArrowHeading
        title={title}
        subTitle={section.subTitle}
        showArrow={!(lower.includes('around') && lower.includes('trending'))}
        onPress={openCategory}
      />
      <EventRow
        events={events}
        source={source}
        keyPrefix="curated_bucket_event_"
        controller={row}
        onSeeAll={noSeeAll ? undefined : openCategory}
      />
    </View>
  );
}

/** Date presets that open the listing. */
export function EventsDateFilter({ section }: { section: HomeFeedSection }) {
  const search = useRead(searchProvider);
  const row = useHomeRow(useHomeRowKey('eventsDateFilter', section));
  // Memoised because React calls a changed callback ref with null and then with the list again; an
  // inline function would detach and reattach the row on each render.
  const attach = useCallback((list: ScrollView | null) => row.attach(list), [row]);
  const tabs = section.tabs ?? [];
  if (tabs.length === 0) return null;
  // The cards space themselves: three tabs get right margins of 12, 12 and 0. The date presets are
  // built when a card is tapped, not when it is drawn.
  return (
    <View style={styles.section} testID="section-events-by-date">
      <HomeArrowHeading title={section.title ?? ''} />
      <ScrollView ref={attach} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.dateRow}>
        {tabs.map((tab, index) => (
          <FeaturedCard
            key={`date_filter_${tab.title ?? ''}_${index}`}
            title={tab.title ?? ''}
            subtitle={tab.subtitle ?? ''}
            icon={CALENDAR_CORNER_ICON}
            iconRight={-5}
            iconBottom={-15}
            marginRight={index === tabs.length - 1 ? 0 : 12}
            // The tab's own date preset ("Tomorrow" is tomorrow), category, price and sort.
            onTap={() => search.navigateFromBucketTab(tab, optionsDateMenu(), `Tab: Home: Explore Events by Date: ${tab.title ?? ''}`)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The dots' row has a fixed height of 12, so a dot growing from 4 to 5 does not move what lies
 * below. The grid strip is pinned to the tile's right edge and clipped by its hidden overflow. The
 * date row has no gap, unlike the tile row, because its cards bring their own margin.
 */
const styles = StyleSheet.create({
  // The theme's light grey reads at 3.4:1 on white, under the 4.5:1 small text needs.
  subtitle: { color: primaryTextGreyColor },
  section: { marginBottom: SECTION_GAP },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 12 },
  dot: { borderRadius: 3, marginHorizontal: 6 },
  tileRow: { gap: 12, paddingHorizontal: 16 },
  dateRow: { paddingHorizontal: 16 },
  distanceTile: { height: 80, paddingLeft: 12, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  gridStrip: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 50 },
  distanceIcon: { width: 26, height: 26, marginRight: 10 },
  tileTexts: { flexShrink: 1 },
});
