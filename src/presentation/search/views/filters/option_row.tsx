/*
 * Draws a tappable row that shows one choice as ticked or open. It keeps no state: the caller
 * passes the tick in and learns of a tap through the callback, so the look changes only when the
 * caller renders it again with a new value. The tick drives the box, the label colour and the
 * state told to screen readers together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { blackColor, filterSheetColors, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';

/** One option of a pane: a round tick box and its label, the whole row the tap target. */
export function OptionRow({
  label,
  ticked,
  onTap,
  trailing,
  testID,
}: {
  label: string;
  ticked: boolean;
  /**
   * Runs on a tap whether or not the row is already ticked; the caller decides what a second tap
   * means.
   */
  onTap: () => void;
  /**
   * Only undefined leaves this out; an empty string still draws a text with its left margin of 8.
   */
  trailing?: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      style={styles.row}
      onPress={onTap}
    >
      <View style={[styles.box, ticked ? styles.boxTicked : styles.boxOpen]}>
        {ticked ? <KitIcon name="check" size={14} color={whiteColor} /> : null}
      </View>
      <Text style={[styles.label, { color: ticked ? filterSheetColors.primaryText : blackColor }]} numberOfLines={1}>
        {label}
      </Text>
      {trailing !== undefined ? <Text style={styles.trailing}>{trailing}</Text> : null}
    </Pressable>
  );
}

/**
 * The box is a circle because its radius, 10, is half its side of 20.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  boxTicked: { backgroundColor: filterSheetColors.primary },
  boxOpen: { backgroundColor: whiteColor, borderWidth: 1, borderColor: primaryTextGreyColor },
  label: { flex: 1, fontSize: 14 },
  trailing: { fontSize: 11, color: primaryTextGreyColor, marginLeft: 8 },
});
