import { memo, useMemo, type ReactNode, type RefObject } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { TextController } from '@/components/text_fields/text_controller';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { QBImageData } from '@/domain/models/response_models/detailed_photos_response';
import type { SlotItem } from '@/domain/models/response_models/slot_data';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import type { MapCameraPosition } from '@/presentation/events/providers/events_provider';
import { useSp } from '@/utils/responsive/responsive';
import type { StateNotifier } from '@/utils/state/change_notifier';

import { usableText } from '../contest/providers/usable_text';
import { ContestCard } from '../contest/views/contest_card';
import type { MessageFormHandle } from '../providers/organizer_message_sheet_key';
import { firstCoupon, isSingleAppCoupon } from '../providers/tickets/coupon_choice';
import { EventScreenAbout } from '../views/about/event_screen_about';
import { EventScreenHeaderButton } from '../views/buttons/event_screen_header_button';
import type { StarController } from '../views/buttons/star_controller';
import { EventScreenActions, EventScreenSimilarEvents, RefundPolicy } from '../views/closing/event_screen_closing';
import { useAfterFirstFrame } from '../views/common/after_first_frame';
import { CustomLabelChip } from '../views/custom_label_chip';
import { EventScreenDateTime } from '../views/date_time/event_screen_date_time';
import { showsOrganizerCard } from '../views/event_blank';
import { EventScreenHeader } from '../views/event_screen_header';
import { EventScreenHighlights } from '../views/highlights/event_screen_highlights';
import { ArtistLineupView } from '../views/lineup/artist_lineup_view';
import { EventScreenLocation } from '../views/location/event_screen_location';
import { EventScreenOrganizedBy } from '../views/organizer/event_screen_organized_by';
import { EventScreenPhotos } from '../views/photos/event_screen_photos';
import { DiscountCard } from '../views/tickets/discount_cards';
import { DiscountsAndOffers } from '../views/tickets/discounts_and_offers';
import { renderAboutDescription, renderRefundDescription } from './event_descriptions';
import { cardDateOf, hasPromotionLabel, labelOf } from './event_page_values';

// Each section draws again only when what it is given changes: the page draws again on every
// change of its state objects (attendees, photos, similar events arriving one after another).
const Header = memo(EventScreenHeader);
const Contest = memo(ContestCard);
const Highlights = memo(EventScreenHighlights);
const Discount = memo(DiscountCard);
const HeaderButton = memo(EventScreenHeaderButton);
const Offers = memo(DiscountsAndOffers);
const Lineup = memo(ArtistLineupView);
const About = memo(EventScreenAbout);
const DateTime = memo(EventScreenDateTime);
const Location = memo(EventScreenLocation);
const Photos = memo(EventScreenPhotos);
const Refund = memo(RefundPolicy);
const OrganizedBy = memo(EventScreenOrganizedBy);
const Actions = memo(EventScreenActions);
const Similar = memo(EventScreenSimilarEvents);

const NO_PERFORMERS: readonly never[] = [];
const noMapCallback = () => undefined;

/** The column's handlers that wrap a callback of the page, made once per set of callbacks. */
function useColumnHandlers(on: SectionCallbacks) {
  return useMemo(() => {
    const measure = (section: MeasuredSection) => (e: LayoutChangeEvent) => on.onSectionLayout(section, e.nativeEvent.layout.y);
    return {
      applyMainCoupon: () => on.onCouponApply(),
      applyListedCoupon: (position: number) => on.onCouponApply(position),
      measureButtonRow: measure('buttonRow'),
      measureAbout: measure('about'),
      measureLocation: measure('location'),
      measureComments: measure('comments'),
    };
  }, [on]);
}

/** The sections the page scrolls to or measures. */
export type MeasuredSection = 'buttonRow' | 'about' | 'location' | 'comments';

/** What the page's callbacks run; the sections only hand the taps on. */
export interface SectionCallbacks {
  readonly onOrganizerTap: () => void;
  readonly onCardOrganizerTap: () => void;
  readonly onDateTap: () => void;
  readonly onLocationTap: () => void;
  readonly onPause: () => void;
  readonly onInterestedTap: () => void;
  readonly onShareTap: () => void;
  readonly onTicketTap: () => void;
  readonly onCouponApply: (position?: number) => void;
  readonly onCouponTap: () => void;
  readonly onTagTap: (tag: string) => void;
  readonly onReadMore: () => void;
  readonly onAboutCollapse: () => void;
  readonly onCalendarTap: () => void;
  readonly onSlotsToggle: () => void;
  readonly onDateCardTap: (slot: SlotItem) => void;
  readonly onMoreSlotsTap: () => void;
  readonly onMapToggle: () => void;
  readonly onMapShown: () => void;
  readonly onOpenInMaps: (suffix: string) => void;
  readonly onCameraMove: (position: MapCameraPosition) => void;
  readonly onSendMessage: (closeSheet: () => void) => void;
  readonly onFollowTap: (following: StateNotifier<boolean>, loading: StateNotifier<boolean>) => void;
  readonly onCurated: () => void;
  readonly onReport: () => void;
  readonly onSimilarTap: () => void;
  readonly onOpenGallery: (urls: readonly string[], startIndex: number, title: string) => void;
  /** The comment field took the focus: the page scrolls the comments into view. */
  readonly onCommentFocus: () => void;
  /** Where a measured section sits in the column. */
  readonly onSectionLayout: (section: MeasuredSection, top: number) => void;
}

export interface EventScreenSectionsProps {
  /** The page's own event. */
  readonly event: DetailedEventItem;
  /** The state object's open event (normally the same record). */
  readonly openEvent: DetailedEventItem | undefined;
  readonly eventId: string;
  readonly isSignedIn: boolean;
  readonly isInterested: boolean;
  readonly interestedEventIds: readonly string[];
  readonly isFetchingEventAttendees: boolean;
  readonly attendeePreview: readonly LFollower[];
  readonly interestedText: string | undefined;
  readonly interestedController: StarController;
  readonly isBookingInProgress: StateNotifier<boolean>;
  readonly isCouponApplied: boolean;
  readonly isApplyingCoupon: boolean;
  readonly isSlotsExpanded: boolean;
  readonly isMapVisible: boolean;
  readonly cameraPosition: MapCameraPosition | undefined;
  readonly photos: readonly QBImageData[];
  readonly isFetchingPhotos: boolean;
  readonly similarEvents: readonly EventItem[];
  readonly isFetchingSimilarEvents: boolean;
  readonly messageController: TextController;
  readonly messageFormRef: RefObject<MessageFormHandle | null>;
  /** The inviter's profile is loaded: the bottom space makes room for its popup. */
  readonly hasInviter: boolean;
  /** The reactions and comments section, left out when the open event turns comments off. */
  readonly reactionsAndComments?: ReactNode;
  readonly on: SectionCallbacks;
}

/** The page's column of sections, in their order; those below the first screen from its second frame. */
export function EventScreenSections(props: EventScreenSectionsProps) {
  const sp = useSp();
  const belowFirstScreen = useAfterFirstFrame();
  const { event, on } = props;
  const handlers = useColumnHandlers(on);
  const label = labelOf(event);
  const details = event.discountDetails;
  return (
    <View testID="event-screen-sections" style={{ alignItems: 'stretch' }}>
      {label ? (
        <View style={{ marginHorizontal: sp(10), marginBottom: 10 }}>
          <CustomLabelChip labelText={label.text} iconUrl={label.appImg} textColor={label.textColor} bgColor={label.bgColor} />
        </View>
      ) : null}
      <Header event={event} onOrganizerTap={on.onOrganizerTap} />
      <View style={{ height: 24 }} />
      {event.appContest && usableText(event.appContest.banner) !== undefined ? <Contest appContest={event.appContest} /> : null}
      <Highlights
        isFetchingEventAttendees={props.isFetchingEventAttendees}
        isSignedIn={props.isSignedIn}
        cardDate={cardDateOf(event)}
        onLocationTap={on.onLocationTap}
        onDateTap={on.onDateTap}
        onPause={on.onPause}
        attendeePreview={props.attendeePreview}
        interestedText={props.interestedText}
        event={event}
        eventId={props.eventId}
      />
      {isSingleAppCoupon(details) ? (
        <Discount
          coupon={firstCoupon(details)}
          details={details}
          applied={props.isCouponApplied}
          busy={props.isApplyingCoupon}
          onApply={handlers.applyMainCoupon}
          onTap={on.onCouponTap}
        />
      ) : null}
      {hasPromotionLabel(event) ? null : (
        <View onLayout={handlers.measureButtonRow} style={{ marginTop: sp(30) }}>
          <HeaderButton
            event={event}
            interestedController={props.interestedController}
            interestedEventIds={props.interestedEventIds}
            isInterested={props.isInterested}
            isBookingInProgress={props.isBookingInProgress}
            onInterestedTap={on.onInterestedTap}
            onTicketTap={on.onTicketTap}
            onShareTap={on.onShareTap}
          />
        </View>
      )}
      <View style={{ height: 35 }} />
      {belowFirstScreen ? <LowerSections {...props} /> : null}
    </View>
  );
}

/** The sections below the first screen, from the offers down to the location; the rest a frame later. */
function LowerSections(props: EventScreenSectionsProps) {
  const sp = useSp();
  const closingShown = useAfterFirstFrame();
  // The sections without side margins of their own keep the text off the screen's edges.
  const inset = { marginHorizontal: sp(10) };
  const { event, on } = props;
  const handlers = useColumnHandlers(on);
  const details = event.discountDetails;
  return (
    <>
      <Offers discountDetails={details} onApply={handlers.applyListedCoupon} />
      <View style={inset}>
        <Lineup performers={event.performers ?? NO_PERFORMERS} />
      </View>
      <View testID="event-section-about" onLayout={handlers.measureAbout} style={inset}>
        <About
          event={event}
          onTagTap={on.onTagTap}
          onReadMore={on.onReadMore}
          onCollapse={on.onAboutCollapse}
          onPauseVideos={on.onPause}
          renderDescription={renderAboutDescription}
        />
      </View>
      <View style={inset}>
        <DateTime
          onCalendarTap={on.onCalendarTap}
          event={event}
          isSlotsExpanded={props.isSlotsExpanded}
          onSlotsToggle={on.onSlotsToggle}
          onDateCardTap={on.onDateCardTap}
          onMoreSlotsTap={on.onMoreSlotsTap}
        />
      </View>
      <View testID="event-section-location" onLayout={handlers.measureLocation} style={inset}>
        <Location
          event={props.openEvent ?? event}
          isMapVisible={props.isMapVisible}
          onMapToggle={on.onMapToggle}
          cameraPosition={props.cameraPosition}
          onMapShown={on.onMapShown}
          onOpenInMaps={on.onOpenInMaps}
          onCameraMove={on.onCameraMove}
          onMapCreated={noMapCallback}
        />
      </View>
      {closingShown ? <ClosingSections {...props} /> : null}
    </>
  );
}

/** The last sections, from the comments down to the bottom space: a frame after those above them. */
function ClosingSections(props: EventScreenSectionsProps) {
  const sp = useSp();
  const inset = { marginHorizontal: sp(10) };
  const { event, on } = props;
  const handlers = useColumnHandlers(on);
  return (
    <>
      {props.openEvent?.params?.showComments === false ? null : (
        <View testID="event-section-comments" onLayout={handlers.measureComments}>
          {props.reactionsAndComments}
        </View>
      )}
      <View style={inset}>
        <Photos
          photos={props.photos}
          isLoading={props.isFetchingPhotos}
          title={event.eventName ?? ''}
          onPauseVideos={on.onPause}
          onOpenGallery={on.onOpenGallery}
        />
      </View>
      <Refund refundText={event.refundPolicy ?? ''} renderDescription={renderRefundDescription} />
      {showsOrganizerCard(event) ? (
        <OrganizedBy
          isSignedIn={props.isSignedIn}
          onSendMessage={on.onSendMessage}
          onOrganizerTap={on.onCardOrganizerTap}
          onFollowTap={on.onFollowTap}
          messageController={props.messageController}
          messageFormRef={props.messageFormRef}
          event={event}
        />
      ) : null}
      <Actions onCurated={on.onCurated} onReport={on.onReport} />
      <Similar
        similarEvents={props.similarEvents}
        isLoading={props.isFetchingSimilarEvents}
        onSimilarTap={on.onSimilarTap}
        onPauseVideos={on.onPause}
      />
      <View testID="event-bottom-space" style={{ height: props.hasInviter ? 230 : sp(100) }} />
    </>
  );
}
