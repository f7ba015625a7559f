import { memo } from 'react';
import { View } from 'react-native';

import { ReachedBlock } from '@/components/global_compo/reached_block';
import { useSp } from '@/utils/responsive/responsive';
import { useAfterFirstFrame } from '@/utils/tools/frames';

import { usableText } from '../contest/providers/usable_text';
import { ContestCard } from '../contest/views/contest_card';
import { firstCoupon, isSingleAppCoupon } from '../providers/tickets/coupon_choice';
import { EventScreenHeaderButton } from '../views/buttons/event_screen_header_button';
import { CustomLabelChip } from '../views/custom_label_chip';
import { EventScreenHeader } from '../views/event_screen_header';
import { EventScreenHighlights } from '../views/highlights/event_screen_highlights';
import { DiscountCard } from '../views/tickets/discount_cards';
import { LowerSections } from './event_lower_sections';
import { cardDateOf, hasPromotionLabel, labelOf } from './event_page_values';
import { useColumnHandlers, type EventScreenSectionsProps } from './event_section_props';

// Each section draws again only when what it is given changes: the page draws again on every
// change of its state objects (attendees, photos, similar events arriving one after another).
// The page's first frame holds the header; the rest of the first screen comes in two more, each
// built in the task after the one before was drawn, so that the frame that shows the event is
// not held up by the whole first screen. The sections below the first screen are wrapped in their own
// module, whose views' code runs only once they are drawn, and are built only as the window
// nears them.
const Header = memo(EventScreenHeader);
const Contest = memo(ContestCard);
const Highlights = memo(EventScreenHighlights);
const Discount = memo(DiscountCard);
const HeaderButton = memo(EventScreenHeaderButton);

/** The page's column of sections, in their order; those below the first screen once scrolled near. */
export function EventScreenSections(props: EventScreenSectionsProps) {
  const sp = useSp();
  const { event, on } = props;
  const next = useAfterFirstFrame();
  const label = labelOf(event);
  return (
    <View testID="event-screen-sections" style={{ alignItems: 'stretch' }}>
      {label ? (
        <View style={{ marginHorizontal: sp(10), marginBottom: 10 }}>
          <CustomLabelChip labelText={label.text} iconUrl={label.appImg} textColor={label.textColor} bgColor={label.bgColor} />
        </View>
      ) : null}
      <Header event={event} onOrganizerTap={on.onOrganizerTap} />
      <View style={{ height: 24 }} />
      {next ? <FirstScreenRest {...props} /> : null}
    </View>
  );
}

/** The first screen below the header, a frame after it: the contest and the highlights. */
function FirstScreenRest(props: EventScreenSectionsProps) {
  const { event, on } = props;
  const next = useAfterFirstFrame();
  return (
    <>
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
        attendeeCountFailed={props.attendeeCountFailed}
        event={event}
        eventId={props.eventId}
      />
      {next ? <FirstScreenEnd {...props} /> : null}
    </>
  );
}

/** A frame later again: the coupon, the button row, and the blocks below the first screen. */
function FirstScreenEnd(props: EventScreenSectionsProps) {
  const sp = useSp();
  const { event, on } = props;
  const handlers = useColumnHandlers(on);
  const details = event.discountDetails;
  return (
    <>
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
      <View testID="event-first-screen-end" style={{ height: 35 }} />
      <ReachedBlock reach={props.reach}>
        <LowerSections {...props} />
      </ReachedBlock>
    </>
  );
}
