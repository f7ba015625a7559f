import { View, type LayoutChangeEvent } from 'react-native';

import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { useSp } from '@/utils/responsive/responsive';
import type { StateNotifier } from '@/utils/state/change_notifier';

import { EventScreenHeaderButton } from '../views/buttons/event_screen_header_button';
import type { StarController } from '../views/buttons/star_controller';
import { CustomLabelChip } from '../views/custom_label_chip';
import { EventScreenHeader } from '../views/event_screen_header';
import { EventScreenHighlights } from '../views/highlights/event_screen_highlights';
import { cardDateOf, hasPromotionLabel, labelOf } from './event_page_values';

export interface EventScreenSectionsProps {
  /** The page's own event. */
  readonly event: DetailedEventItem;
  readonly eventId: string;
  readonly isSignedIn: boolean;
  readonly isInterested: boolean;
  readonly interestedEventIds: readonly string[];
  readonly isFetchingEventAttendees: boolean;
  readonly attendeePreview: readonly LFollower[];
  readonly interestedText: string | undefined;
  readonly interestedController: StarController;
  readonly isBookingInProgress: StateNotifier<boolean>;
  /** The inviter's profile is loaded: the bottom space makes room for its popup. */
  readonly hasInviter: boolean;
  readonly onOrganizerTap: () => void;
  readonly onDateTap: () => void;
  readonly onLocationTap: () => void;
  readonly onPause: () => void;
  readonly onInterestedTap: () => void;
  readonly onShareTap: () => void;
  readonly onTicketTap: () => void;
  /** Where the button row sits in the column, for the footer's scroll check. */
  readonly onButtonRowLayout: (top: number) => void;
}

/** The page's column of sections, in their order. */
export function EventScreenSections(props: EventScreenSectionsProps) {
  const sp = useSp();
  const { event } = props;
  const label = labelOf(event);
  const rowLayout = (e: LayoutChangeEvent) => props.onButtonRowLayout(e.nativeEvent.layout.y);
  return (
    <View testID="event-screen-sections" style={{ alignItems: 'stretch' }}>
      {label ? (
        <View style={{ marginHorizontal: sp(10), marginBottom: 10 }}>
          <CustomLabelChip labelText={label.text} iconUrl={label.appImg} textColor={label.textColor} bgColor={label.bgColor} />
        </View>
      ) : null}
      <EventScreenHeader event={event} onOrganizerTap={props.onOrganizerTap} />
      <View style={{ height: 24 }} />
      <EventScreenHighlights
        isFetchingEventAttendees={props.isFetchingEventAttendees}
        isSignedIn={props.isSignedIn}
        cardDate={cardDateOf(event)}
        onLocationTap={props.onLocationTap}
        onDateTap={props.onDateTap}
        onPause={props.onPause}
        attendeePreview={props.attendeePreview}
        interestedText={props.interestedText}
        event={event}
        eventId={props.eventId}
      />
      {hasPromotionLabel(event) ? null : (
        <View onLayout={rowLayout} style={{ marginTop: sp(30) }}>
          <EventScreenHeaderButton
            event={event}
            interestedController={props.interestedController}
            interestedEventIds={props.interestedEventIds}
            isInterested={props.isInterested}
            isBookingInProgress={props.isBookingInProgress}
            onInterestedTap={props.onInterestedTap}
            onTicketTap={props.onTicketTap}
            onShareTap={props.onShareTap}
          />
        </View>
      )}
      <View style={{ height: 35 }} />
      <View testID="event-bottom-space" style={{ height: props.hasInviter ? 230 : sp(100) }} />
    </View>
  );
}
