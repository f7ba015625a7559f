import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { TextController } from '@/components/text_fields/text_controller';
import { whiteColor } from '@/config/theme/k_colors';
import { eventStandardMidShape } from '@/config/theme/qb_container';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { Navigate } from '@/services/navigation/navigation_service';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';

import { AppBarFrame, StandardBackButton, appBarPreferredHeight } from './app_bar_frame';
import { LocationPin } from './app_bar_icons';
import { CitySelectSheet, SearchOverlay } from './listing_search_stand_ins';

export interface ListingSearchAppBarProps {
  readonly title: string;
  readonly onBack?: () => void;
  readonly controller: TextController;
  readonly onCitySelected: (city: CityObject) => void;
  readonly autofocus: boolean;
  readonly scrolledUnder?: boolean;
  readonly testID?: string;
}

const BOTTOM_HEIGHT = 42;
/** The city sheet opens with this source from every screen that shows the bar. */
export const LISTING_CITY_SHEET_SOURCE = 'Tab: Home';

/** The listing screen's bar: its title, a city button, and the search overlay's field. */
export function ListingSearchAppBar({
  title,
  onBack,
  controller,
  onCitySelected,
  autofocus,
  scrolledUnder,
  testID = 'listing-search-app-bar',
}: ListingSearchAppBarProps) {
  const { appBarTheme } = useAppTheme();
  const openCitySheet = () => {
    Navigate.instance
      .showModalBottomSheet(() => <CitySheetBox onCitySelected={onCitySelected} />)
      .catch((error: unknown) => logger.warn('city sheet', error));
  };
  return (
    <AppBarFrame
      testID={testID}
      title={title}
      titleSpacing={6}
      leading={onBack ? <StandardBackButton onPress={onBack} /> : undefined}
      actions={[
        <Pressable
          key="city"
          testID={`${testID}-city`}
          accessibilityRole="button"
          accessibilityLabel={Texts.chooseCityLabel}
          onPress={openCitySheet}
          style={styles.pin}
        >
          <LocationPin size={24} color={appBarTheme.iconColor} />
        </Pressable>,
      ]}
      actionsPadding={16}
      bottom={
        <View>
          <SearchOverlay controller={controller} autofocus={autofocus} />
          <View style={{ height: 8 }} />
        </View>
      }
      bottomHeight={BOTTOM_HEIGHT}
      scrolledUnder={scrolledUnder}
    />
  );
}

ListingSearchAppBar.preferredHeight = (): number => appBarPreferredHeight(BOTTOM_HEIGHT);

/** The sheet's white, rounded box, at most 91 % of the screen high. */
function CitySheetBox({ onCitySelected }: { onCitySelected: (city: CityObject) => void }) {
  const { height } = useWindowDimensions();
  return (
    <View testID="listing-city-sheet" style={[styles.sheet, eventStandardMidShape, { maxHeight: height * 0.91 }]}>
      <CitySelectSheet source={LISTING_CITY_SHEET_SOURCE} onCitySelected={onCitySelected} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Compact: visual density -2 takes 8 off the standard 48 in each direction.
  pin: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: whiteColor },
});
