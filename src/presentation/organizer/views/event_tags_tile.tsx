/*
 * Draws one rounded, outlined tag label that spaces itself by its index. Index 0 gets a left
 * margin of 20 and later ones 10, each with 5 on the right, so neighbours in a row stand 15 apart
 * before scaling.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandBlueColor, organizerColors } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

/** A tag chip of the organiser's and the event's tag rows; the first sits further in. */
export function EventTagsTile({ tag, index, testID }: { tag: string; index: number; testID?: string }) {
  const sp = useSp();
  const { textTheme } = useAppTheme();
  return (
    <View testID={testID} style={[styles.chip, { marginLeft: sp(index === 0 ? 20 : 10), marginRight: sp(5) }]}>
      <Text style={[textTheme.bodySmall, styles.text]}>{tag}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 20, borderWidth: 1, borderColor: organizerColors.chipBorder, paddingHorizontal: 12, paddingVertical: 5 },
  text: { color: brandBlueColor },
});
