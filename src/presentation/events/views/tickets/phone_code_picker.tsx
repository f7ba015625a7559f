/*
 * Lists the phone countries in a scrolling sheet and hands the chosen one to its caller. The
 * answer travels through close itself: with a country after a pick, with nothing after the ✕
 * button.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { PhoneCountry } from '@/presentation/events/providers/events_provider';
import { flagOf, phoneCountries } from '@/presentation/events/providers/tickets/phone_countries';
import { TicketTexts } from '@/utils/constants/texts';

/** "Select your phone code": every country with its flag, dial code and two-letter code. */
export function PhoneCodePicker({ close }: { close: (country?: PhoneCountry) => void }) {
  // The ✕ handler wraps close so that the press event is not passed as a country. Rows are keyed
  // by country code because dial codes repeat; the US and Canada share +1. The plus sign is added
  // here, so 33 with France and FR reads "+33  France (FR)" after the flag.
  return (
    <View testID="phone-code-picker" style={styles.sheet}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {TicketTexts.selectPhoneCode}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={TicketTexts.closeSheet} onPress={() => close()} hitSlop={8}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <FlatList
        data={phoneCountries}
        keyExtractor={(c) => c.code}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => close(item)} style={styles.row}>
            <Text style={styles.rowText}>{`${flagOf(item.code)}  +${item.dialCode}  ${item.name} (${item.code})`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The sheet grows with its content up to this height, and beyond it the list scrolls.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: 560, paddingBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 16, fontWeight: '700', color: blackColor },
  close: { fontSize: 18, color: blackColor },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lightGreyColor },
  rowText: { fontSize: 14, color: blackColor },
});
