// What the listing bar embeds until the search overlay and the city sheet exist: the overlay's
// compact field alone, and the city sheet's search field alone. Each is replaced by importing
// the real view in listing_search_app_bar.tsx in place of its stand-in here.
import { View } from 'react-native';

import { LocationSearchTextField } from '@/components/text_fields/location_search_text_field';
import { SearchListingTextField } from '@/components/text_fields/search_listing_text_field';
import { useTextController, type TextController } from '@/components/text_fields/text_controller';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { Texts } from '@/utils/constants/texts';

export interface SearchOverlayProps {
  readonly controller: TextController;
  readonly autofocus: boolean;
}

export function SearchOverlay({ controller, autofocus }: SearchOverlayProps) {
  return (
    <SearchListingTextField
      controller={controller}
      hint={Texts.whatDoYouFeelLikeDoing}
      onChange={() => undefined}
      onClear={() => controller.setText('')}
      showClearButton={controller.text !== ''}
      autofocus={autofocus}
      enabled
      readOnly={false}
      bordered={false}
      testID="search-overlay-field"
    />
  );
}

export interface CitySelectSheetProps {
  readonly source: string;
  readonly onCitySelected?: (city: CityObject) => void;
}

export function CitySelectSheet(_: CitySelectSheetProps) {
  const controller = useTextController();
  return (
    <View testID="city-select-sheet" style={{ paddingVertical: 16 }}>
      <LocationSearchTextField
        controller={controller}
        onChange={() => undefined}
        onClear={() => controller.setText('')}
        showClearButton={controller.text !== ''}
      />
    </View>
  );
}
