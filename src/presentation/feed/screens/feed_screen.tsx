/*
 * Draws the personalised feed as a tab or page: it reads shared state objects, reduces them to one
 * body name through feedBodyOf, and shows the matching placeholder, skeleton or list. Effects on
 * the screen start the first requests and listen to the feed's scroll controller; FeedList
 * attaches the real list to that controller and reports its offsets, so paging and the
 * scroll-to-top flag work from there. Guests get none of those requests or listeners until the
 * guest flag turns false. Taps on cards go out through eventsProvider, and menus through overlay
 * keys.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { FloatingButton } from '@/components/buttons/floating_button';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { QBLoader } from '@/components/global_compo/loaders';
import { visibilityScrolled } from '@/components/images/visibility_detector';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { useReloadWhenOnline } from '@/components/placeholders/use_reload_when_online';
import { whiteColor } from '@/config/theme/k_colors';
import type { Feed } from '@/domain/models/response_models/events_for_you_response';
import {
  acTrackerServiceProvider,
  analyticsServiceProvider,
  authProvider,
  dashboardProvider,
  eventsProvider,
  feedProvider,
  followsProvider,
  locationProvider,
} from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { FeedTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useResponsive } from '@/utils/responsive/responsive';
import { useRead, useSelect, useWatchValue } from '@/utils/state/hooks';
import { useFirstScreenDrawDistance } from '@/utils/tools/first_screen_draw';
import { useRevealedRows } from '@/utils/tools/revealed_rows';

import { FEED_ROW_HEIGHT_SP, isShowScrollToTopBtn } from '../providers/feed_state';
import { forYouEventSheet, forYouInterestsSheet } from '../providers/for_you_sheet_keys';
import { EventsForYouCard } from '../views/events_for_you_card';
import { FeedEmptyState, FeedSkeletons, feedBodyOf } from '../views/feed_states';
import { RefreshFeedButton } from '../views/refresh_feed_button';
import { useFeedPoll } from '../views/use_feed_poll';

/**
 * Analytics source for the sign-in sheet, the screen record and event navigation; the preferences
 * button passes its own, 'Feed Screen'.
 */
const SOURCE = 'Tab: For You';

/**
 * Takes the label first and the error later, so it fits straight into a catch: warn('card menu')
 * logs "card menu failed" with the error.
 */
const warn = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The For You tab (and the "/feedScreen" page): the personalised feed, newest first. */
export function FeedScreen({ testID = 'feed-screen' }: { testID?: string }) {
  // useRead hands over objects whose methods are called below, while useSelect picks out the
  // single values that the drawing depends on.
  const feed = useRead(feedProvider);
  const follows = useRead(followsProvider);
  const isGuest = useSelect(authProvider, (auth) => auth.localLogin);
  const currentTab = useSelect(dashboardProvider, (shell) => shell.currentTab);
  const followedCategoryCount = useSelect(followsProvider, (follows) => follows.followingCategories.length);
  const followsFailed = useSelect(followsProvider, (follows) => follows.followingCategoriesFailed);
  const feedFailed = useSelect(feedProvider, (f) => f.feedFailed);
  const fetchingFeed = useSelect(feedProvider, (f) => f.fetchingFeed);
  // Only the count is needed to choose a body; the entries themselves are selected inside
  // FeedList.
  const feedLength = useSelect(feedProvider, (f) => f.currentFeed.length);
  const newFeedCount = useSelect(feedProvider, (f) => f.newFeedCount);
  const tracker = useRead(acTrackerServiceProvider);

  // An effect runs after the first render is committed, so this reset comes after the cards of
  // that render have read their marks.
  useEffect(() => feed.resetMarkedSeenFeeds(), [feed]);
  // Keyed on the guest flag, not only the screen's creation: a guest who signs in on this tab
  // gets older pages and the scroll-to-top button at once, not after the tab is built again.
  useEffect(() => {
    // Leaving early also means no cleanup is returned, so a listener is removed only where one was
    // added.
    if (isGuest) return;
    tracker.recordFeed().catch(warn('feed record'));
    // The same function reference goes to addListener and removeListener; a new arrow function in
    // either place would leave the old listener attached.
    feed.scrollController.addListener(feed.onListScroll);
    return () => feed.scrollController.removeListener(feed.onListScroll);
  }, [isGuest, feed, tracker]);
  // Polling depends on both values: a guest, or any tab other than 2, asks for nothing.
  useFeedPoll(currentTab, isGuest);
  // The tab asks for what it shows when it is first built, not the app's start: its first page
  // (unless one was asked for already) and the followed categories its empty state tells apart.
  useEffect(() => {
    // A guest returns before both requests. When isGuest turns false the effect runs again and
    // makes them then.
    if (isGuest) return;
    // A generation other than 0 skips only the page request; the followed categories below are
    // still asked for. This keeps a feed loaded before the tab was built from being requested
    // twice.
    if (feed.feedGeneration === 0) feed.fetchFirstFeed().catch(warn('first feed page'));
    follows.fetchFollowingCategories().catch(warn('followed categories'));
  }, [isGuest, feed, follows]);

  const auth = useRead(authProvider);
  const analytics = useRead(analyticsServiceProvider);
  const nav = useOwnRoute();
  const signIn = useCallback(
    () =>
      // The first page follows from the sign-in itself (the tab's start, keyed on the guest flag).
      auth.showAuthSheet(() => {
        tracker.recordFeed().catch(warn('feed record'));
      }, SOURCE),
    [auth, tracker],
  );
  // The two calls don't wait for each other, so a rejected screen record is logged and the
  // category screen still opens.
  const pickInterests = useCallback(() => {
    analytics.recordScreen({ source: SOURCE }, 'Category Preference').catch(warn('screen record'));
    nav.navigateTo(Routes.categorySelectScreen, { args: true }).catch(warn('category screen'));
  }, [analytics, nav]);

  // Both reads again: the feed's first page and, when that read failed, the followed categories.
  const reload = useCallback(() => {
    feed.fetchFirstFeed().catch(warn('first feed page'));
    // Read from the object when the reload happens, not from the value selected at render, so the
    // callback needs no failure flag among its dependencies and keeps its identity when that flag
    // changes.
    if (follows.followingCategoriesFailed) follows.fetchFollowingCategories().catch(warn('followed categories'));
  }, [feed, follows]);
  // A failure counts only when there is nothing to show and nothing on the way. With 5 entries
  // listed and feedFailed true this is false, so the list stays; with 0 entries, a failed read of
  // the followed categories is enough.
  const failed = !isGuest && feedLength === 0 && !fetchingFeed && (feedFailed || followsFailed);
  const online = useReloadWhenOnline(failed, reload);
  // One name comes back, so the placeholders below exclude each other. The new-entries button and
  // the scroll-to-top button are both tied to 'list' and can't appear over an empty state.
  const body = feedBodyOf({ isGuest, online, fetchingFeed, feedLength, followedCategoryCount, feedFailed, followsFailed });
  return (
    <View style={styles.screen} testID={testID}>
      <PrimaryAppBar title={FeedTexts.feedTitle} testID="feed-app-bar" actions={[<PreferencesButton key="preferences" />]} />
      <View style={styles.body}>
        {body === 'guest' && <FeedEmptyState kind="guest" onPress={signIn} />}
        {body === 'offline' && <InternetPlaceholder testID="feed-offline" loadingView={<FeedSkeletons />} />}
        {body === 'error' && <ErrorPlaceholder testID="feed-error" subtitle={Texts.pleaseTryLater} onAction={reload} />}
        {(body === 'noInterests' || body === 'curating') && <FeedEmptyState kind={body} onPress={pickInterests} />}
        {body === 'loading' && <FeedSkeletons />}
        {body === 'list' && <FeedList />}
        {body === 'list' && newFeedCount > 0 && (
          <View style={styles.newEvents} pointerEvents="box-none">
            <RefreshFeedButton count={newFeedCount} onPress={() => void feed.scrollFeedToTop()} />
          </View>
        )}
        {body === 'list' && <ScrollToTopButton />}
      </View>
    </View>
  );
}

/** The app bar's way to the feed's preferences sheet; the same for guests. */
function PreferencesButton() {
  // The sheet is opened by key, and registerFeed binds that key to its component. A rejected show
  // is logged and leaves the screen as it was.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FeedTexts.feedPreferences}
      testID="feed-preferences"
      hitSlop={8}
      style={styles.action}
      onPress={() => overlayHost.show(forYouInterestsSheet, { source: 'Feed Screen' }).catch(warn('preferences sheet'))}
    >
      <KitIcon name="tune" size={22} color={whiteColor} quarterTurns={1} />
    </Pressable>
  );
}

/** Its own small view fed by the one flag, so that scrolling redraws nothing else. */
function ScrollToTopButton() {
  const feed = useRead(feedProvider);
  const shown = useWatchValue(isShowScrollToTopBtn);
  // The box-none wrapper takes no touches itself, so the list beneath still receives those that
  // miss the button.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <FloatingButton isVisible={shown} onPressed={() => void feed.scrollFeedToTop()} testID="feed-scroll-top" />
    </View>
  );
}

/** The first card alone, then two more in each task after it. */
const FIRST_CARDS = { first: 1, step: 2 } as const;

/**
 * Mounted only while the body is 'list'. It ties the drawn list to the feed's scroll controller,
 * which outlives it.
 */
function FeedList() {
  const feed = useRead(feedProvider);
  const entries = useSelect(feedProvider, (f) => f.currentFeed);
  const fetchingBottomFeed = useSelect(feedProvider, (f) => f.fetchingBottomFeed);
  const cityName = useSelect(locationProvider, (location) => location.selectedCity?.city ?? '');
  const events = useRead(eventsProvider);
  const { sp, width } = useResponsive();
  const controller = feed.scrollController;
  // EventsForYouCard sets its height from the same constant and scale, so the controller's row
  // height equals the drawn one. Changing only one of them would put row-based jumps off target.
  const rowHeight = sp(FEED_ROW_HEIGHT_SP);
  useEffect(() => controller.setRowHeight(rowHeight), [controller, rowHeight]);
  const list = useRef<FlashListRef<Feed>>(null);
  useEffect(() => {
    // Refs are filled before effects run, so the list is there to attach. Passing null on unmount
    // keeps the controller from holding a list that is gone.
    controller.attach(list.current);
    return () => controller.attach(null);
  }, [controller]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The controller needs all three lengths to place the viewport: offset 2000 with a viewport
      // of 800 in content of 2800 is exactly the end of the list.
      controller.report({ offset: contentOffset.y, contentLength: contentSize.height, viewportLength: layoutMeasurement.height });
      visibilityScrolled();
    },
    [controller],
  );
  // useCallback keeps this and onMoreTap the same between renders, so the memoised cards aren't
  // redrawn merely because the list was.
  const onTap = useCallback(
    (entry: Feed) => {
      const event = entry.data?.event;
      if (!event) return;
      // Runs before the navigation, so the event screen's state is refreshed before that screen is
      // asked for.
      events.refreshEventScreen();
      // The last argument joins the scroll offset and the event id: offset 490 and event 3400001
      // give "490 3400001". A missing id leaves the part after the space empty.
      events.navigateToEventScreen(event, SOURCE, `${controller.offset} ${event.eventId ?? ''}`);
    },
    [events, controller],
  );
  const onMoreTap = useCallback(
    (entry: Feed) => {
      const feedData = entry.data;
      if (!feedData) return;
      // Looked up in the live feed by object identity, not in the part revealed so far. The third
      // entry gives 2; an entry no longer in the feed gives -1.
      const index = feed.currentFeed.indexOf(entry);
      overlayHost.show(forYouEventSheet, { feedData, feedId: entry.id ?? '', index }).catch(warn('card menu'));
    },
    [feed],
  );
  const refresh = useCallback(() => void feed.fetchFirstFeed(), [feed]);
  const drawDistance = useFirstScreenDrawDistance();
  // The list's first build takes its cards a few at a time; every later change (a newer batch
  // above, a next page, a refresh) is held at once.
  const shown = useRevealedRows(entries.length, 0, FIRST_CARDS);
  // While fewer rows are revealed than exist, a slice is passed: 1 of 25 gives the first card
  // alone. Once all are revealed the original array goes through without a copy. Keys join id and
  // index, as in "fy-2000:0", so repeated or missing ids still differ. The card width leaves out
  // the row's padding, sp(10) on each side: a width of 390 with sp(20) equal to 20 gives 370.
  return (
    <FlashList
      ref={list}
      testID="feed-list"
      data={shown < entries.length ? entries.slice(0, shown) : entries}
      keyExtractor={(entry, index) => `${entry.id ?? ''}:${index}`}
      renderItem={({ item }) => (
        <EventsForYouCard entry={item} cityName={cityName} cardWidth={width - sp(20)} onTap={onTap} onMoreTap={onMoreTap} />
      )}
      ListHeaderComponent={<View style={{ height: sp(10) }} />}
      ListFooterComponent={
        fetchingBottomFeed ? (
          <View style={{ paddingBottom: sp(10) }}>
            <QBLoader testID="feed-bottom-loader" />
          </View>
        ) : null
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      drawDistance={drawDistance}
      bounces
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    />
  );
}

/**
 * newEvents and floating are absolute inside body, so they lie over the list, below the app bar,
 * and take no room from it. newEvents spans the full width to centre its button, which is why its
 * view also needs box-none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1 },
  newEvents: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  floating: { position: 'absolute', right: 16, bottom: 16 },
  action: { padding: 8 },
});
