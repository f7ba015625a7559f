import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { darkGreyColor, homeColors } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { authProvider, eventsProvider, userProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect } from '@/utils/state/hooks';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

import { StarPop } from './star_pop';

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
function useIsInterested(eventId: string | undefined): boolean {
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
      <StarPop eventId={eventId} isInterested={isInterested} edge={edge}>
        <Svg width={edge} height={edge} viewBox="0 0 24 24">
          <Path d={STAR} fill={fill} stroke={isInterested ? theme.colorScheme.primary : outline} strokeWidth={1.8} strokeLinejoin="round" />
        </Svg>
      </StarPop>
    </Pressable>
  );
});
