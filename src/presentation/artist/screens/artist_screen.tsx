/*
 * Loads one performer by slug and draws either a placeholder or a page with a collapsing header
 * and two tabs. ArtistScreenView owns the loads and keeps their results in React state: the main
 * load brings the nearest shows and the record, while past shows and on-tour artists follow after
 * a frame. It hands these to ArtistPageContent, which owns the tabs and the scrolling. The scroll
 * offset is a shared value read by both the tab bar and the app bar, so they move without a React
 * render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { artistTabDividerColor, artistTabHeaderColor, brandBlueColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import { ArtistDetails, GetPerformerResponseData, type ArtistEvent } from '@/domain/models/response_models/artist/get_performer_response';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { analyticsServiceProvider, authProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { ArtistPageTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect, useSelectListenable, useSessionRef } from '@/utils/state/hooks';
import { nextFrame } from '@/utils/tools/frames';

import { ArtistPage } from '../providers/artist_page';
import { ArtistScreenLoadingShimmer } from '../views/artist_page_shimmers';
import { ArtistAbout } from '../views/page/artist_about';
import { ArtistEventsListView } from '../views/page/artist_events_tab';
import { ArtistScreenAppBar, TOOLBAR, expandedHeaderHeight } from '../views/page/artist_screen_app_bar';

/**
 * Used both as the height of the pinned tab bar and in the scroll padding, so the content starts
 * just below the bar.
 */
const TAB_BAR = 46;
/**
 * Indexed by tab number, so the order must match the tab labels in ArtistPageContent.
 */
const TAB_SCREENS = [ArtistPageTexts.allEventsScreen, ArtistPageTexts.aboutScreen] as const;

/** Until the main load ends the page holds a record of the id "0" only. */
const startRecord = () => new GetPerformerResponseData({ details: new ArtistDetails({ performerId: '0' }) });

/** The artist page of one performer, by slug. */
export function ArtistScreenView({ slug, source }: { slug: string; source: string }) {
  const ref = useSessionRef();
  // The page's own loads and city; it opens on the loading skeleton, not a flash of "not found".
  const [artist] = useState(() => new ArtistPage(ref));
  const analytics = useRead(analyticsServiceProvider);
  const online = useSelect(authProvider, (auth) => auth.connectivity);
  const loading = useSelectListenable(artist, (a) => a.isLoading);
  // `undefined` once the performer could not be loaded: the page says so, with Reload.
  const [record, setRecord] = useState<GetPerformerResponseData | undefined>(startRecord);
  // Either list is `undefined` while it could not be read.
  const [nearest, setNearest] = useState<readonly ArtistEvent[] | undefined>([]);
  const [past, setPast] = useState<readonly ArtistEvent[] | undefined>([]);
  const [onTour, setOnTour] = useState<readonly PerformerData[]>([]);
  // Cleared on unmount; the loads check it after their awaits so that a late answer sets no state.
  const live = useRef(true);
  // The two reads run one after the other and their results are set together, so the page never
  // pairs a new record with the shows of an earlier load. It also serves as Reload when the
  // performer could not be read.
  const loadMain = useCallback(async () => {
    const shows = await artist.getNearestEventByPerformer(false, slug);
    const found = await artist.getPerformerData(slug);
    if (!live.current) return;
    setNearest(shows);
    setRecord(found);
  }, [artist, slug]);

  // Neither list depends on the other, so they are read in parallel. If either call rejects,
  // Promise.all rejects and both lists keep what they had; the rejection is logged where the
  // callback is passed down. The record is left alone, so the header stays as it is.
  const reloadShows = useCallback(async () => {
    const [shows, pastShows] = await Promise.all([artist.getNearestEventByPerformer(false, slug), artist.getPastEventByPerformer(slug)]);
    if (!live.current) return;
    setNearest(shows);
    setPast(pastShows);
  }, [artist, slug]);

  useEffect(() => {
    // The cleanup sets this to false, so a further run of the effect has to raise it again or its
    // results would be dropped.
    live.current = true;
    analytics
      .recordScreen({ artistName: slug, source }, ArtistPageTexts.screenName)
      .catch((error: unknown) => logger.warn('artist screen view', error));
    void loadMain();
    // The secondary lists wait for the first frame, as the page draws its skeleton meanwhile.
    const cancelFrame = nextFrame(() => {
      // Past shows are set as soon as they arrive, without waiting for the on-tour read that
      // follows.
      void (async () => {
        const shows = await artist.getPastEventByPerformer(slug);
        if (live.current) setPast(shows);
        const performers = await artist.getArtistOnTour(slug);
        if (live.current) setOnTour(performers);
      })();
    });
    // Cancelling the frame covers an unmount before the secondary reads begin; the live flag
    // covers one while they are running.
    return () => {
      live.current = false;
      cancelFrame();
    };
  }, [analytics, artist, slug, source, loadMain]);
  // Kept apart from the loading effect, whose cleanup also runs when slug or source changes; the
  // page object must outlive those changes.
  useEffect(() => () => artist.dispose(), [artist]);

  // The order of these returns matters. Being offline wins over everything, then loading, then a
  // failed read, then an unknown performer. Going offline unmounts ArtistPageContent, so its
  // chosen tab and saved offsets start afresh, while the loaded record and lists survive in this
  // component.
  if (!online) {
    return (
      <View style={styles.page}>
        <PrimaryAppBar title="" />
        <InternetPlaceholder title={ArtistPageTexts.noInternet} subtitle={Texts.pleaseTryAgain} />
      </View>
    );
  }
  if (loading) return <ArtistScreenLoadingShimmer />;
  if (record === undefined) {
    return (
      <View testID="artist-failed" style={styles.page}>
        <PrimaryAppBar title="" />
        <ErrorPlaceholder subtitle={Texts.pleaseTryLater} onAction={() => void loadMain()} />
      </View>
    );
  }
  // A record that arrived without a performer id means "not found", unlike an undefined record,
  // which means the read failed. The starting record passes this check because its id is "0".
  if (record.details?.performerId === undefined) return <ArtistNotFound />;
  return (
    <ArtistPageContent
      page={artist}
      record={record}
      nearest={nearest}
      past={past}
      onTour={onTour}
      onReloadShows={() => void reloadShows().catch((error: unknown) => logger.warn('artist shows reload failed', error))}
    />
  );
}

function ArtistNotFound() {
  const nav = useOwnRoute();
  return (
    <View testID="artist-not-found" style={styles.page}>
      <PrimaryAppBar title="" />
      <EmptyPlaceholder
        title={ArtistPageTexts.noArtistFound}
        actionLabel={ArtistPageTexts.goBack}
        onAction={() =>
          void nav.navigateToReplacement(Routes.bottomScreen, 0).catch((error: unknown) => logger.warn('artist go back', error))
        }
      />
    </View>
  );
}

function ArtistPageContent({
  page,
  record,
  nearest,
  past,
  onTour,
  onReloadShows,
}: {
  page: ArtistPage;
  record: GetPerformerResponseData;
  nearest: readonly ArtistEvent[] | undefined;
  past: readonly ArtistEvent[] | undefined;
  onTour: readonly PerformerData[];
  onReloadShows: () => void;
}) {
  const sp = useSp();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const analytics = useRead(analyticsServiceProvider);
  // Written by the scroll handler and read by the tab bar's style, by the app bar and by selectTab
  // when it saves an offset.
  const scrollY = useSharedValue(0);
  const [tab, setTab] = useState(0);
  // The last tab reported to analytics. It starts at 0, so the first tab is not reported on mount,
  // and pressing the open tab again reports nothing.
  const lastTab = useRef(0);
  const scroller = useAnimatedRef<Animated.ScrollView>();
  // Each tab comes back where it was left; the tabs share one scroll view, so the offsets are kept here.
  const offsets = useRef<[number, number]>([0, 0]);
  // The tab whose offset was last restored. It equals the first tab on mount, so the effect does
  // not scroll then.
  const shown = useRef(0);
  useEffect(() => {
    if (shown.current === tab) return;
    shown.current = tab;
    // Waits a frame so that the new tab's content is in place before the scroll; otherwise the
    // offset could be cut to the height of the old content.
    return nextFrame(() => scroller.current?.scrollTo({ y: offsets.current[tab === 1 ? 1 : 0], animated: false }));
  }, [scroller, tab]);
  const expanded = expandedHeaderHeight(width, sp);
  const collapsed = insets.top + TOOLBAR;
  const onScroll = useAnimatedScrollHandler((e) => {
    scrollY.set(e.contentOffset.y);
  });
  // The tab header is pinned under the header: it follows the offset until the header is collapsed.
  const tabsAt = useAnimatedStyle(() => ({ transform: [{ translateY: Math.max(collapsed, expanded - scrollY.get()) }] }));

  // The offset is saved before the tab changes, while scrollY still belongs to the tab being left.
  // Leaving tab 0 at 420 and coming back later scrolls to 420 again.
  const selectTab = (index: number) => {
    if (index !== tab) offsets.current[tab === 1 ? 1 : 0] = scrollY.get();
    setTab(index);
    if (index === lastTab.current) return;
    lastTab.current = index;
    analytics.recordScreen({}, TAB_SCREENS[index] ?? TAB_SCREENS[0]).catch((error: unknown) => logger.warn('artist tab view', error));
  };

  // The app bar and the tabs lie over the scroll view, so the content is padded by the height of
  // both: an expanded header of 300 gives a top padding of 346 and a minimum height of 646. That
  // minimum keeps a tab with little content from shrinking the scroll area further.
  return (
    <View role="main" testID="artist-screen" style={styles.page}>
      <Animated.ScrollView
        ref={scroller}
        testID="artist-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: expanded + TAB_BAR, paddingBottom: sp(40), minHeight: expanded * 2 + TAB_BAR }}
      >
        {tab === 0 ? (
          <ArtistEventsListView
            page={page}
            record={record}
            pastShows={past}
            nearestShows={nearest}
            onTour={onTour}
            onReloadShows={onReloadShows}
          />
        ) : (
          <ArtistAbout record={record} />
        )}
      </Animated.ScrollView>
      <Animated.View style={[styles.tabs, { height: TAB_BAR }, tabsAt]} role="tablist">
        {[ArtistPageTexts.allEvents, ArtistPageTexts.aboutArtist].map((label, index) => (
          <View key={label} role="none" style={styles.tabCell}>
            {index === 1 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`artist-tab-${index}`}
              accessibilityRole="tab"
              aria-selected={tab === index}
              accessibilityState={{ selected: tab === index }}
              onPress={() => selectTab(index)}
              style={[styles.tab, tab === index ? styles.tabSelected : null]}
            >
              <Text style={[styles.tabLabel, { fontSize: sp(12), color: tab === index ? brandBlueColor : midGreyColor }]}>{label}</Text>
            </Pressable>
          </View>
        ))}
      </Animated.View>
      <ArtistScreenAppBar record={record} scrollY={scrollY} />
    </View>
  );
}

/**
 * Unselected tabs have a transparent border of the same width, so selecting one changes a colour
 * and does not shift its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  tabs: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', backgroundColor: artistTabHeaderColor, zIndex: 1 },
  tabCell: { flex: 1, flexDirection: 'row' },
  divider: { width: 1, marginVertical: 15, backgroundColor: artistTabDividerColor },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: brandBlueColor },
  tabLabel: { fontWeight: '500' },
});
