/*
 * Draws one tab of marked events by reducing three inputs, the guest flag, the state of the load
 * and the connectivity, to a single state and rendering one view for it. The kind picks the
 * provider, the analytics source and the test ids, so both tabs share this code. The load is
 * started from an effect, asked again by the retry buttons and after an accepted mark or unmark,
 * and refreshed when a guest signs in. Failed loads are logged here, while what the user sees
 * comes from the load's state.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardBannerUrl, cardPlace } from '@/components/event_cards/card_fields';
import { EventListShimmer } from '@/components/global_compo/event_list_shimmer';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import {
  INTERESTED_ROW_SOURCE,
  INTERESTED_TAB_SOURCES,
  interestedEventsProviders,
  interestedTabState,
  openInterestedEvent,
  shareInterestedEvent,
  type InterestedKind,
} from '@/presentation/dashboard/dashboard/providers/interested_events';
import { CommonEventListCard } from '@/presentation/home/views/event_compo/common_event_list_card';
import { authProvider, locationProvider, searchProvider } from '@/qb_providers';
import { FollowsTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef, useWatch } from '@/utils/state/hooks';
import type { Ref } from '@/utils/state/providers';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { FAVOURITE_EVENTS_PICTURE, SOMETHING_WENT_WRONG_PICTURE } from './follows_pictures';

/**
 * Gives the shared event card what this tab needs. Only the first row gets top padding, which
 * keeps the gap inside the scrolled content.
 */
function InterestedRow({
  event,
  index,
  kind,
  cityName,
  contextRef: ref,
  onSettled,
}: {
  event: EventItem;
  /**
   * Position in the list, also passed on when the event is opened and used in the test id.
   */
  index: number;
  kind: InterestedKind;
  cityName: string;
  /**
   * Handed down under another name because React keeps the prop name ref for itself.
   */
  contextRef: Ref;
  /**
   * Told whether the change of the mark was accepted; the tab reloads only on true.
   */
  onSettled: (accepted: boolean) => void;
}) {
  const sp = useSp();
  return (
    <View style={index === 0 ? { paddingTop: sp(10) } : undefined}>
      <CommonEventListCard
        event={event}
        eventName={event.eventName}
        imageUrl={cardBannerUrl(event)}
        locationText={cardPlace(cityName, event)}
        startTime={event.startTime}
        startTimeInSeconds
        priceText={QuoblyUtil.eventPriceFilter(event)}
        likeSource={INTERESTED_ROW_SOURCE}
        onTap={() => openInterestedEvent(ref, event, index, kind)}
        onShare={() => shareInterestedEvent(ref, event)}
        onLikeSettled={onSettled}
        testID={`interested-${kind}-${index}`}
      />
    </View>
  );
}

/** One tab of the Interested page: the upcoming or the past events the user marked. */
export function InterestedEventsTab({ kind }: { kind: InterestedKind }) {
  const ref = useSessionRef();
  const sp = useSp();
  // Looked up by kind, so a reload or refresh in one tab is asked of that tab's own provider.
  const provider = interestedEventsProviders[kind];
  const future = useWatch(provider);
  const guest = useSelect(authProvider, (auth) => auth.localLogin);
  const online = useSelect(authProvider, (auth) => auth.connectivity);
  const cityName = useSelect(locationProvider, (l) => l.selectedCity?.city ?? '');
  const source = INTERESTED_TAB_SOURCES[kind];

  // Depends on the watched future, so if the provider hands out another one, that one is started
  // too.
  useEffect(() => {
    future.start().catch((error: unknown) => logger.warn(`${provider.name} failed`, error));
  }, [future, provider]);

  // The guest flag is watched: a sign-in made anywhere, this tab's sheet or another, swaps the
  // placeholder for the list, which is then asked for afresh (the guest's load asked nothing).
  const wasGuest = useRef(guest);
  // Only the step from guest to signed in refreshes. A tab mounted when already signed in compares
  // false with false and does nothing, and a sign-out only stores true, ready for the next
  // sign-in. The stored value must be updated after the test, or the step would never be seen.
  useEffect(() => {
    if (wasGuest.current && !guest) ref.refresh(provider);
    wasGuest.current = guest;
  }, [guest, ref, provider]);

  // All the branching on guest, load and connection happens in this call, so the cases below need
  // no further conditions. The switch has no default: a new kind of state needs its own case here.
  const state = interestedTabState(guest, future.state, online);
  const testID = `interested-${kind}`;
  switch (state.kind) {
    // The sheet's callback can stay empty, because the effect above reacts to the guest flag
    // itself.
    case 'guest':
      return (
        <EmptyPlaceholder
          testID={`${testID}-sign-in`}
          image={FAVOURITE_EVENTS_PICTURE}
          title={FollowsTexts.interestedSignInTitle}
          subtitle={FollowsTexts.signInToAccess}
          actionLabel={FollowsTexts.signIn}
          onAction={() => ref.read(authProvider).showAuthSheet(() => undefined, source)}
        />
      );
    case 'loading':
      return (
        <View style={{ paddingTop: 14 }}>
          <EventListShimmer isColumn={false} count={12} testID={`${testID}-loading`} />
        </View>
      );
    // Reload is called without keepData here and in the offline case; only the reload after a mark
    // asks for the rows to be kept.
    case 'error':
      return (
        <ErrorPlaceholder
          testID={`${testID}-error`}
          image={SOMETHING_WENT_WRONG_PICTURE}
          title={Texts.oopsSomethingWentWrong}
          subtitle={Texts.pleaseTryAgain}
          actionLabel={Texts.reload}
          onAction={() => void future.reload().catch((error: unknown) => logger.warn(`${provider.name} reload failed`, error))}
        />
      );
    case 'offline':
      return (
        <InternetPlaceholder
          testID={`${testID}-offline`}
          loadingView={<EventListShimmer isColumn={false} count={12} />}
          onRetry={() => void future.reload().catch((error: unknown) => logger.warn(`${provider.name} reload failed`, error))}
        />
      );
    // The load succeeded but holds no events, so the button leads to the search instead of trying
    // again.
    case 'empty':
      return (
        <EmptyPlaceholder
          testID={`${testID}-empty`}
          image={FAVOURITE_EVENTS_PICTURE}
          title={FollowsTexts.noFavoriteEvents}
          subtitle={FollowsTexts.whyNotFindOne}
          actionLabel={FollowsTexts.findYourNextEvent}
          actionIcon="star"
          onAction={() => ref.read(searchProvider).navigateToSearch(source)}
        />
      );
    // The index is part of the key, so events with a missing or repeated id still get distinct
    // keys: two without an id at positions 0 and 1 become "-0" and "-1".
    case 'list':
      return (
        <View style={styles.fill} testID={`${testID}-list`}>
          <FlashList
            data={state.events}
            bounces
            keyExtractor={(event, index) => `${event.eventId ?? ''}-${index}`}
            renderItem={({ item, index }) => (
              <InterestedRow
                event={item}
                index={index}
                kind={kind}
                cityName={cityName}
                contextRef={ref}
                // An answered mark or unmark changes what the list holds: it is asked again, the
                // rows staying on screen until the new list has come.
                onSettled={(accepted) => {
                  // A refused change leaves the list as it was, so nothing is asked again.
                  if (accepted) void future.reload({ keepData: true }).catch((error: unknown) => logger.warn('reload failed', error));
                }}
              />
            )}
            contentContainerStyle={{ paddingBottom: sp(10) }}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
