import { Image } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { SEARCH_ICON } from '@/components/text_fields/field_icons';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, greyColor, lightGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { eventRadiusStan } from '@/config/theme/qb_container';
import { CountryPickerTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

import { allCountries, type Country } from './countries';
import { arrangeCountries, searchCountries } from './country_search';

export interface CountryPickerDialogProps {
  /** Called with the tapped country, before the sheet closes. */
  readonly onValuePicked: (country: Country) => void;
  readonly title: ReactNode;
  /** Keeps the countries the list may show. */
  readonly itemFilter: (country: Country) => boolean;
  /** Shown first, in this order. */
  readonly priorityList: readonly Country[];
  /** The content of one country's row. */
  readonly itemBuilder: (country: Country) => ReactNode;
  /** Closes the sheet without a result. */
  readonly close: () => void;
  /** The countries to choose from; the bundled list unless a caller narrows it. */
  readonly countries?: readonly Country[];
  readonly testID?: string;
}

/** A searchable list of countries; a tap hands the country to the caller and closes the sheet. */
export function CountryPickerDialog({
  onValuePicked,
  title,
  itemFilter,
  priorityList,
  itemBuilder,
  close,
  countries,
  testID = 'country-picker',
}: CountryPickerDialogProps) {
  const sp = useSp();
  const { height: screenHeight } = useWindowDimensions();
  // Arranged once per opening: a caller's new filter function on a re-render must not reset the list.
  const [all] = useState(() => arrangeCountries(countries ?? allCountries(), itemFilter, priorityList));
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchCountries(all, query), [all, query]);

  const pick = (country: Country) => {
    onValuePicked(country);
    close();
  };

  return (
    <View testID={testID} style={styles.sheet}>
      <View style={styles.title}>{title}</View>
      <View style={[styles.searchBox, { height: sp(32), paddingHorizontal: sp(8), marginBottom: sp(5) }]}>
        <View style={[styles.searchField, { paddingBottom: sp(3) }]}>
          <View style={{ width: sp(12) }} />
          <Image source={SEARCH_ICON} accessibilityLabel="" tintColor={primaryTextGreyColor} style={styles.searchIcon} />
          <View style={{ width: sp(8) }} />
          <TextInput
            testID={`${testID}-search`}
            accessibilityLabel={CountryPickerTexts.searchCountry}
            placeholder={CountryPickerTexts.searchCountry}
            placeholderTextColor={greyColor}
            value={query}
            onChangeText={setQuery}
            returnKeyType="search"
            autoCorrect={false}
            numberOfLines={1}
            style={[styles.searchInput, { fontSize: sp(11) }]}
          />
        </View>
      </View>
      {shown.length === 0 ? (
        <Text style={styles.empty}>{CountryPickerTexts.noCountryFound}</Text>
      ) : (
        <FlatList
          testID={`${testID}-list`}
          data={shown}
          keyExtractor={(c) => c.code}
          style={{ maxHeight: screenHeight / 2, flexGrow: 0 }}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={() => <View style={[styles.divider, { marginVertical: sp(5) }]} />}
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}-${item.code}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.dialCode}`}
              android_ripple={null}
              onPress={() => pick(item)}
              style={{ paddingHorizontal: sp(10), paddingVertical: sp(5) }}
            >
              {itemBuilder(item)}
            </Pressable>
          )}
        />
      )}
      <View style={{ height: sp(10) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderRadius: eventRadiusStan },
  title: { padding: 8 },
  searchBox: { justifyContent: 'center' },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: greyColor,
    borderRadius: 5,
    backgroundColor: whiteColor,
  },
  searchIcon: { width: 16, height: 16 },
  // The outlined box is the field's frame: no focus ring of the browser's own inside it.
  searchInput: { flex: 1, paddingVertical: 0, color: blackColor, outlineStyle: 'solid', outlineWidth: 0, ...appFont('Inter', 500) },
  empty: { textAlign: 'center', paddingVertical: 16, color: blackColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGreyColor },
});
