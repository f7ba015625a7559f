/*
 * Shows event cards, tiles and list endings fed with events made from one JSON template. A helper
 * merges per-sample overrides into that template and passes the result through EventItem.fromJson,
 * so the cards receive the model type and not raw JSON. Picture addresses are derived from the
 * configured avatar address. The only state is the selection flag of one listing card.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CompactListingCard } from '@/components/event_cards/compact_listing_card';
import { DetailedListingEventCard } from '@/components/event_cards/detailed_listing_event_card';
import { settings } from '@/config/settings';
import type { JsonObject } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { EventListCard } from '@/presentation/home/views/event_compo/common_event_list_card';
import { CALENDAR_CORNER_ICON, LOCATION_CORNER_ICON } from '@/presentation/home/views/event_compo/event_compo_assets';
import { PopularEvents } from '@/presentation/home/views/event_compo/event_popular_card';
import { EndScreenCompo, EventsListTile, FeaturedCard, SeeAllButton } from '@/presentation/home/views/event_compo/small_event_views';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

const noop = () => undefined;
/**
 * Cuts off everything after the last slash and keeps the slash, so ".../img/a.png" becomes
 * ".../img/". The paths appended below must therefore not start with a slash.
 */
const base = settings.defaultAvatarUrl.replace(/[^/]*$/, '');

/**
 * extra is spread last, so its keys win over the defaults. The merge is shallow: passing venue: {
 * city: 'Ghent' } replaces the whole venue, and the default street is gone. Calls sit inside JSX,
 * so events are built again on each render.
 */
const event = (id: string, picture: string, extra: JsonObject = {}) =>
  EventItem.fromJson({
    event_id: id,
    eventname: 'Sunset Jazz &amp; Soul on the Pier',
    app_display_time: 'Sat, 14 Dec • 7:00 PM',
    start_time: '1734202800',
    banner_url: `${base}events/${picture}.png`,
    location: 'Old Pier Hall',
    venue: { city: 'Antwerp', street: 'Kaai 12' },
    display_price_label: 'From 15 EUR',
    ...extra,
  });

/**
 * Passed as extra to one listing card to fill the label chip, price chip and people row. chip_text
 * ends in a space so that it reads "Tickets from €15" when joined to ticket_price.
 */
const social = {
  card_custom_details: {
    chip_text: 'Tickets from ',
    chip_icon: `${base}music_icon.svg`,
    ticket_price: '€15',
    top_3_user_avatar: [`${base}avatars/48213.png`, `${base}avatars/50110.png`, `${base}avatars/50977.png`],
    participant_count: '212 going',
    cta_text: 'Join them',
  },
  params: { label_type: { label: 'selling_fast' } },
};

function Listing() {
  // Belongs to the second card only, which starts selected and flips through onSelect. The first
  // card gets no isSelectable, so the two samples show normal and selection mode with the same
  // width.
  const [selected, setSelected] = useState(true);
  return (
    <>
      <GalleryItem label="DetailedListingEventCard: label chip, price chip, people and their call to action">
        <DetailedListingEventCard event={event('g-901', 'music_0', social)} source="Gallery" width={340} />
      </GalleryItem>
      <GalleryItem label="DetailedListingEventCard in selection mode (tap to toggle); no custom details">
        <DetailedListingEventCard
          event={event('g-902', 'comedy_1', { eventname: 'Open Mic Comedy' })}
          source="Gallery"
          width={340}
          isSelectable
          isSelected={selected}
          onSelect={() => setSelected((s) => !s)}
        />
      </GalleryItem>
    </>
  );
}

/**
 * The g-904 sample empties app_display_time to force the date to come from start_time, while its
 * venue city equals cityName. The g-905 sample keeps the display time but sits in Ghent with
 * cityName Antwerp, covering the case where the two cities differ.
 */
function Small() {
  return (
    <>
      <GalleryItem label="CompactListingCard (recently viewed); the day before its first bullet">
        <CompactListingCard event={event('g-903', 'food-and-drink_0')} source="Gallery" />
      </GalleryItem>
      <GalleryItem label="EventListCard: place, date from the start time when no display time, star and share" shaded>
        <EventListCard event={event('g-904', 'workshops_2', { app_display_time: '' })} cityName="Antwerp" onTap={noop} />
        <EventListCard event={event('g-905', 'sports-fitness_1', { venue: { city: 'Ghent' } })} cityName="Antwerp" onTap={noop} />
      </GalleryItem>
    </>
  );
}

/**
 * The event name is in single quotes because it contains double quotes itself. The two
 * FeaturedCard samples need different iconRight and iconBottom values because each corner icon is
 * placed separately.
 */
function Tiles() {
  return (
    <>
      <GalleryItem label="EventsListTile (an event suggestion)">
        <EventsListTile eventName='Harbour Lights "Live"' />
      </GalleryItem>
      <GalleryItem label="FeaturedCard (date and city rows); SeeAllButton" row>
        <FeaturedCard title="Tomorrow" subtitle="Plan ahead" icon={CALENDAR_CORNER_ICON} iconRight={-5} iconBottom={-15} onTap={noop} />
        <FeaturedCard title="Ghent" subtitle="70 Events" icon={LOCATION_CORNER_ICON} iconRight={0} iconBottom={-2} onTap={noop} />
      </GalleryItem>
      <GalleryItem label="SeeAllButton">
        <SeeAllButton onPress={noop} />
      </GalleryItem>
    </>
  );
}

/**
 * g-907 sets app_display_time to the text 'null', not to a null value, and counts as having no
 * display time, as the empty string does for g-904. g-906 keeps the template's time for
 * comparison.
 */
function Wide() {
  return (
    <>
      <GalleryItem label="PopularEvents: wide cards, the first inset; the date from the start time when no display time">
        <PopularEvents
          title="Gallery"
          events={[event('g-906', 'nightlife_1'), event('g-907', 'arts-theatre_0', { app_display_time: 'null' })]}
        />
      </GalleryItem>
      <GalleryItem label="EndScreenCompo">
        <View>
          <EndScreenCompo />
        </View>
      </GalleryItem>
    </>
  );
}

export const eventCardSections: readonly GallerySection[] = [
  { id: 'event-cards-listing', title: 'Listing cards', Body: Listing },
  { id: 'event-cards-small', title: 'Small event cards', Body: Small },
  { id: 'event-cards-tiles', title: 'Event tiles', Body: Tiles },
  { id: 'event-cards-wide', title: 'Wide cards and the end of a list', Body: Wide },
];
