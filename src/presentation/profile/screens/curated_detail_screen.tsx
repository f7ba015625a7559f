/*
 * Shows the events of a curated list, choosing between a shimmer, an error with a retry and the
 * list itself by the state of one future. That future is made once per mount and started through a
 * hook, and its changes drive the branches below. Opening, liking and sharing an event go out
 * through the session's ref. All hooks stand above the early returns, since React needs the same
 * hooks in the same order on every render.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { EventListShimmer } from '@/components/global_compo/event_list_shimmer';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { whiteColor } from '@/config/theme/k_colors';
import { EventCuratedCard } from '@/presentation/home/views/event_compo/common_event_list_card';
import { openListedEvent, shareListedEvent } from '@/presentation/search/providers/listing_sections';
import { analyticsServiceProvider, eventsProvider, locationProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { CuratedTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

import { curatedPageFuture } from '../providers/curated_futures';
import { useStartedFuture } from '../views/curated/use_future';

/**
 * Sent with the screen record and with every open, like and share below, so changing this text
 * changes the source reported for all of them.
 */
const SOURCE = 'Curated Detail Screen';
/**
 * Takes a label and returns a handler for `catch`, so a failed call started without waiting ends
 * in the log instead of as an unhandled rejection.
 */
const warn = (what: string) => (error: unknown) => logger.warn(what, error);

/** The events of the selected list, opened from notifications and pushes. */
export function CuratedDetailScreen() {
  const ref = useSessionRef();
  const own = useOwnRoute();
  // The initializer form keeps one future for the life of the screen; calling `curatedPageFuture`
  // in the body would run it again on each render.
  const [provider] = useState(() => curatedPageFuture(ref));
  const future = useStartedFuture(provider);
  // State serves here only to run the record during the first render; its value is never read, and
  // later renders skip the function.
  useState(() => {
    // Recorded on the first build, while the list usually still loads: its title is then unknown.
    const title = future.data?.list?.title;
    ref
      .read(analyticsServiceProvider)
      .recordScreen({ curated_list_id: title ?? 'null' }, SOURCE)
      .catch(warn('screen record failed'));
    return true;
  });
  const cityName = useSelect(locationProvider, (l) => l.selectedCity?.city ?? '');
  // Subscribing redraws the page when the liked events change, and passing the value as
  // `extraData` tells the list that its rows depend on more than `data`.
  const interested = useSelect(eventsProvider, (e) => e.interestedEventIds);
  const back = () => own.close();
  const state = future.state;
  const reply = state.status === 'data' ? state.data : undefined;

  // Loading is tested first because `reply` is undefined then too, and the next branch would show
  // the error instead.
  if (state.status === 'loading') {
    return (
      <View role="main" testID="curated-detail-screen" style={styles.page}>
        <PrimaryAppBar title="" onBack={back} />
        <EventListShimmer isColumn count={12} />
      </View>
    );
  }
  // Covers both a future that ended without data and a reply that came without its list.
  if (reply?.list === undefined) {
    return (
      <View role="main" testID="curated-detail-screen" style={styles.page}>
        <PrimaryAppBar title="" onBack={back} />
        <ErrorPlaceholder
          testID="curated-detail-error"
          subtitle={CuratedTexts.pleaseTryLater}
          onAction={() => void future.reload().catch(warn('reload'))}
        />
      </View>
    );
  }
  // A list without events is no error: the empty array brings up the placeholder. Row keys join id
  // and index, so event "88" at rows 0 and 3 gives "880" and "883", and a missing id leaves just
  // the index.
  const events = reply.data ?? [];
  return (
    <View role="main" testID="curated-detail-screen" style={styles.page}>
      <PrimaryAppBar title={reply.list.title ?? ''} onBack={back} />
      <FlatList
        data={events}
        keyExtractor={(event, i) => `${event.eventId ?? ''}${i}`}
        ListEmptyComponent={
          <EmptyPlaceholder
            testID="curated-detail-empty"
            title={CuratedTexts.detailEmptyTitle}
            subtitle={CuratedTexts.detailEmptySubtitle}
          />
        }
        renderItem={({ item, index }) => (
          <EventCuratedCard
            event={item}
            cityName={cityName}
            testID={`curated-detail-event-${index}`}
            onTap={() => openListedEvent(ref, item, `${item.eventId ?? ''}${index}`, SOURCE)}
            onLike={(eventId) => void ref.read(eventsProvider).markEventInterested(eventId, SOURCE).catch(warn('interested'))}
            onShare={() => shareListedEvent(ref, item, SOURCE)}
          />
        )}
        extraData={interested}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
