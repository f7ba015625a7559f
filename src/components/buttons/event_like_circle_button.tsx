import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppDecorations } from '@/config/theme/app_decorations';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

import { EventLikeButton } from './event_like_button';

export interface EventLikeCircleButtonProps {
  readonly event: EventItem;
  readonly source: string;
  /** Where the circle sits on its card (it is placed absolutely by the card). */
  readonly style?: StyleProp<ViewStyle>;
  /** The circle's edge in px. */
  readonly diameter?: number;
}

/**
 * The star of a card in its white circle. Only the star inside re-renders on a mark: it
 * selects its own event's state, so the card around it stays as it is.
 */
export const EventLikeCircleButton = memo(function EventLikeCircleButton({
  event,
  source,
  style,
  diameter = 36,
}: EventLikeCircleButtonProps) {
  const theme = useAppTheme();
  return (
    <View
      testID={`like-circle-${event.eventId ?? ''}`}
      style={[styles.circle, AppDecorations.rsvpCircularButtonDecoration(theme), { width: diameter, height: diameter }, style]}
    >
      <EventLikeButton event={event} source={source} />
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
