import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_scope';
import { Texts } from '@/utils/constants/texts';

import { AppBarFrame, StandardBackButton, appBarPreferredHeight } from './app_bar_frame';
import { LocationPin } from './app_bar_icons';

export interface ListingSearchAppBarProps {
  readonly title: string;
  readonly onBack?: () => void;
  /** The search field under the title; the listing hands in its search overlay's field. */
  readonly searchField: ReactNode;
  /** The location button; the listing opens the city sheet. */
  readonly onCityTap: () => void;
  readonly scrolledUnder?: boolean;
  readonly testID?: string;
}

const BOTTOM_HEIGHT = 42;
/** The city sheet opens with this source from every screen that shows the bar. */
export const LISTING_CITY_SHEET_SOURCE = 'Tab: Home';

/** The listing screen's bar: its title, a city button, and the search field. */
export function ListingSearchAppBar({
  title,
  onBack,
  searchField,
  onCityTap,
  scrolledUnder,
  testID = 'listing-search-app-bar',
}: ListingSearchAppBarProps) {
  const { appBarTheme } = useAppTheme();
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
          onPress={onCityTap}
          style={styles.pin}
        >
          <LocationPin size={24} color={appBarTheme.iconColor} />
        </Pressable>,
      ]}
      actionsPadding={16}
      bottom={
        <View>
          {searchField}
          <View style={{ height: 8 }} />
        </View>
      }
      bottomHeight={BOTTOM_HEIGHT}
      scrolledUnder={scrolledUnder}
    />
  );
}

ListingSearchAppBar.preferredHeight = (): number => appBarPreferredHeight(BOTTOM_HEIGHT);

const styles = StyleSheet.create({
  // Compact: visual density -2 takes 8 off the standard 48 in each direction.
  pin: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
