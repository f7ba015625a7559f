/*
 * Draws the event page's bottom bar from the event, its interest state and a booking flag. The
 * outer component renders nothing until an event exists, then passes the event's ticket button and
 * id to the inner one, which works out the label and the busy state. Ticket and star taps go back
 * to the page through callbacks, while sharing is handled here by opening a sheet through the
 * overlay host.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { BookButtonItem } from '@/domain/models/response_models/event_ticket_offers';
import { internalSharingSheet } from '@/presentation/events/providers/internal_sharing_sheet_key';
import { eventsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { EventTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import type { StateNotifier } from '@/utils/state/change_notifier';
import { useListenable, useSessionRef } from '@/utils/state/hooks';

import { CircularBorderIconButton } from '../common/small_buttons';
import { EventIcon } from '../event_icons';
import { FooterButton } from './footer_button';
import { DetailedLikeButton } from './interested_buttons';
import type { StarController } from './star_controller';
import { ticketButtonLabel } from './ticket_label';

export const FOOTER_SHARE_SOURCE = 'event screen appbar';

/**
 * `isInterested` drives the star and `interestedEventIds` drives the label's interest wording, so
 * the caller has to keep the two in step.
 */
export interface EventScreenFooterProps {
  readonly event: DetailedEventItem | undefined;
  readonly interestedController: StarController;
  readonly interestedEventIds: readonly string[];
  readonly isInterested: boolean;
  /**
   * Passed as a notifier rather than a plain boolean, so the bar itself listens for the change.
   */
  readonly isBookingInProgress: StateNotifier<boolean>;
  readonly isSignedIn: boolean;
  readonly onInterestedTap: () => void;
  readonly onTicketTap: () => void;
}

export interface EventScreenTicketsButtonProps extends EventScreenFooterProps {
  readonly ticketButton: BookButtonItem | undefined;
  readonly eventId: string;
}

/** The bottom bar: the ticket button, the round star and the round share button. */
export function EventScreenFooter(props: EventScreenFooterProps) {
  // This check sits in a component without hooks, so the early return cannot change the hook order
  // of the inner one.
  if (!props.event) return null;
  return <EventScreenTicketsButton {...props} ticketButton={props.event.bookButton} eventId={props.event.eventId ?? ''} />;
}

export function EventScreenTicketsButton(props: EventScreenTicketsButtonProps) {
  const sp = useSp();
  const insets = useSafeAreaInsets();
  const ref = useSessionRef();
  const { colorScheme } = useAppTheme();
  const busy = useListenable(props.isBookingInProgress).state;
  const label = ticketButtonLabel(props.ticketButton, props.eventId, props.interestedEventIds);
  // Guests share too: the sheet opens without the sign-in gate.
  const share = () => {
    // Read inside the handler, so the share texts are those held at the moment of the tap. The
    // event itself comes from the props, and each missing text becomes an empty string.
    const open = ref.read(eventsProvider).detailedEvent;
    // A rejected `show` ends in a logged warning instead of an unhandled rejection.
    overlayHost
      .show(internalSharingSheet, {
        source: FOOTER_SHARE_SOURCE,
        event: props.event,
        shareMessage: open?.shareMessage ?? '',
        shareMessageWa: open?.shareMessageWa ?? '',
        shareUrl: open?.shareUrl ?? '',
      })
      .catch((error: unknown) => logger.warn('footer share failed', error));
  };
  // The safe-area insets are added to the bar's own padding, so the white background still reaches
  // the screen edges.
  return (
    <View
      testID="event-footer"
      style={[styles.bar, { paddingLeft: insets.left + 12, paddingRight: insets.right + 12, paddingBottom: sp(12) + insets.bottom }]}
    >
      <View style={styles.ticket}>
        <FooterButton
          testID="event-footer-ticket"
          state={busy ? 'processing' : 'idle'}
          height={sp(30)}
          label={label}
          fontSize={sp(12.5)}
          onTap={props.onTicketTap}
        />
      </View>
      <CircularBorderIconButton isCompact>
        <DetailedLikeButton
          controller={props.interestedController}
          onTap={props.onInterestedTap}
          isInterested={props.isInterested}
          isLoggedIn={props.isSignedIn}
        />
      </CircularBorderIconButton>
      <CircularBorderIconButton testID="event-footer-share" onPressed={share} accessibilityLabel={EventTexts.share}>
        <EventIcon name="share" size={22} color={colorScheme.primary} />
      </CircularBorderIconButton>
    </View>
  );
}

/**
 * `flex: 1` gives the ticket button the width left over by the two round buttons.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: whiteColor, paddingTop: 10, columnGap: 10 },
  ticket: { flex: 1 },
});
