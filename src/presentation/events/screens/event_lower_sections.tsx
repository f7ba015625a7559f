import { memo } from 'react';
import { View } from 'react-native';

import { ReachedBlock } from '@/components/global_compo/reached_block';
import { EventScreenReactionsAndComments } from '@/presentation/event_social/views/event_screen_reactions_and_comments';
import { useSp } from '@/utils/responsive/responsive';

import { EventScreenAbout } from '../views/about/event_screen_about';
import { EventScreenActions, EventScreenSimilarEvents, RefundPolicy } from '../views/closing/event_screen_closing';
import { EventScreenDateTime } from '../views/date_time/event_screen_date_time';
import { showsOrganizerCard } from '../views/event_blank';
import { ArtistLineupView } from '../views/lineup/artist_lineup_view';
import { EventScreenLocation } from '../views/location/event_screen_location';
import { EventScreenOrganizedBy } from '../views/organizer/event_screen_organized_by';
import { EventScreenPhotos } from '../views/photos/event_screen_photos';
import { DiscountsAndOffers } from '../views/tickets/discounts_and_offers';
import { renderAboutDescription, renderRefundDescription } from './event_descriptions';
import { useColumnHandlers, type EventScreenSectionsProps } from './event_section_props';

// The sections below the page's first screen, each drawn again only when what it is given changes.
const Offers = memo(DiscountsAndOffers);
const Lineup = memo(ArtistLineupView);
const About = memo(EventScreenAbout);
const DateTime = memo(EventScreenDateTime);
const Location = memo(EventScreenLocation);
const ReactionsAndComments = memo(EventScreenReactionsAndComments);
const Photos = memo(EventScreenPhotos);
const Refund = memo(RefundPolicy);
const OrganizedBy = memo(EventScreenOrganizedBy);
const Actions = memo(EventScreenActions);
const Similar = memo(EventScreenSimilarEvents);

const NO_PERFORMERS: readonly never[] = [];
const noMapCallback = () => undefined;

// Below the first screen the page is built in blocks, each once the window nears the end of the
// one before (see ReachedBlock): the offers and the lineup; the about text; the date and the
// location; the comments; the photos, the refund policy and the organiser; the actions, the
// similar events and the bottom space.

/** The first block below the first screen: the offers and the lineup. */
export function LowerSections(props: EventScreenSectionsProps) {
  const sp = useSp();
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
      <ReachedBlock reach={props.reach}>
        <AboutSection {...props} />
      </ReachedBlock>
    </>
  );
}

function AboutSection(props: EventScreenSectionsProps) {
  const sp = useSp();
  const inset = { marginHorizontal: sp(10) };
  const { event, on } = props;
  const handlers = useColumnHandlers(on);
  return (
    <>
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
      <ReachedBlock reach={props.reach}>
        <DateAndLocation {...props} />
      </ReachedBlock>
    </>
  );
}

function DateAndLocation(props: EventScreenSectionsProps) {
  const sp = useSp();
  const inset = { marginHorizontal: sp(10) };
  const { event, on } = props;
  const handlers = useColumnHandlers(on);
  return (
    <>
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
      <ReachedBlock reach={props.reach}>
        <Comments {...props} />
      </ReachedBlock>
    </>
  );
}

/** The comments, when the event shows them; a page without them goes on to the photos' block. */
function Comments(props: EventScreenSectionsProps) {
  const { on } = props;
  const handlers = useColumnHandlers(on);
  // A block of nothing would not move the column's end, and the next one would wait for a scroll.
  if (props.openEvent?.params?.showComments === false) return <ClosingMiddle {...props} />;
  return (
    <>
      <View testID="event-section-comments" onLayout={handlers.measureComments}>
        <ReactionsAndComments
          commentInput={props.commentInput}
          replyInput={props.replyInput}
          eventId={props.openEvent?.eventId ?? ''}
          onCommentFocus={on.onCommentFocus}
        />
      </View>
      <ReachedBlock reach={props.reach}>
        <ClosingMiddle {...props} />
      </ReachedBlock>
    </>
  );
}

function ClosingMiddle(props: EventScreenSectionsProps) {
  const sp = useSp();
  const inset = { marginHorizontal: sp(10) };
  const { event, on } = props;
  return (
    <>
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
      <ReachedBlock reach={props.reach}>
        <ClosingEnd {...props} />
      </ReachedBlock>
    </>
  );
}

function ClosingEnd(props: EventScreenSectionsProps) {
  const sp = useSp();
  const { on } = props;
  const handlers = useColumnHandlers(on);
  return (
    <>
      <Actions onCurated={on.onCurated} onReport={on.onReport} />
      <Similar
        similarEvents={props.similarEvents}
        isLoading={props.isFetchingSimilarEvents}
        onSimilarTap={on.onSimilarTap}
        onPauseVideos={on.onPause}
      />
      <View testID="event-bottom-space" onLayout={handlers.measureEnd} style={{ height: props.hasInviter ? 230 : sp(100) }} />
    </>
  );
}
