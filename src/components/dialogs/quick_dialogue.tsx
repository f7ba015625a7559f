import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KButton } from '@/components/buttons/k_button';
import { appFont } from '@/config/theme/app_fonts';
import { brandBlueColor, greyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { DialogTexts } from '@/utils/constants/texts';
import { useResponsive } from '@/utils/responsive/responsive';

import type { QuickDialogueArgs } from './dialog_keys';

const logoutPicture = require('../../../assets/vectors/whitelogout.png') as number;

/** The bordered button beside a filled one. */
function BorderButton({ label, width, onPress, testID }: { label: string; width: number; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.border, { width }]}
    >
      <Text style={styles.borderLabel}>{label}</Text>
    </Pressable>
  );
}

/** A confirmation: a title, a message and "Cancel" beside the confirm button. */
export function QuickDialogue({ title, message, confirmLabel, onConfirm, onCancel }: QuickDialogueArgs) {
  const { width, sp } = useResponsive();
  return (
    <View testID="quick-dialogue" accessibilityRole="alert" accessibilityLabel={title} style={styles.card}>
      <Image source={logoutPicture} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={[styles.title, { fontSize: sp(13) }]}>{title}</Text>
      <Text style={[styles.message, { fontSize: sp(10.5), width: width * 0.75 }]} numberOfLines={4}>
        {message}
      </Text>
      <View style={styles.row}>
        <BorderButton testID="quick-dialogue-cancel" label={DialogTexts.cancel} width={width * 0.3} onPress={onCancel} />
        <KButton
          testID="quick-dialogue-confirm"
          label={confirmLabel}
          color={brandBlueColor}
          labelColor={whiteColor}
          labelSize={14}
          width={width * 0.3}
          height={35}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor, borderRadius: 11, padding: 20, alignItems: 'center', gap: 10, maxWidth: '100%' },
  logo: { width: 48, height: 48, tintColor: brandBlueColor },
  title: { ...appFont('Inter', 600), color: primaryTextGreyColor, textAlign: 'center' },
  message: { ...appFont('Inter', 400), color: greyColor, textAlign: 'center', maxWidth: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 8, gap: 12 },
  border: { height: 35, borderRadius: 8, borderWidth: 1, borderColor: brandBlueColor, alignItems: 'center', justifyContent: 'center' },
  borderLabel: { ...appFont('Inter', 600), fontSize: 14, color: brandBlueColor },
});
