/*
 * Draws sample app bars and tab bars with fixed titles and hints, grouped into two bodies that are
 * exported as gallery section entries. The bars are fed by controllers created with hooks inside
 * the bodies, so text and tab state belongs to the mounted body. Button taps end in a debug log
 * line or do nothing, and no sample navigates or searches.
 */
import { View } from 'react-native';

import { EventsTabBar } from '@/components/appbar/events_tab_bar';
import { ListingSearchAppBar } from '@/components/appbar/listing_search_app_bar';
import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { SearchAppBar } from '@/components/appbar/search_app_bar';
import { useTabController } from '@/components/appbar/tab_controller';
import { TabsAppbar } from '@/components/appbar/tabs_appbar';
import { ActionAppbarButton } from '@/components/buttons/action_appbar_button';
import { SearchListingTextField } from '@/components/text_fields/search_listing_text_field';
import { useTextController } from '@/components/text_fields/text_controller';
import { brandBlueColor, charcoalColor } from '@/config/theme/k_colors';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

const noop = () => undefined;
/**
 * Returns a handler instead of logging at once, so tapped('back') can be written inline in JSX
 * without logging during render. A press then logs "gallery: back".
 */
const tapped = (what: string) => () => logger.debug(`gallery: ${what}`);

function Bars() {
  // Starting with "Pune" makes search.text !== '' true, so the sample opens with its clear button
  // requested. onClear sets the text to '', which turns the same test false on the next render.
  // onChange can do nothing because the text is held by the controller.
  const search = useTextController('Pune');
  return (
    <>
      <GalleryItem label="PrimaryAppBar: back badge, title and an action">
        <PrimaryAppBar
          title="Curated Lists"
          onBack={tapped('back')}
          actions={[<ActionAppbarButton key="skip" title="Skip" onPressed={tapped('skip')} />]}
          testID="gallery-primary-app-bar"
        />
      </GalleryItem>
      <GalleryItem label="PrimaryAppBar: title alone, the default leading control">
        <PrimaryAppBar title="Booking History" testID="gallery-primary-app-bar-plain" />
      </GalleryItem>
      <GalleryItem label="SearchAppBar: back button, field with its clear button">
        <SearchAppBar
          title="Manage Cities"
          onBack={tapped('back')}
          controller={search}
          hint="Enter city name"
          onChange={noop}
          onClear={() => search.setText('')}
          showClearButton={search.text !== ''}
          testID="gallery-search-app-bar"
        />
      </GalleryItem>
    </>
  );
}

function Tabs() {
  const sp = useSp();
  // Each bar gets its own controller, so choosing a tab in one leaves the other alone. The counts
  // must agree with the labels passed below: two for Upcoming and Past, three for Events, Reviews
  // and About.
  const two = useTabController(2);
  const three = useTabController(3, 1);
  // No initial text is passed here, unlike the "Pune" sample above. The clear button follows
  // listing.text in the same way, and autofocus is off so that opening the gallery does not ask
  // for the keyboard.
  const listing = useTextController();
  return (
    <>
      <GalleryItem label="TabsAppbar with an EventsTabBar (37 sp)">
        <TabsAppbar
          title="Interested"
          extraHeight={sp(37)}
          bottom={<EventsTabBar firstLabel="Upcoming" secondLabel="Past" controller={two} testID="gallery-tabs" />}
          testID="gallery-tabs-app-bar"
        />
      </GalleryItem>
      <GalleryItem label="EventsTabBar: three tabs on the translucent band, blue selected" dark>
        <View style={{ backgroundColor: charcoalColor }}>
          <EventsTabBar
            firstLabel="Events"
            secondLabel="Reviews"
            thirdLabel="About"
            controller={three}
            selectedColor={brandBlueColor}
            translucentBand
            testID="gallery-tabs-band"
          />
        </View>
      </GalleryItem>
      <GalleryItem label="ListingSearchAppBar: title, city button, the search field">
        <ListingSearchAppBar
          title="Events in Pune"
          onBack={tapped('back')}
          searchField={
            <SearchListingTextField
              controller={listing}
              hint="What do you feel like doing?"
              onChange={noop}
              onClear={() => listing.setText('')}
              showClearButton={listing.text !== ''}
              autofocus={false}
              enabled
              readOnly={false}
              bordered={false}
            />
          }
          onCityTap={noop}
          testID="gallery-listing-app-bar"
        />
      </GalleryItem>
    </>
  );
}

/**
 * Body holds the component itself, not a rendered element, so the hooks in Bars and Tabs run only
 * once a section is mounted.
 */
export const appBarSections: readonly GallerySection[] = [
  { id: 'app-bars', title: 'App bars', Body: Bars },
  { id: 'tab-bars', title: 'Tab bars and the listing bar', Body: Tabs },
];
