/*
 * Draws a pin, a short request and a button, and reports a press through onTurnOnLocation. It
 * holds no state and asks for no permission itself: DistanceOptions supplies the handler and shows
 * the slider in this place once both location flags are true.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { filterSheetColors, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { FilterTexts } from '@/utils/constants/texts';

/** In place of the distance slider while the app cannot read the device's position. */
export function LocationPermissionWidget({ onTurnOnLocation }: { onTurnOnLocation: () => void }) {
  // Both phrases sit in one Text with a line break between them, so they are centred and wrapped
  // as one block.
  return (
    <View style={styles.box} testID="location-permission-widget">
      <View style={styles.circle}>
        <KitIcon name="locationOn" size={26} color={filterSheetColors.primary} />
      </View>
      <View style={{ height: 10 }} />
      <Text style={styles.text}>{`${FilterTexts.turnOnLocationToExplore}\n${FilterTexts.eventsByDistance}`}</Text>
      <View style={{ height: 10 }} />
      <Pressable testID="turn-on-location" accessibilityRole="button" style={styles.button} onPress={onTurnOnLocation}>
        <Text style={styles.label}>{FilterTexts.turnOnLocation}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 25 on a 50 by 50 box gives the circle. The button has minimum sizes, not fixed ones,
 * so a longer label or a larger system font can stretch it.
 */
const styles = StyleSheet.create({
  box: { margin: 20, alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: filterSheetColors.pinCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: primaryTextGreyColor, textAlign: 'center', fontSize: 13 },
  button: {
    minWidth: 200,
    minHeight: 30,
    borderWidth: 1,
    borderColor: filterSheetColors.primary,
    borderRadius: 4,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { color: filterSheetColors.primaryText, fontSize: 13 },
});
