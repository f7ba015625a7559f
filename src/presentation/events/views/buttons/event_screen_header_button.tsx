/*
 * Draws the in-page block of event actions: interested and share side by side, with the ticket
 * button below. The outer component waits for an event and unpacks its ticket button and id; the
 * inner one derives the label and listens to the booking flag. All three taps are passed straight
 * to the page's callbacks, sharing included.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_scope';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { BookButtonItem } from '@/domain/models/response_models/event_ticket_offers';
import { EventTexts } from '@/utils/constants/texts';
import { useResponsive } from '@/utils/responsive/responsive';
import type { StateNotifier } from '@/utils/state/change_notifier';
import { useListenable } from '@/utils/state/hooks';

import { RectangularBorderIconButton } from '../common/small_buttons';
import { EventIcon } from '../event_icons';
import { FooterButton } from './footer_button';
import { EventScreenInterestedButton } from './interested_buttons';
import type { StarController } from './star_controller';
import { ticketButtonLabel } from './ticket_label';

export interface EventScreenHeaderButtonProps {
  readonly event: DetailedEventItem | undefined;
  readonly interestedController: StarController;
  readonly interestedEventIds: readonly string[];
  /**
   * Sets the star button's look, while the ticket label looks the event id up in
   * `interestedEventIds`; both must describe the same state.
   */
  readonly isInterested: boolean;
  readonly isBookingInProgress: StateNotifier<boolean>;
  readonly onInterestedTap: () => void;
  readonly onTicketTap: () => void;
  readonly onShareTap: () => void;
}

export interface EventScreenBookTicketProps extends EventScreenHeaderButtonProps {
  readonly ticketButton: BookButtonItem | undefined;
  readonly eventId: string;
}

/** The in-page row: the interested and share buttons over the ticket button. */
export function EventScreenHeaderButton(props: EventScreenHeaderButtonProps) {
  // Returning here keeps the inner component unmounted, so its hooks and the booking listener
  // start only once there is an event.
  if (!props.event) return null;
  return <EventScreenBookTicket {...props} ticketButton={props.event.bookButton} eventId={props.event.eventId ?? ''} />;
}

function EventScreenBookTicket(props: EventScreenBookTicketProps) {
  const { height, sp } = useResponsive();
  const { colorScheme } = useAppTheme();
  // Listening here redraws the row when booking starts or ends, which swaps the ticket label for
  // the loader.
  const busy = useListenable(props.isBookingInProgress).state;
  // The label comes from the same function as the footer's, so equal inputs give both ticket
  // buttons the same wording.
  const label = ticketButtonLabel(props.ticketButton, props.eventId, props.interestedEventIds);
  // The gap between the two lines scales with the responsive height: a height of 800 gives 800 *
  // 0.015 = 12.
  return (
    <View testID="event-header-buttons" style={styles.row}>
      <View style={styles.line}>
        <EventScreenInterestedButton
          controller={props.interestedController}
          onTap={props.onInterestedTap}
          label={EventTexts.interested}
          isInterested={props.isInterested}
        />
        <RectangularBorderIconButton
          testID="event-share-button"
          onPressed={props.onShareTap}
          icon={<EventIcon name="share" size={18} color={colorScheme.primary} />}
          label={EventTexts.share}
        />
      </View>
      <View style={{ height: height * 0.015 }} />
      <FooterButton
        testID="event-header-ticket"
        state={busy ? 'processing' : 'idle'}
        height={sp(32)}
        label={label}
        fontSize={sp(12.5)}
        onTap={props.onTicketTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 14, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
