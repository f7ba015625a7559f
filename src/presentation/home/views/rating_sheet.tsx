import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomWillPopScope } from '@/components/global_compo/custom_will_pop_scope';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { CachedNetworkImage } from '@/components/images/cached_network_image';
import { blackColor, brandBlueColor, grey400, lightGreyColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import { SelectedReviewEventModel, type EventFeedbackItem } from '@/domain/models/response_models/feedback_event_response';
import { analyticsServiceProvider, dashboardProvider, discoveryProvider, localServiceProvider, navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { useRead, useWatch } from '@/utils/state/hooks';

import { FeedbackCarousel } from '../providers/feedback_carousel';

/** The card removal: shrink, fade and slide right over 400 ms. */
export const CARD_REMOVAL_MS = 400;
export const FEEDBACK_SHEET_SOURCE = 'Feedback Sheet 1';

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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [carousel] = useState(() => new FeedbackCarousel({ length, mounted: () => true, changed: redraw, emptied }));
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
  readonly index: number;
  readonly onRemove: (index: number) => void;
  readonly onPause: () => void;
}

/**
 * Tells the server the user did not go to the past event at `index`, then takes its card away
 * once the removal has played.
 */
export function useFeedbackDecline(index: number, onRemove: (index: number) => void): { removing: boolean; decline: () => void } {
  const dashboard = useRead(dashboardProvider);
  const discovery = useRead(discoveryProvider);
  const [removing, setRemoving] = useState(false);
  const decline = () => {
    const event = dashboard.pastEvents[index];
    if (index < 0 || !event) return;
    discovery.declinedFeedback(event.eventId ?? '').catch((error: unknown) => logger.warn('declined feedback', error));
    setRemoving(true);
    clock.after(CARD_REMOVAL_MS, () => {
      dashboard.removeEventFromList(index);
      onRemove(index);
    });
  };
  return { removing, decline };
}

function FeedBackContainer({ item, index, onRemove, onPause }: FeedbackCardProps) {
  const dashboard = useRead(dashboardProvider);
  const analytics = useRead(analyticsServiceProvider);
  const local = useRead(localServiceProvider);
  const nav = useRead(navProvider);
  const [stars, setStars] = useState(0);
  const { removing, decline } = useFeedbackDecline(index, onRemove);
  const record = (source: string) =>
    analytics.recordEventFeedback(source).catch((error: unknown) => logger.warn('feedback analytics', error));

  const onStar = (i: number) => {
    onPause();
    void record('review_stars_step_1');
    const event = dashboard.pastEvents[index];
    if (!event) return;
    setStars(i + 1);
    local.saveNumberOfStarReviewToStore(i + 1);
    local.markRatingSheetDismissed().catch((error: unknown) => logger.warn('rating sheet date', error));
    nav.pushBack();
    void nav.navigateTo(Routes.reviewScreen, { args: [FEEDBACK_SHEET_SOURCE, reviewEventOf(event)] });
  };

  const onDecline = () => {
    if (removing) return;
    onPause();
    void record('i_didnt_attended');
    decline();
  };

  return (
    <Pressable
      testID={`feedback_${item.eventId ?? ''}_${index}`}
      accessibilityLabel={item.eventname ?? ''}
      onPress={() => {
        onPause();
        void record('event_card_step_1');
      }}
      style={[styles.card, removing ? styles.removing : null]}
    >
      <View style={styles.tile}>
        <CachedNetworkImage url={item.thumbUrl ?? ''} style={styles.thumb} accessibilityLabel="" />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {item.eventname ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.meta}>{`${item.startDate ?? ''} | ${item.location ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.stars}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Pressable
            key={`star_${i}_${i < stars}`}
            testID={`rating-star-${i + 1}`}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1} stars`}
            onPress={() => onStar(i)}
            style={styles.star}
          >
            <Text style={[styles.starGlyph, { color: i < stars ? brandBlueColor : grey400 }]}>★</Text>
          </Pressable>
        ))}
      </View>
      <Pressable testID="rating-decline" accessibilityRole="button" accessibilityLabel="I didn't attend" onPress={onDecline} hitSlop={8}>
        <Text style={styles.decline}>I didn&apos;t attend</Text>
      </Pressable>
    </Pressable>
  );
}

/** "Share your experience": one card per past event awaiting feedback, sliding by itself. */
export function RatingSheet() {
  const dashboard = useWatch(dashboardProvider);
  const analytics = useRead(analyticsServiceProvider);
  const local = useRead(localServiceProvider);
  const nav = useRead(navProvider);
  const closedByBack = useRef(false);
  const carousel = useFeedbackCarousel(
    () => dashboard.pastEvents.length,
    () => nav.pushBack(),
  );

  useEffect(() => {
    local.markRatingSheetShown().catch((error: unknown) => logger.warn('rating sheet date', error));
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
        dashboard.showReviewFeedbackPopup();
        closedByBack.current = true;
      })
      .catch((error: unknown) => logger.warn('rating sheet date', error));
  };

  const events = dashboard.pastEvents;
  if (events.length === 0) return <View testID="rating-sheet" />;
  const index = Math.min(carousel.currentIndex, events.length - 1);
  const item = events[index];
  return (
    <CustomWillPopScope onPopRefused={onPopRefused}>
      <View testID="rating-sheet" style={styles.sheet}>
        <DragHandle verticalMargin={5} color={whiteColor} />
        <Text role="heading" style={styles.title}>
          Share your experience
        </Text>
        <View style={styles.page}>
          {item?.eventId ? (
            <FeedBackContainer
              key={`feedback_${item.eventId}_${index}_${carousel.pagerGeneration}`}
              item={item}
              index={index}
              onRemove={(i) => void carousel.handleEventRemoval(i)}
              onPause={() => carousel.pauseAutoSlide()}
            />
          ) : null}
        </View>
        <View testID={`dots_${events.length}`} style={styles.dots}>
          {events.map((event, i) => (
            <View
              key={`${event.eventId ?? ''}_${i}`}
              testID={i === index ? 'rating-dot-current' : undefined}
              style={[styles.dot, { width: i === index ? 14 : 7, backgroundColor: i === index ? brandBlueColor : lightGreyColor }]}
            />
          ))}
        </View>
      </View>
    </CustomWillPopScope>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: brandBlueColor, borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingBottom: 15 },
  title: { color: whiteColor, fontSize: 22, fontWeight: '600', textAlign: 'center', marginVertical: 10 },
  page: { height: 240, backgroundColor: whiteColor, marginHorizontal: 12, borderRadius: 12, justifyContent: 'center' },
  card: { alignItems: 'center', paddingHorizontal: 12 },
  removing: { opacity: 0.4, transform: [{ scale: 0.9 }, { translateX: 40 }] },
  tile: { flexDirection: 'row', alignItems: 'center', height: 70, alignSelf: 'stretch', gap: 10 },
  thumb: { width: 86, height: 54, borderRadius: 4 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: blackColor },
  meta: { fontSize: 13, color: midGreyColor },
  stars: { flexDirection: 'row', height: 50, marginTop: 26 },
  star: { width: 44, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  starGlyph: { fontSize: 34 },
  decline: { marginTop: 12, color: midGreyColor, textDecorationLine: 'underline' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 3, height: 12, marginTop: 10 },
  dot: { height: 7, borderRadius: 4 },
});
