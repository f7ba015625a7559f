/*
 * Draws a white bar holding one full-width button, with a people icon and a caption beside it. The
 * caller supplies the caption and the press handler; the bar keeps no state, and the caption
 * doubles as the accessibility label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShareIcon } from '@/components/sheets/share_icons';
import { appFont } from '@/config/theme/app_fonts';
import { brandBlueColor, shareShadowColor, whiteColor } from '@/config/theme/k_colors';

/** The separator with its soft shadow and the send button on the primary colour. */
export function SendBar({ label, onSend }: { label: string; onSend: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable testID="sharing-send" accessibilityRole="button" accessibilityLabel={label} onPress={onSend} style={styles.button}>
        <ShareIcon name="users" size={18} color={whiteColor} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The negative vertical offset throws the shadow upwards, onto whatever lies above the bar. The
 * shadow* values draw it on iOS, while Android takes its depth from elevation.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: whiteColor,
    paddingTop: 10,
    shadowColor: shareShadowColor,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: -4 },
    shadowRadius: 5,
    elevation: 4,
  },
  button: {
    flexDirection: 'row',
    columnGap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandBlueColor,
    borderRadius: 8,
    paddingVertical: 12,
  },
  label: { ...appFont('Inter', 600), color: whiteColor, fontSize: 14 },
});
