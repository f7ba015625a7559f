/*
 * Lays out a yes-or-no question from its arguments and passes the two button callbacks straight
 * through. It keeps no state and closes nothing itself, so whoever supplies onConfirm and onCancel
 * must also take the dialog away.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { KBorderButton } from '@/components/buttons/k_border_button';
import { KButton } from '@/components/buttons/k_button';
import { appFont } from '@/config/theme/app_fonts';
import { brandBlueColor, dialogSecondaryTextColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { DialogTexts } from '@/utils/constants/texts';
import { useResponsive } from '@/utils/responsive/responsive';

import type { QuickDialogueArgs } from './dialog_keys';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string. The
 * picture is the same for every use of the dialog, whatever its title and message say.
 */
const logoutPicture: ImageSourcePropType = require('../../../assets/vectors/whitelogout.png');

/** A confirmation: a title, a message and "Cancel" beside the confirm button. */
export function QuickDialogue({ title, message, confirmLabel, onConfirm, onCancel }: QuickDialogueArgs) {
  // Sizes follow the width given here: at 400 the message asks for 300 and each button for 120.
  // The maxWidth in the styles keeps the message inside a narrower card, where its text wraps and
  // is cut after four lines.
  const { width, sp } = useResponsive();
  return (
    <View testID="quick-dialogue" accessibilityRole="alert" accessibilityLabel={title} style={styles.card}>
      <Image source={logoutPicture} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={[styles.title, { fontSize: sp(13) }]}>{title}</Text>
      <Text style={[styles.message, { fontSize: sp(10.5), width: width * 0.75 }]} numberOfLines={4}>
        {message}
      </Text>
      <View style={styles.row}>
        <KBorderButton
          testID="quick-dialogue-cancel"
          title={DialogTexts.cancel}
          width={width * 0.3}
          height={35}
          fontSize={14}
          onPressed={onCancel}
        />
        <KButton
          testID="quick-dialogue-confirm"
          title={confirmLabel}
          color={brandBlueColor}
          titleColor={whiteColor}
          fontSize={14}
          width={width * 0.3}
          height={35}
          onPressed={onConfirm}
        />
      </View>
    </View>
  );
}

/**
 * tintColor repaints the opaque pixels of the logo, so its colour comes from the theme and not
 * from the image file.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor, borderRadius: 11, padding: 20, alignItems: 'center', gap: 10, maxWidth: '100%' },
  logo: { width: 48, height: 48, tintColor: brandBlueColor },
  title: { ...appFont('Inter', 600), color: primaryTextGreyColor, textAlign: 'center' },
  message: { ...appFont('Inter', 400), color: dialogSecondaryTextColor, textAlign: 'center', maxWidth: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 8, gap: 12 },
});
