/*
 * Shows one curated list of events under a collapsing header, from which it can be followed,
 * shared, edited, deleted or cleared of events in bulk. The reply comes from a future picked once
 * when the screen mounts, and page.replyFor turns its state into the loading, error or data phase
 * that decides what the body holds. Selection, tab, expansion and busy flags live in the shared
 * curatedSectionProvider, so the rows, the header and the remove panel work on the same state,
 * which is reset one frame after the page opens. User actions take the same page object and go
 * through run, which logs a rejection.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type FlatList } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { FloatingButton } from '@/components/buttons/floating_button';
import { DetailedListingEventCard } from '@/components/event_cards/detailed_listing_event_card';
import { GlobalEventShimmerList } from '@/components/event_cards/global_event_shimmer_card';
import { NO_SEARCH_RESULTS } from '@/components/kit_assets';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { brandBlueColor, whiteColor } from '@/config/theme/k_colors';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { curatedSectionProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import type { RouteArgumentsMap } from '@/services/navigation/route_arguments';
import { CuratedTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useRead, useSelect, useSessionRef } from '@/utils/state/hooks';
import { nextFrame } from '@/utils/tools/frames';

import { curatedDetailsFamilyProvider, curatedPageFuture } from '../providers/curated_futures';
import {
  CuratedPage,
  deleteListFromPage,
  editList,
  followList,
  openCurator,
  recordOpening,
  refreshPage,
  removeSelectedEvents,
  sharePage,
} from '../providers/curated_page_actions';
import { AT_TOP_LIMIT, CURATED_HEADER_MAX } from '../views/curated/curated_header_geometry';
import { CuratedListHeader, type HeaderPhase } from '../views/curated/curated_list_header';
import { isCurrentUserOwner, serverFollowing } from '../views/curated/curated_page_values';
import { SlidingRemovePanel } from '../views/curated/remove_events_popup';
import { useStartedFuture } from '../views/curated/use_future';

type Args = RouteArgumentsMap['/curatedEventListScreen'];

/**
 * Takes the label first and returns the handler, so warn('share') can be given straight to catch.
 * The error ends here in the log.
 */
const warn = (what: string) => (error: unknown) => logger.warn(what, error);
const CARD_SOURCE = 'curated event list screen';

/**
 * Each row reads the bulk mode and its own selected flag from the shared state, so the list passes
 * in just the event and its width.
 */
const EventRow = ({ event, width }: { event: EventItem; width: number }) => {
  const eventId = event.eventId ?? '';
  const bulk = useSelect(curatedSectionProvider, (c) => c.isBulkSelectionMode);
  const selected = useSelect(curatedSectionProvider, (c) => c.isEventSelected(eventId));
  const curated = useRead(curatedSectionProvider);
  return (
    <View style={styles.card}>
      <DetailedListingEventCard
        event={event}
        source={CARD_SOURCE}
        width={width}
        isSelectable={bulk}
        isSelected={selected}
        onSelect={() => {
          // Selection is keyed by event id, so a tap on an event without one does nothing. The ''
          // above serves for the lookup and the test id and is not put into the selection.
          if (event.eventId !== undefined) curated.toggleEventSelection(event.eventId);
        }}
        testID={`curated-event-${eventId}`}
      />
    </View>
  );
};

/** One curated list: its collapsing header, its events, and for the owner the bulk removal. */
export function CuratedEventListScreen({ args }: { args: Args }) {
  // The route's isOwner is renamed because it is merely one input: isCurrentUserOwner below weighs
  // it together with the reply and the signed-in user.
  const { title, curatorFirstName, curatorLastName, isOwner: ownerArgument, curatorUserId, source, listId } = args;
  const ref = useSessionRef();
  const curated = useRead(curatedSectionProvider);
  const topInset = useSafeAreaInsets().top;
  const { width } = useWindowDimensions();
  // An empty listId counts as no listId, so both undefined and '' lead to curatedPageFuture(ref)
  // below.
  const byListId = listId !== undefined && listId !== '';
  // A page opened on the selected list keeps that list while pages for other lists open over it.
  const [provider] = useState(() => (byListId ? curatedDetailsFamilyProvider(listId) : curatedPageFuture(ref)));
  const future = useStartedFuture(provider);
  const route = useOwnRoute();
  // Built in a state initializer so that one CuratedPage lasts as long as the screen. The effects
  // depend on its identity, and it keeps the source and route of the first render.
  const [page] = useState(() => new CuratedPage(ref, provider, source, route));

  useEffect(() => {
    page.opened();
    // After the first frame: nothing an earlier list page left behind carries over.
    const cancelFrame = nextFrame(() => {
      // The curated state is shared between pages, so a page that is no longer shown by the time
      // the frame fires must not reset it.
      if (!page.isShown()) return;
      curated.reset();
      // Set after the reset, so that the reset cannot wipe the id just stored.
      if (curatorUserId !== undefined) curated.setProfileId(curatorUserId);
    });
    return () => {
      page.closed();
      // Leaving before the first frame cancels the pending reset, which would otherwise run
      // against shared state after this page has gone.
      cancelFrame();
      if (curatorUserId !== undefined) curated.clearProfileId();
    };
  }, [curated, curatorUserId, page]);
  // Kept apart from the effect above, which also depends on curatorUserId: a change of curator
  // there does not record the opening a second time.
  useEffect(() => recordOpening(page), [page]);

  const state = future.state;
  const reply = page.replyFor(state);
  // A reply wins over the status: as long as replyFor returns one, the phase stays 'data'. Without
  // a reply, 'loading' gives the shimmer and every other status gives the error view, even a
  // finished load that holds no usable reply.
  let phase: HeaderPhase = 'data';
  if (reply === undefined) phase = state.status === 'loading' ? 'loading' : 'error';

  const isExpanded = useSelect(curatedSectionProvider, (c) => c.isExpanded);
  const isAtTop = useSelect(curatedSectionProvider, (c) => c.isAtTop);
  const bulk = useSelect(curatedSectionProvider, (c) => c.isBulkSelectionMode);
  const selectedCount = useSelect(curatedSectionProvider, (c) => c.selectedEventsCount);
  const removing = useSelect(curatedSectionProvider, (c) => c.isRemovingEvents);
  const followBusy = useSelect(curatedSectionProvider, (c) => c.isFollowingCuratedList);
  const list = reply?.list;
  // The follow state set on this device for the list, or undefined when there is none or the reply
  // has no list id yet.
  const local = useSelect(curatedSectionProvider, (c) => (list?.id === undefined ? undefined : c.getLocalFollowState(list.id)));
  const selectedTab = useSelect(curatedSectionProvider, (c) => c.selectedTabIndex);
  const viewingOther = useSelect(curatedSectionProvider, (c) => c.isViewingFriendProfile);
  // The page redraws on every change of the curated state; the signed-in user is read with it.
  const userId = ref.read(userProvider).currentUser?.userId;

  const serverFlag = serverFollowing(list);
  // Once a local follow state exists, it is checked against the server's flag in the next frame,
  // outside the render. The returned cancel function drops a check still pending when the list,
  // the local state or the flag changes.
  useEffect(() => {
    if (local === undefined || list?.id === undefined) return;
    const id = list.id;
    return nextFrame(() => curated.validateAndClearLocalState(id, serverFlag));
  }, [curated, list?.id, local, serverFlag]);

  const isOwner = isCurrentUserOwner(ownerArgument, reply, userId);
  // The local state covers the server's until it is cleared: with local true and a server flag of
  // false the header already shows the list as followed.
  const following = local ?? serverFlag;
  // Following needs the list's id, so the button stays hidden until the reply brings one.
  const showFollow = !isOwner && list?.id !== undefined;

  const scrollY = useSharedValue(0);
  // Holds the last value reported to the curated state, so the scroll handler can tell a crossing
  // of the limit from ordinary movement.
  const atTop = useSharedValue(true);
  const listRef = useAnimatedRef<FlatList<EventItem>>();
  const updateAtTop = useCallback((value: boolean) => curated.updateIsAtTop(value), [curated]);
  // Runs on the UI thread for each scroll event. The offset goes to the header through a shared
  // value without a React render, and the curated state is told just when the limit is crossed.
  // Starting from true, a scroll down past AT_TOP_LIMIT sends one false, further scrolling sends
  // nothing, and coming back sends one true.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
    const top = event.contentOffset.y <= AT_TOP_LIMIT;
    if (top !== atTop.value) {
      atTop.value = top;
      // The curated state lives on the React Native thread, so a worklet cannot call it directly
      // and has to schedule the call.
      scheduleOnRN(updateAtTop, top);
    }
  });
  const onExpansionChanged = useCallback((expanded: boolean) => curated.updateIsExpanded(expanded), [curated]);
  // Turns an async action into a plain press handler: the promise is not awaited by the caller,
  // and a rejection is logged under the given label.
  const run = (what: string, action: () => Promise<void>) => () => void action().catch(warn(what));

  // Rendered after the list in the tree so that it lies over it; the list's top padding of
  // CURATED_HEADER_MAX + 16 leaves room for it. Titles and names fall back to the route arguments,
  // so the header has text before the reply arrives.
  const header = (
    <CuratedListHeader
      scrollY={scrollY}
      topInset={topInset}
      phase={phase}
      byListId={byListId}
      title={list?.title ?? title}
      curatorFirstName={list?.firstName ?? curatorFirstName ?? ''}
      curatorLastName={list?.lastName ?? curatorLastName ?? ''}
      isOwner={isOwner}
      isExpanded={isExpanded}
      showShareButton={isOwner && selectedTab === 0 && !viewingOther}
      showFollowButton={showFollow}
      isFollowing={following}
      isFollowLoading={followBusy}
      onBack={() => route.close()}
      onShare={run('share', () => sharePage(page))}
      onEdit={run('edit', () => editList(page))}
      onToggleRemoveEvents={() => (curated.isBulkSelectionMode ? curated.exitBulkSelectionMode() : curated.enterBulkSelectionMode())}
      onCuratorTap={run('curator', () => openCurator(page))}
      onDeleteList={isOwner ? run('delete', () => deleteListFromPage(page)) : undefined}
      onFollow={showFollow && list?.id !== undefined ? run('follow', () => followList(page, list.id ?? '', following)) : undefined}
      onExpansionChanged={onExpansionChanged}
    />
  );

  // Stays undefined in the data phase. The loading and error views are placed in the list's header
  // slot, so the same list stays mounted through all three phases.
  let content;
  if (phase === 'loading') {
    content = <GlobalEventShimmerList count={4} label={CuratedTexts.curatedList} testID="curated-events-loading" />;
  } else if (phase === 'error') {
    // Retry waits for refreshPage before it starts the future again; if the refresh rejects, the
    // start is skipped and the failure is logged.
    content = (
      <View testID="curated-events-error" style={styles.error}>
        <Text style={styles.errorText}>{CuratedTexts.errorLoadingList}</Text>
        <Pressable
          testID="curated-events-retry"
          accessibilityRole="button"
          onPress={run('retry', () => refreshPage(page).then(() => future.start()))}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{CuratedTexts.retry}</Text>
        </Pressable>
      </View>
    );
  }
  // Rows exist just in the data phase. In the other two the array is empty as well, which is why
  // the empty placeholder checks the phase before it shows.
  const events = phase === 'data' ? (reply?.data ?? []) : [];

  // Keys join id and index, so repeated or missing ids stay distinct: id 'a' at positions 0 and 3
  // gives 'a:0' and 'a:3'. The scroll-to-top button gives way during bulk selection, and the
  // remove panel needs both that mode and at least one selected event.
  return (
    <View role="main" testID="curated-event-list-screen" style={styles.page}>
      <Animated.FlatList
        ref={listRef}
        data={events}
        keyExtractor={(event, i) => `${event.eventId ?? ''}:${i}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The placeholder cards are not scrolled through: nothing in them takes a tap or focus.
        scrollEnabled={phase !== 'loading'}
        contentContainerStyle={{ paddingTop: CURATED_HEADER_MAX + 16, paddingBottom: 140 }}
        ListHeaderComponent={content === undefined ? null : content}
        ListEmptyComponent={
          phase === 'data' ? (
            <EmptyPlaceholder
              testID="curated-events-empty"
              image={NO_SEARCH_RESULTS}
              imageScale={3}
              title={CuratedTexts.noCuratedEvent}
              subtitle=""
            />
          ) : null
        }
        renderItem={({ item }) => <EventRow event={item} width={width - 32} />}
        removeClippedSubviews
      />
      {header}
      <View style={styles.fab} pointerEvents="box-none">
        {!bulk ? (
          <FloatingButton
            testID="curated-scroll-top"
            isVisible={!isAtTop}
            onPressed={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          />
        ) : null}
      </View>
      <SlidingRemovePanel
        visible={bulk && selectedCount > 0}
        selectedCount={selectedCount}
        isRemoving={removing}
        onRemove={run('remove', () => removeSelectedEvents(page))}
        onCancel={() => curated.exitBulkSelectionMode()}
      />
    </View>
  );
}

/**
 * The card's side margins of 16 belong with the width - 32 passed to each row: a window 390 wide
 * gives cards of 358. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  card: { marginHorizontal: 16, marginBottom: 16 },
  error: { marginHorizontal: 20, alignItems: 'center', paddingTop: 40 },
  errorText: { fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16, backgroundColor: brandBlueColor, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: whiteColor, fontWeight: '600' },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
