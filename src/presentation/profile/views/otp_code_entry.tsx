import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { blackColor, brandBlueColor, greyColor, whiteColor } from '@/config/theme/k_colors';
import { autofillHints } from '@/services/platform/autofill_hints';
import { ProfileEditTexts } from '@/utils/constants/texts';

export const OTP_LENGTH = 6;

/**
 * Six boxes over one hidden field: typing fills them one by one, and a pasted code fills all
 * six at once (the field takes any paste; what is not a digit is dropped before the six are
 * counted, so a whole message pasted with its code keeps the code).
 */
export function OtpCodeEntry({ onChange, testID = 'otp-code' }: { onChange: (code: string) => void; testID?: string }) {
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    setCode(digits);
    onChange(digits);
  };
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.wrap}>
      <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const current = focused && (i === code.length || (i === OTP_LENGTH - 1 && code.length === OTP_LENGTH));
          return (
            <View key={i} testID={`${testID}-cell-${i}`} style={[styles.cell, current ? styles.cellCurrent : undefined]}>
              <Text style={styles.digit}>{code[i] ?? ''}</Text>
            </View>
          );
        })}
      </View>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={ProfileEditTexts.enterOtp}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={autofillHints.oneTimeCode}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  cell: {
    flex: 1,
    aspectRatio: 1,
    maxWidth: 52,
    borderWidth: 1,
    borderColor: greyColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: whiteColor,
  },
  cellCurrent: { borderColor: brandBlueColor, borderWidth: 2 },
  digit: { fontSize: 20, fontWeight: '600', color: blackColor },
  // Laid over the boxes, so that a tap or a paste lands in the field; drawn invisible.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent' },
});
