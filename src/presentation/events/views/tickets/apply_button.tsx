/*
 * Shows one of three states of an offer's action in a box of fixed size: a pressable label, a
 * spinner or a check mark. The caller owns both flags and changes them in response to onApply; the
 * component stores nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/components/global_compo/spinner';
import { ticketColors, whiteColor } from '@/config/theme/k_colors';
import { TicketTexts } from '@/utils/constants/texts';

export interface ApplyButtonProps {
  readonly onApply: () => void;
  readonly busy: boolean;
  readonly applied: boolean;
  readonly text: string;
  readonly testID?: string;
}

/** The green apply pill: a check mark once applied, a spinner while applying; taps only when idle. */
export function ApplyButton({ onApply, busy, applied, text, testID = 'apply-button' }: ApplyButtonProps) {
  // Tested before busy, so a coupon that is both applied and busy shows the check mark. This
  // branch has no press handler, so an applied coupon cannot be applied again from here.
  if (applied) {
    return (
      <View testID={testID} accessibilityLabel={TicketTexts.applied} style={styles.box}>
        <View style={styles.check}>
          <Text style={styles.mark}>✓</Text>
        </View>
      </View>
    );
  }
  // The label stays readable to a screen reader while the spinner hides the visible text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
      disabled={busy}
      onPress={onApply}
      style={[styles.box, styles.pill]}
    >
      {busy ? (
        <Spinner size="small" color={whiteColor} />
      ) : (
        <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * All states share the 74 × 30 box, so switching between them does not shift the row. Padding
 * leaves 58 for the label, which shrinks to stay on one line.
 */
const styles = StyleSheet.create({
  box: { width: 74, height: 30, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 15, backgroundColor: ticketColors.applyGreen, paddingHorizontal: 8 },
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: ticketColors.applyGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: whiteColor, fontSize: 14, fontWeight: '700' },
  text: { color: whiteColor, fontSize: 13, fontWeight: '600' },
});
