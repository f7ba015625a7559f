import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor, darkGreyColor, fieldErrorColor, greyColor, whiteColor } from '@/config/theme/k_colors';
import { useSp } from '@/utils/responsive/responsive';

export interface ProfileEmptyTextfieldProps {
  readonly label: string;
  /** What the field shows, in black where a field would show its hint. */
  readonly value: string;
  readonly onTap?: () => void;
  readonly suffix?: ReactNode;
  /** A button of its own at the end of the box, outside the field's tap (buttons do not nest). */
  readonly action?: ReactNode;
  readonly error?: boolean;
  readonly testID: string;
}

/** A read-only row that looks like a form field; a tap anywhere on it runs its action. It never takes focus. */
export function ProfileEmptyTextfield({ label, value, onTap, suffix, action, error = false, testID }: ProfileEmptyTextfieldProps) {
  const sp = useSp();
  const shown = (
    <>
      <Text numberOfLines={1} style={[styles.value, { fontSize: sp(12) }]}>
        {value}
      </Text>
      {suffix}
    </>
  );
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { fontSize: sp(11) }]}>{label}</Text>
      <View style={[styles.box, error ? styles.boxError : undefined, { paddingRight: action ? sp(10) : 0 }]}>
        {onTap ? (
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${value}`}
            onPress={onTap}
            style={[styles.press, { paddingHorizontal: sp(10), paddingVertical: sp(9) }]}
          >
            {shown}
          </Pressable>
        ) : (
          // Without an action it is read-only text, not a disabled control.
          <View
            testID={testID}
            accessible
            accessibilityLabel={`${label}: ${value}`}
            style={[styles.press, { paddingHorizontal: sp(10), paddingVertical: sp(9) }]}
          >
            {shown}
          </View>
        )}
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  label: { ...appFont('Inter', 600), color: darkGreyColor },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: greyColor,
    borderRadius: 5,
    backgroundColor: whiteColor,
  },
  boxError: { borderColor: fieldErrorColor },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { ...appFont('Inter', 500), flex: 1, color: blackColor },
});
