import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor, lightGreyColor } from '@/config/theme/k_colors';
import { softKeyboard } from '@/services/platform/soft_keyboard';
import { logger } from '@/utils/logger';

import { flagOf, type Country } from './countries';
import { showPhoneCodePicker } from './country_picker_key';

export interface DialCodeButtonProps {
  readonly testID: string;
  /** The country whose flag and code the button shows. */
  readonly country: Country;
  /** Said before the country and its code ("Select your phone code: India +91"); none says only those. */
  readonly labelLead?: string;
  /** The picker's heading in the theme's large title. */
  readonly largeTitle?: boolean;
  /** Called with the picked country; never when the picker closes without a pick. */
  readonly onPicked: (country: Country) => void;
}

/**
 * The flag and dial code in front of a lead form's phone number, with a divider. A tap closes
 * the keyboard first, so the picker is not drawn under it.
 */
export function DialCodeButton({ testID, country, labelLead, largeTitle = false, onPicked }: DialCodeButtonProps) {
  const named = `${country.name} +${country.dialCode}`;
  const pick = () => {
    softKeyboard.hide();
    showPhoneCodePicker(onPicked, { largeTitle }).catch((error: unknown) => logger.warn('phone code picker failed', error));
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelLead === undefined ? named : `${labelLead}: ${named}`}
      onPress={pick}
      style={styles.dial}
    >
      <Text style={styles.dialText}>{`${flagOf(country.code)}  +${country.dialCode}`}</Text>
      <View style={styles.dialDivider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dial: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, gap: 8 },
  dialText: { fontSize: 14, color: blackColor },
  dialDivider: { width: 1, height: 24, backgroundColor: lightGreyColor },
});
