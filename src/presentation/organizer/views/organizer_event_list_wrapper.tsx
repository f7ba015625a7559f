/*
 * Draws an organiser's events from the state that organizerProvider holds, without starting a
 * fetch itself. The wrapper selects the two lists, their loading flags and the chosen city, and
 * hands each list to EventsPart. The two parts load independently, so one can show its cards while
 * the other still shows loading rows. The placeholder for the whole tab appears only when both
 * lists are empty and neither is loading.
 */
import { View } from 'react-native';

import { cardBannerUrl, cardPlace } from '@/components/event_cards/card_fields';
import { EventListShimmer } from '@/components/global_compo/event_list_shimmer';
import { HomeHeading } from '@/components/global_compo/home_heading';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CommonEventListCard } from '@/presentation/home/views/event_compo/common_event_list_card';
import { openListedEvent, shareListedEvent } from '@/presentation/search/providers/listing_sections';
import { locationProvider, organizerProvider } from '@/qb_providers';
import { OrganizerTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { ORGANIZER_SCREEN } from '../providers/organizer_messaging';

const EVENTS_SOURCE = 'Organizer Screen: Events';

/** The "Events" tab: the upcoming, then the past events, each part with its own loading rows. */
export function OrganizerEventListWrapper() {
  const sp = useSp();
  const upcoming = useSelect(organizerProvider, (o) => o.upcomingEvents);
  const past = useSelect(organizerProvider, (o) => o.pastEvents);
  const isFetchingUpcoming = useSelect(organizerProvider, (o) => o.isFetchingUpcomingEvents);
  const isFetchingPast = useSelect(organizerProvider, (o) => o.isFetchingPastEvents);
  const cityName = useSelect(locationProvider, (l) => l.selectedCity?.city ?? '');
  // Both flags are needed, since a list is also empty before its first reply. With no upcoming
  // events and the past ones still loading, the code goes on: the first part draws nothing and the
  // second its loading rows.
  if (upcoming.length === 0 && past.length === 0 && !isFetchingUpcoming && !isFetchingPast) {
    return (
      <View style={{ minHeight: sp(380) }}>
        <EmptyPlaceholder testID="organizer-no-events" title={OrganizerTexts.noEvents} subtitle="" imageScale={2.5} />
      </View>
    );
  }
  // The gap belongs between two groups of cards, so it needs both lists filled and the past events
  // loaded.
  return (
    <View testID="organizer-events" style={{ minHeight: sp(380) }}>
      <EventsPart events={upcoming} isFetching={isFetchingUpcoming} upcoming cityName={cityName} />
      {!isFetchingPast && past.length > 0 && upcoming.length > 0 ? <View style={{ height: sp(15) }} /> : null}
      <EventsPart events={past} isFetching={isFetchingPast} upcoming={false} cityName={cityName} />
    </View>
  );
}

/**
 * Loading wins over content: when a fetch runs again for a list that already has events, twelve
 * loading rows replace its cards until the flag drops.
 */
function EventsPart({
  events,
  isFetching,
  upcoming,
  cityName,
}: {
  events: EventItem[];
  isFetching: boolean;
  upcoming: boolean;
  cityName: string;
}) {
  const ref = useSessionRef();
  const kind = upcoming ? 'upcoming' : 'past';
  if (isFetching) return <EventListShimmer isColumn={false} count={12} testID={`organizer-${kind}-loading`} />;
  // An empty part stays silent, because the wrapper above already covers the case where both are
  // empty.
  if (events.length === 0) return null;
  // The card key joins id and position, so missing or repeated ids still give distinct keys: two
  // events without an id become "_0" and "_1".
  return (
    <View testID={`organizer-${kind}`}>
      <View style={{ paddingHorizontal: 12 }}>
        <HomeHeading
          title={OrganizerTexts.eventsHeading(events.length, upcoming)}
          leftInset={0}
          fontSize={12}
          testID={`organizer-${kind}-heading`}
        />
      </View>
      {events.map((event, position) => (
        <CommonEventListCard
          key={`${event.eventId ?? ''}_${position}`}
          event={event}
          eventName={event.eventName}
          imageUrl={cardBannerUrl(event)}
          locationText={cardPlace(cityName, event)}
          startTime={event.startTime}
          startTimeInSeconds
          priceText={QuoblyUtil.eventPriceFilter(event)}
          likeSource={ORGANIZER_SCREEN}
          onTap={() => openListedEvent(ref, event, `${event.eventId ?? ''}${position}`, EVENTS_SOURCE)}
          onShare={() => shareListedEvent(ref, event, ORGANIZER_SCREEN)}
          testID={`organizer-${kind}-event-${position}`}
        />
      ))}
    </View>
  );
}
