import { StyleSheet, Text, View } from 'react-native';

import { KBorderButton } from '@/components/buttons/k_border_button';
import { KButton } from '@/components/buttons/k_button';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, brandBlueColor, darkGreyColor, whiteColor } from '@/config/theme/k_colors';
import { dialogProvider } from '@/qb_providers';
import { DialogTexts } from '@/utils/constants/texts';
import { useResponsive } from '@/utils/responsive/responsive';
import type { Ref } from '@/utils/state/providers';

import type { DeleteConfirmationArgs } from './dialog_keys';

/** The message of every delete confirmation, with the item's name in place. */
function deleteConfirmationMessage(itemName: string): string {
  // A function replacement, so that "$&" or "$1" in a list's title stays as typed.
  return DialogTexts.deleteMessageTemplate.replace('{itemName}', () => itemName);
}

/** "Are you sure you want to delete …?" with "Cancel" and "Delete". */
export function DeleteConfirmationDialog({ title, itemName, onDelete, close }: DeleteConfirmationArgs & { close: () => void }) {
  const { width, sp } = useResponsive();
  return (
    <View testID="delete-confirmation-dialog" accessibilityRole="alert" accessibilityLabel={title} style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.message, { fontSize: sp(10.5), width: width * 0.75 }]} numberOfLines={4}>
        {deleteConfirmationMessage(itemName)}
      </Text>
      <View style={styles.row}>
        <KBorderButton title={DialogTexts.cancel} width={width * 0.3} height={35} fontSize={14} onPressed={close} />
        <KButton
          title={DialogTexts.delete}
          color={brandBlueColor}
          titleColor={whiteColor}
          fontSize={14}
          width={width * 0.3}
          height={35}
          onPressed={() => {
            close();
            onDelete();
          }}
        />
      </View>
    </View>
  );
}

/** Opens the delete confirmation over the page on top; a tap outside closes it. Completes when it closes. */
export function showDeleteConfirmationDialog(ref: Pick<Ref, 'read'>, itemName: string, onDelete: () => void, title: string): Promise<void> {
  return ref.read(dialogProvider).deleteConfirmation(itemName, onDelete, title);
}

const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor, borderRadius: 11, padding: 20, alignItems: 'center', gap: 10, maxWidth: '100%' },
  title: { ...appFont('Inter', 600), fontSize: 16, color: blackColor, textAlign: 'center' },
  message: { ...appFont('Inter', 400), color: darkGreyColor, textAlign: 'center', maxWidth: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 8, gap: 12 },
});
