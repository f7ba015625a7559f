import { View } from 'react-native';

import { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';

import { ListingScreen, NAV_BAR_SOURCE } from '../screens/listing_screen';

/** What the Search tab's listing opens with. */
export const searchTabListingArguments = new ListingScreenArguments({
  querySearch: '',
  source: NAV_BAR_SOURCE,
  fromSuggestions: false,
  fromSearchScreen: false,
  autoFocus: false,
});

/** Tab 1 of the shell: the listing, built on the tab's first visit and kept. */
export function SearchTabView() {
  return (
    <View testID="tab-view-search" style={{ flex: 1 }}>
      <ListingScreen args={searchTabListingArguments} />
    </View>
  );
}
