/*
 * Draws the loaded event page as a stack of layers: the scrolling sections first, then the header,
 * the two invitation popups, the sliding footer and the promotion button. Scroll events, the view
 * handle and the measured heights go up to the parent through callbacks, and the parent's
 * decisions, such as `showFooter`, come back as props. Two events are in play: `event` is the
 * page's own copy, while `events.detailedEvent` is the one the provider holds open and may be
 * undefined. The popup offsets and the promotion button follow the provider's event; the coupon
 * card and the footer bar follow the page's own.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import { JoinFriendsPopUp } from '@/presentation/event_social/views/invites/join_friends_pop_up';
import { INVITE_BANNER_MS, RsvpInviteAcceptedPopup } from '@/presentation/event_social/views/invites/rsvp_invite_accepted_popup';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import type { StateNotifier } from '@/utils/state/change_notifier';
import { useAfterFirstFrame } from '@/utils/tools/frames';

import type { EventsProvider } from '../providers/events_provider';
import { firstCoupon, isSingleAppCoupon } from '../providers/tickets/coupon_choice';
import type { CouponPageFlags } from '../providers/tickets/coupon_flags';
import { EventScreenFooter } from '../views/buttons/event_screen_footer';
import type { StarController } from '../views/buttons/star_controller';
import {
  EventPromotionButton,
  InviteAcceptedPopupSlot,
  JoinFriendsPopupSlot,
  SlidingFooter,
} from '../views/overlays/event_screen_overlays';
import { inviteAcceptedContent, joinFriendsInviter, popupBottomOffsets } from '../views/overlays/overlay_rules';
import { DiscountFooterCard } from '../views/tickets/discount_cards';
import { hasCoupons, hasPromotionLabel } from './event_page_values';

export interface EventPageContentProps {
  /**
   * Read while drawing and not subscribed to here, so a change in the provider shows only because
   * the parent watches it and draws this component again.
   */
  readonly events: EventsProvider;
  /** The page's own event. */
  readonly event: DetailedEventItem;
  /**
   * React also calls this with null when the view goes away, and again around each drawing that
   * passes a new function, so the receiver must accept null.
   */
  readonly onScrollView: (view: ScrollView | null) => void;
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * This height and the content height together give the parent the furthest offset a jump may
   * scroll to.
   */
  readonly onViewportHeight: (height: number) => void;
  readonly onContentHeight: (height: number) => void;
  /** Where the column starts: below the open header. */
  readonly padTop: number;
  /**
   * Drawn after the scroll view and therefore over it; `padTop` keeps the first section clear of
   * it.
   */
  readonly appBar: ReactNode;
  readonly sections: ReactNode;
  /**
   * Also handed to the join-friends popup as `scrolled`, so the popup and the footer change on the
   * same drawing.
   */
  readonly showFooter: boolean;
  readonly keyboardOpen: boolean;
  /**
   * A mutable object whose identity stays the same when a coupon is applied; the parent listens to
   * it and draws again.
   */
  readonly flags: CouponPageFlags;
  readonly isSignedIn: boolean;
  readonly isInterested: boolean;
  readonly interestedController: StarController;
  /**
   * Passed as a notifier and not as a plain boolean, so a booking that starts or ends does not
   * change this prop of the memoized footer bar.
   */
  readonly isBookingInProgress: StateNotifier<boolean>;
  readonly onInterestedTap: () => void;
  /**
   * Needs a stable identity, as `onInterestedTap` does: a new function on each drawing would
   * defeat the memo on `FooterBar`.
   */
  readonly onTicketTap: () => void;
  /** The inviter's profile, once the link's affiliate code named one. */
  readonly affUserData: PublicUserResponse | undefined;
  readonly shouldShowJoinFriendsPopup: boolean;
  readonly joinFriends: { readonly onGoing: () => void; readonly onNotGoing: () => void };
}

/**
 * Takes the message first and returns the handler for `catch`, so a tap's rejected promise ends in
 * the log and not as an unhandled rejection.
 */
const warn = (what: string) => (error: unknown) => logger.warn(what, error);

// The footer bar draws again only when what it shows changes, not with every change of the page.
const FooterBar = memo(EventScreenFooter);

/** The loaded page: the scroll view with the header and the sections, and the layers above it. */
export function EventPageContent(props: EventPageContentProps) {
  const sp = useSp();
  // The footer waits below the screen's edge until the button row scrolls away: it is built a frame after the page.
  const footerBuilt = useAfterFirstFrame();
  const { events, event, flags, onScrollView, onScroll, padTop, onViewportHeight, onContentHeight } = props;
  const open = events.detailedEvent;
  const accepted = inviteAcceptedContent(events.rsvpInviteAcceptResponse);
  // Null when there is nobody to show. The popup's slot is still drawn then, just without a child,
  // unlike the accepted-invite slot, which is left out altogether.
  const inviter = joinFriendsInviter(props.affUserData, props.shouldShowJoinFriendsPopup);
  // Uses the provider's `isFooterVisible`, not the `showFooter` prop. The parent's footer check
  // sets both together; setting just one would leave the popups at the wrong height for the
  // footer.
  const offsets = popupBottomOffsets(events.isFooterVisible, hasCoupons(open), hasPromotionLabel(open), sp);
  // Built for an event whose discounts pass `isSingleAppCoupon`, and not before the footer itself
  // is built. Both handlers get the same `flags` object that the card reads, so progress made by
  // either tap shows on the card.
  const couponCard =
    footerBuilt && isSingleAppCoupon(event.discountDetails) ? (
      <DiscountFooterCard
        coupon={firstCoupon(event.discountDetails)}
        applied={flags.isCouponApplied}
        busy={flags.isApplyingCoupon}
        onApply={() => void events.onCouponApply(event, flags, 'footerCard').catch(warn('footer coupon apply failed'))}
        onTap={() => void events.onCouponCardTap(event, flags, 'footerCard').catch(warn('footer coupon tap failed'))}
      />
    ) : null;
  // Later siblings are drawn over earlier ones, so the order of these children is the stacking
  // order.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={onScrollView}
        testID="event-screen-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.page}
        contentContainerStyle={{ paddingTop: padTop }}
        onLayout={(e) => onViewportHeight(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => onContentHeight(h)}
      >
        {props.sections}
      </ScrollView>
      {props.appBar}
      {accepted === null ? null : (
        <InviteAcceptedPopupSlot bottom={offsets.inviteAccepted}>
          <RsvpInviteAcceptedPopup
            message={accepted.message}
            showView={accepted.showButton}
            iconUrl={accepted.icon}
            displayMs={INVITE_BANNER_MS}
            onView={() => events.goToConversationScreen()}
          />
        </InviteAcceptedPopupSlot>
      )}
      <JoinFriendsPopupSlot bottom={offsets.joinFriends}>
        {inviter === null ? null : (
          <JoinFriendsPopUp
            avatar={inviter.avatar}
            firstName={inviter.name}
            onCheck={props.joinFriends.onGoing}
            onClose={props.joinFriends.onNotGoing}
            joined={events.hasMarkedInterested}
            scrolled={props.showFooter}
          />
        )}
      </JoinFriendsPopupSlot>
      <SlidingFooter
        keyboardOpen={props.keyboardOpen}
        showFooter={props.showFooter}
        isLoading={events.isLoading}
        isError={events.isError}
        couponCard={couponCard}
        footerBar={
          footerBuilt ? (
            <FooterBar
              event={event}
              interestedController={props.interestedController}
              interestedEventIds={events.interestedEventIds}
              isInterested={props.isInterested}
              isBookingInProgress={props.isBookingInProgress}
              isSignedIn={props.isSignedIn}
              onInterestedTap={props.onInterestedTap}
              onTicketTap={props.onTicketTap}
            />
          ) : null
        }
      />
      <EventPromotionButton
        cta={open?.appEventScreenPromotionCta}
        isFetchingContestData={events.isFetchingContestData}
        onPress={() => {
          // Without an open event the press does nothing.
          if (open) void events.onEventPromotionCtaTap(open).catch(warn('promotion tap failed'));
        }}
      />
    </View>
  );
}

/**
 * Clipping matters for the footer, which waits below the bottom edge until it slides in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
