/*
 * Asks the user to rate past events on a sheet of swipeable cards. The past-events provider owns
 * the list, the carousel owns the current position, and the pager follows that position while
 * reporting swipes back to it. A star tap stores the rating, closes the sheet and opens the review
 * screen. A decline is sent to the server, plays an animation, and only then shortens the list and
 * tells the carousel. Cards are addressed by list position, so the order of list changes and
 * callbacks matters.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType, type ViewStyle } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withTiming, type CSSStyle } from 'react-native-reanimated';

import { CustomWillPopScope } from '@/components/global_compo/custom_will_pop_scope';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { SwipePager, type SwipePagerHandle } from '@/components/global_compo/swipe_pager';
import { CachedNetworkImage } from '@/components/images/cached_network_image';
import { blackColor, brandBlueColor, cardShadowColor, lightGreyColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import { SelectedReviewEventModel, type EventFeedbackItem } from '@/domain/models/response_models/feedback_event_response';
import { analyticsServiceProvider, discoveryProvider, localServiceProvider, pastEventsProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { useRead, useWatch } from '@/utils/state/hooks';

import { FeedbackCarousel, PAGE_ANIMATION_MS } from '../providers/feedback_carousel';

/** The card removal: shrink, fade and slide right over 400 ms. */
export const CARD_REMOVAL_MS = 400;
/**
 * Handed to the review route as its first argument, ahead of the event.
 */
const FEEDBACK_SHEET_SOURCE = 'Feedback Sheet 1';

/**
 * Builds the event argument of the review route. Absent fields are passed on as they are, without
 * defaults, and two names change on the way: eventname becomes eventTitle and thumbUrl becomes
 * thumburl.
 */
export function reviewEventOf(item: EventFeedbackItem): SelectedReviewEventModel {
  return new SelectedReviewEventModel({
    eventTitle: item.eventname,
    location: item.location,
    time: item.startDate,
    thumburl: item.thumbUrl,
    eventId: item.eventId,
    atkn: item.atkn,
  });
}

/** One carousel per view; it lives as long as the view. */
export function useFeedbackCarousel(length: () => number, emptied: () => void): FeedbackCarousel {
  // The carousel keeps its state outside React, so it needs a way to ask for a redraw. A reducer's
  // dispatch keeps its identity between renders, so the carousel can hold on to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once, so the callbacks of the first render are the ones it keeps. Callers must pass
  // functions that read the present value through a lasting object; a captured number would stay
  // at its first value.
  const [carousel] = useState(() => new FeedbackCarousel({ length, mounted: () => true, changed: redraw, emptied }));
  // Sliding starts after mount rather than during render, so a render that React throws away
  // starts nothing.
  useEffect(() => {
    carousel.attach();
    carousel.startAutoSlide();
    return () => carousel.dispose();
  }, [carousel]);
  return carousel;
}

/** A card of one past event awaiting feedback, in a carousel that can take it away. */
export interface FeedbackCardProps {
  readonly item: EventFeedbackItem;
  /**
   * Position in the provider's pastEvents list as well as in the pager: handlers both look the
   * event up and remove it by this number.
   */
  readonly index: number;
  /**
   * Called after the event has left the list, so a length read from here on is the shortened one.
   */
  readonly onRemove: (index: number) => void;
  readonly onPause: () => void;
}

/**
 * Tells the server the user did not go to the past event at `index`, then takes its card away
 * once the removal has played.
 */
export function useFeedbackDecline(index: number, onRemove: (index: number) => void): { removing: boolean; decline: () => void } {
  const pastEvents = useRead(pastEventsProvider);
  const discovery = useRead(discoveryProvider);
  // Nothing sets this back to false, so the event that moves into this position needs a freshly
  // mounted card. The sheet's page keys carry both event id and position for that.
  const [removing, setRemoving] = useState(false);
  const decline = () => {
    // Read at the tap, not at render, because the list may have shrunk since. Position 2 in a list
    // of two gives undefined, and the decline then does nothing.
    const event = pastEvents.pastEvents[index];
    if (index < 0 || !event) return;
    // Not awaited: a failed request is logged, and the card goes away all the same.
    discovery.declinedFeedback(event.eventId ?? '').catch((error: unknown) => logger.warn('declined feedback', error));
    setRemoving(true);
    // The wait equals the length of the animation, so the card is gone from view before its page
    // is. The list is shortened first and the carousel told second.
    clock.after(CARD_REMOVAL_MS, () => {
      pastEvents.removeEventFromList(index);
      onRemove(index);
    });
  };
  return { removing, decline };
}

/**
 * A declined card shrinks (the first 70 %), fades (from 30 %) and slides a card width and a fifth
 * to the right (from 40 %), on the UI thread.
 */
function useRemovalStyle(removing: boolean, width: number) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Linear, so that progress is the plain fraction of elapsed time; each property applies its
    // own easing to its share of it.
    if (removing) progress.set(withTiming(1, { duration: CARD_REMOVAL_MS, easing: Easing.linear }));
  }, [removing, progress]);
  return useAnimatedStyle(() => {
    const t = progress.get();
    // Stretches one part of the run to 0..1 and clamps outside it. Halfway, at t = 0.5, the fade
    // is at 0.2 / 0.7 = 0.29, the slide at 0.1 / 0.6 = 0.17 and the shrink at 0.5 / 0.7 = 0.71,
    // each before easing.
    const phase = (from: number, to: number) => Math.min(Math.max((t - from) / (to - from), 0), 1);
    // Ends at opacity 0, scale 0.8 and 1.2 widths to the right. The translation stands before the
    // scale, so the distance is not shrunk with the card: 480 on a 400 wide window.
    return {
      opacity: 1 - Easing.in(Easing.ease)(phase(0.3, 1)),
      transform: [
        { translateX: Easing.inOut(Easing.ease)(phase(0.4, 1)) * width * 1.2 },
        { scale: interpolate(Easing.inOut(Easing.ease)(phase(0, 0.7)), [0, 1], [1, 0.8]) },
      ],
    };
  });
}

const STAR = require('../../../../assets/images/review_star.png') as ImageSourcePropType;
const STAR_FILLED = require('../../../../assets/images/review_star_filled.png') as ImageSourcePropType;
const CORNER_STAR = require('../../../../assets/images/containerstar.png') as ImageSourcePropType;
const SHEET_BACKGROUND = require('../../../../assets/images/review_screen_bg_small.png') as ImageSourcePropType;

/** A test id on the page shown only: the pages beside it are drawn too, to slide in. */
const shownId = (id: string, current: boolean, index: number) => (current ? id : `${id}-page-${index}`);

/**
 * The current flag only decides the test ids; pages beside the shown one are otherwise built the
 * same.
 */
function FeedBackContainer({ item, index, onRemove, onPause, current }: FeedbackCardProps & { current: boolean }) {
  const { width } = useWindowDimensions();
  const pastEvents = useRead(pastEventsProvider);
  const analytics = useRead(analyticsServiceProvider);
  const local = useRead(localServiceProvider);
  const own = useOwnRoute();
  const [stars, setStars] = useState(0);
  const { removing, decline } = useFeedbackDecline(index, onRemove);
  const removal = useRemovalStyle(removing, width);
  // Failures are caught here, so callers can drop the promise and analytics never holds up a tap.
  const record = (source: string) =>
    analytics.recordEventFeedback(source).catch((error: unknown) => logger.warn('feedback analytics', error));

  // Star positions count from 0 and ratings from 1: the third star has i = 2 and stores 3.
  const onStar = (i: number) => {
    onPause();
    void record('review_stars_step_1');
    // If the event has left the list, the tap has paused the carousel and been recorded, but no
    // rating is stored and the sheet stays open.
    const event = pastEvents.pastEvents[index];
    if (!event) return;
    setStars(i + 1);
    local.saveNumberOfStarReviewToStore(i + 1);
    local.markRatingSheetDismissed().catch((error: unknown) => logger.warn('rating sheet date', error));
    // The review screen opens over the page the sheet closes onto.
    const page = own.below;
    // The page below is taken before closing, and the navigation goes through it rather than
    // through the route being closed.
    own.close();
    void page.navigateTo(Routes.reviewScreen, { args: [FEEDBACK_SHEET_SOURCE, reviewEventOf(event)] });
  };

  const onDecline = () => {
    // The decline itself has no such check. A second tap during the animation would start a second
    // timer for the same position: in A, B, C, declining B twice would take C as well.
    if (removing) return;
    onPause();
    void record('i_didnt_attended');
    decline();
  };

  return (
    <Animated.View style={removal}>
      <Pressable
        testID={`feedback_${item.eventId ?? ''}_${index}`}
        accessibilityLabel={item.eventname ?? ''}
        onPress={() => {
          // A tap on the card opens nothing, it only pauses and records. The innermost Pressable
          // takes a touch, so star and decline taps do not count here too.
          onPause();
          void record('event_card_step_1');
        }}
        style={[styles.card, { width }]}
      >
        <View style={styles.tileArea}>
          <View style={styles.tile}>
            <CachedNetworkImage url={item.thumbUrl ?? ''} style={styles.thumb} accessibilityLabel="" />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.name}>
                {item.eventname ?? ''}
              </Text>
              <Text numberOfLines={1} style={styles.meta}>{`${item.startDate ?? ''} | ${item.location ?? ''}`}</Text>
            </View>
          </View>
          <Image source={CORNER_STAR} style={styles.cornerStar} accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.stars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Pressable
              key={`star_${i}_${i < stars}`}
              testID={shownId(`rating-star-${i + 1}`, current, index)}
              accessibilityRole="button"
              accessibilityLabel={`${i + 1} stars`}
              onPress={() => onStar(i)}
              style={styles.star}
            >
              <Image source={i < stars ? STAR_FILLED : STAR} style={styles.starPicture} accessibilityIgnoresInvertColors />
            </Pressable>
          ))}
        </View>
        <Pressable
          testID={shownId('rating-decline', current, index)}
          accessibilityRole="button"
          accessibilityLabel="I didn't attend"
          onPress={onDecline}
          hitSlop={8}
        >
          <Text style={styles.decline}>I didn&apos;t attend</Text>
        </Pressable>
      </Pressable>
    </Animated.View>
  );
}

/** "Share your experience": one card per past event awaiting feedback, sliding by itself. */
export function RatingSheet() {
  // Watched, so that a removal redraws pages and dots; the cards merely read the provider when
  // tapped.
  const pastEvents = useWatch(pastEventsProvider);
  const analytics = useRead(analyticsServiceProvider);
  const local = useRead(localServiceProvider);
  const own = useOwnRoute();
  // A ref, because the unmount cleanup below is created early and must still see a value set
  // later.
  const closedByBack = useRef(false);
  const { width } = useWindowDimensions();
  const pager = useRef<SwipePagerHandle>(null);
  // The page the pager was last known to be on or sent to, used to tell a swipe from a move by the
  // carousel.
  const shownPage = useRef(0);
  const carousel = useFeedbackCarousel(
    () => pastEvents.pastEvents.length,
    () => own.close(),
  );

  useEffect(() => {
    local.markRatingSheetShown().catch((error: unknown) => logger.warn('rating sheet date', error));
    // Runs however the sheet goes away. A star tap closes the sheet as well, so it also records
    // the step-one close and marks the dismissal again.
    return () => {
      if (closedByBack.current) return;
      analytics.recordEventFeedback('close_step_1').catch((error: unknown) => logger.warn('feedback analytics', error));
      local.markRatingSheetDismissed().catch((error: unknown) => logger.warn('rating sheet date', error));
    };
  }, [analytics, local]);

  // The back key does not close the sheet: it counts as a dismissal and hands over to the slider.
  const onPopRefused = () => {
    local
      .markRatingSheetDismissed()
      .then(() => {
        // Reached only once the dismissal is stored. If storing fails, the popup is not asked for
        // and the flag stays false, so the unmount still records a close.
        pastEvents.showReviewFeedbackPopup();
        closedByBack.current = true;
      })
      .catch((error: unknown) => logger.warn('rating sheet date', error));
  };

  const events = pastEvents.pastEvents;
  // The position can be past the end just after a removal: position 2 with two events left gives
  // 1. An empty list gives 0, never -1.
  const index = Math.min(carousel.currentIndex, Math.max(events.length - 1, 0));
  // The carousel decides the page (its timer, a removal); the pager follows and reports swipes back.
  useEffect(() => {
    // After a swipe to page 2 both numbers are already 2 and nothing moves; when the timer goes on
    // to 3, they differ and the pager is animated there.
    if (shownPage.current !== index) pager.current?.animateTo(index, PAGE_ANIMATION_MS);
    shownPage.current = index;
  }, [index]);
  // Placed after the hooks, which must run in the same order on every render. The empty sheet has
  // no pop scope around it.
  if (events.length === 0) return <View testID="rating-sheet" />;
  return (
    <CustomWillPopScope onPopRefused={onPopRefused}>
      <View testID="rating-sheet" style={styles.sheet}>
        <Image source={SHEET_BACKGROUND} style={styles.background} resizeMode="cover" accessibilityIgnoresInvertColors />
        <DragHandle verticalMargin={5} color={whiteColor} />
        <Text role="heading" style={styles.title}>
          Share your experience
        </Text>
        <View style={styles.page}>
          <SwipePager
            key={`rating_pages_${carousel.pagerGeneration}`}
            ref={pager}
            items={events}
            width={width}
            height={PAGE_HEIGHT}
            loop={false}
            initialPage={index}
            pageKey={(event, i) => `feedback_${event.eventId ?? ''}_${i}`}
            renderPage={(event, i) =>
              event.eventId ? (
                <FeedBackContainer
                  item={event}
                  index={i}
                  current={i === index}
                  onRemove={(at) => void carousel.handleEventRemoval(at)}
                  onPause={() => carousel.pauseAutoSlide()}
                />
              ) : (
                <View />
              )
            }
            onTouchStart={() => carousel.onScrollStart()}
            onPageChange={(page) => {
              // Noted before the carousel is told, since its redraw leads to the effect above,
              // which would otherwise animate to a page already reached.
              shownPage.current = page;
              // A page the carousel chose itself comes back through this callback too, and needs
              // no second update.
              if (page !== carousel.currentIndex) carousel.updateCarouselIndex(page);
            }}
          />
        </View>
        <View testID={`dots_${events.length}`} style={styles.dots}>
          {events.map((event, i) => (
            <Animated.View
              key={`${event.eventId ?? ''}_${i}`}
              testID={i === index ? 'rating-dot-current' : undefined}
              style={[
                styles.dot,
                dotTransition,
                { width: i === index ? 14 : 7, backgroundColor: i === index ? brandBlueColor : lightGreyColor },
              ]}
            />
          ))}
        </View>
      </View>
    </CustomWillPopScope>
  );
}

/**
 * Shared by the pager and the box around it, so the two agree. The fixed parts of a card take 80 +
 * 26 + 50 + 12 = 168, leaving 72 for the decline text.
 */
const PAGE_HEIGHT = 240;
/**
 * Animates a dot between 7 and 14 wide as the page changes; it works because a dot keeps its key,
 * and so its view, while the list is unchanged.
 */
const dotTransition: CSSStyle<ViewStyle> = {
  transitionProperty: ['width', 'backgroundColor'],
  transitionDuration: 250,
  transitionTimingFunction: 'ease-in-out',
};

/**
 * The picture is positioned absolutely and adds nothing to the sheet's height; the hidden overflow
 * cuts it to the rounded top corners. Five stars of 44 with 10 on either side make a row 320 wide.
 */
const styles = StyleSheet.create({
  // White under the picture: the dots and the stars stand on it.
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingBottom: 15, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 160, width: '100%', borderRadius: 25 },
  title: { color: whiteColor, fontSize: 22, fontWeight: '600', textAlign: 'center', marginTop: 10, marginBottom: 20 },
  page: { height: PAGE_HEIGHT },
  card: { alignItems: 'center' },
  tileArea: { height: 80, alignSelf: 'stretch', justifyContent: 'flex-end', paddingHorizontal: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    gap: 10,
    paddingHorizontal: 8,
    borderRadius: 5,
    backgroundColor: whiteColor,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: cardShadowColor }],
  },
  cornerStar: { position: 'absolute', top: 0, right: 8, width: 30, height: 30 },
  thumb: { width: 86, height: 54, borderRadius: 4 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: blackColor },
  meta: { fontSize: 13, color: midGreyColor },
  stars: { flexDirection: 'row', height: 50, marginTop: 26 },
  star: { width: 44, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  starPicture: { width: 44, height: 44 },
  decline: { marginTop: 12, color: midGreyColor, textDecorationLine: 'underline' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', gap: 3, height: 12, marginTop: 20, paddingBottom: 5 },
  dot: { height: 7, borderRadius: 81 },
});
