/*
 * Shows one past event at a time in a slider that glides in and out at the bottom of home. The
 * visible flag and the event list both come from pastEventsProvider: the flag moves the overlay,
 * while the card inside picks the event at the carousel's current index. The two buttons of the
 * drawn event report back to that carousel, which is paused before a tap opens the review screen
 * or declines the event. Analytics calls run on the side and hold up neither path.
 */
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useGlidingValue } from '@/components/animations/gliding_value';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { CachedNetworkImage } from '@/components/images/cached_network_image';
import { blackColor, brandBlueColor, grey400, whiteColor } from '@/config/theme/k_colors';
import { analyticsServiceProvider, pastEventsProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { hiddenFromReaders } from '@/utils/a11y/hidden_from_readers';
import { useInert } from '@/utils/a11y/use_inert';
import { logger } from '@/utils/logger';
import { useRead, useSelect, useWatch } from '@/utils/state/hooks';

import { reviewEventOf, useFeedbackCarousel, useFeedbackDecline, type FeedbackCardProps } from './rating_sheet';

const SLIDER_SOURCE = 'Event review slider';
/**
 * Must reach at least the slider's full height: 70 plus its 8 bottom margin is 78, so at -80
 * nothing of it shows above the edge.
 */
const HIDDEN_OFFSET = -80;
const RAISE_MS = 400;

/** One past event of the slider: a tap opens the review screen, the close button declines it. */
function ReviewEventContainer({ item, index, onRemove, onPause }: FeedbackCardProps) {
  const pastEvents = useRead(pastEventsProvider);
  const analytics = useRead(analyticsServiceProvider);
  const nav = useOwnRoute();
  const { width } = useWindowDimensions();
  const { removing, decline } = useFeedbackDecline(index, onRemove);
  // A failed recording ends as a warning in the log, so callers can drop the promise without
  // leaving a rejection unhandled.
  const record = (source: string) =>
    analytics.recordSlidingEventFeedback(source).catch((error: unknown) => logger.warn('slider analytics', error));

  const onOpen = () => {
    onPause();
    void nav.navigateTo(Routes.reviewScreen, { args: [SLIDER_SOURCE, reviewEventOf(item)] });
    void record('clicked event review slider');
    pastEvents.showReviewFeedbackPopup();
  };

  const onClose = () => {
    // The close button stays pressable while the decline is under way; without this check a second
    // tap would record 'close' and decline the same event again.
    if (removing) return;
    onPause();
    void record('close');
    decline();
  };

  // The box is 25 narrower than the window and centred by the overlay: on a 375 wide window it is
  // 350, with 12.5 free on either side.
  return (
    <View style={[styles.box, { width: width - 25 }, removing ? styles.removing : null]}>
      <Pressable
        testID={`review_${item.eventId ?? ''}_${index}`}
        accessibilityRole="button"
        accessibilityLabel={item.eventname ?? ''}
        onPress={onOpen}
        style={styles.row}
      >
        <CachedNetworkImage url={item.thumbUrl ?? ''} style={styles.thumb} accessibilityLabel="" />
        <Text numberOfLines={2} style={styles.name}>
          {item.eventname ?? ''}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Rate now</Text>
        </View>
      </Pressable>
      <Pressable testID="review-slider-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
        <KitIcon name="close" size={20} color={grey400} />
      </Pressable>
    </View>
  );
}

/** The slim slider of past events docked at the bottom of home. */
export function ReviewEventCard() {
  const pastEvents = useWatch(pastEventsProvider);
  // Both arguments are functions, so the carousel reads the number of events when it needs it
  // rather than keeping the count from one draw.
  const carousel = useFeedbackCarousel(
    () => pastEvents.pastEvents.length,
    () => pastEvents.closeReviewFeedbackPopup(),
  );
  const events = pastEvents.pastEvents;
  if (events.length === 0) return null;
  // The list can shrink below the carousel's index, so the index is clamped to the last event:
  // index 4 with 3 events left gives 2. The empty list has to return first, since the clamp would
  // give -1 for it.
  const index = Math.min(carousel.currentIndex, events.length - 1);
  const item = events[index];
  // An event without an id is not drawn; the carousel's index is left as it is.
  if (!item?.eventId) return null;
  // The key joins the event id, the index and the pager generation, so a change in any of them
  // mounts a new container. That drops the state held by the old one, such as a decline in
  // progress, instead of carrying it over to the next event.
  return (
    <View testID="review-event-card" style={styles.slider}>
      <ReviewEventContainer
        key={`review_${item.eventId}_${index}_${carousel.pagerGeneration}`}
        item={item}
        index={index}
        onRemove={(i) => void carousel.handleEventRemoval(i)}
        onPause={() => carousel.pauseAutoSlide()}
      />
    </View>
  );
}

/** Raises the slider while the shell says so, lowers it below the edge otherwise (400 ms, ease in-out). */
export function FeedbackPopupOverlay() {
  const visible = useSelect(pastEventsProvider, (d) => d.isReviewFeedbackPopupVisible);
  // The glide is given the lowered offset as its start, so a slider that is already visible on its
  // first draw also rises from below.
  const bottom = useGlidingValue(visible ? 0 : HIDDEN_OFFSET, RAISE_MS, { from: HIDDEN_OFFSET });
  // Lowered under the tab bar it is hidden, so it is hidden from screen readers and the focus order too.
  const frame = useRef<View>(null);
  useInert(frame, !visible);
  // The card stays mounted while lowered, which keeps the carousel's state between showings.
  return (
    <Animated.View ref={frame} testID="review-feedback-overlay" {...hiddenFromReaders(!visible)} style={[styles.overlay, { bottom }]}>
      <ReviewEventCard />
    </Animated.View>
  );
}

/**
 * The overlay sets no bottom here because the animated value supplies it. The 58 tall box has to
 * fit in the slider's 70, and a change to the slider's height or margin also affects how far the
 * overlay must be lowered.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  slider: { height: 70, marginBottom: 8, justifyContent: 'center' },
  box: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    borderRadius: 5,
    paddingHorizontal: 8,
    gap: 8,
    shadowColor: blackColor,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 3,
  },
  removing: { opacity: 0.4, transform: [{ scale: 0.9 }, { translateX: 40 }] },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  thumb: { width: 70, height: 42, borderRadius: 4 },
  name: { flex: 1, fontSize: 13, fontWeight: '600', lineHeight: 19.5, color: blackColor },
  pill: { backgroundColor: brandBlueColor, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: whiteColor, fontSize: 11, fontWeight: '700' },
});
