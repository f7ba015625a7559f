import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { darkGreyColor, homeColors } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { authProvider, eventsProvider, userProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect } from '@/utils/state/hooks';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

// The pop runs as a Reanimated animation: on the UI thread on Android, and on the web it writes
// the star's transform straight to its element, so a mark re-renders the star once, not once a frame.
// The spring is the one of friction 4 and tension 40, in stiffness and damping.
const POP_SPRING = { stiffness: 230.2, damping: 13, mass: 1 };
const POP_MS = 90;

const STAR = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z';

export interface EventLikeButtonProps {
  readonly event: EventItem;
  readonly source: string;
  readonly isCompact?: boolean;
  readonly color?: string;
  /** Box edge in sp; 26 compact, else what the parent passes. */
  readonly size?: number;
  readonly onInterested?: () => void;
  /** After the server has answered a mark or an unmark: whether it agreed. */
  readonly onMarkSettled?: (accepted: boolean) => void;
}

/** Whether one event is marked: a card re-renders when its own event's mark changes, not on every mark. */
export function useIsInterested(eventId: string | undefined): boolean {
  return useSelect(
    eventsProvider,
    useCallback((events) => events.isInterested(eventId), [eventId]),
  );
}

/**
 * The interested star of every card. It asks a guest to sign in first and hands the change to
 * the events state, which redraws every star of the event at once and restores it on a refusal.
 */
export const EventLikeButton = memo(function EventLikeButton({
  event,
  source,
  isCompact = false,
  color,
  size,
  onInterested,
  onMarkSettled,
}: EventLikeButtonProps) {
  const sp = useSp();
  const theme = useAppTheme();
  const eventId = event.eventId ?? '';
  const isInterested = useIsInterested(eventId);
  const events = useRead(eventsProvider);
  const users = useRead(userProvider);
  const auth = useRead(authProvider);
  const scale = useSharedValue(1);
  // The event the star was last drawn for. A list that reuses the card for another event draws
  // the star as a new one: it pops only when that event is marked, and a pop of the previous
  // event stops, rather than popping because the mark differs from the previous event's.
  const drawnFor = useRef<string | null>(null);
  const popStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  useEffect(() => {
    if (drawnFor.current !== eventId) {
      const reused = drawnFor.current !== null;
      drawnFor.current = eventId;
      if (!isInterested) {
        if (reused) scale.set(1);
        return;
      }
    }
    scale.set(withSequence(withTiming(isInterested ? 0.6 : 1.2, { duration: POP_MS }), withSpring(1, POP_SPRING)));
  }, [eventId, isInterested, scale]);

  const mark = (undoingJoinEvent: boolean) =>
    events
      .markEventInterested(eventId, source, { undoingJoinEvent, eventItem: event })
      .catch((error: unknown) => {
        logger.warn('interested mark failed', error);
        return false;
      })
      .then((accepted) => {
        onMarkSettled?.(accepted);
        return accepted;
      });

  const onPress = () => {
    void QBVibrate.vibrateLight();
    if (!users.currentUser) {
      auth.showAuthSheet(async () => {
        events.incrementInterestedButtonTaps();
        await mark(false);
      }, source);
      return;
    }
    if (events.isInterested(eventId)) {
      void mark(true);
      return;
    }
    onInterested?.();
    events.incrementInterestedButtonTaps();
    void mark(false);
  };

  const edge = sp(size ?? (isCompact ? 26 : 18));
  const outline = color ?? (isCompact ? homeColors.compactStar : darkGreyColor);
  const fill = isInterested ? theme.colorScheme.primary : 'none';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Interested"
      aria-pressed={isInterested}
      testID={`star-${eventId}`}
      hitSlop={8}
    >
      <Animated.View style={[{ width: edge, height: edge }, popStyle]}>
        <Svg width={edge} height={edge} viewBox="0 0 24 24">
          <Path d={STAR} fill={fill} stroke={isInterested ? theme.colorScheme.primary : outline} strokeWidth={1.8} strokeLinejoin="round" />
        </Svg>
      </Animated.View>
    </Pressable>
  );
});
