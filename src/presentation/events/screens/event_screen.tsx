/*
 * Runs one event page from opening to closing: it loads the event, follows the scrolling and
 * chooses between the skeleton, the error page and the loaded page. The first effect starts the
 * load; `getEventDetails` puts the result into `ownEvent`, which redraws the page, and after that
 * frame the similar events and comments are asked for. Loading state and popup data sit in the
 * shared events provider, while the event copy, the coupon flags and the controllers belong to
 * this page alone. Scroll and layout reports land in refs, from which the footer check and the
 * section jumps are worked out without a redraw. Asynchronous steps check `shown` before touching
 * a page that may have closed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createRef, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerOrDefault } from '@/components/event_cards/default_banner';
import { CustomWillPopScope } from '@/components/global_compo/custom_will_pop_scope';
import { openGalleryView } from '@/components/photo_gallery/gallery_view';
import { HeldText } from '@/components/text_fields/text_controller';
import { whiteColor } from '@/config/theme/k_colors';
import type { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import { EventPageSocial } from '@/presentation/event_social/providers/event_page_social';
import { PageInvites, isAffiliateCode } from '@/presentation/event_social/providers/page_invites';
import { EventPageSocialScope } from '@/presentation/event_social/views/event_page_social_scope';
import { heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { analyticsServiceProvider, authProvider, eventsProvider, userProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { useOwnRoute } from '@/services/navigation/own_route';
import { EventDetailTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { StateNotifier } from '@/utils/state/change_notifier';
import { useListenable, useSelect, useSessionRef, useWatch, useWatchValue } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';
import { afterFrameDrawn, nextFrame } from '@/utils/tools/frames';
import { ScrollReach } from '@/utils/tools/scroll_reach';

import type { MessageFormHandle } from '../providers/organizer_message_sheet_key';
import { CouponPageFlags } from '../providers/tickets/coupon_flags';
import { EventScreenAppBar, eventScreenAppBarHeight } from '../views/app_bar/event_screen_app_bar';
import { StarController } from '../views/buttons/star_controller';
import { EventScreenError } from '../views/loading/event_screen_error';
import { EventScreenShimmer } from '../views/loading/event_screen_shimmer';
import { PlayingVideos, PlayingVideosContext } from '../views/video/playing_videos';
import { footerTicketTap, onMenuSelected, useSectionCallbacks, type PageHandles } from './event_page_callbacks';
import { EventPageContent } from './event_page_content';
import { aboutCollapseTarget, footerShows, friendsNominated, sectionScrollTarget } from './event_page_values';
import { EventScreenSections } from './event_screen_sections';
import type { TicketPage } from './event_section_actions';
import type { MeasuredSection } from './event_section_props';
import { OwnEvent } from './own_event';
import { useReviewCheck } from './review_check';

// The skeleton draws the same for the whole load, however often the page's state objects change meanwhile.
const Skeleton = memo(EventScreenShimmer);
/**
 * The memo helps only while every prop keeps its identity, which is why the header's callbacks
 * below are made with `useCallback` and the unused collapse callback is a module constant.
 */
const AppBar = memo(EventScreenAppBar);
const noCollapseCallback = () => undefined;

/** The scroll check runs this long after the last scroll notification. */
const SCROLL_CHECK_MS = 15;
/** A promotion whose friends are nominated applies its coupon this long after the event shows. */
export const NOMINATED_COUPON_DELAY_MS = 2_000;

/** The keyboard is open (the comment and message fields raise it). */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // The "did" events come once the keyboard has finished moving, so the flag turns after the
    // movement and not at its start.
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    // Without the removal, a closed page would go on receiving keyboard events.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

export interface EventScreenProps {
  readonly args: EventScreenArguments;
}

/** The event page of `args.eventId`: its own copy of the event, the skeleton, the error page or the sections. */
export function EventScreen({ args }: EventScreenProps) {
  const ref = useSessionRef();
  const events = useWatch(eventsProvider);
  const isConnected = useSelect(authProvider, (auth) => auth.connectivity);
  const heroTag = useWatchValue(heroTagBannerProvider);
  const isSignedIn = ref.read(userProvider).currentUser !== undefined;
  const eventId = args.eventId;

  // Kept in state without a setter: the initializer runs once per mounted page, so the same object
  // lasts until the page goes. The controllers, flags and notifiers below are held in the same
  // way.
  const [ownEvent] = useState(() => new OwnEvent());
  const { event, loading: isLoadingDetails } = useListenable(ownEvent);
  const [similarEventItems, setSimilarEventItems] = useState<readonly EventItem[]>([]);
  const [showFooter, setShowFooter] = useState(false);
  const [affUserData, setAffUserData] = useState<PublicUserResponse | undefined>(undefined);
  // Looks at the data inside the reply: a reply that carries no profile does not count as an
  // inviter.
  const hasInviter = affUserData?.data !== undefined;
  const [shouldShowJoinFriendsPopup, setShowJoinFriendsPopup] = useState(false);
  const [interestedController] = useState(() => new StarController(500));
  const [isBookingInProgress] = useState(() => new StateNotifier(false));
  const [flags] = useState(() => new CouponPageFlags());
  // The flags object is changed in place, so this subscription is what redraws the page when a
  // coupon's state changes.
  useListenable(flags);
  const [videos] = useState(() => new PlayingVideos());
  // The same offset is held twice: this animated value moves the header without a redraw, and the
  // `scrollOffset` ref serves the calculations.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [reach] = useState(() => new ScrollReach());
  const [messageController] = useState(() => new HeldText());
  // The page's own comment thread and reactions, dropped with the page.
  const [social] = useState(() => new EventPageSocial(ref, eventId));
  useEffect(() => () => social.dispose(), [social]);
  const [messageForm] = useState(() => createRef<MessageFormHandle>());
  const [isSlotsExpanded, setSlotsExpanded] = useState(true);
  const [isMapVisible, setMapVisible] = useState(false);
  const keyboardOpen = useKeyboardOpen();
  const { width } = useWindowDimensions();
  // Height of the open header and also the column's top padding. Section tops are measured inside
  // the column, so `padTop` has to be added to get a place in the scroll content.
  const padTop = eventScreenAppBarHeight(width, useSafeAreaInsets().top);

  const own = useOwnRoute();
  // True while the page is mounted. Awaited replies, timers and frame callbacks read it before
  // they act.
  const shown = useRef(true);
  // A section has no entry until it has been laid out, so a missing key means "not built yet" or
  // "not shown for this event".
  const sectionTops = useRef<Partial<Record<MeasuredSection, number>>>({});
  const scrollOffset = useRef(0);
  const scrollExtent = useRef({ viewport: 0, content: 0 });
  const scrollView = useRef<ScrollView | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** A jump to a section not built yet, made once the whole page has been built and laid out. */
  const pendingJump = useRef<(() => void) | undefined>(undefined);
  // Mirrors `showFooter` in a ref, because the delayed scroll check may come from an earlier
  // drawing whose state value is out of date.
  const showFooterNow = useRef(false);
  const commentInput = useRef<TextInput | null>(null);
  const replyInput = useRef<TextInput | null>(null);

  // Holds functions where a value can change, such as `event` and `isShown`, so the object keeps
  // its identity while its readers still get the current value. Callbacks that depend on `page`
  // stay stable for the same reason.
  const page: TicketPage = useMemo(
    () => ({
      ref,
      own,
      eventId,
      event: () => ownEvent.event,
      isShown: () => shown.current,
      clearInviter: () => setAffUserData(undefined),
      affId: args.affId,
      flags,
      controllers: [interestedController],
      isBookingInProgress,
      pause: () => videos.pauseAll(),
    }),
    [ref, own, eventId, ownEvent, args.affId, flags, interestedController, isBookingInProgress, videos],
  );

  // Made with the page's first effect: it holds the page's pending invitation sheet.
  const invites = useRef<PageInvites | undefined>(undefined);
  // Looks up `invites.current` at the tap and not when the object is made: the ref is still empty
  // during the first drawing, and a tap before it is filled does nothing.
  const joinFriends = useMemo(
    () => ({ onGoing: () => invites.current?.popupActions.onGoing(), onNotGoing: () => invites.current?.popupActions.onNotGoing() }),
    [],
  );

  const getSimilarEventItem = useCallback(async () => {
    const similar = await ref.read(eventsProvider).fetchSimilarEvents(eventId);
    // The reply may arrive after the page has closed; it is dropped then.
    if (shown.current) setSimilarEventItems(similar);
  }, [ref, eventId]);

  // Once per page: a retry after a failed load reloads the event, not the comments.
  const commentsAsked = useRef(false);
  const startComments = useCallback(() => {
    if (commentsAsked.current) return;
    // Set before the request goes out, so a second call is refused while the first is still
    // running, and also after it has failed.
    commentsAsked.current = true;
    void social.comments.getCommentsAndReactions(eventId).catch((error: unknown) => logger.warn('comments and reactions failed', error));
  }, [social, eventId]);

  // Takes one of two ways to the event: the provider already holds it, or it is fetched. Both meet
  // at `ownEvent.loaded`. A retry comes through here again and asks for the similar events anew.
  const getEventDetails = useCallback(async () => {
    appFlags.currentEventId = eventId;
    const provider = ref.read(eventsProvider);
    const startSimilar = () => void getSimilarEventItem().catch((error: unknown) => logger.warn('similar events failed', error));
    const startAttendeeCount = () =>
      void provider.fetchEventAttendeeCount(eventId).catch((error: unknown) => logger.warn('attendee count failed', error));
    let loaded: DetailedEventItem;
    const held = provider.detailedEvent;
    // The ids are compared because the provider is shared and may still hold the event of another
    // page.
    const isHeld = held !== undefined && held.eventId === eventId;
    if (isHeld) {
      // The held event is shown as it is; the flags are this event's again, whatever failed before.
      loaded = held;
      provider.settleHeldEvent(eventId);
    } else {
      // Loading asks for the interested summary itself, once the event is drawn.
      loaded = await provider.getEvent(eventId, args.source);
    }
    // The page may have closed during the await; nothing is shown or requested for it then.
    if (!shown.current) return;
    ownEvent.loaded(loaded);
    // The similar events and the comments sit at the foot of the page: asked for once the page
    // has drawn its event, their replies do not hold up the frame that shows it.
    afterFrameDrawn(() => {
      // Checked again, since the page can also close between the load and the drawn frame.
      if (!shown.current) return;
      // Asked for only with a held event; a fetched one gets its interested summary through
      // `getEvent`.
      if (isHeld) startAttendeeCount();
      startSimilar();
      startComments();
    });
  }, [ref, eventId, args.source, getSimilarEventItem, startComments, ownEvent]);

  useEffect(() => {
    // Set again although the ref starts as true: the cleanup sets it to false, and React's strict
    // mode in development runs effect, cleanup and effect in turn.
    shown.current = true;
    const provider = ref.read(eventsProvider);
    ref
      .read(analyticsServiceProvider)
      .recordEventView(args.event, args.source)
      .catch((error: unknown) => logger.warn('event screen view not recorded', error));
    // Clears what an earlier page left in the shared provider. It has to come before
    // `acceptedUserInvite` below, or it could wipe the answer to this page's own invitation.
    provider.resetRsvpInviteAcceptResponse();
    const pageInvites = new PageInvites({
      page,
      route: own,
      playStar: () => interestedController.forward(0),
      setInviter: setAffUserData,
      setShowJoinFriendsPopup,
    });
    invites.current = pageInvites;
    void getEventDetails().catch((error: unknown) => logger.warn('event page load failed', error));
    provider.hasMarkedInterested = false;
    // Matches the initial false of `showFooter` and `showFooterNow`; the footer check compares
    // against the ref and would not correct a leftover true here.
    provider.isFooterVisible = false;
    provider.selectEnterEventScreen(eventId);
    // The literal text "null" is refused along with a missing or empty id, so only a usable chat
    // id reports an accepted invitation.
    if (args.chatId !== undefined && args.chatId !== '' && args.chatId !== 'null') provider.acceptedUserInvite(args.chatId);
    const cancelFrame = nextFrame(() => {
      if (!shown.current) return;
      if (args.affId !== undefined && args.affId !== '') provider.setEventScreenAffId(args.affId);
      const affId = args.affId;
      void provider
        .fetchLocalInterestedEvents()
        .then(() => (shown.current && isAffiliateCode(affId) ? pageInvites.getAffUserDataAndShowInvitedSheet(affId) : undefined))
        .catch((error: unknown) => logger.warn('interested events or inviter failed', error));
    });
    // Marks the page as gone first, then cancels what could still call back: the waiting frame,
    // the invitation sheet, the footer check and the star animation.
    return () => {
      shown.current = false;
      cancelFrame();
      pageInvites.dispose();
      if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
      interestedController.stop();
      // Cleared only if it is still this page's id. When another event page has already set its
      // own, emptying it here would take away that page's value.
      if (appFlags.currentEventId === eventId) appFlags.currentEventId = '';
    };
    // Once per page: the arguments of a page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReviewCheck(ref);

  // Back on top after the page above it closed: screenshots and the open event are this page's again.
  // Another page pushed over this one stops the header video.
  useFocusEffect(
    useCallback(() => {
      appFlags.currentEventId = eventId;
      // The effect also runs on the very first focus, when the event is usually not loaded; the id
      // check holds the call back until `ownEvent` has this page's event.
      if (ownEvent.event.eventId === eventId) ref.read(eventsProvider).reopenEvent(ownEvent.event);
      return () => videos.pauseAll();
    }, [ref, eventId, ownEvent, videos]),
  );

  const loadState = events.loadStateFor(eventId);
  // An event without an id counts as not loaded, and the page then shows the error view instead of
  // empty sections.
  const ownEventLoaded = event.eventId !== '' && event.eventId !== undefined;

  // Once the page's event shows: a promotion whose friends are already nominated has its coupon applied.
  useEffect(() => {
    // Depends on the boolean and not on the event object, so later changes to the event do not
    // restart the two-second wait.
    if (!ownEventLoaded) return undefined;
    const timer = setTimeout(() => {
      // Reads the event when the timer fires, so a change made during the wait counts.
      if (shown.current && friendsNominated(ownEvent.event)) flags.markApplied(undefined);
    }, NOMINATED_COUPON_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ownEventLoaded, ownEvent, flags]);

  const retry = () => {
    // Comes before the new request so that the page is already in its loading state while the
    // reply is awaited.
    ownEvent.reloading();
    void getEventDetails().catch((error: unknown) => logger.warn('event page reload failed', error));
  };

  const back = useCallback(() => {
    // The provider is told before the route closes. A refused pop, handled at the bottom of this
    // component, reports to the same method.
    events.onEventScreenBack();
    own.close();
  }, [events, own]);

  // Compares the button row's place on screen with the threshold. With `padTop` 300 and a row top
  // of 500 the row sits at 800: at offset 780 it is 20 px from the top and the footer stays
  // hidden, at 781 it is 19 px and the footer shows.
  const checkFooter = () => {
    const top = sectionTops.current.buttonRow;
    // A page without a button row has no entry here, so its footer state stays as it was.
    if (top === undefined) return;
    const next = footerShows(padTop + top, scrollOffset.current);
    if (next === showFooterNow.current) return;
    showFooterNow.current = next;
    // The provider's copy positions the popups and the state below slides the footer, so the two
    // must change together.
    ref.read(eventsProvider).isFooterVisible = next;
    setShowFooter(next);
  };
  // The header follows the offset itself; the footer check waits for a pause in the scrolling.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    scrollY.setValue(offset);
    scrollOffset.current = offset;
    // The event's own sizes are optional: not every platform's event carries them.
    const { layoutMeasurement, contentSize } = e.nativeEvent as Partial<NativeScrollEvent>;
    // Sizes missing from the event are passed on as undefined; the layout callbacks of the scroll
    // view report them separately.
    reach.report({ offset, viewport: layoutMeasurement?.height, content: contentSize?.height });
    // Each scroll event restarts the wait, so the check runs once no event has come for 15 ms.
    if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(checkFooter, SCROLL_CHECK_MS);
  };
  // A function, so it reads the sizes at the moment of the jump. It is negative when the content
  // is shorter than the viewport; the target helpers raise that to 0.
  const maxOffset = () => scrollExtent.current.content - scrollExtent.current.viewport;
  // Jumps at once when the section has been measured. Otherwise it stores itself as the pending
  // jump, has the rest of the page built and runs again from `onSectionLayout`. The `revealed`
  // check ends that second run if the section is still missing.
  const scrollToSection = (section: MeasuredSection, target: (offset: number) => number) => {
    const top = sectionTops.current[section];
    if (top === undefined) {
      // Built and still not there: the event does not show that section.
      if (reach.revealed) return;
      // Below what is built: the rest of the page is built, and the jump made once its end is laid
      // out, when the section's place and the column's length are both known.
      pendingJump.current = () => scrollToSection(section, target);
      // Comes after `pendingJump` is set, so the layout report that follows finds the jump
      // waiting. There is one slot: a later request replaces an earlier one.
      reach.revealAll();
      return;
    }
    // Gives the target function the section's top on the screen. With `padTop` 300, a top of 1500
    // and an offset of 600 that is 1200; `sectionScrollTarget` makes it 600 + 1200 - 80 = 1720,
    // cut to 1600 if the page can scroll no further.
    scrollView.current?.scrollTo({ y: target(padTop + top - scrollOffset.current), animated: true });
  };
  const handles: PageHandles = {
    page,
    interestedController,
    messageController,
    messageForm,
    // The functional form flips the current state even when called through handles of an earlier
    // drawing.
    toggleSlots: () => setSlotsExpanded((open) => !open),
    toggleMap: () => setMapVisible((visible) => !visible),
    showMap: () => setMapVisible(true),
    // The similar card opens another page; this one's footer state must not flash on the way.
    hideFooterQuietly: () => {
      // Changes the ref alone, so nothing is redrawn now. If the footer still belongs on screen,
      // the next scroll check sees a difference and writes the state and the provider's flag
      // again.
      showFooterNow.current = false;
    },
    scrollToLocation: () => scrollToSection('location', (screenTop) => sectionScrollTarget(screenTop, scrollOffset.current, maxOffset())),
    scrollToComments: () => scrollToSection('comments', (screenTop) => sectionScrollTarget(screenTop, scrollOffset.current, maxOffset())),
    // Ignores the section's place and moves up from the current offset: 1000 becomes 300, and 500
    // becomes 0. The About section must still have been measured, or the jump waits like the
    // others.
    scrollToAbout: () => scrollToSection('about', () => aboutCollapseTarget(scrollOffset.current, maxOffset())),
    onSectionLayout: (section, top) => {
      sectionTops.current[section] = top;
      const pending = pendingJump.current;
      // Waits for the "end" marker and not for the wanted section, because a target worked out
      // before the column has its full length would be cut too short.
      if (section !== 'end' || pending === undefined) return;
      // Emptied before the call: the jump may store a new pending one, which clearing afterwards
      // would lose.
      pendingJump.current = undefined;
      pending();
    },
  };
  const callbacks = useSectionCallbacks(handles);
  // The header and the footer bar draw again only when what they show changes, not on every
  // change of the page's state objects: their callbacks are made once and read the page's last drawing.
  const latestHandles = useRef(handles);
  // Has no dependency list, so it runs after every drawing and before the user can tap; the stable
  // callbacks then read the newest handles.
  useLayoutEffect(() => {
    latestHandles.current = handles;
  });
  const onMenu = useCallback((value: number) => onMenuSelected(latestHandles.current, value), []);
  const onBannerTap = useCallback(() => {
    videos.pauseAll();
    const shownEvent = ownEvent.event;
    // Prefers the loaded event's banner, then the one the page was opened with; `bannerOrDefault`
    // receives whatever is left, even undefined.
    const banner = shownEvent.bannerUrl !== undefined && shownEvent.bannerUrl !== '' ? shownEvent.bannerUrl : args.bannerUrl;
    void openGalleryView(own, {
      images: [bannerOrDefault(banner)],
      initialIndex: 0,
      title: QuoblyUtil.eventNameFilter(shownEvent.eventName ?? ''),
      source: EventDetailTexts.bannerGallerySource,
    });
  }, [videos, ownEvent, args.bannerUrl, own]);
  const onFooterTicketTap = useCallback(() => footerTicketTap(page), [page]);
  const skeleton = <Skeleton onBack={back} bannerUrl={bannerOrDefault(args.bannerUrl)} heroTag={heroTag} />;
  let body;
  // The order of the branches matters: loading comes first, so a retry shows the skeleton and not
  // the error page, and the sections are reached only with a loaded event.
  if (isLoadingDetails || loadState === 'loading') {
    body = skeleton;
  } else if (loadState === 'error' || !ownEventLoaded) {
    // The provider's message fits only a failed load of this event; an event that arrived without
    // an id gets the general text.
    const message = loadState === 'error' ? events.errorMessage : Texts.somethingWentWrong;
    body = <EventScreenError message={message} onRetry={retry} onBack={back} isConnected={isConnected} heroTag={heroTag} />;
  } else {
    const isInterested = events.interestedEventIds.includes(event.eventId ?? '');
    const sections = (
      <EventScreenSections
        event={event}
        openEvent={events.detailedEvent}
        eventId={eventId}
        reach={reach}
        isSignedIn={isSignedIn}
        isInterested={isInterested}
        interestedEventIds={events.interestedEventIds}
        isFetchingEventAttendees={events.isFetchingEventAttendees}
        attendeePreview={events.attendeePreview}
        interestedText={events.interestedText}
        attendeeCountFailed={events.attendeeCountFailed}
        interestedController={interestedController}
        isBookingInProgress={isBookingInProgress}
        isCouponApplied={flags.isCouponApplied}
        isApplyingCoupon={flags.isApplyingCoupon}
        isSlotsExpanded={isSlotsExpanded}
        isMapVisible={isMapVisible}
        cameraPosition={events.cameraPosition}
        photos={events.eventPhotos}
        isFetchingPhotos={events.isFetchingEventPhotos}
        similarEvents={similarEventItems}
        isFetchingSimilarEvents={events.isFetchingSimilarEvents}
        messageController={messageController}
        messageFormRef={messageForm}
        hasInviter={hasInviter}
        commentInput={commentInput}
        replyInput={replyInput}
        on={callbacks}
      />
    );
    const appBar = (
      <AppBar
        onBannerTap={onBannerTap}
        onMenuSelected={onMenu}
        onCollapsedChange={noCollapseCallback}
        eventName={QuoblyUtil.eventNameFilter(event.eventName ?? '')}
        bannerUrl={args.bannerUrl ?? event.bannerUrl ?? ''}
        videoUrl={event.videoUrl}
        isInterested={isInterested}
        eventId={eventId}
        scrollY={scrollY}
      />
    );
    body = (
      <PlayingVideosContext.Provider value={videos}>
        <EventPageContent
          events={events}
          event={event}
          onScrollView={(view) => {
            // An inline function, so React passes null and then the view again on each drawing;
            // jumps therefore use optional chaining on the ref.
            scrollView.current = view;
          }}
          onScroll={onScroll}
          onViewportHeight={(height) => {
            scrollExtent.current.viewport = height;
            // Goes to two places: the ref above limits the jumps, and `reach` uses it in deciding
            // how much of the page to build.
            reach.report({ viewport: height });
          }}
          onContentHeight={(height) => {
            scrollExtent.current.content = height;
            reach.report({ content: height });
          }}
          padTop={padTop}
          appBar={appBar}
          sections={sections}
          showFooter={showFooter}
          keyboardOpen={keyboardOpen}
          flags={flags}
          isSignedIn={isSignedIn}
          isInterested={isInterested}
          interestedController={interestedController}
          isBookingInProgress={isBookingInProgress}
          onInterestedTap={callbacks.onInterestedTap}
          onTicketTap={onFooterTicketTap}
          affUserData={affUserData}
          shouldShowJoinFriendsPopup={shouldShowJoinFriendsPopup}
          joinFriends={joinFriends}
        />
      </PlayingVideosContext.Provider>
    );
  }
  // The social scope wraps all three bodies, so it stays mounted while the page changes from
  // skeleton to sections.
  return (
    <CustomWillPopScope onPopRefused={() => events.onEventScreenBack()}>
      <EventPageSocialScope social={social}>
        <View role="main" testID="event-screen" style={styles.page}>
          {body}
        </View>
      </EventPageSocialScope>
    </CustomWillPopScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
