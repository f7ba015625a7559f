/*
 * Fills the general country dialog with what a phone field needs: a heading with a close button,
 * rows such as "+91(IN)" beside the flag, and the pinned countries first. The dialog keeps the
 * search text and handles the taps, so nothing here holds state. A tap on a row reaches
 * onValuePicked before close, while the ✕ calls close alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { CountryPickerTexts } from '@/utils/constants/texts';

import { flagOf, pinnedCountries, type Country } from './countries';
import { CountryPickerDialog } from './country_picker_dialog';
import type { PhoneCodePickerArgs } from './country_picker_key';
import { keepEveryCountry } from './country_search';

/** "+91(IN)" beside the country's flag. */
function PhoneCodeRow({ country }: { country: Country }) {
  // The flag is hidden from screen readers, since the dialog's Pressable already names the row, as
  // in "India +91".
  return (
    <View style={styles.row}>
      <View style={styles.flagBox}>
        <Text style={styles.flag} accessibilityElementsHidden importantForAccessibility="no">
          {flagOf(country.code)}
        </Text>
      </View>
      <View style={styles.gap} />
      <Text style={styles.code}>{`+${country.dialCode}(${country.code})`}</Text>
    </View>
  );
}

/**
 * Later entries of the style array win: `large` replaces the theme title's font size with 18, and
 * `black` sets the colour in both variants.
 */
function PhoneCodeTitle({ largeTitle, close }: { largeTitle: boolean; close: () => void }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.titleRow}>
      <Text accessibilityRole="header" style={[largeTitle ? [textTheme.titleLarge, styles.large] : styles.heading, styles.black]}>
        {CountryPickerTexts.selectPhoneCode}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={CountryPickerTexts.close} onPress={close} hitSlop={8}>
        <Text style={[styles.close, styles.black]}>✕</Text>
      </Pressable>
    </View>
  );
}

/** The dial-code picker as every phone field shows it. */
export function PhoneCodePicker({ onValuePicked, largeTitle = false, close }: PhoneCodePickerArgs & { close: () => void }) {
  // The testID is also the prefix of the search field, list and row ids, for example
  // phone-code-picker-BE, so renaming it changes them all.
  return (
    <CountryPickerDialog
      testID="phone-code-picker"
      onValuePicked={onValuePicked}
      title={<PhoneCodeTitle largeTitle={largeTitle} close={close} />}
      itemFilter={keepEveryCountry}
      priorityList={pinnedCountries}
      itemBuilder={(country) => <PhoneCodeRow country={country} />}
      close={close}
    />
  );
}

/**
 * The flag box stays 30 by 20 even when flagOf returns an empty text, so the codes stay aligned.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  heading: { fontSize: 15, fontWeight: '600' },
  large: { fontSize: 18 },
  black: { color: blackColor },
  close: { fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flagBox: { width: 30, height: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  flag: { fontSize: 18, lineHeight: 20 },
  gap: { width: 8 },
  code: { fontSize: 14, color: blackColor },
});
