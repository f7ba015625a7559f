import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { bannerOrDefault } from '@/components/event_cards/default_banner';
import { CustomWillPopScope } from '@/components/global_compo/custom_will_pop_scope';
import { whiteColor } from '@/config/theme/k_colors';
import type { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { analyticsServiceProvider, authProvider, eventsProvider, navProvider, userProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { StateNotifier } from '@/utils/state/change_notifier';
import { useContainer, useSelect, useWatch, useWatchValue } from '@/utils/state/hooks';

import { EventScreenFooter } from '../views/buttons/event_screen_footer';
import { StarController } from '../views/buttons/star_controller';
import { EventScreenError } from '../views/loading/event_screen_error';
import { EventScreenShimmer } from '../views/loading/event_screen_shimmer';
import { onHighlightsDate, onHighlightsLocation, onInterestedTap, onShareTap, openOrganizer, type EventPage } from './event_page_actions';
import { footerShows, hasPromotionLabel } from './event_page_values';
import { EventScreenSections } from './event_screen_sections';

/** The scroll check runs this long after the last scroll notification. */
const SCROLL_CHECK_MS = 15;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface EventScreenProps {
  readonly args: EventScreenArguments;
  /** The tickets flow; a tap does nothing until it is wired in. */
  readonly onTicketTap?: (event: DetailedEventItem, source: string) => void;
}

/** The event page of `args.eventId`: its own copy of the event, the skeleton, the error page or the sections. */
export function EventScreen({ args, onTicketTap }: EventScreenProps) {
  const ref = useContainer().ref;
  const events = useWatch(eventsProvider);
  const isConnected = useSelect(authProvider, (auth) => auth.connectivity);
  const heroTag = useWatchValue(heroTagBannerProvider);
  const isSignedIn = ref.read(userProvider).currentUser !== undefined;
  const eventId = args.eventId;

  const [event, setEvent] = useState(() => new DetailedEventItem({ eventId: '' }));
  // The load starts with the page, so the page starts as loading.
  const [isLoadingDetails, setLoadingDetails] = useState(true);
  const [, setSimilarEventItems] = useState<readonly EventItem[]>([]);
  const [showFooter, setShowFooter] = useState(false);
  const [hasInviter, setHasInviter] = useState(false);
  const [interestedController] = useState(() => new StarController(500));
  const [isBookingInProgress] = useState(() => new StateNotifier(false));

  const shown = useRef(true);
  const eventRef = useRef(event);
  const rowTop = useRef<number | undefined>(undefined);
  const scrollOffset = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const page: EventPage = useMemo(
    () => ({
      ref,
      eventId,
      event: () => eventRef.current,
      isShown: () => shown.current,
      clearInviter: () => setHasInviter(false),
    }),
    [ref, eventId],
  );

  const getSimilarEventItem = useCallback(async () => {
    const similar = await ref.read(eventsProvider).fetchSimilarEvents(eventId);
    if (shown.current) setSimilarEventItems(similar);
  }, [ref, eventId]);

  const getEventDetails = useCallback(async () => {
    appFlags.currentEventId = eventId;
    const provider = ref.read(eventsProvider);
    const held = provider.detailedEvent;
    const startSimilar = () => void getSimilarEventItem().catch((error: unknown) => logger.warn('similar events failed', error));
    let loaded: DetailedEventItem;
    if (held !== undefined && held.eventId === eventId) {
      // The held event is shown as it is; the flags are this event's again, whatever failed before.
      loaded = held;
      provider.settleHeldEvent(eventId);
      startSimilar();
    } else {
      startSimilar();
      loaded = await provider.getEvent(eventId, args.source);
    }
    if (!shown.current) return;
    eventRef.current = loaded;
    setEvent(loaded);
    setLoadingDetails(false);
  }, [ref, eventId, args.source, getSimilarEventItem]);

  useEffect(() => {
    shown.current = true;
    const provider = ref.read(eventsProvider);
    ref
      .read(analyticsServiceProvider)
      .recordEventView(args.event, args.source)
      .catch((error: unknown) => logger.warn('event screen view not recorded', error));
    void getEventDetails().catch((error: unknown) => logger.warn('event page load failed', error));
    provider.hasMarkedInterested = false;
    provider.isFooterVisible = false;
    provider.selectEnterEventScreen(eventId);
    const afterFirstFrame = requestAnimationFrame(() => {
      if (!shown.current) return;
      if (args.affId !== undefined && args.affId !== '') provider.setEventScreenAffId(args.affId);
      void provider.fetchLocalInterestedEvents().catch((error: unknown) => logger.warn('interested events failed', error));
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(afterFirstFrame);
      if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
      interestedController.stop();
      if (appFlags.currentEventId === eventId) appFlags.currentEventId = '';
    };
    // Once per page: the arguments of a page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on top after the page above it closed: screenshots belong to this event again.
  useFocusEffect(
    useCallback(() => {
      appFlags.currentEventId = eventId;
    }, [eventId]),
  );

  const retry = () => {
    setLoadingDetails(true);
    void getEventDetails().catch((error: unknown) => logger.warn('event page reload failed', error));
  };

  const back = () => {
    events.onEventScreenBack();
    ref.read(navProvider).pushBack();
  };

  const checkFooter = () => {
    const top = rowTop.current;
    if (top === undefined) return;
    const next = footerShows(top, scrollOffset.current);
    setShowFooter((current) => {
      if (current === next) return current;
      ref.read(eventsProvider).isFooterVisible = next;
      return next;
    });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = e.nativeEvent.contentOffset.y;
    if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(checkFooter, SCROLL_CHECK_MS);
  };

  const loadState = events.loadStateFor(eventId);
  const ownEventLoaded = event.eventId !== '' && event.eventId !== undefined;
  const skeleton = <EventScreenShimmer onBack={back} bannerUrl={bannerOrDefault(args.bannerUrl)} heroTag={heroTag} />;
  let body;
  if (isLoadingDetails || loadState === 'loading') {
    body = skeleton;
  } else if (loadState === 'error' || !ownEventLoaded) {
    const message = loadState === 'error' ? events.errorMessage : Texts.somethingWentWrong;
    body = <EventScreenError message={message} onRetry={retry} onBack={back} isConnected={isConnected} heroTag={heroTag} />;
  } else {
    const isInterested = events.interestedEventIds.includes(event.eventId ?? '');
    const interestedTap = () => void onInterestedTap(page, wait).catch((error: unknown) => logger.warn('interested tap failed', error));
    const ticketTap = (source: string) => () => onTicketTap?.(event, source);
    body = (
      <View style={styles.page}>
        <ScrollView testID="event-screen-scroll" onScroll={onScroll} scrollEventThrottle={16} style={styles.page}>
          <EventScreenSections
            event={event}
            eventId={eventId}
            isSignedIn={isSignedIn}
            isInterested={isInterested}
            interestedEventIds={events.interestedEventIds}
            isFetchingEventAttendees={events.isFetchingEventAttendees}
            attendeePreview={events.attendeePreview}
            interestedText={events.interestedText}
            interestedController={interestedController}
            isBookingInProgress={isBookingInProgress}
            hasInviter={hasInviter}
            onOrganizerTap={() => openOrganizer(page)}
            onDateTap={() => onHighlightsDate(page)}
            onLocationTap={() => onHighlightsLocation(page)}
            onPause={() => undefined}
            onInterestedTap={interestedTap}
            onShareTap={() => onShareTap(page)}
            onTicketTap={ticketTap('Header button')}
            onButtonRowLayout={(top) => {
              rowTop.current = top;
            }}
          />
        </ScrollView>
        {showFooter && !hasPromotionLabel(event) ? (
          <View style={styles.footer}>
            <EventScreenFooter
              event={event}
              interestedController={interestedController}
              interestedEventIds={events.interestedEventIds}
              isInterested={isInterested}
              isBookingInProgress={isBookingInProgress}
              isSignedIn={isSignedIn}
              onInterestedTap={interestedTap}
              onTicketTap={ticketTap('Footer Book Button')}
            />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <CustomWillPopScope onPopRefused={() => events.onEventScreenBack()}>
      <View role="main" testID="event-screen" style={styles.page}>
        {body}
      </View>
    </CustomWillPopScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
